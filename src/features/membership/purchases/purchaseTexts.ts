import type { CrmProduct, OrderHistories } from '../../../models/commerce/memberHistory';
import { toThaiFormatFromTimeWithTime } from '../../../models/format/dateFormat';
import { THAI_GMT } from '../../../models/format/thaiTime';

/** The products of a purchase in the order received; absent entries and an absent list drop out. */
export function productsOf(purchase: OrderHistories): CrmProduct[] {
  return (purchase.product ?? []).filter((p): p is CrmProduct => p !== null);
}

/** The pieces bought: the quantities added up, an absent quantity counting none. */
export function piecesOf(purchase: OrderHistories): number {
  return productsOf(purchase).reduce((total, p) => total + (p.qty ?? 0), 0);
}

/**
 * When the purchase was made, date and time both in the shop's zone (UTC+7): a time the service
 * gives with its zone is moved there, one without a zone is taken as the shop's own. Empty without
 * a time.
 */
export function purchaseTimeText(purchase: OrderHistories): string {
  const time = purchase.boughtAt;
  if (!time) return '';
  return toThaiFormatFromTimeWithTime(time, { gmt: time.isUtc ? THAI_GMT : 0 });
}
