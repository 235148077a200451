/** Paying an order from its card: the bank app, or the payment page and then the order's status. */
import { ApiServices } from '../../../core/http/ApiServices';
import type { PaymentMethod } from '../../../models/commerce/orderPayment';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { openUrlSCB } from '../../../ui/navigation/openUrl';
import { isAllowedBankLink, openPaymentScreen } from '../../checkout';

/** How a payment from the card ended. */
export type PayOutcome = 'bank-app' | 'not-opened' | 'paid' | 'not-paid' | 'check-failed';

/**
 * Pays with the payment of the card's button. The bank app's link opens in the bank app and
 * nothing follows; any other payment opens the payment page (which shows a link it does not open
 * as such), after which the order's checkout status tells whether it was paid.
 */
export async function payOrder(orderId: string, payment: PaymentMethod): Promise<PayOutcome> {
  const url = payment.payUrl ?? '';
  if (payment.slug === 'scb-easy') {
    if (isAllowedBankLink(url) && (await openUrlSCB(url).catch(() => false))) return 'bank-app';
    errorToast(getLanguage('pages.checkout.payment.bankAppUnavailable'));
    return 'not-opened';
  }
  await openPaymentScreen(url);
  try {
    const answer = await (await ApiServices.create()).checkOrderStatus(orderId);
    return answer.data?.status === 'success' ? 'paid' : 'not-paid';
  } catch {
    return 'check-failed';
  }
}
