import type { ProductBundle } from '../../../models/catalogue/giftProduct';

/** The picture of a buy-together product: its first file's square cut; none without files. */
export function setPicture(item: ProductBundle | null): string | null {
  return item?.files?.[0]?.medium?.covers?.squareMedium ?? null;
}
