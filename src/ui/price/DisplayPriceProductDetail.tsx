import type { ProductClean } from '../../models/catalogue/productDetail';
import { PriceBlock } from './PriceBlock';
import { detailPriceLines } from './priceLines';
import { SCALED_PRICE } from './priceStyles';

/** The full product's price (satang, 0 when missing) and its saving. */
export function DisplayPriceProductDetail({ product }: { product: ProductClean }) {
  return <PriceBlock lines={detailPriceLines(product)} look={SCALED_PRICE} />;
}
