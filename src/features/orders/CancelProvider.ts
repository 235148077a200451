import { ChangeNotifier } from '../../core/notifier';

/** The app-wide state of an order cancellation: the reasons and the chosen one. */
export class CancelProvider extends ChangeNotifier {}
