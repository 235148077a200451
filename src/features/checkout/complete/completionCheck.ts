import { ApiServices } from '../../../core/http/ApiServices';
import type { OrderDetailResponse } from '../../../models/commerce/orderDetail';

/** What the store says of a just-created order's payment. */
export type CompletionOutcome =
  | { kind: 'paid'; order: OrderDetailResponse | null }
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

/** The statuses that mean the order is paid, or needs no payment now (paid at the store). */
const PAID = ['success', 'to_receive'];

/** The order's payment statuses under a "pending" check that mean nothing was paid yet. */
const NOT_PAID = ['unpaid', 'failed'];

/**
 * Asks the store how the order's payment ended. A check that fails on the way (the status or the
 * order read after it), or answers what is no answer, is tried again at once, up to 7 checks in
 * all; only "success" and "to_receive" count as paid, any other status than "pending" as failed.
 * A "pending" check is told apart by the order's own payment: unpaid while it is "unpaid" or
 * "failed" (the store says "pending" also for an order whose payment page was left unpaid),
 * otherwise pending (a payment under review).
 */
export async function checkOrderCompletion(
  orderId: string,
  stillShown: () => boolean = () => true,
): Promise<CompletionOutcome> {
  for (let attempt = 0; attempt < COMPLETION_CHECKS; attempt++) {
    if (!stillShown()) return { kind: 'gone' };
    try {
      const client = await ApiServices.create();
      const status = (await client.checkOrderStatus(orderId)).data?.status ?? null;
      if (status === null || (status !== 'pending' && !PAID.includes(status))) return { kind: 'failed' };
      const order = (await client.getOrder(orderId)).data ?? null;
      if (status !== 'pending') return { kind: 'paid', order };
      return NOT_PAID.includes(order?.paymentMethod?.status ?? '') ? { kind: 'unpaid' } : { kind: 'pending' };
    } catch {
      // A failed request, or an answer that is not one: the next check asks again.
    }
  }
  return { kind: 'unconfirmed' };
}
