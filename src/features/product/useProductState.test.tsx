/*
 * Mounts a small probe under `PageCovered` and changes the shared selection around it. The probe
 * draws the number of axes, so the text on screen tells which selection the page is using.
 * Covering and uncovering are done by drawing the same tree again with another context value,
 * which keeps the hook's own state alive between the steps.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appProviders } from '../../core/providers';
import type { Variants } from '../../models/catalogue/productGroup';
import { PageCovered } from './pageCovered';
import { ProductProvider } from './ProductProvider';
import { useProductState } from './useProductState';

const axes = (...keys: string[]) => keys.map((key) => ({ key }) as Variants);

function Axes() {
  const count = useProductState((products) => products.variants.length);
  return <p>{count}</p>;
}

const page = (covered: boolean) => (
  <PageCovered value={covered}>
    <Axes />
  </PageCovered>
);

// The selection lives in the shared holder, not in the rendered tree, so unmounting alone would
// leave it set.
afterEach(() => appProviders.get(ProductProvider).clearVariation());

describe("the product page's selection state", () => {
  it('follows the selection, keeps its own while another page covers it, and follows again after', () => {
    const products = appProviders.get(ProductProvider);
    act(() => products.setVariant(axes('color')));
    const view = render(page(false));
    act(() => products.setVariant(axes('color', 'capacity')));
    expect(screen.getByText('2')).toBeTruthy();

    view.rerender(page(true));
    // The page above writes its own product's selection.
    act(() => products.clearVariation());
    // Three axes are now in the holder, yet the covered page still shows the 2 kept when it was
    // covered.
    act(() => products.setVariant(axes('color', 'capacity', 'size')));
    expect(screen.getByText('2')).toBeTruthy();

    view.rerender(page(false));
    expect(screen.getByText('3')).toBeTruthy();
  });
});
