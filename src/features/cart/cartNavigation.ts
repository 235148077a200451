/**
 * The pages the cart opens that other features own: the product page, the configurator, sign-in
 * and checkout, each loaded when first opened; and its own staff QR page.
 */
import { createElement, type ReactElement } from 'react';
import { openScreen } from '../../core/navigation/appRouting';
import { appNavigator } from '../../core/navigation/NavigationService';
import { Product } from '../../models/catalogue/product';
import { SignInScreen } from '../account';
import { CheckoutScreen } from '../checkout';
import { EnumEditModel, KitvoScreen } from '../configurator';

/** Pushes a page on the app's navigator; completes when it closes (at once without a navigator). */
export async function showPage(page: ReactElement): Promise<unknown> {
  return appNavigator()?.push(page);
}

/** The product page of a product known by its identifier; nothing for an empty one. */
export function openProduct(uid: string | null | undefined): void {
  if (uid) void openScreen('ProductDetail', { product: Product.create({ uid, isClearance: false }) });
}

/** The configurator, editing the cart's set `id`. */
export function openKitvoSet(id: number): Promise<unknown> {
  return showPage(createElement(KitvoScreen, { mode: EnumEditModel.edit, id }));
}

/** Sign-in over the current tab, which stays when the shopper signs in. */
export function openSignIn(): Promise<unknown> {
  return showPage(createElement(SignInScreen, { keepTab: true }));
}

/** Starts loading checkout's code, so that it has come by the time the cart's checks let it open. */
export function preloadCheckout(): void {
  // A load that fails is tried again when checkout opens.
  CheckoutScreen.preload().catch(() => undefined);
}

export function openCheckout(): Promise<unknown> {
  return showPage(createElement(CheckoutScreen));
}
