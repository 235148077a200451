import type { Cart } from '../../../models/commerce/cart';

/** The product a one-hour collection is for: the cart's first line, when it has a SKU. */
export function oneHourProduct(cart: Cart | null): { sku: string; uid: string | null } | null {
  const item = cart?.items?.[0]?.item;
  return item?.sku ? { sku: item.sku, uid: item.uid ?? null } : null;
}
