import { answerOf } from '../../core/http/classifyFailure';
import { Cart } from '../../models/commerce/cart';

/** How a refused creation is told to the shopper. */
export type CreateRefusal =
  { kind: 'limit'; productName: string; limit: string } | { kind: 'pickup' } | { kind: 'general' };

function errorObject(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'object' || data === null) return null;
  const error = (data as Record<string, unknown>).error;
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : null;
}

/**
 * The refusal of a failed create: the purchase limit (500 with its code; the product and limit of
 * the last SKU of the answer's message that the cart holds, else no name and "1"), the pickup time
 * (400 with its code), or the general message for everything else.
 */
export function createOrderRefusal(error: unknown, cart: Cart | null): CreateRefusal {
  const answer = answerOf(error);
  const details = errorObject(answer?.body);
  const code = details?.code;
  if (answer?.status === 400 && code === 'pre_order_pickup_invalid_parameters') return { kind: 'pickup' };
  if (answer?.status !== 500 || code !== 'account_bought_product_limit_reached') return { kind: 'general' };
  let productName = '';
  let limit = '1';
  const message = details?.message;
  if (typeof message === 'object' && message !== null) {
    const lines = cart ? Cart.getItems(cart) : [];
    for (const [sku, value] of Object.entries(message)) {
      const line = lines.find((l) => l.item?.sku === sku);
      if (!line) continue;
      productName = line.item?.name ?? '';
      limit = String(value);
    }
  }
  return { kind: 'limit', productName, limit };
}

/**
 * Whether the store answered that no order was made, so a new attempt may start afresh with another
 * key: any 4xx, and the purchase-limit refusal. A failure without answer or a 5xx may have made the
 * order; the next attempt sends the same key and gets that order back.
 */
export function createSurelyRefused(error: unknown): boolean {
  const answer = answerOf(error);
  if (!answer) return false;
  if (answer.status >= 400 && answer.status < 500) return true;
  return errorObject(answer.body)?.code === 'account_bought_product_limit_reached';
}
