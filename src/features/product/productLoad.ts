/**
 * How the product page loads the product it shows: from its copy of the group or from the store,
 * after its collect-at-store status and with its price asked beside it, and what every shown product
 * starts (the price summary, the promotions, the group, the reports, the cart).
 */
import { addScreen, logViewItem } from '../../core/analytics/analyticsService';
import { appAnalytics } from '../../core/analytics/marketingAnalytics';
import { currentFlavor } from '../../core/config/current';
import { Flavor } from '../../core/config/Flavor';
import { ApiServices } from '../../core/http/ApiServices';
import { takeProductAhead } from '../../core/http/productAhead';
import { settlesWithin } from '../../core/load/settlesWithin';
import { appProviders } from '../../core/providers';
import { getProductCompareList } from '../../core/storage/preferences';
import { ProductClean } from '../../models/catalogue/productDetail';
import { showCollectStatusOf } from './collectAtStore';
import { failedStatus, isHttpFailure, noticeServerText } from './httpFailure';
import { LastVisitProvider } from './LastVisitProvider';
import { startGroupLoad } from './productGroupLoad';
import type { ProductPage, ProductPageInside } from './productPageInside';
import { askPriceAhead, forgetBundleChoice, startPriceSummary } from './productPrices';
import { ProductProvider } from './ProductProvider';

/** Answers that mean "no such product": nothing is shown for them on the first load. */
const NOT_FOUND = new Set([404, 402]);
/** How long a fetched product waits for the price asked beside it before it shows without it. */
export const PRICE_WAIT_MS = 250;

export interface LoadOptions {
  first?: boolean;
  refetch?: boolean;
}

/** Starts a product load as the newest one; the loads it overtakes hand over to it. */
export function loadProduct(
  inside: ProductPageInside,
  uid: string,
  options: LoadOptions,
): Promise<ProductClean | null> {
  const load = runLoad(inside, uid, inside.loads.begin(), options);
  inside.latestLoad = load;
  return load;
}

async function runLoad(
  inside: ProductPageInside,
  uid: string,
  isLatest: () => boolean,
  { first = false, refetch = false }: LoadOptions,
): Promise<ProductClean | null> {
  const { page } = inside;
  const products = appProviders.get(ProductProvider);
  if (!page.isShown) return null;
  try {
    page.onSetState(() => {
      page.currentUid = uid;
      page.isLoading = true;
    });
    const cached = refetch ? undefined : page.groupProducts.find((p) => p.uid === uid);
    let product: ProductClean | null;
    if (cached) {
      products.setIsLoadSKU();
      product = cached;
      showCollectStatusOf(inside, uid);
    } else {
      // A tapped tile asked for the first product and its price while it waited to open the page.
      const ahead = first ? takeProductAhead(uid) : null;
      const client = await ApiServices.create();
      // The price leaves beside the collect check; the product is asked for once the check has
      // answered, and waits a moment for its price, so that both show in one drawing.
      const price = askPriceAhead(inside, uid, client, ahead?.price);
      await page.toLoadCollectAtStore(uid, client);
      products.setIsLoadSKU();
      product = (await (ahead?.product ?? client.getProduct(uid))).data;
      if (product) await settlesWithin<unknown>(price, PRICE_WAIT_MS, null);
      if (product && refetch) replaceGroupCopy(page, product);
    }
    if (!isLatest()) return inside.latestLoad;
    // An answer without a product shows the not-found page, whichever load it answers.
    show(inside, product);
    return product;
  } catch (error) {
    if (!isLatest()) return inside.latestLoad;
    return loadFailed(page, error, first);
  } finally {
    if (isLatest()) {
      products.setComopleteSKU();
      page.onSetState(() => (page.isLoading = false));
    }
  }
}

/** Shows a loaded product and starts what every shown product needs. */
function show(inside: ProductPageInside, product: ProductClean | null): void {
  const { page } = inside;
  const other = page.controller.product?.uid !== product?.uid;
  page.onSetState(() => {
    // A set chosen for another SKU is not this one's: the bundle section starts with none chosen.
    if (other) forgetBundleChoice(page);
    page.controller.product = product;
  });
  if (product) {
    ProductClean.setExtraSKU(product);
    void logViewItem(product);
  }
  appProviders.get(ProductProvider).setProduct(product);
  startPriceSummary(inside);
  void page.promotions.toLoadPromotion(product?.uid);
  void addScreen(product?.name ?? '');
  startGroupLoad(inside);
  if (product) appProviders.get(LastVisitProvider).addUId(product);
  void page.controller.toLoadInfoBack();
  void loadCompareCount(page);
  if (product && currentFlavor === Flavor.prod) void page.loadInsiderPurchase().catch(() => undefined);
  if (product?.sku && product.name) appAnalytics()?.productViewedEvent(product);
}

/**
 * A failed load. The first one shows the not-found page for a missing product and the error
 * placeholder for anything else; a later one keeps the product shown without a word of its own (a
 * store's short plain-text answer aside, other than for a missing product).
 */
function loadFailed(page: ProductPage, error: unknown, first: boolean): ProductClean | null {
  const status = failedStatus(error);
  const missing = status !== null && NOT_FOUND.has(status);
  if (first) {
    if (missing) return null;
    throw error;
  }
  if (!missing) noticeServerText(error);
  return page.product;
}

function replaceGroupCopy(page: ProductPage, product: ProductClean): void {
  const index = page.groupProducts.findIndex((p) => p.uid === product.uid);
  if (index >= 0) page.groupProducts[index] = product;
}

async function loadCompareCount(page: ProductPage): Promise<void> {
  const uids = await getProductCompareList();
  if (uids.length !== page.compareCount) page.onSetState(() => (page.compareCount = uids.length));
}

/** One product, nothing else: for the compare list. A missing product or failed request gives null. */
export async function loadProductBasic(uid: string): Promise<ProductClean | null> {
  try {
    const client = await ApiServices.create();
    return (await client.getProduct(uid)).data;
  } catch (error) {
    if (!isHttpFailure(error)) throw error;
    if (failedStatus(error) !== 404) noticeServerText(error);
    return null;
  }
}
