import { ChangeNotifier } from '../../../core/notifier';
import type { Product } from '../../../models/catalogue/product';
import type { KitvoProvider } from '../KitvoProvider';

/** The part picker's own state: whether its first load finished and whether the filter box is open. */
export class KitvoPickerController extends ChangeNotifier {
  /** The slot's parts loaded (or failed to) and were narrowed to those that fit. */
  isLoaded = false;
  isShowFilter = false;
  /** A part went in; the picker is closing and takes no second one. */
  private added = false;

  constructor(
    readonly slug: string,
    private readonly kitvo: KitvoProvider,
  ) {
    super();
  }

  /** Loads the slot's parts unless they are loaded, makes it the open slot and narrows its parts. */
  async open(): Promise<void> {
    this.change(() => (this.isLoaded = false));
    await this.kitvo.fetchKitvoProductBySlug(this.slug);
    if (this.isDisposed) return;
    const slot = this.kitvo.getKitvoComponentBySlug(this.slug);
    if (slot && this.kitvo.loadErrorOf(this.slug).isEmpty) {
      this.kitvo.setCurrentActiveKitvoComponent(slot);
      this.kitvo.toFilterCompatible(this.slug);
    }
    this.change(() => (this.isLoaded = true));
  }

  setShowFilter(open: boolean): void {
    this.change(() => (this.isShowFilter = open));
  }

  /**
   * Chooses the tapped part, one piece of it: true when the slot took it (the picker then closes),
   * false when the slot bounds refused it. A tap after a part went in is ignored.
   */
  addProductToKitvo(part: Product): boolean | null {
    if (this.added) return null;
    this.added = this.kitvo.addSelectedProduct(this.slug, part);
    return this.added;
  }

  private change(step: () => void): void {
    if (this.isDisposed) return;
    step();
    this.notifyListeners();
  }
}
