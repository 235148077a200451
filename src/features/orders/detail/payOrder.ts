/** Paying one payment of an order: the bank app for its own links, else the provider's pay page. */
import type { PaymentMethod } from '../../../models/commerce/orderPayment';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { openUrlSCB } from '../../../ui/navigation/openUrl';
import { isAllowedBankLink, openPaymentScreen } from '../../checkout';

/** "bank-app": the bank app took over and returns through its link; "page": the pay page closed. */
export type PayOutcome = 'bank-app' | 'page' | 'refused';

/**
 * Opens a pay address: the bank app's own link in the bank app, anything else on the pay page,
 * which opens only the payment provider's pages and completes when it has closed.
 */
export async function openPayUrl(url: string | null | undefined): Promise<PayOutcome> {
  if (url?.startsWith('scbeasy:')) {
    if (isAllowedBankLink(url) && (await openUrlSCB(url).catch(() => false))) return 'bank-app';
    errorToast(getLanguage('pages.me.orderDetail.payment.bankAppUnavailable'));
    return 'refused';
  }
  await openPaymentScreen(url ?? '');
  return 'page';
}

/** Pays one payment of the order with its own pay address. */
export function payOrderPayment(payment: PaymentMethod | null): Promise<PayOutcome> {
  if (payment?.slug === 'scb-easy' && !isAllowedBankLink(payment.payUrl)) {
    errorToast(getLanguage('pages.me.orderDetail.payment.bankAppUnavailable'));
    return Promise.resolve('refused');
  }
  return openPayUrl(payment?.payUrl);
}
