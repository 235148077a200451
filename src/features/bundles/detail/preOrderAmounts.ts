import type { ProductBundlePriceResponse } from '../../../models/catalogue/bundlePrice';
import { exactBahtText } from '../../../models/catalogue/priceText';

/**
 * What the pre-order buttons of a priced set ask: the deposit now, and the full amount (the deposit
 * and the later balance for a set paid by reservation, else the first payment or the grand total).
 */
function preOrderAmounts(price: ProductBundlePriceResponse): { reserve: number; full: number } {
  const initial = price.preOrder?.initialBalance ?? null;
  if (price.preOrderInfo?.isReserve === true) {
    return { reserve: initial ?? 0, full: (initial ?? 0) + (price.preOrder?.remainingDetail?.balance ?? 0) };
  }
  return { reserve: initial ?? 0, full: initial ?? price.grandTotal ?? 0 };
}

/** The words of the two pre-order buttons: the deposit's and the full amount's, to the satang. */
export function preOrderButtonTexts(
  price: ProductBundlePriceResponse,
  translate: (key: string) => string,
): { reserve: string; full: string } {
  const amounts = preOrderAmounts(price);
  return {
    reserve: `${translate('pages.bundleV3.preOrder.remain')} ${exactBahtText(amounts.reserve)}`,
    full: `${translate('pages.bundleV3.preOrder.full')} ${exactBahtText(amounts.full)}`,
  };
}
