import { ChangeNotifier } from '../../core/notifier';
import { Product } from '../../models/catalogue/product';
import type { ProductClean } from '../../models/catalogue/productDetail';

/** How many visits are kept; the row never shows more than the newest 13 of them. */
export const VISITS_KEPT = 30;
/** How many products the recently viewed row shows. */
const ROW_LENGTH = 12;

/**
 * The row's tile of a viewed product: its uid, name, brand, selling price and saving, first picture
 * and labels, never marked as clearance; nothing else of the product.
 */
function tileOf(product: ProductClean): Product {
  return Product.create({
    uid: product.uid,
    name: product.name,
    brand: product.brand,
    sellingPrice: product.sellingPrice,
    save: product.save,
    media: product.media?.[0] ?? null,
    labels: product.labels,
    isClearance: false,
  });
}

/**
 * The products viewed in this run of the app, oldest first, held in memory only and kept across a
 * sign-out. Its operations never notify: readers take a fresh copy when they draw.
 */
export class LastVisitProvider extends ChangeNotifier {
  private visits: ProductClean[] = [];
  /** The row as last worked out, until the visits change. */
  private row: Product[] | null = null;

  /** Makes the product the newest visit, dropping an earlier visit of the same uid. */
  addUId(product: ProductClean): void {
    this.row = null;
    const index = this.visits.findIndex((p) => p.uid === product.uid);
    if (index >= 0) this.visits.splice(index, 1);
    this.visits.push(product);
    if (this.visits.length > VISITS_KEPT) this.visits.splice(0, this.visits.length - VISITS_KEPT);
  }

  /**
   * Up to 12 tiles, newest first, leaving out the newest visit; none while fewer than two exist.
   * The same list comes back until the visits change.
   */
  getLastId(): Product[] {
    this.row ??= this.visits.slice(0, -1).reverse().slice(0, ROW_LENGTH).map(tileOf);
    return this.row;
  }
}
