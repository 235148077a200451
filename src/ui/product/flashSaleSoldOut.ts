import type { FlashSaleSold } from '../../models/catalogue/flashSale';

/**
 * Whether a flash-sale product is sold out: only when both its stock and its sold count are
 * known and it has sold its stock. Unknown figures never mark a product as sold out.
 */
export function isFlashSaleSoldOut(sold: FlashSaleSold | null | undefined): boolean {
  const stock = sold?.stock ?? null;
  const count = sold?.sold ?? null;
  return stock !== null && count !== null && count >= stock;
}
