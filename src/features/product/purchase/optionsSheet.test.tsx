/*
 * Checks how the options sheet shows a product's price and picture. Each case puts a product in
 * the test store, starts a page for it, lets the loading settle and opens the real sheet in an
 * OverlayHost.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Product } from '../../../models/catalogue/product';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { closeAllDialogs, closeTopOverlay, getOverlays } from '../../../ui/feedback/overlayStore';
import { ProductDetailState } from '../ProductDetailState';
import { productJson, productPageTestBed, settle, type StoreBed } from '../testing/productPageTestBed';
import { showOptionsSheet } from './OptionsSheet';
import { purchaseActionsOf } from './purchaseActionsOf';

let bed: StoreBed;
let page: ProductDetailState;

beforeEach(() => {
  bed = productPageTestBed();
  render(<OverlayHost />);
});

afterEach(async () => {
  // The loop's condition does the work: it closes the top overlay until none is left to close.
  act(() => {
    while (closeTopOverlay());
    closeAllDialogs();
  });
  // Closing takes time, so the overlays must be gone before the page and the store under them are
  // taken down.
  await waitFor(() => expect(getOverlays()).toEqual([]));
  page.dispose();
  bed.restore();
});

describe('the options sheet', () => {
  // A hundred satang make one baht: 129050 gives 1,290.50, while a whole amount such as 129000 is
  // shown without decimals.
  it.each([
    [129050, '฿1,290.50'],
    [129000, '฿1,290'],
  ])('prices %i satang as %s', async (satang, text) => {
    bed.products.set('A', productJson('A', { selling_price: satang }));
    page = new ProductDetailState(Product.create({ uid: 'A', isClearance: false }));
    page.initState();
    await act(settle);
    act(() => showOptionsSheet(page, purchaseActionsOf(page)));
    expect((await screen.findByTestId('options-sheet')).textContent).toContain(text);
  });

  it('shows the product’s picture in a square, and the no-picture image without one', async () => {
    bed.products.set('A', productJson('A', { media: [] }));
    page = new ProductDetailState(Product.create({ uid: 'A', isClearance: false }));
    page.initState();
    await act(settle);
    act(() => showOptionsSheet(page, purchaseActionsOf(page)));
    const picture = (await screen.findByTestId('options-sheet')).querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(/assets\/images\/nopic\.svg$/);
    const square = picture.parentElement!;
    // The sides are compared with each other, not with a number, so the check holds for the phone
    // and the wider size alike.
    expect(square.style.width).toBe(square.style.height);
  });
});
