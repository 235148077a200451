import { ApiServices } from '../../core/http/ApiServices';
import { ChangeNotifier } from '../../core/notifier';
import { Cart } from '../../models/commerce/cart';

/** The app-wide holder of the shopper's server cart. */
export class CartProvider extends ChangeNotifier {
  /** The latest cart the store answered; null before the first load and after a sign-out. */
  cart: Cart | null = null;

  /**
   * Reloads the server cart into the holder and tells the listeners. When the store has no cart
   * (204, no body) the holder keeps an empty one. A failed request rejects and the held cart stays.
   */
  async getCart(): Promise<void> {
    const client = await ApiServices.create();
    const answer = await client.getCart();
    this.cart =
      answer.data?.data ??
      Cart.create({ items: [], isKioskAndRetailGroup: false, isChatAndShopGroup: false });
    this.notifyListeners();
  }

  // What the product page uses of the cart.
  /** The quantity chosen on the product page; unset counts as 1. */
  qty: number | null = null;
  /** The text of the last failed add; empty when there is none. */
  message = '';

  setQty(qty: number): void {
    this.qty = qty;
    this.notifyListeners();
  }

  /** The shopper's answer to the pre-order terms; null until asked. */
  isAcceptPreOrder: boolean | null = null;

  setAcceptPreOrder(accepted: boolean | null): void {
    this.isAcceptPreOrder = accepted;
    this.notifyListeners();
  }

  clearMessage({ isNotify = true }: { isNotify?: boolean } = {}): void {
    this.message = '';
    if (isNotify) this.notifyListeners();
  }

  /** Reloads the server cart like `getCart`, but a failed request changes nothing and rejects nothing. */
  async getCartData(): Promise<void> {
    try {
      await this.getCart();
    } catch {
      // The held cart stays as it was.
    }
  }

  /** Drops the held cart and tells the listeners. */
  clearCartProvider(): void {
    this.cart = null;
    this.notifyListeners();
  }
}
