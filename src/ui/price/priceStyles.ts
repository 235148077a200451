import { fontSizeCss, type TextStyle } from '../styles/TextStyle';
import { productSavePrice, productSavePriceBold, productSellPrice } from '../styles/textStyles';
import type { PriceBlockStyles } from './PriceBlock';

/** A copy of a style at a size that stays the same on every device. */
export function atFixedSize(style: TextStyle, size: number): TextStyle {
  return Object.freeze({ ...style, fontSize: fontSizeCss(size, true) });
}

/** The price blocks' usual look: sizes grow on tablets. */
export const SCALED_PRICE: PriceBlockStyles = Object.freeze({
  price: productSellPrice,
  label: productSavePrice,
  amount: productSavePriceBold,
});

/** The look of blocks whose price and label are 14 and the saved amount 12 on every device. */
export const FIXED_PRICE: PriceBlockStyles = Object.freeze({
  price: atFixedSize(productSellPrice, 14),
  label: atFixedSize(productSavePrice, 14),
  amount: atFixedSize(productSavePriceBold, 12),
});

/** The compact range form of search results: the save row 12 on every device. */
export const COMPACT_RANGE_PRICE: PriceBlockStyles = Object.freeze({
  price: atFixedSize(productSellPrice, 14),
  label: atFixedSize(productSavePrice, 12),
  amount: atFixedSize(productSavePriceBold, 12),
});
