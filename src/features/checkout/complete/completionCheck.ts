import { ApiServices } from '../../../core/http/ApiServices';
import type { OrderDetailResponse } from '../../../models/commerce/orderDetail';

/** What the store says of a just-created order's payment. */
export type CompletionOutcome =
  | { kind: 'paid'; order: OrderDetailResponse }
  /** Paid, and the payment waits for the provider's confirmation (a card under review). */
  | { kind: 'pending' }
  /** Nothing paid yet (the shopper left the provider's page or cancelled there): it waits for payment. */
  | { kind: 'unpaid' }
  | { kind: 'failed' }
  /** Every check failed: the status is unknown. */
  | { kind: 'unconfirmed' }
  /** The screen went before an answer came. */
  | { kind: 'gone' };

/** How many checks run before the status is given up as unconfirmed. */
export const COMPLETION_CHECKS = 7;

/** The checkout statuses that mean the order is paid, or needs no payment now (paid at the store). */
const PAID = ['success', 'to_receive'];

/** The order's payment statuses under a "pending" check that mean nothing was paid yet. */
const NOT_PAID = ['unpaid', 'failed'];

/** A status as the store may write it, in any case; empty for none. */
const statusText = (status: string | null | undefined): string => (status ?? '').trim().toLowerCase();

/**
 * A "pending" check told apart by the order's own payment: under review only while the payment
 * says "pending"; unpaid while it is "unpaid" or "failed" (the store says "pending" also for an
 * order whose payment page was left unpaid); paid once it says "paid"; any other (an expired
 * payment, none) failed.
 */
function pendingOutcome(order: OrderDetailResponse): CompletionOutcome {
  const payment = statusText(order.paymentMethod?.status);
  if (payment === 'pending') return { kind: 'pending' };
  if (NOT_PAID.includes(payment)) return { kind: 'unpaid' };
  if (payment === 'paid') return { kind: 'paid', order };
  return { kind: 'failed' };
}

/**
 * Asks the store how the order's payment ended. A check that fails on the way (the status or the
 * order read after it), or answers what is no answer (an order read without an order among them),
 * is tried again at once, up to 7 checks in all; statuses count in any case. Only "success" and
 * "to_receive" count as paid, "pending" as told by `pendingOutcome`, any other status as failed.
 */
export async function checkOrderCompletion(
  orderId: string,
  stillShown: () => boolean = () => true,
): Promise<CompletionOutcome> {
  for (let attempt = 0; attempt < COMPLETION_CHECKS; attempt++) {
    if (!stillShown()) return { kind: 'gone' };
    try {
      const client = await ApiServices.create();
      const status = statusText((await client.checkOrderStatus(orderId)).data?.status);
      if (status !== 'pending' && !PAID.includes(status)) return { kind: 'failed' };
      const order = (await client.getOrder(orderId)).data;
      if (!order) continue;
      return status === 'pending' ? pendingOutcome(order) : { kind: 'paid', order };
    } catch {
      // A failed request, or an answer that is not one: the next check asks again.
    }
  }
  return { kind: 'unconfirmed' };
}
