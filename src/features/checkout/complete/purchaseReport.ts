import { logPurchaseV2 } from '../../../core/analytics/analyticsService';
import { appAnalytics } from '../../../core/analytics/marketingAnalytics';
import { OrderItemModel } from '../../../core/analytics/OrderItemModel';
import type { OrderDetailResponse } from '../../../models/commerce/orderDetail';

/**
 * A paid order's reports: the GA4 purchase, then, when the marketing service is there, its two
 * order confirmations (the totals and the lines) under the id the completion screen was given.
 */
export async function reportPurchase(orderId: string, order: OrderDetailResponse | null): Promise<void> {
  await logPurchaseV2(order);
  const analytics = appAnalytics();
  if (!analytics || !order) return;
  analytics.orderConfirmationEvent(
    orderId,
    order.shippingMethod?.method ?? '',
    order.paymentMethod?.slug ?? '',
    order.grandTotal ?? null,
  );
  analytics.orderItemsConfirmationEvent((order.items ?? []).map(OrderItemModel.fromOrderLine), orderId);
}
