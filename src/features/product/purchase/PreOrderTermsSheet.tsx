import { addEventType } from '../../../core/analytics/analyticsService';
import { appProviders } from '../../../core/providers';
import type { ProductClean } from '../../../models/catalogue/productDetail';
import { openPreOrderTerms } from '../../../ui/preOrder/PreOrderTermsSheet';
import { CartProvider } from '../../cart';
import type { ProductDetailState } from '../ProductDetailState';
import { addBundleToCart, addCartItems, addCartItemsPreorderBundle } from './purchaseOperations';

interface TermsProps {
  state: ProductDetailState;
  /** The single product, or none for the bundle campaign chosen on the page. */
  product: ProductClean | null;
  fullPrice: boolean;
  terms: string;
  idRequired: boolean;
}

/**
 * The pre-order terms of the product (or, with `product` null, of the chosen campaign). When the
 * product cannot join the cart, the sheet closes before the new-cart question. A typed ID
 * card number goes to the cart once and is then forgotten; a saved one is never overwritten, and a
 * number the cart did not take stays in the field for another try. However the sheet closes, the
 * cart's message, the accepted tick and any typed number are cleared.
 */
export async function openTermCondition({
  state,
  product,
  fullPrice,
  terms,
  idRequired,
}: TermsProps): Promise<void> {
  const cart = appProviders.get(CartProvider);
  const savedId = () => cart.cart?.identityDocument ?? '';
  await openPreOrderTerms({
    answers: cart,
    terms,
    // The product's own terms show their scroll bar throughout; a set's only while scrolled.
    alwaysShowScrollbar: product !== null,
    idRequired,
    savedId,
    isBusy: () => cart.isAddingToCart,
    onConfirm: async (close) => {
      if (idRequired && !savedId() && (await cart.requestUpdateIdCart())) cart.setUserIdCart('');
      if (product) {
        const sku = product.sku ?? '';
        void addEventType(
          `PrePP${sku}_Buytype`,
          'PrePP_buytype',
          `Buy${fullPrice ? 'Fullprice' : 'Deposit'}`,
        );
      }
      if (!product) {
        await addCartItemsPreorderBundle(state, fullPrice, close);
      } else if (state.selectedBundle) {
        // The chosen set goes in place of the product, straight to the cart tab.
        if (await addBundleToCart(state, true, { isFullPayment: fullPrice })) close();
      } else {
        await addCartItems(state, product, {
          buyNow: true,
          closeSheet: close,
          closeSheetBeforeNewCart: true,
          isPaymentFull: fullPrice,
        });
      }
    },
    onClosed: () => cart.clearMessage(),
  });
}
