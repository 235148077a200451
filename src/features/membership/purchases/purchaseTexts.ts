import type { CrmProduct, OrderHistories } from '../../../models/commerce/memberHistory';
import { showDateTime } from '../../../models/format/dateFormat';
import { THAI_GMT } from '../../../models/format/thaiTime';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { getCountedLanguage } from '../../../ui/i18n/getCountedLanguage';

const PURCHASE = 'pages.clubMember.purchase.';

/** The payment methods the shop names itself; any other code is shown as it is. */
const PAID_BY: Readonly<Record<string, string>> = { CASH: 'cash', ONLINE: 'online', CREDIT: 'credit' };

/** A label or text of the purchase screens in the chosen language; `{count}` filled where given. */
export function purchaseText(name: string, count?: number): string {
  if (count === undefined) return getLanguage(`${PURCHASE}${name}`);
  return getCountedLanguage(`${PURCHASE}${name}`, count).replace('{count}', String(count));
}

/** The products of a purchase in the order received; absent entries and an absent list drop out. */
export function productsOf(purchase: OrderHistories): CrmProduct[] {
  return (purchase.product ?? []).filter((p): p is CrmProduct => p !== null);
}

/** The pieces bought: the quantities added up, an absent quantity counting none. */
export function piecesOf(purchase: OrderHistories): number {
  return productsOf(purchase).reduce((total, p) => total + (p.qty ?? 0), 0);
}

/** How the purchase was paid: the shop's name for its own methods, any other code as it is. */
export function paidByText(purchase: OrderHistories): string {
  const code = purchase.paidBy;
  if (code === null) return '';
  return Object.hasOwn(PAID_BY, code) ? purchaseText(PAID_BY[code]!) : code;
}

/** Where it was bought: online, the store's name for a store purchase, otherwise nothing. */
export function channelText(purchase: OrderHistories): string {
  if (purchase.channel === 'ONLINE') return purchaseText('online');
  if (purchase.channel === 'STORE') return purchase.branch?.name ?? '';
  return '';
}

/**
 * When the purchase was made, in the calendar and month names of `language`, date and time both in
 * the shop's zone (UTC+7): a time the service gives with its zone is moved there, one without a
 * zone is taken as the shop's own. Empty without a time.
 */
export function purchaseTimeText(purchase: OrderHistories, language: string): string {
  const time = purchase.boughtAt;
  if (!time) return '';
  return showDateTime(time, language, { gmt: time.isUtc ? THAI_GMT : 0 });
}
