import { ChangeNotifier } from '../../core/notifier';

/** The app-wide scroll positions kept for the home and category tabs. */
export class ScrollPositionProvider extends ChangeNotifier {}
