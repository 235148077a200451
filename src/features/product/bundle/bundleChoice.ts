import { ApiServices } from '../../../core/http/ApiServices';
import type { ProductBundlesResponse } from '../../../models/catalogue/bundle';
import type { ProductBundlePriceResponse } from '../../../models/catalogue/bundlePrice';
import type { ProductExtraSku } from '../../../models/catalogue/productExtraSku';
import { failedStatus, isHttpFailure } from '../httpFailure';
import { bundlePriceQuery } from '../pricing';

/** The store's bundle campaigns of a product; none when it has none or the request failed. */
export async function loadBundles(uid: string): Promise<ProductBundlesResponse[]> {
  try {
    const client = await ApiServices.create();
    return (await client.getProductBundleByUID(uid)).data ?? [];
  } catch (error) {
    if (!isHttpFailure(error)) throw error;
    return [];
  }
}

/** What pricing a bundle choice came to: its price, or the store's refusal text, or a failure. */
export type BundlePricing =
  | { kind: 'priced'; price: ProductBundlePriceResponse }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/** Prices a bundle with its default products and the ticked must-have add-on. */
export async function priceBundle(
  bundle: ProductBundlesResponse,
  extras: readonly ProductExtraSku[],
): Promise<BundlePricing> {
  try {
    const client = await ApiServices.create();
    const answer = await client.getProductBundlePrice(bundlePriceQuery(bundle, extras));
    return answer.data ? { kind: 'priced', price: answer.data } : { kind: 'failed' };
  } catch (error) {
    if (!isHttpFailure(error)) throw error;
    const body = (error as { response?: { data?: unknown } }).response?.data;
    const message = typeof body === 'object' && body ? (body as { message?: unknown }).message : null;
    if (failedStatus(error) === 422 && typeof message === 'string') return { kind: 'refused', message };
    return { kind: 'failed' };
  }
}
