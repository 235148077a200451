import { ChangeNotifier } from '../../core/notifier';

/** The app-wide state of the signed-in shopper's profile. */
export class ProfileProvider extends ChangeNotifier {}
