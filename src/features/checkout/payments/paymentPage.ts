import { createElement } from 'react';
import { lazyScreen } from '../../../core/navigation/lazyScreen';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { httpConfig } from '../../../core/http/httpConfig';
import { isAllowedPayUrl } from './payUrlPolicy';

/**
 * How the payment page closed: the provider sent the shopper back to the shop ("returned"), the
 * shopper went back ("closed"), the pay URL was not one the app opens ("invalid-url", shown as such
 * until the shopper went back), or the page went off the provider's and the shop's hosts and was
 * closed ("left-payment-hosts"). Whether the order is paid is for the store to say, whatever the
 * outcome.
 */
export type PaymentPageOutcome = 'returned' | 'closed' | 'invalid-url' | 'left-payment-hosts';

/** The payment page, loaded with its code when first opened. */
export const PaymentScreen = lazyScreen(() => import('./PaymentScreen').then((m) => m.PaymentScreen));

/** Opens the payment page of `payUrl` over the current page; settles when it closes. */
export async function openPaymentScreen(payUrl: string): Promise<PaymentPageOutcome> {
  const result = await appNavigator()?.push(createElement(PaymentScreen, { payUrl }));
  if (result === 'returned' || result === 'left-payment-hosts') return result;
  return isAllowedPayUrl(payUrl, httpConfig().paymentHosts) ? 'closed' : 'invalid-url';
}
