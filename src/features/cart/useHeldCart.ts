import { useNotifierSelect } from '../../core/notifier';
import { appProviders } from '../../core/providers';
import type { Cart } from '../../models/commerce/cart';
import { CartProvider } from './CartProvider';

/** A part of the cart holder's state; the component draws again only when that part changes. */
export function useCartState<R>(select: (cart: CartProvider) => R): R {
  return useNotifierSelect(appProviders.get(CartProvider), select);
}

/** The held cart; the component draws again only when another cart is held. */
export function useHeldCart(): Cart | null {
  return useCartState((holder) => holder.cart);
}
