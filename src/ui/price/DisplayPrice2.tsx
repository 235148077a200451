import { PriceBlock } from './PriceBlock';
import { brazePriceLines } from './priceLines';
import { TILE_PRICE } from './priceStyles';

/** A content card product's price and saving, in whole baht. */
export function DisplayPrice2({ originalPrice, price }: { originalPrice: number; price: number }) {
  return <PriceBlock lines={brazePriceLines(originalPrice, price)} look={TILE_PRICE} />;
}
