import { createElement } from 'react';
import { lazyScreen } from '../../../core/navigation/lazyScreen';
import { appNavigator } from '../../../core/navigation/NavigationService';
import type { NavigatorState } from '../../../core/navigation/NavigatorState';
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

/** The payment pages open now on each navigator, by pay URL, with how each will close. */
const openPages = new WeakMap<NavigatorState, Map<string, Promise<PaymentPageOutcome>>>();

/**
 * Opens the payment page of `payUrl` over the current page; settles when it closes. While that
 * page is open, opening it again (a second press that reached its handler) opens no second page
 * and settles with the first.
 */
export function openPaymentScreen(payUrl: string): Promise<PaymentPageOutcome> {
  const navigator = appNavigator();
  if (!navigator) return Promise.resolve(outcomeOf(payUrl, undefined));
  let pages = openPages.get(navigator);
  if (!pages) openPages.set(navigator, (pages = new Map()));
  const open = pages.get(payUrl);
  if (open) return open;
  const page = navigator
    .push(createElement(PaymentScreen, { payUrl }))
    .then((result) => outcomeOf(payUrl, result))
    .finally(() => pages.delete(payUrl));
  pages.set(payUrl, page);
  return page;
}

function outcomeOf(payUrl: string, result: unknown): PaymentPageOutcome {
  if (result === 'returned' || result === 'left-payment-hosts') return result;
  return isAllowedPayUrl(payUrl, httpConfig().paymentHosts) ? 'closed' : 'invalid-url';
}
