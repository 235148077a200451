import { ChangeNotifier } from '../../core/notifier';
import type { Cart } from '../../models/commerce/cart';

/** The app-wide checkout state, with its own copy of the cart each checkout update answers. */
export class CheckoutProvider extends ChangeNotifier {
  cart: Cart | null = null;
}
