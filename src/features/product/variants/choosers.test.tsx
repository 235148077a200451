/*
 * Runs the sheet's chooser and the lower zone's strip against a real `ProductDetailState` whose
 * store answers come from the test bed. Each test starts with product C shown and its group
 * loaded, then presses options and checks which product the page ends on. Answers can be held or
 * spoiled in the bed, which brings out the strip's waiting, busy and failed drawings. Presses and
 * loads finish later, so `settle` has to run before the page is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Product } from '../../../models/catalogue/product';
import { ProductDetailState } from '../ProductDetailState';
import { productJson, productPageTestBed, settle, type StoreBed } from '../testing/productPageTestBed';
import { ColourStrip as Strip } from './ColourStrip';
import { VariantChooser } from './VariantChooser';

let bed: StoreBed;
let page: ProductDetailState;

/** The strip as the lower zone draws it from the page. */
function ColourStrip({ state }: { state: ProductDetailState }) {
  // The page's fields are read when this draws, and nothing here listens to the page. After a load
  // the test must call `rerender` for the strip to get the new values.
  return (
    <Strip state={state} group={state.productGroupFuture} loading={state.isLoading} product={state.product} />
  );
}

beforeEach(async () => {
  bed = productPageTestBed();
  // The products go into the bed before `initState`, which starts the loading. The common slug
  // puts the three into one group, so a press can lead from one to another.
  for (const uid of ['A', 'B', 'C']) bed.products.set(uid, productJson(uid, { product_group_slug: 'group' }));
  page = new ProductDetailState(Product.create({ uid: 'C', isClearance: false }));
  page.initState();
  await settle();
});

afterEach(() => {
  page.dispose();
  bed.restore();
});

describe('the variant chooser', () => {
  it('marks the current values, refuses unreachable ones and loads the SKU of a reachable one', async () => {
    render(<VariantChooser state={page} />);
    const chip = (name: string) => screen.getByRole('button', { name });
    // C is White with 128GB. 256GB is sold only in Black, as B, so its chip is refused from here.
    expect(chip('128GB').getAttribute('aria-pressed')).toBe('true');
    expect(chip('256GB').getAttribute('aria-disabled')).toBe('true');
    expect(chip('White').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('group', { name: 'Color' }).textContent).toContain('White');

    // `fireEvent` reaches the handler in spite of `aria-disabled`, so this checks the handler's
    // own refusal: no load and no event.
    fireEvent.click(chip('256GB'));
    await act(settle);
    expect(page.product?.uid).toBe('C');
    expect(bed.events).not.toHaveBeenCalled();

    fireEvent.click(chip('Black'));
    await act(settle);
    expect(page.product?.uid).toBe('A');
    // The same chip works now: Black gave A, and from A the 256GB option leads to B.
    fireEvent.click(chip('256GB'));
    await act(settle);
    expect(page.product?.uid).toBe('B');
    expect(bed.events).toHaveBeenCalledWith('PPsku-A_Variant', 'capacity', '11');
  });
});

describe('the colour strip', () => {
  it('counts the colours and loads the chosen one, keeping the capacity', async () => {
    render(<ColourStrip state={page} />);
    // The first 2 counts the colours, the second the capacities.
    expect(screen.getByRole('heading').textContent).toBe(
      'common.productOption (2) common.color 2 common.capacity ',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Black' }));
    await act(settle);
    expect(page.product?.uid).toBe('A');
  });

  it('is only the loading dots while the group loads, and holds them in place of the colours while a product loads', async () => {
    // With only the group's answer held, the refresh can be awaited: the product arrives while its
    // group is still pending, so the strip is dots without a section or title.
    const group = bed.hold('/store/product-groups/group');
    await page.toRefreshProduct();
    const { rerender } = render(<ColourStrip state={page} />);
    expect(screen.queryByTestId('colour-strip')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    group();
    await act(settle);
    rerender(<ColourStrip state={page} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Now the product is held instead. The refresh is not awaited, as it could not end before the
    // release below. The group is already there, so the title stays and the dots take the place of
    // the two buttons.
    const product = bed.hold('/store/products/C');
    void page.toRefreshProduct();
    await act(settle);
    rerender(<ColourStrip state={page} />);
    expect(screen.getByRole('heading').textContent).toContain('common.productOption (2)');
    expect(within(screen.getByTestId('colour-strip')).getByRole('progressbar')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Released and settled inside the test, so that no load is still under way when `afterEach`
    // disposes of the page.
    product();
    await act(settle);
  });

  it('shows nothing when the group could not be loaded', async () => {
    // The body is cut off in the middle of its JSON, so reading it fails and the strip takes its
    // `failed` branch, which draws nothing.
    bed.fault('/store/product-groups/group', { body: '{"data": ' });
    await page.toRefreshProduct();
    await act(settle);
    const { container } = render(<ColourStrip state={page} />);
    expect(container.textContent).toBe('');
  });
});
