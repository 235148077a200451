import { getLanguage } from '../i18n/getLanguage';
import { exactBahtText } from '../../models/catalogue/priceText';

/** "฿" and the amount in satang as baht, a minus before the symbol; "-" when there is no amount. */
export function displayPrice(satang: number | null | undefined): string {
  return satang === null || satang === undefined ? '-' : exactBahtText(satang);
}

/** Like `displayPrice`, but the "free" text for 0 and the empty text when there is no amount. */
export function displayPriceZeroIsFree(satang: number | null | undefined): string {
  if (satang === null || satang === undefined) return '';
  return satang === 0 ? getLanguage('common.free') : exactBahtText(satang);
}

/**
 * Satang as baht with "฿", two decimals unless they are ".00", and the minus sign before the
 * symbol: 123450 gives "฿1,234.50", -120000 gives "-฿1,200", and zero is "฿0" whatever its sign.
 */
export function bahtText(satang: number | null | undefined): string {
  return exactBahtText(satang ?? 0);
}
