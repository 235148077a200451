import { ChangeNotifier } from '../notifier';

/** Which of a fixed number of tabs shows; listeners hear of every change of tab. */
export class TabController extends ChangeNotifier {
  private current = 0;

  constructor(readonly length: number) {
    super();
  }

  get index(): number {
    return this.current;
  }

  /** Shows the tab at `index`; an index outside the tabs is a programming error. */
  animateTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length) {
      throw new RangeError(`there is no tab ${index} of ${this.length}`);
    }
    if (index === this.current) return;
    this.current = index;
    this.notifyListeners();
  }
}
