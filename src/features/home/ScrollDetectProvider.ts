import { ChangeNotifier } from '../../core/notifier';

/** The app-wide record of whether the home feed is being scrolled. */
export class ScrollDetectProvider extends ChangeNotifier {}
