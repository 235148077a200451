import { ChangeNotifier } from '../../core/notifier';

/**
 * The app-wide choice between a grid and a list of product tiles, shared by every product listing
 * and the flash-sale list: true is the grid (the start), false the list.
 */
export class ViewDataProvider extends ChangeNotifier {
  isGrid = true;

  /** Stores the choice; always notifies, also when it stays the same. */
  setIsGrid(isGrid: boolean): void {
    this.isGrid = isGrid;
    this.notifyListeners();
  }
}
