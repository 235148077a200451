import { getLanguage } from '../i18n/getLanguage';
import { PriceFormat } from '../../models/format/priceFormat';

/** "฿" and the amount in satang as baht; "-" when there is no amount. */
export function displayPrice(satang: number | null | undefined): string {
  return satang === null || satang === undefined ? '-' : `฿${PriceFormat.toPriceFormat(satang)}`;
}

/** Like `displayPrice`, but the "free" text for 0 and the empty text when there is no amount. */
export function displayPriceZeroIsFree(satang: number | null | undefined): string {
  if (satang === null || satang === undefined) return '';
  return satang === 0 ? getLanguage('common.free') : `฿${PriceFormat.toPriceFormat(satang)}`;
}
