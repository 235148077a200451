/*
 * Drives a real `ProductDetailState` against a store test bed that answers its requests, and
 * checks both what the page shows and which requests it made. `open` creates a page, starts it and
 * waits until pending answers have settled; the tests then switch variants, tick add-ons or
 * refresh. Request counts matter as much as values, since they show when the page's own copies and
 * quotes are used. Answers can be held or made to fail, and a manual clock replaces real time
 * where waiting or ageing is tested. The app-wide providers are read alongside the page, because
 * opening one fills them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { askProductAhead } from '../../core/http/productAhead';
import { appProviders } from '../../core/providers';
import { Product } from '../../models/catalogue/product';
import { clock, ManualClock } from '../../platform/clock/Clock';
import * as notices from '../../ui/feedback/nativeToast';
import { CartProvider } from '../cart';
import { LastVisitProvider } from './LastVisitProvider';
import { PRICE_WAIT_MS, ProductDetailState } from './ProductDetailState';
import { QUOTE_LIFETIME_MS } from './PriceQuotes';
import { ProductProvider } from './ProductProvider';
import { productJson, productPageTestBed, settle, type StoreBed } from './testing/productPageTestBed';

/**
 * Replaced before each test, so products, faults and the call log set up in one test don't reach
 * the next.
 */
let bed: StoreBed;
/**
 * The page `open` created last. A test that opens a second one has to dispose the first itself, as
 * the cleanup reaches only this variable.
 */
let page: ProductDetailState;

// Three SKUs share one group, with A as the usual starting point. From A, colour 2 leads to C and
// capacity 11 leads to B. B's collect answer differs from the others, so a status taken from the
// wrong product can show.
beforeEach(() => {
  bed = productPageTestBed();
  for (const uid of ['A', 'B', 'C']) bed.products.set(uid, productJson(uid, { product_group_slug: 'group' }));
  bed.collect.set('A', true);
  bed.collect.set('B', false);
  bed.collect.set('C', true);
});

// The page goes first, so that answers still under way change nothing on it once the bed is taken
// down. The `?.` covers a test that ended before it opened a page.
afterEach(() => {
  page?.dispose();
  bed.restore();
});

/**
 * The given fields are spread last and can override the defaults; passing `uid: null` replaces the
 * whole default object, so no uid slips in. On return every answer that isn't held has been
 * handled.
 */
async function open(product: Partial<Product> = { uid: 'A' }): Promise<ProductDetailState> {
  page = new ProductDetailState(Product.create({ isClearance: false, ...product }));
  page.initState();
  await settle();
  return page;
}

/**
 * Counts requests for the product itself; its price summary and collect check have paths of their
 * own and don't add to this number.
 */
const productCalls = (uid: string) => bed.callsTo(`/store/products/${uid}`).length;
const collectCalls = (uid: string) => bed.callsTo(`/store/products/${uid}/verify-collect-at-stores`).length;

describe('opening the product page', () => {
  it('shows the product and starts what a shown product needs', async () => {
    await open();
    const provider = appProviders.get(ProductProvider);
    expect(page.productFuture).toMatchObject({ kind: 'ready', value: { uid: 'A' } });
    expect(page.isLoading).toBe(false);
    expect(page.collectAtStoreStatus).toBe(true);
    expect(page.checkPriceResponse?.data?.price).toBe(100000);
    // No add-on is ticked at opening, so the price is asked for the bare product.
    expect(bed.callsTo('/store/products/A/price-summary')[0]!.body).toEqual({ extra_skus: [] });
    expect(provider.sku?.uid).toBe('A');
    // Each row is an axis, the shown SKU's value on it, and the values of the other axis that can
    // be reached from there: colour 1 comes in capacities 10 and 11, capacity 10 in colours 1 and
    // 2.
    expect(provider.map?.items.map((m) => [m.key, m.valueId, m.reachableIds])).toEqual([
      ['color', 1, [10, 11]],
      ['capacity', 10, [1, 2]],
    ]);
    // The shown product joins the group's copy; the other SKUs are fetched into it.
    expect(page.groupProducts.map((p) => p.uid).sort()).toEqual(['A', 'B', 'C']);
    // The group load needs A as well, but finds it already in the page's copy; a second request
    // here would mean the shown product was fetched twice.
    expect(productCalls('A')).toBe(1);
    expect(bed.viewItems).toHaveBeenCalledTimes(1);
    expect(bed.screens).toHaveBeenCalledWith('Product A');
    expect(bed.braze.events.map((e) => e.name)).toContain('vlr_product_viewed');
    expect(bed.callsTo('/store/me/carts')).toHaveLength(1);
    expect(appProviders.get(CartProvider).qty).toBe(1);
  });

  it('takes the product and price that a tapped tile asked for, asking for neither again', async () => {
    // Both answers arrive before the page exists, so the counts of one below cover the early
    // request and the page's load together.
    askProductAhead('A');
    await settle();
    await open();
    expect(page.product?.uid).toBe('A');
    expect(page.checkPriceResponse?.data?.price).toBe(100000);
    expect(productCalls('A')).toBe(1);
    expect(bed.callsTo('/store/products/A/price-summary')).toHaveLength(1);
  });

  it('opens by the primary uid, and asks nothing without any uid', async () => {
    await open({ uid: null, primaryProductUid: 'B' });
    expect(page.product?.uid).toBe('B');
    // The next `open` overwrites `page`, so this one is closed here. The log is then emptied in
    // place, leaving only the requests of the page without a uid to be counted.
    page.dispose();
    bed.http.calls.length = 0;
    await open({ uid: null, primaryProductUid: null });
    expect(page.productFuture).toEqual({ kind: 'ready', value: null });
    expect(bed.http.calls).toHaveLength(0);
  });

  it.each([
    ['a missing product', { status: 404, body: { message: 'not found' } }, 'ready'],
    ['a server failure', { status: 500, body: { message: 'down' } }, 'failed'],
    ['an unreadable answer', { body: '{"data": {"uid": ' }, 'failed'],
  ])('after %s shows the not-found page or the error, and retry loads again', async (_, answer, kind) => {
    // The last argument limits the fault to one answer, so the retry gets the bed's normal
    // product. A 404 counts as a finished load with no product, hence `ready`; the other two
    // reject and give `failed`.
    bed.fault('/store/products/A', answer, 1);
    await open();
    expect(page.productFuture?.kind).toBe(kind);
    expect(page.product).toBeNull();
    expect(page.isLoading).toBe(false);
    page.retry();
    await settle();
    expect(page.productFuture).toMatchObject({ kind: 'ready', value: { uid: 'A' } });
  });
});

describe('switching variants', () => {
  it('takes a cached variant from the page, with the collect status it had, asking only for the rest', async () => {
    await open();
    // From A to C and back: three products shown, but A and C are each fetched once, C by the
    // group load before it was chosen.
    await page.updateVariant('color', 2);
    await page.updateVariant('color', 1);
    await settle();
    expect(page.product?.uid).toBe('A');
    expect(productCalls('A')).toBe(1);
    expect(productCalls('C')).toBe(1);
    // C had never been checked: it was asked once, and A kept its answer.
    expect(collectCalls('C')).toBe(1);
    expect(collectCalls('A')).toBe(1);
    expect(page.collectAtStoreStatus).toBe(true);
    // One group request for each product shown, A, C and A again, even when the product itself
    // came from the page's copy.
    expect(bed.callsTo('/store/product-groups/group')).toHaveLength(3);
    // The prices were asked for once each, ahead of the choice; within a minute they stand.
    expect(bed.callsTo('/store/products/A/price-summary')).toHaveLength(1);
    expect(bed.callsTo('/store/products/C/price-summary')).toHaveLength(1);
    expect(page.checkPriceResponse?.data?.price).toBe(100000);
  });

  it('asks for the price of a variant again once its quote is a minute old', async () => {
    // The manual clock is installed before the page opens, so that the quotes are stamped with its
    // time and age only through `advance`.
    const time = new ManualClock(Date.UTC(2025, 0, 1));
    clock.use(time);
    await open();
    // Advancing by exactly the lifetime is enough: a quote that old no longer counts. C was priced
    // once ahead of the choice, so choosing it now makes the second request.
    time.advance(QUOTE_LIFETIME_MS);
    await page.updateVariant('color', 2);
    await settle();
    expect(bed.callsTo('/store/products/C/price-summary')).toHaveLength(2);
    clock.reset();
  });

  it('requests nothing when no SKU has the chosen combination', async () => {
    await open();
    // Opening makes requests of its own, so the count is taken afterwards. No SKU has colour 9,
    // and `updateVariant` returns before it starts a load.
    const before = bed.http.calls.length;
    await page.updateVariant('color', 9);
    expect(bed.http.calls.length).toBe(before);
  });

  it('shows the last choice when a slow answer arrives after a quicker one', async () => {
    await open();
    // Empties the page's copy in place; with B still in it the variant would show at once and
    // there would be no slow answer to overtake.
    page.groupProducts.splice(0);
    const release = bed.hold('/store/products/B');
    // Not awaited, since it can't finish until `release` is called. Colour 2 is then chosen while
    // A is still the current SKU, which leads to C.
    const slow = page.updateVariant('capacity', 11);
    await settle();
    await page.updateVariant('color', 2);
    await settle();
    expect(page.product?.uid).toBe('C');
    // B's answer arrives last but belongs to the older load, so it may change neither the page nor
    // the app-wide selection.
    release();
    await slow;
    await settle();
    expect(page.product?.uid).toBe('C');
    expect(page.currentUid).toBe('C');
    expect(appProviders.get(ProductProvider).sku?.uid).toBe('C');
    expect(page.isLoading).toBe(false);
  });

  it('keeps the product shown, with only the store own short text, when a later load fails', async () => {
    await open();
    const notice = vi.spyOn(notices, 'basicToast').mockResolvedValue();
    page.groupProducts.splice(0);
    bed.fault('/store/products/C', { status: 500, body: 'Store busy' });
    await page.updateVariant('color', 2);
    expect(page.product?.uid).toBe('A');
    // `currentUid` moves when a load starts, not when it succeeds, so it names C while A is still
    // on screen. The refresh below relies on that.
    expect(page.currentUid).toBe('C');
    expect(notice).toHaveBeenCalledWith('Store busy');
    expect(bed.errorToasts).not.toHaveBeenCalled();
    // A refresh asks for the uid of the last load again.
    bed.fault('/store/products/C', { body: { data: productJson('C', { name: 'Fresh C' }) } });
    await page.toRefreshProduct();
    expect(page.product?.name).toBe('Fresh C');
  });

  it('shows the not-found page when a later answer carries no product', async () => {
    await open();
    page.groupProducts.splice(0);
    // A successful answer with null data is not a failure: unlike the 500 above, it clears the
    // product shown, even on a later load.
    bed.fault('/store/products/C', { body: { data: null } }, 1);
    await page.updateVariant('color', 2);
    expect(page.product).toBeNull();
    expect(appProviders.get(ProductProvider).product).toBeNull();
    expect(page.isLoading).toBe(false);
    expect(bed.errorToasts).not.toHaveBeenCalled();
  });
});

describe('two product pages', () => {
  it('give the app-wide selection back to the page below when the one above closes', async () => {
    // Z is set up without a group, unlike A, so its page leaves the app-wide variants empty and
    // the return to A has something to restore.
    bed.products.set('Z', productJson('Z'));
    await open();
    // Kept out of `page`, which still holds the page below; the test therefore disposes this one
    // itself.
    const above = new ProductDetailState(Product.create({ uid: 'Z', isClearance: false }));
    above.initState();
    await settle();
    const provider = appProviders.get(ProductProvider);
    expect(provider.product?.uid).toBe('Z');
    expect(provider.variants).toEqual([]);
    above.dispose();
    // Closing the upper page doesn't hand the selection back by itself. The lower page puts its
    // product back and derives the variants again from the group it already holds.
    page.restoreSelection();
    expect(provider.product?.uid).toBe('A');
    expect(provider.sku?.uid).toBe('A');
    expect(provider.variants.map((v) => v.key)).toEqual(['color', 'capacity']);
  });
});

describe('refreshing', () => {
  it('fetches the shown product afresh and replaces the copy the page kept', async () => {
    await open();
    // Changed only after opening, so the new name can come from nothing but a fresh request; a
    // load from the page's copy would still give the old one.
    bed.products.set('A', productJson('A', { product_group_slug: 'group', name: 'Renamed A' }));
    await page.toRefreshProduct();
    await settle();
    expect(page.product?.name).toBe('Renamed A');
    expect(page.groupProducts.find((p) => p.uid === 'A')?.name).toBe('Renamed A');
    // Once at opening and once for the refresh, which doesn't reuse the stored status as a variant
    // switch does.
    expect(collectCalls('A')).toBe(2);
  });
});

describe('the price', () => {
  it('comes with the product, which waits for it a moment and no longer', async () => {
    const time = new ManualClock(Date.UTC(2025, 0, 1));
    clock.use(time);
    await open();
    expect(page.product?.uid).toBe('A');
    expect(page.checkPriceResponse?.data?.price).toBe(100000);

    page.dispose();
    // Quotes belong to a page, so the new page asks for the price again and meets the held answer.
    const release = bed.hold('/store/products/A/price-summary');
    await open();
    expect(page.product).toBeNull();
    // Time stands still until this step, which is why the product was still missing above. Once
    // the wait is used up it shows without a price, and the late answer fills that in after
    // `release`.
    time.advance(PRICE_WAIT_MS);
    await settle();
    expect(page.product?.uid).toBe('A');
    expect(page.checkPriceResponse).toBeNull();
    release();
    await settle();
    expect(page.checkPriceResponse?.data?.price).toBe(100000);
    clock.reset();
  });

  it('prices the ticked add-ons, keeps the last price after a failure and drops overtaken answers', async () => {
    bed.products.set(
      'A',
      productJson('A', {
        must_have_product: { uid: 'm', sku: 'sku-m', selling_price: 5000, srp_price: 6000 },
        apple_cares: [
          { uid: 'c1', sku: 'sku-c1', selling_price: 7000 },
          { uid: 'c2', sku: 'sku-c2' },
        ],
      }),
    );
    await open();
    const product = page.product!;
    const prices = () => bed.callsTo('/store/products/A/price-summary');
    const lastExtras = () =>
      (prices().at(-1)!.body as { extra_skus: { sku: string }[] }).extra_skus.map((e) => e.sku);
    // Ticked in the opposite order to the one expected below: the request lists the must-have
    // before the care plan whatever was ticked first. The price becomes 100000 + 5000 + 7000 =
    // 112000.
    page.onSelectExtraProduct(true, product.appleCares[0]!);
    page.onSelectExtraProduct(true, product.mustHaveProduct!);
    await settle();
    expect(lastExtras()).toEqual(['sku-m', 'sku-c1']);
    expect(page.checkPriceResponse?.data?.price).toBe(112000);

    // With the care plan unticked the right price would be 105000, but the single failure leaves
    // 112000 standing and the summary `ready`, not failed.
    bed.fault('/store/products/A/price-summary', { status: 500, body: {} }, 1);
    page.onSelectExtraProduct(false, product.appleCares[0]!);
    await settle();
    expect(lastExtras()).toEqual(['sku-m']);
    expect(page.checkPriceResponse?.data?.price).toBe(112000);
    expect(page.priceSummaryFuture?.kind).toBe('ready');

    // A combination priced a moment ago shows at once.
    const asked = prices().length;
    // There is no `settle` before the checks, so the price has to come from the stored quote
    // within the same call.
    page.onSelectExtraProduct(true, product.appleCares[0]!);
    expect(page.checkPriceResponse?.data?.price).toBe(112000);
    expect(prices()).toHaveLength(asked);

    // The answer for the must-have alone comes after the shopper has unticked it as well.
    const release = bed.hold('/store/products/A/price-summary');
    // The must-have alone has no quote, because its earlier request failed, so this one goes out
    // and is held. Unticking the must-have returns to the bare product, quoted at opening, without
    // a request. The late answer of 105000 must not replace 100000.
    page.onSelectExtraProduct(false, product.appleCares[0]!);
    await settle();
    page.onSelectExtraProduct(false, product.mustHaveProduct!);
    release();
    await settle();
    expect(lastExtras()).toEqual(['sku-m']);
    expect(page.checkPriceResponse?.data?.price).toBe(100000);
  });

  it('prices a chosen bundle with the ticked must-have only', async () => {
    bed.products.set(
      'A',
      productJson('A', { must_have_product: { uid: 'm', sku: 'sku-m', name: 'Mouse', save: 0 } }),
    );
    await open();
    bed.fault('/store/me/bundles/price', { body: { data: { grand_total: 990000 } } });
    // The tick is set directly on the add-on, not through `onSelectExtraProduct`, which would
    // price the page again and blur what the bundle report triggers.
    page.onSetState(() => (page.product!.mustHaveProduct!.isSelected = true));
    page.reportBundleChoice(
      { id: 7, groups: [{ sku: 'g1', rule: { type: 'quantity', key: 'is', value: 2 } }] } as never,
      null,
    );
    await settle();
    // The query is a list of name and value pairs, turned into an object for comparison. Numbers
    // arrive as text, so the group rule's value 2 is expected as '2'.
    const query = Object.fromEntries(bed.callsTo('/store/me/bundles/price')[0]!.query);
    expect(query).toMatchObject({
      bundle_id: '7',
      'extra_skus[0][sku]': 'sku-m',
      'extra_skus[0][quantity]': '1',
      'items[0][sku]': 'g1',
      'items[0][quantity]': '2',
      'items[0][bundle_setting_group]': '1',
    });
    expect(page.bundleGrandTotal).toBe(990000);
  });
});

describe('collect at store', () => {
  // Only the boolean true counts as a yes; the text is truthy in JavaScript and still has to give
  // false.
  it.each([
    ['true', true, true],
    ['the text "yes"', 'yes', false],
    ['null', null, false],
  ])('an answer of %s gives %s', async (_, answer, shown) => {
    bed.collect.set('A', answer);
    await open();
    expect(page.collectAtStoreStatus).toBe(shown);
  });

  it('asks for the product once the check has answered, with the status it gave', async () => {
    const release = bed.hold('/store/products/A/verify-collect-at-stores');
    await open();
    // The product request waits for the collect check, so while that is held there is no request,
    // no product, and the page stays loading.
    expect(productCalls('A')).toBe(0);
    expect(page.product).toBeNull();
    expect(page.isLoading).toBe(true);
    release();
    await settle();
    expect(page.product?.uid).toBe('A');
    expect(page.collectAtStoreStatus).toBe(true);
  });

  it('lets the product load go on when the check fails', async () => {
    bed.fault('/store/products/A/verify-collect-at-stores', { status: 500, body: {} });
    await open();
    expect(page.product?.uid).toBe('A');
    expect(page.collectAtStoreStatus).toBe(false);
  });
});

describe('the app bar', () => {
  // The offset is divided by 100 and kept between 0 and 1: 50 gives 0.5, an overscroll of -20
  // gives 0 and 400 gives 1.
  it.each([
    [-20, 0],
    [0, 0],
    [50, 0.5],
    [100, 1],
    [400, 1],
  ])('at scroll offset %s is %s opaque', async (offset, opacity) => {
    await open();
    page.onScrollOffset(offset);
    expect(page.appBarOpacity).toBe(opacity);
  });
});

describe('recently viewed', () => {
  it('makes every shown product the newest visit', async () => {
    await open();
    // After A, C and A again the list holds C alone: the product shown last is absent from it, and
    // A's first visit leaves no entry behind.
    await page.updateVariant('color', 2);
    await page.updateVariant('color', 1);
    expect(
      appProviders
        .get(LastVisitProvider)
        .getLastId()
        .map((p) => p.uid),
    ).toEqual(['C']);
  });
});
