/** Paying an order: the bank app for the bank's own links, else the provider's pay page. */
import { ApiServices } from '../../core/http/ApiServices';
import type { PaymentMethod } from '../../models/commerce/orderPayment';
import { errorToast } from '../../ui/feedback/showToast';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { openUrlSCB } from '../../ui/navigation/openUrl';
import { isAllowedBankLink, openPaymentScreen } from '../checkout';

/**
 * "bank-app": the bank app took over and returns through its link; "refused": the bank app's
 * payment could not be opened, which the shopper was told; "page": the pay page has closed.
 */
export type PayOutcome = 'bank-app' | 'refused' | 'page';

/** How a payment ended once the store was asked about the order after its pay page. */
export type CheckedPayOutcome = Exclude<PayOutcome, 'page'> | 'paid' | 'not-paid' | 'check-failed';

/** The bank app's payments: its method's slug, or its link's scheme, says so. */
const isBankAppPayment = (slug: string | null, url: string | null) =>
  slug === 'scb-easy' || url?.startsWith('scbeasy:') === true;

/**
 * Opens a pay address: in the bank app when the payment is the bank app's (only its own links,
 * else the shopper is told it could not open), anything else on the pay page, which opens only
 * the payment provider's pages and completes when it has closed.
 */
async function pay(slug: string | null, url: string | null): Promise<PayOutcome> {
  if (isBankAppPayment(slug, url)) {
    if (url && isAllowedBankLink(url) && (await openUrlSCB(url).catch(() => false))) return 'bank-app';
    errorToast(getLanguage('pages.me.orderDetail.payment.bankAppUnavailable'));
    return 'refused';
  }
  await openPaymentScreen(url ?? '');
  return 'page';
}

/** Opens a pay address the store gave without its payment (a new payment's). */
export function openPayUrl(url: string | null | undefined): Promise<PayOutcome> {
  return pay(null, url ?? null);
}

/** Pays one payment of an order with its own pay address. */
export function payOrderPayment(payment: PaymentMethod | null): Promise<PayOutcome> {
  return pay(payment?.slug ?? null, payment?.payUrl ?? null);
}

/** Pays one payment of the order and, once its pay page has closed, asks the store whether it was paid. */
export async function payAndCheckOrder(
  orderId: string,
  payment: PaymentMethod | null,
): Promise<CheckedPayOutcome> {
  const outcome = await payOrderPayment(payment);
  if (outcome !== 'page') return outcome;
  try {
    const answer = await (await ApiServices.create()).checkOrderStatus(orderId);
    return answer.data?.status === 'success' ? 'paid' : 'not-paid';
  } catch {
    return 'check-failed';
  }
}
