import type { InsiderProductsResponse } from '../../models/catalogue/recommendation';
import { qtySummary } from '../styles/textStyles';
import { PriceBlock, type PriceBlockStyles } from './PriceBlock';
import { insiderPriceLines } from './priceLines';
import { TILE_PRICE } from './priceStyles';

const SAMPLE = { price: '฿', save: ' ฿' };
const SAMPLE_LOOK: PriceBlockStyles = { price: qtySummary, label: qtySummary, amount: qtySummary };

/**
 * A recommendation's price and saving (baht). As a placeholder it prints the sign alone, to give
 * a carousel the block's height without figures.
 */
export function DisplayPriceInsider({
  product,
  isPlaceholder = false,
}: {
  product: InsiderProductsResponse;
  isPlaceholder?: boolean;
}) {
  return isPlaceholder ? (
    <PriceBlock lines={SAMPLE} look={SAMPLE_LOOK} />
  ) : (
    <PriceBlock lines={insiderPriceLines(product)} look={TILE_PRICE} />
  );
}
