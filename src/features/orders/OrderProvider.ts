import { ChangeNotifier } from '../../core/notifier';

/** The app-wide state of the order being viewed or paid. */
export class OrderProvider extends ChangeNotifier {}
