import { ChangeNotifier } from '../../core/notifier';

/** The app-wide cookie and data-use consent state. */
export class PdpaProvider extends ChangeNotifier {}
