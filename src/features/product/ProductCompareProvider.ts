import { ChangeNotifier } from '../../core/notifier';
import type { ProductClean } from '../../models/catalogue/productDetail';

/**
 * One stored uid of the comparison as it loaded: its product, or none when the load failed. A
 * product the store no longer has (`gone`) leaves the stored list at the next change; another
 * failure keeps its uid there, so a bad connection never empties the shopper's list.
 */
export interface CompareEntry {
  uid: string;
  product: ProductClean | null;
  gone: boolean;
}

/** The products of the open comparison, in the order of the stored list; fetched afresh at each opening. */
export class ProductCompareProvider extends ChangeNotifier {
  entries: CompareEntry[] = [];

  /** The products that loaded, which the table shows. */
  get products(): ProductClean[] {
    return this.entries.flatMap((e) => (e.product ? [e.product] : []));
  }

  setProductCompare(entries: CompareEntry[]): void {
    this.entries = entries;
    this.notifyListeners();
  }

  clearProductCompare(): void {
    this.entries = [];
    this.notifyListeners();
  }

  removeProductCompare(uid: string): void {
    this.entries = this.entries.filter((e) => e.uid !== uid);
    this.notifyListeners();
  }

  /** The uids to store after a change: every entry but those the store no longer has. */
  get storedUids(): string[] {
    return this.entries.flatMap((e) => (e.gone ? [] : [e.uid]));
  }
}
