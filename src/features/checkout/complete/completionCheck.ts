import { ApiServices } from '../../../core/http/ApiServices';
import type { OrderDetailResponse } from '../../../models/commerce/orderDetail';

/** What the store says of a just-created order's payment. */
export type CompletionOutcome =
  | { kind: 'paid'; order: OrderDetailResponse | null }
  | { kind: 'pending' }
  | { kind: 'failed' }
  /** Every check failed: the status is unknown. */
  | { kind: 'unconfirmed' }
  /** The screen went before an answer came. */
  | { kind: 'gone' };

/** How many checks run before the status is given up as unconfirmed. */
export const COMPLETION_CHECKS = 7;

/** The statuses that mean the order is paid, or needs no payment now (paid at the store). */
const PAID = ['success', 'to_receive'];

/**
 * Asks the store how the order's payment ended. A check that fails on the way (the status or, once
 * paid, the order read for the purchase report), or answers what is no answer, is tried again at
 * once, up to 7 checks in all; only "success" and "to_receive" count as paid, "pending" as
 * pending, any other status as failed.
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
      if (status === 'pending') return { kind: 'pending' };
      if (status === null || !PAID.includes(status)) return { kind: 'failed' };
      const order = (await client.getOrder(orderId)).data ?? null;
      return { kind: 'paid', order };
    } catch {
      // A failed request, or an answer that is not one: the next check asks again.
    }
  }
  return { kind: 'unconfirmed' };
}
