import { createElement } from 'react';
import { logAddToWishlist } from '../../core/analytics/analyticsService';
import { appAnalytics } from '../../core/analytics/marketingAnalytics';
import { productCategoryPath } from '../../core/analytics/marketingValues';
import { ApiServices } from '../../core/http/ApiServices';
import { statusOf } from '../../core/http/classifyFailure';
import { appProviders } from '../../core/providers';
import type { ProductClean } from '../../models/catalogue/productDetail';
import { WishlistBody } from '../../models/commerce/customerBodies';
import { errorToast, successToast } from '../../ui/feedback/showToast';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { currentNavigator } from '../../ui/navigation/pageNavigator';
import { LoginProvider, SignInScreen } from '../account';
import { noticeServerText } from './httpFailure';
import type { ProductDetailState } from './ProductDetailState';
import { ProductProvider } from './ProductProvider';

/** The value of the product's "color" attribute (any letter case), or "". */
export function colourOf(product: ProductClean): string {
  return product.attributes?.find((a) => a?.key?.toLowerCase() === 'color')?.value ?? '';
}

function reportWishlistChange(product: ProductClean, added: boolean): void {
  const braze = appAnalytics();
  if (!braze) return;
  const values = [
    product.sku ?? '',
    product.name ?? '',
    productCategoryPath(product.categories?.[0]),
    colourOf(product),
  ] as const;
  if (added) braze.wishlistProductAddedEvent(...values);
  else braze.wishlistProductRemovedEvent(...values);
}

/**
 * Whether a shopper is signed in; a guest gets the sign-in screen instead (opened as from a purchase
 * screen) and nothing else happens.
 */
export function signedInOrSignIn(): boolean {
  if (appProviders.get(LoginProvider).loginStatus) return true;
  void currentNavigator()?.push(createElement(SignInScreen, { keepTab: true }));
  return false;
}

/**
 * Adds `product` to the shopper's wishlist, or removes it when it is there, and flips its flag once
 * the store has agreed. True when the product is now in the wishlist; on a failure the flag stays as
 * it was, and the store's "not in your wishlist" (404) leaves it out of the wishlist. A failure says
 * nothing of its own: only a store's short plain-text answer reaches the short notice, and for the
 * page's own product not that of a 404. `onAdding` runs as an add is about to be asked for.
 */
async function toggleWishlist(
  state: ProductDetailState,
  product: ProductClean,
  { ownProduct, onAdding }: { ownProduct: boolean; onAdding?: () => void },
): Promise<boolean> {
  const products = appProviders.get(ProductProvider);
  products.setActionProduct();
  const removing = product.isWishlist === true;
  try {
    const client = await ApiServices.create();
    const body = WishlistBody.create({ sku: product.sku });
    if (removing) await client.deleteWishlist(body);
    else {
      onAdding?.();
      await client.createWishlist(body);
    }
    state.onSetState(() => (product.isWishlist = !removing));
    successToast(getLanguage(removing ? 'toast.success.wishlist.delete' : 'toast.success.wishlist.add'));
    reportWishlistChange(product, !removing);
  } catch (error) {
    const missing = statusOf(error) === 404;
    if (missing) state.onSetState(() => (product.isWishlist = false));
    if (!missing || !ownProduct) noticeServerText(error);
  } finally {
    products.setEndActionProduct();
  }
  return product.isWishlist === true;
}

/** The wishlist control of the page's own product; GA4 hears of an add as it is asked for. */
export async function wishListAction(state: ProductDetailState): Promise<void> {
  const product = state.product;
  if (!product) return;
  await toggleWishlist(state, product, {
    ownProduct: true,
    onAdding: () => void logAddToWishlist(product),
  });
}

/**
 * The heart of a compared product: the product's new flag, the old one when the request failed. A
 * guest keeps no wishlist at the store, so a guest's heart asks nothing (a refusal would cost the
 * guest's token, and with it their cart) and says that a sign-in is needed.
 */
export async function wishListActionOfProduct(
  state: ProductDetailState,
  product: ProductClean,
): Promise<boolean> {
  if (!appProviders.get(LoginProvider).loginStatus) {
    errorToast(getLanguage('toast.error.wishlistSignIn'));
    return product.isWishlist === true;
  }
  return toggleWishlist(state, product, { ownProduct: false });
}
