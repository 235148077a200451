import type { Product } from '../../../models/catalogue/product';
import { modulesOf } from './partAttributes';

/** The values `copyWith` sets on a new slot record. */
export interface KitvoComponentValues {
  filterKeys: string[];
  slug: string;
  filterLabels: string[];
  /** The bound: both `maxQty` and `defaultMaxQty`. */
  quantity: number;
  nameEn: string;
  nameTh: string;
  isRequire: boolean;
}

/**
 * One part slot of the build. Its part lists, bounds and marks change as the shopper builds; the
 * state holder owns them.
 */
export class KitvoComponent {
  slug = '';
  nameTh = '';
  nameEn = '';
  /** The slot must hold a part before the store may assemble the computer. */
  isRequire = false;
  /** The current bound on `totalQuantity`; 0 takes nothing. */
  maxQty = 0;
  /** The slot table's bound, which `maxQty` returns to. */
  defaultMaxQty = 0;
  /** Marked as a required slot left empty. */
  isError = false;
  /** Every part of the slot, as the store answered them. */
  listProduct: Product[] = [];
  /** The chosen parts; each carries its quantity in `defaultQty`. */
  listProductSelected: Product[] = [];
  /** The parts of `listProduct` that fit the parts chosen elsewhere. */
  listProductCompatible: Product[] = [];
  /** The compatible parts after search and filters, in-stock parts first. */
  listProductDisplay: Product[] = [];
  /** Attribute filters of the part picker, upper-case keys such as "SOCKET". */
  filterKeys: string[] = [];
  /** The label of each filter key, in the same order. */
  filterLabels: string[] = [];

  /** An empty slot record: empty texts, bounds 0, nothing required or marked, no parts. */
  static initial(): KitvoComponent {
    return new KitvoComponent();
  }

  /** A new record with these values, unmarked, and this record's four part lists. */
  copyWith(values: KitvoComponentValues): KitvoComponent {
    const next = new KitvoComponent();
    next.filterKeys = values.filterKeys;
    next.slug = values.slug;
    next.filterLabels = values.filterLabels;
    next.maxQty = values.quantity;
    next.defaultMaxQty = values.quantity;
    next.nameEn = values.nameEn;
    next.nameTh = values.nameTh;
    next.isRequire = values.isRequire;
    next.listProduct = this.listProduct;
    next.listProductSelected = this.listProductSelected;
    next.listProductCompatible = this.listProductCompatible;
    next.listProductDisplay = this.listProductDisplay;
    return next;
  }

  /**
   * What the slot's bound counts: each chosen part's quantity (unset counts 0) times its modules,
   * so two kits of two sticks, one of them chosen twice, count 2 x 2 + 1 x 2 = 6.
   */
  get totalQuantity(): number {
    return this.listProductSelected.reduce((sum, part) => sum + (part.defaultQty ?? 0) * modulesOf(part), 0);
  }

  /** Equal when every field but `defaultMaxQty` and `isError` is; parts compare as the same objects. */
  equals(other: KitvoComponent): boolean {
    return (
      this.slug === other.slug &&
      this.nameTh === other.nameTh &&
      this.nameEn === other.nameEn &&
      this.isRequire === other.isRequire &&
      this.maxQty === other.maxQty &&
      sameItems(this.listProduct, other.listProduct) &&
      sameItems(this.listProductSelected, other.listProductSelected) &&
      sameItems(this.listProductCompatible, other.listProductCompatible) &&
      sameItems(this.listProductDisplay, other.listProductDisplay) &&
      sameItems(this.filterKeys, other.filterKeys) &&
      sameItems(this.filterLabels, other.filterLabels)
    );
  }
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
