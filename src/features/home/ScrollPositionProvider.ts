import { ChangeNotifier } from '../../core/notifier';

/** The app-wide flag that shows the home tab's scroll-up button. */
export class ScrollPositionProvider extends ChangeNotifier {
  isShow = false;

  /** Stores the flag and notifies only when it changed. */
  setIsShow(isShow: boolean): void {
    if (this.isShow === isShow) return;
    this.isShow = isShow;
    this.notifyListeners();
  }
}
