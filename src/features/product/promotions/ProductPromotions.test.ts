/*
 * Drives a whole `ProductDetailState` against a test bed that stands in for the store, and checks
 * what the promotion answers leave in the page's lists. A test first sets the answers by path,
 * then opens SKU A, often moves on to B, and reads the state after `settle`. Holding an answer
 * back lets a test decide which request finishes first. The bed is rebuilt for each test, while
 * `page` is replaced by `open`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProductBundlesResponse } from '../../../models/catalogue/bundle';
import { ProductBundlePriceResponse } from '../../../models/catalogue/bundlePrice';
import { Product } from '../../../models/catalogue/product';
import { ProductDetailState } from '../ProductDetailState';
import {
  productJson,
  productPageTestBed,
  settle,
  type Json,
  type StoreBed,
} from '../testing/productPageTestBed';

let bed: StoreBed;
let page: ProductDetailState;

beforeEach(() => {
  bed = productPageTestBed();
  for (const uid of ['A', 'B']) bed.products.set(uid, productJson(uid));
});
afterEach(() => {
  // `page` is unset until the first `open` call, hence the optional call.
  page?.dispose();
  bed.restore();
});

const promotion = (id: number, type: string, extra: Json = {}) => ({
  id,
  type,
  display_name: `${type} ${id}`,
  ...extra,
});
const bundle = (id: number) => ({ id, type: 'BUNDLE', bundle_name: `Set ${id}`, items: [] });
/**
 * Builds the response envelope; `coupons` stays empty, so coupons in the results come from entries
 * of type `COUPON` among the promotions.
 */
const answer = (promotions: Json[] | null, bundles: Json[] | null = null) => ({
  body: { data: { promotions, coupons: [], bundles } },
});
const path = (uid: string) => `/store/products/${uid}/promotions`;

/**
 * `initState` starts the loading and is not awaited; `settle` lets the pending work run, so an
 * answer on hold still leaves the page in its loading state.
 */
async function open(uid = 'A'): Promise<ProductDetailState> {
  page = new ProductDetailState(Product.create({ uid, isClearance: false }));
  page.initState();
  await settle();
  return page;
}

/**
 * Reduces the state to ids, keeping null lists apart from empty ones: null means no answer has
 * filled them yet.
 */
const lists = () => ({
  promotions: page.promotions.promotionList?.map((p) => p.id) ?? null,
  coupons: page.promotions.couponList?.map((p) => p.id) ?? null,
  bundles: page.promotions.bundleList.map((b) => b.id),
  chosen: page.promotions.chosenBundle?.id ?? null,
});

describe("the product's promotions", () => {
  it('are sorted into the block, the coupon strip and the buy-together sets, the first set chosen', async () => {
    bed.fault(
      path('A'),
      answer(
        [
          promotion(1, 'COUPON'),
          promotion(2, 'BUNDLE'),
          promotion(3, 'BUNDLE2'),
          promotion(4, 'TIER'),
          promotion(5, 'COUPON'),
        ],
        [bundle(71), bundle(72)],
      ),
    );
    await open();
    // Promotions 2 and 3, of the types `BUNDLE` and `BUNDLE2`, end up in no list; the sets 71 and
    // 72 come from the answer's own `bundles`.
    expect(lists()).toEqual({ promotions: [4], coupons: [1, 5], bundles: [71, 72], chosen: 71 });
    expect(page.promotions.promotionFuture?.kind).toBe('ready');
  });

  it('of a SKU the shopper left are dropped when they come after those of the SKU shown', async () => {
    bed.fault(path('A'), answer([promotion(1, 'TIER')], [bundle(71)]));
    bed.fault(path('B'), answer([promotion(2, 'DISCOUNT')]));
    // Keeps A's answer back so that the later request, for B, is answered first.
    const releaseA = bed.hold(path('A'));
    await open();
    expect(page.promotions.promotionFuture?.kind).toBe('loading');
    await page.toLoadProduct('B');
    await settle();
    expect(lists()).toEqual({ promotions: [2], coupons: [], bundles: [], chosen: null });
    releaseA();
    await settle();
    // A late answer that got through would bring promotion 1 and set 71 here; the newest-request
    // check in `load` stops it.
    expect(lists()).toEqual({ promotions: [2], coupons: [], bundles: [], chosen: null });
    expect(page.promotions.promotionFuture?.kind).toBe('ready');
  });

  it.each([
    ['a 404', { status: 404, body: {} }],
    ['a 500 with a text', { status: 500, body: 'Server busy' }],
    ['an answer without data', { body: {} }],
    ['a malformed answer', { body: { data: { promotions: 'nope' } } }],
    ['no answer at all', null],
  ])('that fail with %s keep the lists the last load brought, and the page goes on', async (_, failure) => {
    bed.fault(path('A'), answer([promotion(1, 'TIER'), promotion(2, 'COUPON')], [bundle(71)]));
    await open();
    // The row without a response has nothing to register, so its path throws instead, like a lost
    // connection.
    if (failure) bed.fault(path('B'), failure);
    else
      bed.answerWith(path('B'), () => {
        throw new Error('offline');
      });
    await page.toLoadProduct('B');
    await settle();
    // These are still A's lists although B is shown: a thrown error skips `show`, and so does an
    // answer without `data`.
    expect(lists()).toEqual({ promotions: [1], coupons: [2], bundles: [71], chosen: 71 });
    // A failure resolves to null, which is wrapped as ready, so the waiting state ends and the
    // page is not stuck.
    expect(page.promotions.promotionFuture?.kind).toBe('ready');
    expect(page.product?.uid).toBe('B');
  });

  it('of a set the shopper chose for one SKU are not carried to another, whose promotions are waited for', async () => {
    bed.fault(path('A'), answer([promotion(1, 'TIER')]));
    await open();
    expect(page.promotions.promotionFuture?.kind).toBe('ready');
    page.reportBundleChoice(
      ProductBundlesResponse.fromJson({ id: 701, groups: [] }),
      ProductBundlePriceResponse.fromJson({ grand_total: 500000 }),
    );
    expect(page.bundleGrandTotal).toBe(500000);
    const releaseB = bed.hold(path('B'));
    // Kept as a promise rather than awaited, so that the loading state can be read while B's
    // answer is held.
    const load = page.toLoadProduct('B');
    await settle();
    expect(page.promotions.promotionFuture?.kind).toBe('loading');
    releaseB();
    await load;
    expect([page.selectedBundle, page.bundlePriceResponse, page.bundleGrandTotal]).toEqual([
      null,
      null,
      null,
    ]);
  });
});
