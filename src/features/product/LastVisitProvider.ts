import { ChangeNotifier } from '../../core/notifier';

/** The app-wide list of recently viewed products. */
export class LastVisitProvider extends ChangeNotifier {}
