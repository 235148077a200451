/** Paying one payment of an order: the bank app for its own links, else the provider's pay page. */
import { httpConfig } from '../../../core/http/httpConfig';
import type { PaymentMethod } from '../../../models/commerce/orderPayment';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { openUrl, openUrlSCB } from '../../../ui/navigation/openUrl';
import { isAllowedBankLink, isAllowedPayUrl } from '../../checkout';

/** "bank-app": the bank app took over and returns through its link; "page": the pay page closed. */
export type PayOutcome = 'bank-app' | 'page' | 'refused';

/**
 * Opens a pay address: the bank app's own link in the bank app, an https page of the payment
 * provider as the pay page; anything else is refused with a notice.
 */
export async function openPayUrl(url: string | null | undefined): Promise<PayOutcome> {
  if (isAllowedBankLink(url)) {
    if (await openUrlSCB(url!).catch(() => false)) return 'bank-app';
    errorToast(getLanguage('pages.me.orderDetail.payment.bankAppUnavailable'));
    return 'refused';
  }
  if (isAllowedPayUrl(url, httpConfig().paymentHosts) && (await openUrl(url!).catch(() => false)))
    return 'page';
  errorToast(getLanguage('pages.checkout.payment.invalidUrlPayment'));
  return 'refused';
}

/** Pays one payment of the order with its own pay address. */
export function payOrderPayment(payment: PaymentMethod | null): Promise<PayOutcome> {
  return openPayUrl(payment?.payUrl);
}
