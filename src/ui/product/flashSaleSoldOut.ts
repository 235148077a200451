import type { FlashSaleSold } from '../../models/catalogue/flashSale';

/** A flash-sale product's known counters: its campaign stock, how many sold and how many are left. */
export interface FlashSaleFigures {
  stock: number;
  sold: number;
  remaining: number;
}

/**
 * The counters of a product with a sold record, a missing stock or sold count counted as 0;
 * null without a record.
 */
export function flashSaleFigures(sold: FlashSaleSold | null | undefined): FlashSaleFigures | null {
  if (!sold) return null;
  const stock = sold.stock ?? 0;
  const count = sold.sold ?? 0;
  return { stock, sold: count, remaining: stock - count };
}

/** Whether a flash-sale product is sold out: it has a sold record and has sold its stock. */
export function isFlashSaleSoldOut(sold: FlashSaleSold | null | undefined): boolean {
  const figures = flashSaleFigures(sold);
  return figures !== null && figures.sold >= figures.stock;
}

/**
 * Whether a flash-sale listing's row reads sold out: its sold count has reached its stock, each
 * counted 0 when missing, so a row without a sold record reads sold out too.
 */
export function isFlashSaleRowSoldOut(sold: FlashSaleSold | null | undefined): boolean {
  return (sold?.sold ?? 0) >= (sold?.stock ?? 0);
}
