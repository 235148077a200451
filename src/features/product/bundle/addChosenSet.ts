import type { ProductBundlePriceResponse } from '../../../models/catalogue/bundlePrice';
import type { ProductDetailState } from '../ProductDetailState';
import { purchaseActionsOf } from '../purchase/purchaseActionsOf';
import { addBundleToCart } from '../purchase/purchaseOperations';
import { pressPurchase } from '../purchase/purchasePress';

/**
 * The bundle section's add: through the page's one purchase press slot, so a burst of taps adds the
 * set once. A set with pre-order products first asks for the pre-order terms (full price unless the
 * campaign takes only a reserve).
 */
export function addChosenSet(state: ProductDetailState, price: ProductBundlePriceResponse): void {
  pressPurchase(() => {
    const info = price.preOrderInfo;
    if (info) {
      const fullPrice = info.isFullPrice === true || info.isReserve !== true;
      purchaseActionsOf(state).openTermConditionForPreOrderBundle(false, fullPrice);
      return;
    }
    return addBundleToCart(state, false);
  });
}
