/** What the cart feature offers the router and the other features. */
import { lazyScreen } from '../../core/navigation/lazyScreen';
import type { AddToCartOutcome, AddToCartRequest } from './addToCart';

export const CartScreen = lazyScreen(() => import('./CartScreen').then((m) => m.CartScreen));
export const RestartCartWidget = lazyScreen(() =>
  import('./RestartCartWidget').then((m) => m.RestartCartWidget),
);

/** Asks the shopper whether to take over a cart that shop staff prepared; loads its dialog first. */
export async function confirmTemporaryCart(): Promise<boolean> {
  const dialog = await import('./confirmTemporaryCart');
  return dialog.confirmTemporaryCart();
}

/** The add of a product to the cart, with what the shopper is told (see addToCart.tsx). */
export async function addToCart(request: AddToCartRequest): Promise<AddToCartOutcome> {
  return (await import('./addToCart')).addToCart(request);
}

export type { AddToCartOutcome, AddToCartRequest } from './addToCart';
export { CartExceptionProvider } from './CartExceptionProvider';
export { CartProvider } from './CartProvider';
