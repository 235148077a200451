import { fontSizeCss, type TextStyle } from '../styles/TextStyle';
import { productSavePrice, productSavePriceBold, productSellPrice } from '../styles/textStyles';
import type { PriceBlockStyles } from './PriceBlock';

/** The price blocks' usual look: sizes grow on tablets. */
export const SCALED_PRICE: PriceBlockStyles = Object.freeze({
  price: productSellPrice,
  label: productSavePrice,
  amount: productSavePriceBold,
});

/** A copy of a style at a size that holds on every device. */
function atSize(style: TextStyle, size: number): TextStyle {
  return Object.freeze({ ...style, fontSize: fontSizeCss(size, true) });
}

/** The look of the product tiles' blocks: price and label 14, the saved amount 12, on every device. */
export const TILE_PRICE: PriceBlockStyles = Object.freeze({
  price: atSize(productSellPrice, 14),
  label: atSize(productSavePrice, 14),
  amount: atSize(productSavePriceBold, 12),
});

/** The compact range form of search results: the price 14, the save row 12, on every device. */
export const COMPACT_RANGE_PRICE: PriceBlockStyles = Object.freeze({
  price: atSize(productSellPrice, 14),
  label: atSize(productSavePrice, 12),
  amount: atSize(productSavePriceBold, 12),
});
