/** Paying an order from its card: the bank app, or the payment page and then the order's status. */
import { ApiServices } from '../../../core/http/ApiServices';
import { httpConfig } from '../../../core/http/httpConfig';
import type { PaymentMethod } from '../../../models/commerce/orderPayment';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { openUrl, openUrlSCB } from '../../../ui/navigation/openUrl';
import { isAllowedBankLink, isAllowedPayUrl } from '../../checkout';

/** How a payment from the card ended. */
export type PayOutcome = 'bank-app' | 'not-opened' | 'paid' | 'not-paid' | 'check-failed';

/** Opens the payment page of `url` and ends when the shopper has left it; false when it did not open. */
async function openPaymentPage(url: string): Promise<boolean> {
  if (!isAllowedPayUrl(url, httpConfig().paymentHosts)) {
    errorToast(getLanguage('pages.checkout.payment.invalidUrlPayment'));
    return false;
  }
  return openUrl(url).catch(() => false);
}

/**
 * Pays with the payment of the card's button. The bank app's link opens in the bank app and
 * nothing follows; any other payment opens its page, after which the order's checkout status
 * tells whether it was paid.
 */
export async function payOrder(orderId: string, payment: PaymentMethod): Promise<PayOutcome> {
  const url = payment.payUrl ?? '';
  if (payment.slug === 'scb-easy') {
    if (isAllowedBankLink(url) && (await openUrlSCB(url).catch(() => false))) return 'bank-app';
    errorToast(getLanguage('pages.checkout.payment.bankAppUnavailable'));
    return 'not-opened';
  }
  if (!(await openPaymentPage(url))) return 'not-opened';
  try {
    const answer = await (await ApiServices.create()).checkOrderStatus(orderId);
    return answer.data?.status === 'success' ? 'paid' : 'not-paid';
  } catch {
    return 'check-failed';
  }
}
