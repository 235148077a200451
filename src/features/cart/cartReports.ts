/** The cart's reports to the analytics and marketing platforms: what an add put in, what a change did. */
import { logAddToCart, logAddToCartInsider } from '../../core/analytics/analyticsService';
import { ConvertItemCart } from '../../core/analytics/itemConversions';
import { appAnalytics } from '../../core/analytics/marketingAnalytics';
import { ApiServices } from '../../core/http/ApiServices';
import { Cart } from '../../models/commerce/cart';
import { NumberInputFormChangeType } from './NumberInputFormChangeType';

/** A fresh read of the store's cart that leaves the held cart alone; null when it fails. */
async function getCartDataInternal(): Promise<Cart | null> {
  try {
    const client = await ApiServices.create();
    const answer = await client.getCart();
    return answer.response.status === 200 ? (answer.data?.data ?? null) : null;
  } catch {
    return null;
  }
}

/** The add's e-commerce events for the added SKUs' lines, from a fresh read of the cart. */
export async function writeLogEcommerce(skus: readonly string[]): Promise<void> {
  const cart = await getCartDataInternal();
  if (!cart) return;
  const added = new Set(skus);
  const lines = Cart.getItems(cart).filter((line) => added.has(line.item?.sku ?? ''));
  for (const line of lines) void logAddToCartInsider(line);
  if (lines.length > 0) void logAddToCart(lines.map((line) => ConvertItemCart(line)));
}

/** A line's quantity went up or down: the marketing platform hears of it. */
export function reportQuantityChange(
  images: readonly string[],
  name: string,
  sku: string,
  price: number,
  quantity: number,
  changeType: NumberInputFormChangeType,
): void {
  const analytics = appAnalytics();
  if (!analytics || changeType === NumberInputFormChangeType.none) return;
  const report =
    changeType === NumberInputFormChangeType.increase
      ? analytics.cartProductAddedEvent
      : analytics.cartProductRemovedEvent;
  report.call(analytics, sku, name, images[0] ?? '', price * 100, quantity);
}
