/**
 * The pages the cart opens that other features own: the product page, the configurator, sign-in
 * and checkout, each loaded when first opened.
 */
import { createElement } from 'react';
import { KitvoScreen, SignInScreen } from '../../core/navigation/routeScreens';
import { openProdutDetail, showPage } from '../../core/navigation/routeTargets';
import { CheckoutScreen } from '../checkout';
import { EnumEditModel } from '../configurator';

/** The product page of a product known by its identifier; nothing for an empty one. */
export function openProduct(uid: string | null | undefined): void {
  if (uid) void openProdutDetail(uid);
}

/** The configurator, editing the cart's set `id`. */
export function openKitvoSet(id: number): Promise<unknown> {
  return showPage(createElement(KitvoScreen, { mode: EnumEditModel.edit, id }));
}

/** Sign-in over the current tab, which stays when the shopper signs in. */
export function openSignIn(): Promise<unknown> {
  return showPage(createElement(SignInScreen, { keepTab: true }));
}

export function openCheckout(): Promise<unknown> {
  return showPage(createElement(CheckoutScreen));
}
