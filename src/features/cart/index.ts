/**
 * What the cart feature offers the router and the other features. The holder, its rules and types
 * load with the app; everything drawn (the cart tab, the dialogs, the stepper, the money panel, the
 * set lines) loads with its own code when it is first shown, as do the add flow's dialogs.
 */
import type { AddToCartOutcome, AddToCartRequest, TabRoad } from './addToCart';
import type { CartDialogProps } from './dialogs/CartDialog';

export {
  CartScreen,
  RestartCartWidget,
  CartProductSummary,
  NumberInputForm,
  CartBundleItem,
  CartKitvoItem,
  ProductTag,
  CartRemoveWidget,
  CartDialog,
  NewCartDialog,
  ClearanceModal,
} from './screens';

/** Asks the shopper whether to take over a cart that shop staff prepared; loads its dialog first. */
export async function confirmTemporaryCart(): Promise<boolean> {
  const dialog = await import('./confirmTemporaryCart');
  return dialog.confirmTemporaryCart();
}

/** The whole add of a product, dialogs included (see addToCart.tsx). */
export async function addToCart(request: AddToCartRequest): Promise<AddToCartOutcome> {
  return (await import('./addToCart')).addToCart(request);
}

/** The added-to-cart dialog over the lines already listed in the holder, with its suggestions. */
export async function openAddedDialog(
  uid: string | null,
  options: { road?: TabRoad | null } = {},
): Promise<void> {
  (await import('./addToCart')).openAddedDialog(uid, options);
}

/** Shopping on after an add: the cart read again and marked for its tab, then home with no page above. */
export async function continueAndReloadCart(): Promise<void> {
  await (await import('./addToCart')).continueAndReloadCart();
}

/** The road out of an add to a tab (see addToCart.tsx). */
export async function leaveForTab(tab: number, road: TabRoad): Promise<void> {
  await (await import('./addToCart')).leaveForTab(tab, road);
}

/** The added-to-cart dialog; completes when it closes. */
export async function showCartDialog(props: Omit<CartDialogProps, 'onClose'>): Promise<void> {
  await (await import('./dialogs/cartDialogs')).showCartDialog(props).result;
}

/** True only when the shopper chose to empty the cart for a product that needs a cart of its own. */
export async function showNewCartDialog(): Promise<boolean> {
  return (await import('./dialogs/cartDialogs')).showNewCartDialog();
}

/** True only when the shopper accepted the clearance terms. */
export async function showClearanceModal(): Promise<boolean> {
  return (await import('./dialogs/cartDialogs')).showClearanceModal();
}

export type { AddToCartOutcome, AddToCartRequest, TabRoad } from './addToCart';
export type { CartDialogProps } from './dialogs/CartDialog';
export type { NumberInputFormProps } from './lines/NumberInputForm';
export {
  CartProvider,
  ADD_TO_CART_RENOTIFY_MS,
  type AddItemOptions,
  type AddMultiOptions,
  type AddOutcome,
  type CartLoad,
  type ItemSuccessAdd,
} from './CartProvider';
export { useCartQuantity, useCartState } from './useHeldCart';
export { CartExceptionProvider } from './CartExceptionProvider';
export { CartErrorCodes, errorMessageDefault } from './CartErrorCodes';
export { CartBusinessRule } from './cartRules';
export { NumberInputFormChangeType } from './NumberInputFormChangeType';
export { MeCartRepository, type PaymentType } from './MeCartRepository';
export { CartItemModel } from './lines/CartItemModel';
export { parseToInt } from './lines/parseToInt';
export { addButtonLabel } from './dialogs/addButtonLabel';
