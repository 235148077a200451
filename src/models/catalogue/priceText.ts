import { PriceFormat } from '../format/priceFormat';

/**
 * The app's one form of a money text: "฿" directly before a formatted amount, and for a negative
 * amount the minus sign before the symbol ("-1.50" gives "-฿1.50").
 */
export function withBahtSign(amount: string): string {
  return amount.startsWith('-') ? `-฿${amount.slice(1)}` : `฿${amount}`;
}

/**
 * Whole-baht price text: satang shown as baht with "฿" before the number, "," between thousands and
 * no decimals, a half rounded away from zero, "-" before the symbol when negative. The same in Thai
 * and English.
 */
export function wholeBahtText(satang: number): string {
  const baht = Math.round(Math.abs(satang) / 100);
  const grouped = String(baht).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return satang < 0 && baht !== 0 ? `-฿${grouped}` : `฿${grouped}`;
}

/**
 * Price text exact to the satang: "฿" before the baht, "," between thousands, two decimals unless
 * they are ".00", "-" before the symbol when negative. 123450 gives "฿1,234.50", 150000 "฿1,500".
 */
export function exactBahtText(satang: number): string {
  return withBahtSign(PriceFormat.toPriceFormat(satang));
}
