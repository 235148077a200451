import type { ProductBundlesResponse } from '../../models/catalogue/bundle';
import type { ProductBundlePriceResponse } from '../../models/catalogue/bundlePrice';
import { ProductClean } from '../../models/catalogue/productDetail';
import type { ProductExtraSku } from '../../models/catalogue/productExtraSku';
import type { QueryMap } from '../../core/http/query';
import type { CheckPriceResponse } from '../../models/commerce/envelope';

/** The add-ons the price summary is asked with: the ticked must-have, then the ticked first AppleCare plan. */
export function priceSummaryExtras(product: ProductClean | null): ProductExtraSku[] {
  if (!product) return [];
  return [...ProductClean.getExtraSkuSelect(product), ...ProductClean.getExtraAppleCare(product, null)];
}

/** How many of a slot's product a bundle takes: its "quantity is" rule's value, else 1. */
function slotQuantity(
  rule: { type: string | null; key: string | null; value: number | null } | null,
): number {
  return rule?.type === 'quantity' && rule.key === 'is' ? (rule.value ?? 1) : 1;
}

/**
 * The query of a bundle's price: the bundle, the ticked must-have add-ons (AppleCare plans are not
 * priced with a bundle) and one item per slot in the bundle's order. Missing values are left out.
 */
export function bundlePriceQuery(
  bundle: ProductBundlesResponse,
  extras: readonly ProductExtraSku[],
): QueryMap {
  const query: QueryMap = { bundle_id: bundle.id };
  extras.forEach((extra, i) => {
    query[`extra_skus[${i}][name]`] = extra.name;
    query[`extra_skus[${i}][quantity]`] = 1;
    query[`extra_skus[${i}][save]`] = extra.save;
    query[`extra_skus[${i}][sellingPrice]`] = extra.sellingPrice;
    query[`extra_skus[${i}][sku]`] = extra.sku;
    query[`extra_skus[${i}][uid]`] = extra.uid;
  });
  (bundle.groups ?? []).forEach((group, i) => {
    query[`items[${i}][sku]`] = group?.sku ?? null;
    query[`items[${i}][quantity]`] = slotQuantity(group?.rule ?? null);
    query[`items[${i}][bundle_setting_group]`] = i + 1;
  });
  return query;
}

/** What the price line shows: nothing, a bundle's grand total, or a price with its struck-through SRP. */
export type PriceLine =
  | { kind: 'none' }
  | { kind: 'bundle'; total: number }
  | { kind: 'product'; price: number; srp: number | null };

/**
 * The price line from the server's quotes: nothing before the first price summary, the bundle's
 * grand total while a bundle is priced, otherwise the quoted price and, when it differs, the SRP.
 */
export function priceLine(
  checkPrice: CheckPriceResponse | null,
  bundlePrice: ProductBundlePriceResponse | null,
): PriceLine {
  if (!checkPrice) return { kind: 'none' };
  if (bundlePrice) return { kind: 'bundle', total: bundlePrice.grandTotal ?? 0 };
  const price = checkPrice.data?.price ?? null;
  const srp = checkPrice.data?.srpPrice ?? null;
  return { kind: 'product', price: price ?? 0, srp: price === srp ? null : (srp ?? 0) };
}
