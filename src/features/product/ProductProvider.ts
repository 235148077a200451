import { ChangeNotifier } from '../../core/notifier';

/** The app-wide state of the product page: the chosen variant, add-ons and busy flags. */
export class ProductProvider extends ChangeNotifier {}
