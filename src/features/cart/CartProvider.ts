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

  /** Drops the held cart and tells the listeners. */
  clearCartProvider(): void {
    this.cart = null;
    this.notifyListeners();
  }
}
