/** What the payment sections of an order's detail show, read from the order alone. */
import type { WireDateTime } from '../../../models/WireDateTime';
import { PreOrder, type OrderDetailResponse } from '../../../models/commerce/orderDetail';
import type { PaymentMethod } from '../../../models/commerce/orderPayment';

const AWAITING = new Set(['unpaid', 'pending', 'failed']);

export function isAwaitingStatus(status: string | null | undefined): boolean {
  return AWAITING.has(status ?? '');
}

/** The payment the shopper owes next: the remaining one of a two-part order, else the first. */
export function effectivePayment(order: OrderDetailResponse): PaymentMethod | null {
  return order.remainingPaymentMethod ?? order.paymentMethod;
}

/** Whether the order still waits for its (next) payment, when pay, re-pay and cancel are offered. */
export function isAwaitingPayment(order: OrderDetailResponse): boolean {
  return isAwaitingStatus(effectivePayment(order)?.status);
}

/** Whether a re-selection now picks the method of the remaining balance rather than of the first part. */
export function isRemainingAwaited(order: OrderDetailResponse): boolean {
  return order.remainingPaymentMethod !== null && isAwaitingStatus(order.remainingPaymentMethod.status);
}

/** A payment's mark: paid only when the store says "paid"; an absent or unknown status is unpaid. */
export function paymentMark(payment: PaymentMethod | null | undefined): 'none' | 'paid' | 'unpaid' {
  if (!payment) return 'none';
  return payment.status === 'paid' ? 'paid' : 'unpaid';
}

/** The bank or card programme beside the group name, for the methods that name one. */
export function rightDetail(payment: PaymentMethod | null | undefined): string | null {
  const slug = payment?.slug ?? '';
  return ['kbank-credit-debit-card', 'ktc-forever', 'ktc-cc-forever'].includes(slug)
    ? `(${payment?.name ?? ''})`
    : null;
}

export type MessageCase =
  'none' | 'cashAwaiting' | 'awaiting' | 'expired' | 'paid' | 'paidRemaining' | 'other';

/** Which payment message the order gets under its payment method block. */
export function messageCase(order: OrderDetailResponse): MessageCase {
  const first = order.paymentMethod;
  if (order.status === 'canceled' || !first) return 'none';
  if (isAwaitingPayment(order)) return first.slug === 'cod' ? 'cashAwaiting' : 'awaiting';
  if (first.status === 'expired') return 'expired';
  if (first.status === 'paid') return order.remainingPaymentMethod ? 'paidRemaining' : 'paid';
  return 'other';
}

/** Whether the deadline is the pre-order's window for the remaining balance. */
export function hasRemainingWindow(order: OrderDetailResponse): boolean {
  return order.preOrder !== null && order.remainingPaymentMethod !== null;
}

export type TotalLabel = 'grandTotal' | 'initialTotal' | 'remainingTotal' | 'none';

/** The label beside the amount of an awaited payment. */
export function totalLabel(order: OrderDetailResponse): TotalLabel {
  if (!hasRemainingWindow(order)) return 'grandTotal';
  if (isAwaitingStatus(order.paymentMethod?.status)) return 'initialTotal';
  if (isAwaitingStatus(order.remainingPaymentMethod?.status)) return 'remainingTotal';
  return 'none';
}

/**
 * The amount beside that label, in satang: the deposit or the balance of a two-part order (the
 * whole total when the store leaves that part out), else the order's total.
 */
export function totalAmount(order: OrderDetailResponse): number {
  const label = totalLabel(order);
  const whole = order.grandTotal ?? 0;
  if (label === 'initialTotal') return order.preOrder?.initialAmount ?? whole;
  if (label === 'remainingTotal') return order.preOrder?.remainingAmount ?? whole;
  return whole;
}

/** The one pay button of an order to pay: its first payment, or its remaining balance. */
export function payButton(
  order: OrderDetailResponse,
): { kind: 'first' | 'remaining'; payment: PaymentMethod | null } | null {
  if (order.status !== 'to_pay') return null;
  const first = order.paymentMethod;
  if (!first || !first.paidOn) return { kind: 'first', payment: first };
  const remaining = order.remainingPaymentMethod;
  if (remaining && !remaining.paidOn) return { kind: 'remaining', payment: remaining };
  return null;
}

/** A text that is a whole number of satang, else 0. */
function satangOf(text: string | null | undefined): number {
  return text && /^-?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

/** The figures of a payment by card points: the programme, the amount to pay now and the points. */
export function redeemFigures(
  order: OrderDetailResponse,
): { isKtc: boolean; amount: number; points: number } | null {
  const payment = order.paymentMethod;
  const redemption = payment?.param?.pointRedemption;
  if (!payment || !redemption) return null;
  return {
    isKtc: payment.slug === 'ktc-forever' || payment.slug === 'ktc-cc-forever',
    amount: satangOf(redemption.estimateAmount),
    points: redemption.estimatePoint ?? 0,
  };
}

/** The window for paying the balance; a bound that is no date counts as none. */
export function remainingWindow(order: OrderDetailResponse): {
  start: WireDateTime | null;
  end: WireDateTime | null;
} {
  const pre = order.preOrder;
  const bound = (read: () => WireDateTime | null) => {
    try {
      return read();
    } catch {
      return null;
    }
  };
  return {
    start: pre ? bound(() => PreOrder.startDate(pre)) : null,
    end: pre ? bound(() => PreOrder.endDate(pre)) : null,
  };
}
