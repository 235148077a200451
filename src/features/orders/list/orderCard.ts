/** What an order's card shows beside its lines: the count, the total, the balance and the pay button. */
import { KitvoOrderDetail } from '../../../models/commerce/cartSets';
import { PreorderMyOrder, type MeOrderResponse } from '../../../models/commerce/orderList';
import type { PaymentMethod } from '../../../models/commerce/orderPayment';
import { displayDate } from '../../../models/format/displayDate';
import { remainingBalanceLine } from '../orderTexts';
import { bahtText } from '../../../ui/format/displayPrice';

/** The items of the order: its lines' quantities and its sets' parts. */
export function itemCount(order: MeOrderResponse): number {
  const lines = (order.items ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  const parts = (order.kitvoSets ?? []).reduce((sum, set) => sum + KitvoOrderDetail.sumQty(set), 0);
  return lines + parts;
}

export function totalText(order: MeOrderResponse): string {
  return order.total === null ? '-' : bahtText(order.total);
}

export interface PayButton {
  kind: 'payNow' | 'payRemaining';
  /** The payment the button pays; none when the order has no first payment yet. */
  payment: PaymentMethod | null;
}

/**
 * The pay button of an order that waits for payment: the first payment until it has been paid
 * ("paid_on"), then the remaining balance's until that has; none for any other order.
 */
export function payButtonOf(order: MeOrderResponse): PayButton | null {
  if (order.status !== 'to_pay') return null;
  const first = order.paymentMethod;
  if (!first?.paidOn) return { kind: 'payNow', payment: first };
  const remaining = order.remainingPaymentMethod;
  return remaining && !remaining.paidOn ? { kind: 'payRemaining', payment: remaining } : null;
}

/** "Pay the balance of ฿1,500.50 between …", or none when no balance is left. */
export function remainingBalanceText(order: MeOrderResponse, language: string): string | null {
  const pre = order.preOrder;
  if (!pre || (pre.remainingAmount ?? 0) < 1) return null;
  return remainingBalanceLine(pre.remainingAmount!, periodOf(pre, language));
}

/** The window for paying the balance; empty when its dates cannot be read. */
function periodOf(pre: PreorderMyOrder, language: string): string {
  try {
    return displayDate(PreorderMyOrder.formDate(pre), PreorderMyOrder.endDate(pre), language);
  } catch {
    return '';
  }
}
