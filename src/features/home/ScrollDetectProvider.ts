import { ChangeNotifier } from '../../core/notifier';

/** An app-wide holder kept for the home feed; it has no state of its own and nothing reads it. */
export class ScrollDetectProvider extends ChangeNotifier {}
