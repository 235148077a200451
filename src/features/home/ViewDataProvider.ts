import { ChangeNotifier } from '../../core/notifier';

/** The app-wide view state of the home and category tabs. */
export class ViewDataProvider extends ChangeNotifier {}
