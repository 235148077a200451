import type { ProductBundlePriceResponse } from '../../../models/catalogue/bundlePrice';

/**
 * What the pre-order buttons of a priced set ask: the deposit now, and the full amount (the deposit
 * and the later balance for a set paid by reservation, else the first payment or the grand total).
 */
export function preOrderAmounts(price: ProductBundlePriceResponse): { reserve: number; full: number } {
  const initial = price.preOrder?.initialBalance ?? null;
  if (price.preOrderInfo?.isReserve === true) {
    return { reserve: initial ?? 0, full: (initial ?? 0) + (price.preOrder?.remainingDetail?.balance ?? 0) };
  }
  return { reserve: initial ?? 0, full: initial ?? price.grandTotal ?? 0 };
}
