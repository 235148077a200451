/** What the review's button does: the coupon check, the one create, and where the shopper goes next. */
import { appProviders } from '../../../core/providers';
import type { Cart } from '../../../models/commerce/cart';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { openUrlSCB } from '../../../ui/navigation/openUrl';
import { OrderProvider } from '../../orders';
import { isAllowedBankLink } from './payUrlPolicy';

/** Where the order goes after its create; `code` is the order's. */
export type ReviewOutcome =
  | { kind: 'stopped' }
  | { kind: 'done-without-payment'; code: string }
  | { kind: 'bank-app'; code: string }
  | { kind: 'bank-app-unavailable'; code: string }
  | { kind: 'payment-page'; code: string; payUrl: string };

/** The toast text of the first coupon the store no longer takes; none when every coupon holds. */
export function invalidCouponText(cart: Cart | null): string | null {
  const coupon = (cart?.coupons ?? []).find((c) => c?.isValid !== true);
  if (!coupon) return null;
  const text = getLanguage('error.promotion.couponCodeInvalid').split('|')[0] ?? '';
  return text.replaceAll('{code}', coupon.code ?? '');
}

/**
 * Creates the order of the cart once and says where the shopper goes next: an order with nothing
 * to pay now (payment at the store) is done; the bank app opens its link here; any other order
 * goes to the payment page, which shows "Invalid Url Payment" for a pay URL the app does not open.
 */
export async function placeOrder(cart: Cart | null): Promise<ReviewOutcome> {
  const coupon = invalidCouponText(cart);
  if (coupon !== null) {
    errorToast(coupon);
    return { kind: 'stopped' };
  }
  const outcome = await appProviders.get(OrderProvider).createOrder(cart);
  if (outcome.kind !== 'created') return { kind: 'stopped' };
  const code = outcome.order.code ?? String(outcome.order.id ?? '');
  const payment = outcome.order.payment;
  const payUrl = payment?.payUrl ?? null;
  if (!payUrl) return { kind: 'done-without-payment', code };
  if (payment?.paymentMethod?.slug === 'scb-easy') {
    if (isAllowedBankLink(payUrl) && (await openUrlSCB(payUrl).catch(() => false))) {
      return { kind: 'bank-app', code };
    }
    errorToast(getLanguage('pages.checkout.payment.bankAppUnavailable'));
    return { kind: 'bank-app-unavailable', code };
  }
  return { kind: 'payment-page', code, payUrl };
}
