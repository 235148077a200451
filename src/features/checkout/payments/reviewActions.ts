/** What the review's button does: the coupon check, the one create, and where the shopper goes next. */
import { appProviders } from '../../../core/providers';
import { httpConfig } from '../../../core/http/httpConfig';
import type { Cart } from '../../../models/commerce/cart';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { openUrl, openUrlSCB } from '../../../ui/navigation/openUrl';
import { OrderProvider } from '../../orders';
import { isAllowedBankLink, isAllowedPayUrl } from './payUrlPolicy';

/** Where the order went after its create. */
export type ReviewOutcome =
  | 'stopped'
  | 'done-without-payment'
  | 'bank-app'
  | 'bank-app-unavailable'
  | 'payment-page'
  | 'invalid-pay-url';

/** The toast text of the first coupon the store no longer takes; none when every coupon holds. */
export function invalidCouponText(cart: Cart | null): string | null {
  const coupon = (cart?.coupons ?? []).find((c) => c?.isValid !== true);
  if (!coupon) return null;
  const text = getLanguage('error.promotion.couponCodeInvalid').split('|')[0] ?? '';
  return text.replaceAll('{code}', coupon.code ?? '');
}

/**
 * Creates the order of the cart once and hands the shopper on: an order with nothing to pay now
 * (payment at the store) is done; the bank app opens its link; any other pay page opens when it is
 * an https page of the payment provider, else "Invalid Url Payment" is shown and the order stays
 * in My orders.
 */
export async function placeOrder(cart: Cart | null): Promise<ReviewOutcome> {
  const coupon = invalidCouponText(cart);
  if (coupon !== null) {
    errorToast(coupon);
    return 'stopped';
  }
  const outcome = await appProviders.get(OrderProvider).createOrder(cart);
  if (outcome.kind !== 'created') return 'stopped';
  const payment = outcome.order.payment;
  const payUrl = payment?.payUrl ?? null;
  if (!payUrl) return 'done-without-payment';
  if (payment?.paymentMethod?.slug === 'scb-easy') {
    if (isAllowedBankLink(payUrl) && (await openUrlSCB(payUrl).catch(() => false))) return 'bank-app';
    errorToast(getLanguage('pages.checkout.payment.bankAppUnavailable'));
    return 'bank-app-unavailable';
  }
  const opened =
    isAllowedPayUrl(payUrl, httpConfig().paymentHosts) && (await openUrl(payUrl).catch(() => false));
  if (!opened) {
    errorToast(getLanguage('pages.checkout.payment.invalidUrlPayment'));
    return 'invalid-pay-url';
  }
  return 'payment-page';
}
