import { ChangeNotifier } from '../../core/notifier';

/** The app-wide signed-in flag that the screens follow, and whether an account deletion runs. */
export class LoginProvider extends ChangeNotifier {
  loginStatus = false;
  isRemovingAccount = false;

  /** Marks the user signed in; listeners hear of it unless `notify` is false. */
  setLoginStatus({ notify = true }: { notify?: boolean } = {}): void {
    this.loginStatus = true;
    if (notify) this.notifyListeners();
  }

  /** Marks the user signed out and tells the listeners. */
  toLogout(): void {
    this.loginStatus = false;
    this.notifyListeners();
  }

  /** An account deletion has started. */
  onRemoveAccount(): void {
    this.isRemovingAccount = true;
    this.notifyListeners();
  }

  /** The account deletion has ended, however it ended. */
  completeRemoveAccount(): void {
    this.isRemovingAccount = false;
    this.notifyListeners();
  }
}
