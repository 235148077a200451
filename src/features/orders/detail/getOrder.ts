import { ApiServices } from '../../../core/http/ApiServices';
import { statusOf } from '../../../core/http/classifyFailure';
import type { OrderDetailResponse } from '../../../models/commerce/orderDetail';
import { isOrderId } from './orderId';

/** What reading one order gave: the order, or none for this shopper (an id no order has, or another's). */
export type OrderRead = { kind: 'found'; order: OrderDetailResponse } | { kind: 'notFound' };

/**
 * Reads the order from the customer's endpoint, or the staff-order one. An id that is not an order
 * id is not asked for at all; a 404 or an answer without order is not found; every other failure
 * reaches the caller.
 */
export async function getOrder(orderId: string, isStaffOrder = false): Promise<OrderRead> {
  if (!isOrderId(orderId)) return { kind: 'notFound' };
  const client = await ApiServices.create();
  try {
    const answer = isStaffOrder ? await client.getOrderStaff(orderId) : await client.getOrder(orderId);
    return answer.data ? { kind: 'found', order: answer.data } : { kind: 'notFound' };
  } catch (error) {
    if (statusOf(error) === 404) return { kind: 'notFound' };
    throw error;
  }
}
