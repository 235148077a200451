import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setProductCompareList } from '../../../core/storage/preferences';
import { Product } from '../../../models/catalogue/product';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { closeAllDialogs } from '../../../ui/feedback/overlayStore';
import { ProductDetailState } from '../ProductDetailState';
import { purchaseActionsOf } from '../purchase/purchaseActionsOf';
import { productJson, productPageTestBed, settle, type StoreBed } from '../testing/productPageTestBed';
import { showComparePopup } from './ComparePopup';

let bed: StoreBed;
let page: ProductDetailState;

beforeEach(async () => {
  bed = productPageTestBed();
  for (const uid of ['A', 'B']) bed.products.set(uid, productJson(uid));
  await setProductCompareList(['A', 'B']);
  page = new ProductDetailState(Product.create({ uid: 'A', isClearance: false }));
});

afterEach(() => {
  act(() => closeAllDialogs());
  page.dispose();
  bed.restore();
});

describe('the comparison', () => {
  it('shows a centred spinner while its products load, then their columns', async () => {
    const release = bed.hold('/store/products/B');
    render(<OverlayHost />);
    act(() => showComparePopup(page, purchaseActionsOf(page), () => undefined));
    await act(settle);
    const popup = screen.getByTestId('compare-popup');
    // One spinning ring, not the three jumping dots of the page's buttons.
    expect(within(popup).getByRole('progressbar').childElementCount).toBe(0);
    expect(within(popup).queryAllByTestId('compare-head')).toHaveLength(0);
    release();
    await act(settle);
    expect(within(popup).queryByRole('progressbar')).toBeNull();
    expect(within(popup).getAllByTestId('compare-head')).toHaveLength(2);
  });
});
