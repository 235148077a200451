/**
 * The buy-together card's add: the whole set in one add, with its own busy flag, then the cart tab
 * (buy now) or the set's added dialog. A refusal shows the store's text, any other failure the
 * general one; neither opens the dialog.
 */
import { RootTab, rootTabController } from '../../../core/navigation/rootTabController';
import { appProviders } from '../../../core/providers';
import { setCartUpdate } from '../../../core/storage/preferences';
import { delay } from '../../../platform/clock/delay';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { closeToFirst } from '../../../ui/navigation/popScreen';
import { CartProvider } from '../../cart';
import type { ProductDetailState } from '../ProductDetailState';

/** How long the page waits before the cart tab shows. */
export const CART_TAB_WAIT_MS = 300;

/** The cart read again and marked for its tab, then the cart tab with no page above it. */
export async function openCartScreen(): Promise<void> {
  await appProviders.get(CartProvider).getCartData();
  rootTabController?.animateTo(RootTab.cart);
  await setCartUpdate(true);
  await delay(CART_TAB_WAIT_MS);
  closeToFirst();
}

export async function addCartItemsSet(state: ProductDetailState, buyNow: boolean): Promise<void> {
  const promotions = state.promotions;
  const set = promotions.chosenBundle;
  if (!set || promotions.isAddingSet) return;
  promotions.setAddingSet(true);
  let added: boolean;
  try {
    const outcome = await appProviders.get(CartProvider).requestAddCartItemSet(set);
    void appProviders.get(CartProvider).getCartData();
    added = outcome.kind === 'added';
    if (outcome.kind === 'refused') errorToast(outcome.message);
    else if (!added) errorToast(getLanguage('common.anErrorOccurred'));
  } finally {
    promotions.setAddingSet(false);
  }
  if (!added) return;
  if (buyNow) await openCartScreen();
  else await (await import('./CartDialogBundle')).showCartDialogBundle(set);
}
