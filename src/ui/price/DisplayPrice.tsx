import type { Product } from '../../models/catalogue/product';
import { PriceBlock } from './PriceBlock';
import { listPriceLines } from './priceLines';
import { COMPACT_RANGE_PRICE, TILE_PRICE, SCALED_PRICE } from './priceStyles';

/**
 * A list product's price and saving (satang). `isCompact` (the product tiles) gives the tiles'
 * smaller sizes. Nothing is shown when the product has no price, or both a price and a minimum.
 */
export function DisplayPrice({ product, isCompact = false }: { product: Product; isCompact?: boolean }) {
  const lines = listPriceLines(product);
  if (lines === null) return null;
  const isRange = (product.sellingPrice ?? product.price ?? null) === null;
  const look = !isCompact ? SCALED_PRICE : isRange ? COMPACT_RANGE_PRICE : TILE_PRICE;
  return <PriceBlock lines={lines} look={look} />;
}
