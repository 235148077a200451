import type { FlashSaleSold } from '../../models/catalogue/flashSale';
import { getLanguage } from '../i18n/getLanguage';
import { black, darkRed } from '../styles/palette';
import type { TextStyle } from '../styles/TextStyle';
import { s_7_500_black_45, s_7_500_red } from '../styles/textStyles';
import { flashSaleFigures } from './flashSaleSoldOut';
import styles from './FlashSaleProgress.module.css';
import { countedForm } from '../../models/format/countedForm';

/** The kit's small grey and red texts, darkened so that they read at 4.5 : 1 on a white tile. */
const GREY: TextStyle = { ...s_7_500_black_45, color: black.withOpacity(0.62).css };
const RED: TextStyle = { ...s_7_500_red, color: darkRed.css };

/**
 * The remaining-stock text for `stock` and `sold`: "nothing sold yet" while none has gone and more
 * than three are left; otherwise how many are left, in Thai as it stands and in any other language
 * in its singular or plural form. It ends with a blank.
 */
export function getMessage(stock: number, sold: number, language: string): string {
  const remaining = stock - sold;
  if (sold === 0 && remaining > 3) return getLanguage('pages.flashSale.noProductSold');
  const text = getLanguage('pages.flashSale.numberOfRemainingStock');
  const chosen = countedForm(text, remaining, language);
  return `${chosen.replaceAll('{numberOfRemainingStock}', String(remaining))} `;
}

/** What the message says and in which look, or null when it says nothing. */
export function flashSaleMessage(
  sold: FlashSaleSold | null | undefined,
  language: string,
): { text: string; style: TextStyle } | null {
  const figures = flashSaleFigures(sold);
  if (figures === null) return null;
  const { stock, sold: count } = figures;
  if (count >= stock) return { text: getLanguage('pages.flashSale.productSoldOut'), style: GREY };
  if (count === 0 && stock > 3) return { text: getLanguage('pages.flashSale.noProductSold'), style: GREY };
  return { text: getMessage(stock, count, language), style: RED };
}

/** The one-line stock message under a flash-sale tile's sold bar; nothing without a sold record. */
export function FlashSaleBoxMessage({ sold, language }: { sold: FlashSaleSold | null; language: string }) {
  const message = flashSaleMessage(sold, language);
  if (message === null) return null;
  return (
    <span className={styles.message} style={message.style}>
      {message.text}
    </span>
  );
}
