import { ChangeNotifier } from '../../core/notifier';

/** The app-wide signed-in flag that the screens follow. */
export class LoginProvider extends ChangeNotifier {
  loginStatus = false;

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
}
