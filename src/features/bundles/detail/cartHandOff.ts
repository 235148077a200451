/**
 * The builder's steps that need the cart, which loads its own module first: the cart itself
 * imports this feature's public module, so the builder reaches it only once it is needed.
 */
import { RootTab, rootTabController } from '../../../core/navigation/rootTabController';
import { appProviders } from '../../../core/providers';
import { setCartUpdate } from '../../../core/storage/preferences';
import type { PreOrderInfo } from '../../../models/catalogue/bundlePrice';
import { delay } from '../../../platform/clock/delay';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { closeToFirst } from '../../../ui/navigation/popScreen';
import { openPreOrderTerms } from '../../../ui/preOrder/PreOrderTermsSheet';
import type { ProductBundleV2Provider } from '../ProductBundleV2Provider';
import type { BundleDetailController } from './BundleDetailController';

/** How long the builder waits before the cart tab shows. */
export const CART_HAND_OFF_MS = 300;

async function cartHolder() {
  const { CartProvider } = await import('../../cart');
  return appProviders.get(CartProvider);
}

/** The cart read again and marked for the cart tab, no picks kept, then the cart tab alone. */
export async function openCartScreen(holder: ProductBundleV2Provider): Promise<void> {
  await (await cartHolder()).getCartData();
  await setCartUpdate(true);
  holder.clearState();
  await delay(CART_HAND_OFF_MS);
  rootTabController?.animateTo(RootTab.cart);
  closeToFirst();
}

/**
 * The pre-order terms of the priced set; confirming sends the ID card number the store asks for
 * (a number it did not take stops the add), then the set with the payment option, then the cart.
 */
export async function openTermConditionForPreOrderBundle(
  controller: BundleDetailController,
  info: PreOrderInfo,
  fullPrice: boolean,
): Promise<void> {
  const cart = await cartHolder();
  const idRequired = info.isStoreIdentityDocument === true;
  const savedId = () => cart.cart?.identityDocument ?? '';
  await openPreOrderTerms({
    answers: cart,
    terms: info.termsAndConditions ?? '',
    idRequired,
    savedId,
    isBusy: () => controller.isAdding,
    onConfirm: async (close) => {
      if (idRequired && !savedId()) {
        if (!(await cart.requestUpdateIdCart())) {
          errorToast(getLanguage('common.anErrorOccurred'));
          return;
        }
        cart.setUserIdCart('');
      }
      const outcome = await controller.addBundlesToCart(fullPrice);
      if (outcome === 'added') await openCartScreen(controller.holder);
      else if (outcome === 'refused') close();
    },
    onClosed: () => cart.clearMessage(),
  });
}
