import { ChangeNotifier } from '../../core/notifier';

/** The app-wide cart error messages shown across the cart and checkout screens. */
export class CartExceptionProvider extends ChangeNotifier {}
