/**
 * What the product page needs of the shop beyond the generated catalogue: a notebook offered with a
 * must-have accessory and three AppleCare plans, and a tablet on pre-order. Laid over the generated
 * shop once, when the product page's routes are registered.
 */
import type { Shop, Sku } from './shop/model';

export const NOTEBOOK_GROUP = 'macbook-air-13-inch-m4';
export const MUST_HAVE = 'apple-35w-dual-usb-c-port-compact-power-adapter';
export const PRE_ORDER_TABLET_GROUP = 'ipad-pro-13-inch-m5-wi-fi';
/** The third AppleCare plan for Mac that the shop's seed does not have. */
export const THREE_YEAR_PLAN = { uid: 'SV-11099', sku: '2023201099', slug: 'applecare-for-mac-3-year' };

const extended = new WeakSet<Shop>();

function group(shop: Shop, slug: string) {
  const found = shop.groupBySlug.get(slug);
  if (!found) throw new Error(`the shop has no group "${slug}"`);
  return found;
}

/** A three-year plan beside the two-year one: the same service at a longer term and price. */
function threeYearPlan(shop: Shop, twoYear: Sku): Sku {
  const plan: Sku = {
    ...twoYear,
    ...THREE_YEAR_PLAN,
    index: Math.max(...shop.skus.map((s) => s.index)) + 1,
    name: { th: 'AppleCare+ สำหรับ Mac 3 ปี', en: 'AppleCare+ for Mac 3 years' },
    capacity: { key: '3-year', name: { th: '3 ปี', en: '3 years' }, hex: null },
    srpPrice: 1_190_000,
    sellingPrice: 1_190_000,
    haystack: 'applecare+ for mac 3 years applecare',
  };
  twoYear.group.skus.push(plan);
  twoYear.group.capacities.push(plan.capacity!);
  shop.skus.push(plan);
  for (const key of [plan.uid, plan.sku, plan.slug]) shop.skuByKey.set(key, plan);
  return plan;
}

export function extendShopForProductPage(shop: Shop): void {
  if (extended.has(shop)) return;
  extended.add(shop);
  const notebook = group(shop, NOTEBOOK_GROUP);
  const [oneYear, twoYear] = notebook.appleCares;
  if (!oneYear || !twoYear) throw new Error(`"${NOTEBOOK_GROUP}" lost its AppleCare plans`);
  notebook.mustHave = group(shop, MUST_HAVE).skus[0]!;
  notebook.appleCares = [oneYear, twoYear, threeYearPlan(shop, twoYear)];
  group(shop, PRE_ORDER_TABLET_GROUP).skus[0]!.preOrder = 'running';
}
