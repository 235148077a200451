import { ChangeNotifier } from '../../core/notifier';

/** The app-wide state of the buy-together bundle being chosen. */
export class ProductBundleV2Provider extends ChangeNotifier {}
