/**
 * How the product page loads the shown product's group: the group itself, its other SKUs fetched
 * into the page's copy (their prices asked ahead), and the selection the purchase area draws.
 */
import { ApiServices } from '../../core/http/ApiServices';
import { failed, LOADING, ready } from '../../core/load/Load';
import { appProviders } from '../../core/providers';
import type { ProductClean } from '../../models/catalogue/productDetail';
import type { ProductGroupData } from '../../models/commerce/envelope';
import { CartProvider } from '../cart';
import { failedStatus, isHttpFailure, noticeServerText } from './httpFailure';
import type { ProductPage, ProductPageInside } from './productPageInside';
import { askPriceAhead } from './productPrices';
import { ProductProvider } from './ProductProvider';
import { currentSkuOf, fillVariationMap } from './VariationMainCollection';

export function startGroupLoad(inside: ProductPageInside): void {
  const { page } = inside;
  page.productGroupFuture = LOADING;
  const isLatest = inside.loads.current();
  page.toLoadProductGroup().then(
    (value) => isLatest() && page.onSetState(() => (page.productGroupFuture = ready(value))),
    (error: unknown) =>
      isLatest() &&
      page.onSetState(() => (page.productGroupFuture = failed(error, () => startGroupLoad(inside)))),
  );
}

/** The shown product's group, its SKUs fetched into the page's copy and the selection derived. */
export async function loadProductGroup(inside: ProductPageInside): Promise<ProductGroupData | null> {
  const { page } = inside;
  const isLatest = inside.loads.current();
  const product = page.product;
  const products = appProviders.get(ProductProvider);
  const slug = product?.productGroupSlug;
  if (!product || !slug) {
    page.productGroup = null;
    products.setVariant([]);
    return null;
  }
  try {
    const client = await ApiServices.create();
    const answer = await client.getProductGroup(slug);
    if (!isLatest()) return answer;
    page.productGroup = answer.data;
    fetchGroupProducts(page, product);
    page.getVariants();
    return answer;
  } catch (error) {
    if (!isHttpFailure(error)) throw error;
    if (!isLatest()) return null;
    if (failedStatus(error) === 404) products.setVariant([]);
    else noticeServerText(error);
    return null;
  }
}

/** Fills the page's copy with the group's SKUs it does not hold yet; the shown product is one. */
function fetchGroupProducts(page: ProductPage, shown: ProductClean): void {
  const skus = page.productGroup?.skus ?? [];
  if (skus.some((s) => s?.uid === shown.uid)) keepGroupProduct(page, shown);
  for (const sku of skus) {
    const uid = sku?.uid;
    if (uid && !page.groupProducts.some((p) => p.uid === uid)) void page.loadOtherProductGroup(uid);
  }
}

function keepGroupProduct(page: ProductPage, product: ProductClean): void {
  if (!page.groupProducts.some((p) => p.uid === product.uid)) page.groupProducts.push(product);
}

/** Fetches one SKU's product into the page's copy; a failure leaves the copy as it was. */
export async function loadOtherProductGroup(inside: ProductPageInside, uid: string): Promise<void> {
  const { page } = inside;
  if (!page.isShown) return;
  try {
    const client = await ApiServices.create();
    const product = (await client.getProduct(uid)).data;
    if (product && page.isShown) {
      keepGroupProduct(page, product);
      void askPriceAhead(inside, uid);
    }
  } catch {
    // The SKU is fetched again when the shopper chooses it.
  }
}

/** Derives the current SKU, its values and the reachable values from the group. */
export function deriveVariants(page: ProductPage): void {
  if (!page.isShown) return;
  const cart = appProviders.get(CartProvider);
  const products = appProviders.get(ProductProvider);
  cart.notifyListeners();
  products.clearVariation();
  const group = page.productGroup;
  if (!group) return;
  cart.notifyListeners();
  products.setVariant(group.variants ?? []);
  const current = currentSkuOf(group, page.product?.uid ?? null);
  products.setSKU(current);
  products.setVariantOfSku(current?.variants ?? []);
  fillVariationMap(page.map, group, current);
  products.setVariantMapCollection(page.map);
}
