import { ChangeNotifier } from '../../core/notifier';

/** The swipe cells of one list: at most one shows its action at a time. */
export class SwipeController extends ChangeNotifier {
  openCell: string | null = null;

  open(id: string): void {
    if (this.openCell === id) return;
    this.openCell = id;
    this.notifyListeners();
  }

  /** Closes the given cell, or whichever is open. */
  close(id: string | null = null): void {
    if (this.openCell === null || (id !== null && this.openCell !== id)) return;
    this.openCell = null;
    this.notifyListeners();
  }
}
