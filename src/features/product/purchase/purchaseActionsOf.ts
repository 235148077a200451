/*
 * Binds one product page's state to the operations that its purchase bar and sheets call. An entry
 * either forwards to a cart or wish-list operation with the state filled in, or opens a sheet or
 * screen. The options sheet and the pre-order price sheet get this same object back, so a press
 * inside them runs the same code as a press on the bar. State is read when an action runs, not
 * when the object is built.
 */
import { createElement } from 'react';
import { appAnalytics } from '../../../core/analytics/marketingAnalytics';
import { currentNavigator } from '../../../ui/navigation/pageNavigator';
import { popScreen } from '../../../ui/navigation/popScreen';
import { showClearanceModal } from '../../cart';
import { FindStoreToCollectScreen } from '../../stores';
import type { ProductDetailState } from '../ProductDetailState';
import { wishListAction } from '../wishlistActions';
import { ProductButtonPreOrder } from './ProductButtonPreOrder';
import type { PurchaseActions } from './PurchaseActions';
import { addBundleToCart, addCartItems, addCollectAtStore } from './purchaseOperations';

/** The page's purchase operations; sheets load with their own code when first opened. */
export function purchaseActionsOf(state: ProductDetailState): PurchaseActions {
  // Held in a constant because two entries below hand the whole object on; they run only after it
  // is complete.
  const actions: PurchaseActions = {
    addCartItems: (product, buyNow, closeSheet) => addCartItems(state, product, { buyNow, closeSheet }),
    // The inner await lets a caller wait for the add, while void drops its result.
    addBundleToCart: async (buyNow) => void (await addBundleToCart(state, buyNow)),
    showModal: () => void import('./OptionsSheet').then((m) => m.showOptionsSheet(state, actions)),
    showBranchToCollect: () => {
      const product = state.product;
      // Without a collect status or a loaded product the press does nothing.
      if (!state.collectAtStoreStatus || !product) return;
      // A missing sku skips only this event; the store screen still opens, with an empty sku.
      if (product.sku) appAnalytics()?.product1hrViewedEvent(product.sku, product.name ?? '');
      void currentNavigator()?.push(
        createElement(FindStoreToCollectScreen, {
          sku: product.sku ?? '',
          uid: product.uid ?? '',
          onResult: (validated: boolean, branchId: number, shipId: number) =>
            void addCollectAtStore(state, validated, branchId, shipId, showClearanceModal),
        }),
      );
    },
    wishListAction: () => void wishListAction(state),
    // The sheet that asked is closed at once, before the terms sheet's code has loaded. Comparing
    // with true makes a missing identity flag count as not required.
    openTermConditionForPreOrder: (product, inSheet, fullPrice) => {
      if (inSheet) popScreen();
      void import('./PreOrderTermsSheet').then((m) =>
        m.openTermCondition({
          state,
          product,
          fullPrice,
          terms: product.preOrder?.termsAndConditions ?? '',
          idRequired: product.preOrder?.isStoreIdentityDocument === true,
        }),
      );
    },
    // A set has no single product, so null is passed and the terms come from the price quote as it
    // stands at the press.
    openTermConditionForPreOrderBundle: (inSheet, fullPrice) => {
      if (inSheet) popScreen();
      const info = state.bundlePriceResponse?.preOrderInfo;
      void import('./PreOrderTermsSheet').then((m) =>
        m.openTermCondition({
          state,
          product: null,
          fullPrice,
          terms: info?.termsAndConditions ?? '',
          idRequired: info?.isStoreIdentityDocument === true,
        }),
      );
    },
    // Passes a builder, not a finished element, so the product, total and quote are read from the
    // state when the sheet asks for them.
    showPreorderPrice: () =>
      void import('../sheets/showPreorderPrice').then((m) =>
        m.showPreorderPrice(() =>
          createElement(ProductButtonPreOrder, {
            product: state.product,
            sheet: true,
            bundleTotal: state.bundleGrandTotal,
            bundlePrice: state.bundlePriceResponse,
            actions,
          }),
        ),
      ),
  };
  return actions;
}
