import type { ProductClean } from '../../../models/catalogue/productDetail';

export interface CompareRow {
  key: string;
  /** One value per product, in column order; "-" where the product has none. */
  values: string[];
  grey: boolean;
}

/** The technical-detail rows: keys in first-seen order over the products, every second row grey. */
export function compareRows(products: readonly ProductClean[]): CompareRow[] {
  const keys: string[] = [];
  for (const p of products) {
    for (const a of p.attributes ?? []) {
      if (a?.key && !keys.includes(a.key)) keys.push(a.key);
    }
  }
  return keys.map((key, index) => ({
    key,
    values: products.map((p) => p.attributes?.find((a) => a?.key === key)?.value || '-'),
    grey: index % 2 === 1,
  }));
}

/** Every column's width: half the screen, less 16 for two products and 20 otherwise. */
export function compareColumnWidth(screenWidth: number, count: number): number {
  return screenWidth / 2 - (count === 2 ? 16 : 20);
}

export type CompareFoot = 'buyNow' | 'soldOut' | 'unavailable';

/** What stands at the foot of a column: the buy-now button, or why the product cannot be bought. */
export function compareFootOf(product: ProductClean): CompareFoot {
  if (product.isActive !== true) return 'unavailable';
  return product.availableStock != null && product.availableStock !== 0 ? 'buyNow' : 'soldOut';
}
