import { appProviders } from '../../core/providers';
import { CartProvider } from '../cart';
import { CheckoutProvider } from './CheckoutProvider';

/**
 * Reads the cart afresh into the cart tab's holder and hands it to checkout; fails when it could
 * not be read. A payment step reads it once as it opens, for its summary and its own load alike.
 */
export async function refreshCheckoutCart(): Promise<void> {
  const cart = appProviders.get(CartProvider);
  const load = await cart.loadCart();
  if (load.kind === 'failed') throw load.error ?? new Error('the cart could not be read');
  if (cart.cart) appProviders.get(CheckoutProvider).setCartCheckout(cart.cart);
}
