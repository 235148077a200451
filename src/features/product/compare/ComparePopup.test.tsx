/*
 * Runs the comparison through the overlay host against a test store, with products A and B in the
 * stored list and a page that shows A. One test holds back B's answer to see the spinner give way
 * to the columns; the other buys B and follows it to the cart tab, the closed popup and a single
 * cart request. Dialogs, the clock and the root tab controller are shared between tests, so what a
 * test puts there is taken out again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RootTab, setRootTabController } from '../../../core/navigation/rootTabController';
import { TabController } from '../../../core/navigation/TabController';
import { setProductCompareList } from '../../../core/storage/preferences';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import { Product } from '../../../models/catalogue/product';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { closeAllDialogs, getOverlays } from '../../../ui/feedback/overlayStore';
import { ProductDetailState } from '../ProductDetailState';
import { purchaseActionsOf } from '../purchase/purchaseActionsOf';
import { PURCHASE_DEBOUNCE_MS } from '../purchase/purchasePress';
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

afterEach(async () => {
  // Dialogs live in a store outside the rendered tree, so they are closed and the store awaited
  // empty while the page and the bed they use still exist.
  act(() => closeAllDialogs());
  await waitFor(() => expect(getOverlays()).toEqual([]));
  page.dispose();
  bed.restore();
});

describe('the comparison', () => {
  it('shows a centred spinner while its products load, then their columns', async () => {
    // Products load one after another, so holding B keeps the load unfinished although A was
    // answered; no column may show yet.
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

  it('closes with the pages once a product bought from it is in the cart', async () => {
    const tabs = new TabController(5);
    setRootTabController(tabs);
    try {
      render(<OverlayHost />);
      act(() => showComparePopup(page, purchaseActionsOf(page), () => undefined));
      await act(settle);
      const popup = screen.getByTestId('compare-popup');
      // The manual clock goes in after the products have loaded and starts at the present time;
      // advancing it by the debounce lets the purchase run without a real wait.
      const time = new ManualClock(clock().now());
      clock.use(time);
      try {
        // Columns follow the stored order, so index 1 is B. The page shows A, which is why the
        // request below must carry `sku-B`.
        fireEvent.click(within(popup).getAllByRole('button', { name: 'common.buyNow' })[1]!);
        time.advance(PURCHASE_DEBOUNCE_MS);
      } finally {
        clock.reset();
      }
      await waitFor(() => expect(tabs.index).toBe(RootTab.cart));
      await waitFor(() => expect(screen.queryByTestId('compare-popup')).toBeNull());
      const adds = bed.callsTo('/store/me/carts').filter((c) => c.method === 'POST');
      expect(adds.map((c) => (c.body as { items: { sku: string }[] }).items[0]!.sku)).toEqual(['sku-B']);
    } finally {
      setRootTabController(null);
    }
  });
});
