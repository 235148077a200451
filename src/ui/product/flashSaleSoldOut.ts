import type { FlashSaleSold } from '../../models/catalogue/flashSale';

/** A flash-sale product's known counters: its campaign stock, how many sold and how many are left. */
export interface FlashSaleFigures {
  stock: number;
  sold: number;
  remaining: number;
}

/**
 * The counters of a product whose campaign stock is known; a missing sold count is none sold.
 * Without a sold record, or without its stock, the figures are unknown (null): such a product is
 * shown as on sale with an empty bar and no message, and can be put in the cart.
 */
export function flashSaleFigures(sold: FlashSaleSold | null | undefined): FlashSaleFigures | null {
  const stock = sold?.stock ?? null;
  if (stock === null) return null;
  const count = sold?.sold ?? 0;
  return { stock, sold: count, remaining: stock - count };
}

/**
 * Whether a flash-sale product is sold out: only when its stock is known and it has sold its
 * stock. Unknown figures never mark a product as sold out.
 */
export function isFlashSaleSoldOut(sold: FlashSaleSold | null | undefined): boolean {
  const figures = flashSaleFigures(sold);
  return figures !== null && figures.sold >= figures.stock;
}
