import { useNotifierSelect } from '../../core/notifier';
import { appProviders } from '../../core/providers';
import { Cart } from '../../models/commerce/cart';
import { CartProvider } from './CartProvider';

/** A part of the cart holder's state; the component draws again only when that part changes. */
export function useCartState<R>(select: (cart: CartProvider) => R): R {
  return useNotifierSelect(appProviders.get(CartProvider), select);
}

/** The held cart; the component draws again only when another cart is held. */
export function useHeldCart(): Cart | null {
  return useCartState((holder) => holder.cart);
}

/** How many items the held cart counts (0 without one); the component draws again only when it changes. */
export function useCartQuantity(): number {
  return useCartState((holder) => (holder.cart ? Cart.getTotalQuantity(holder.cart) : 0));
}
