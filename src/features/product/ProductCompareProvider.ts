import { ChangeNotifier } from '../../core/notifier';

/** The app-wide product comparison list. */
export class ProductCompareProvider extends ChangeNotifier {}
