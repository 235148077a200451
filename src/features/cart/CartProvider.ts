import { ChangeNotifier } from '../../core/notifier';
import type { Cart } from '../../models/commerce/cart';

/** The app-wide holder of the shopper's server cart. */
export class CartProvider extends ChangeNotifier {
  /** The latest cart the store answered; null before the first load and after a sign-out. */
  cart: Cart | null = null;

  /** Drops the held cart and tells the listeners. */
  clearCartProvider(): void {
    this.cart = null;
    this.notifyListeners();
  }
}
