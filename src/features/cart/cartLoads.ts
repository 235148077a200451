/** How the cart holder reads the store's cart: an answer without a cart is an empty one. */
import { ApiServices } from '../../core/http/ApiServices';
import { failed, ready } from '../../core/load/Load';
import { Cart } from '../../models/commerce/cart';
import { isRecoverable } from './cartAnswers';
import type { CartInside, CartLoad } from './cartInside';

const emptyCart = (): Cart =>
  Cart.create({
    items: [],
    bundleSets: [],
    kitvoSets: [],
    isKioskAndRetailGroup: false,
    isChatAndShopGroup: false,
  });

/** Reads the store's cart and holds it unless a newer answer is held already. */
export async function readCart(inside: CartInside): Promise<CartLoad> {
  const ticket = inside.ask();
  try {
    const client = await ApiServices.create();
    const answer = await client.getCart();
    if (answer.data === null) {
      inside.accept(ticket, emptyCart());
      return ready(null);
    }
    if (answer.response.status !== 200) return failed(null, () => void readCart(inside));
    inside.accept(ticket, answer.data.data);
    return ready(inside.holder.cart!);
  } catch (error) {
    if (!isRecoverable(error)) throw error;
    return failed(error, () => void readCart(inside));
  }
}
