/**
 * How the product page prices what the shopper chose: the shown product with its ticked add-ons
 * (a quote younger than a minute stands), the prices asked ahead for the products it fetches, and
 * the chosen buy-together bundle.
 */
import { ApiServices } from '../../core/http/ApiServices';
import type { RestClient } from '../../core/http/RestClient';
import { failed, LOADING, ready } from '../../core/load/Load';
import type { ProductBundlesResponse } from '../../models/catalogue/bundle';
import type { ProductBundlePriceResponse } from '../../models/catalogue/bundlePrice';
import { ProductClean } from '../../models/catalogue/productDetail';
import type { ProductExtraSku } from '../../models/catalogue/productExtraSku';
import type { CheckPriceResponse } from '../../models/commerce/envelope';
import { failedStatus, isHttpFailure, noticeServerText } from './httpFailure';
import { bundlePriceQuery, priceSummaryExtras } from './pricing';
import type { ProductPage, ProductPageInside } from './productPageInside';

/**
 * Prices the shown product with its ticked add-ons. A quote the page got for the same combination
 * within the last minute shows at once, without asking again.
 */
export function startPriceSummary(inside: ProductPageInside): void {
  const { page } = inside;
  const isLatest = inside.prices.begin();
  const product = page.product;
  const uid = product?.uid ?? '';
  const extras = priceSummaryExtras(product);
  const known = uid === '' ? null : inside.quotes.fresh(uid, extras);
  if (known) {
    page.onSetState(() => {
      page.checkPriceResponse = known;
      page.priceSummaryFuture = ready(undefined);
    });
    return;
  }
  page.priceSummaryFuture = LOADING;
  priceSummary(inside, isLatest, uid, extras).then(
    () => isLatest() && page.onSetState(() => (page.priceSummaryFuture = ready(undefined))),
    (error: unknown) =>
      isLatest() &&
      page.onSetState(() => (page.priceSummaryFuture = failed(error, () => startPriceSummary(inside)))),
  );
  page.notifyListeners();
}

/** The server's price of a product with add-ons; a failed request keeps the last price shown. */
async function priceSummary(
  inside: ProductPageInside,
  isLatest: () => boolean,
  uid: string,
  extras: ProductExtraSku[],
): Promise<void> {
  if (uid === '') return;
  try {
    const answer = await inside.quotes.ask(uid, extras);
    if (isLatest()) inside.page.onSetState(() => (inside.page.checkPriceResponse = answer));
  } catch (error) {
    if (!isHttpFailure(error)) throw error;
    if (failedStatus(error) !== 404) noticeServerText(error);
  }
}

/** Asks ahead for the price of a product as it comes from the store, with no add-on ticked. */
export function askPriceAhead(
  inside: ProductPageInside,
  uid: string,
  client?: RestClient,
  asked?: Promise<CheckPriceResponse>,
): Promise<unknown> {
  return inside.quotes.ask(uid, [], client, asked).catch(() => undefined);
}

/** The price of the chosen bundle with the ticked must-have add-on; nothing while no bundle is chosen. */
export async function requestBundlePrice(page: ProductPage): Promise<void> {
  const bundle = page.selectedBundle;
  if (!bundle) return;
  const extras = page.product ? ProductClean.getExtraSkuSelect(page.product) : [];
  try {
    const client = await ApiServices.create();
    const answer = await client.getProductBundlePrice(bundlePriceQuery(bundle, extras));
    page.onSetState(() => {
      page.bundlePriceResponse = answer.data;
      page.bundleGrandTotal = answer.data?.grandTotal ?? null;
    });
  } catch (error) {
    if (!isHttpFailure(error)) throw error;
  }
}

export function forgetBundleChoice(page: ProductPage): void {
  page.selectedBundle = null;
  page.bundlePriceResponse = null;
  page.bundleGrandTotal = null;
}

/** The bundle section's report of the shopper's bundle choice and its price; then priced again. */
export function reportBundleChoice(
  page: ProductPage,
  bundle: ProductBundlesResponse | null,
  price: ProductBundlePriceResponse | null,
): void {
  page.onSetState(() => {
    page.selectedBundle = bundle;
    page.bundlePriceResponse = price;
    page.bundleGrandTotal = price?.grandTotal ?? null;
  });
  void page.requestPrice();
}

/** An add-on ticked or unticked: kept on the add-on, then the page is priced again. */
export function selectExtraProduct(
  inside: ProductPageInside,
  selected: boolean,
  extra: ProductExtraSku,
): void {
  inside.page.onSetState(() => (extra.isSelected = selected));
  if (inside.page.bundlePriceResponse === null) startPriceSummary(inside);
  else void inside.page.requestPrice();
}
