// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { answeredFailure, unansweredFailure } from '../../../core/http/testing/httpFailures';
import {
  ProductBundleGroupResponse,
  ProductBundleGroupResponseData,
  ProductBundlesResponse,
} from '../../../models/catalogue/bundle';
import {
  ProductBundlePriceResponse,
  ProductBundleToCartRequestBody,
} from '../../../models/catalogue/bundlePrice';
import { clock, ManualClock } from '../../../platform/clock/Clock';
import * as toasts from '../../../ui/feedback/showToast';
import { ProductBundleV2Provider } from '../ProductBundleV2Provider';
import { BundleDetailController, SET_REFUSED, type BuilderStore } from './BundleDetailController';

/**
 * The JSON uses the store's snake-case names. Extra fields are spread last, so a test can override
 * the stock of 3 or mark a product inactive or pre-order.
 */
const product = (sku: string, extra: Record<string, unknown> = {}) =>
  ProductBundleGroupResponse.fromJson({
    sku,
    uid: `U-${sku}`,
    selling_price: 100_00,
    available_stock: 3,
    ...extra,
  });

/** Campaign 31: group 1 takes one (default N1), group 2 two (default M9, not on its first page), group 3 none. */
const CAMPAIGN = ProductBundlesResponse.fromJson({
  id: 31,
  groups: [
    { id: 1, sku: 'N1', rule: { type: 'quantity', key: 'is', value: 1 } },
    { id: 2, sku: 'M9', rule: { type: 'quantity', key: 'is', value: 2 } },
    { id: 3, sku: 'X1' },
  ],
});
const OTHER = ProductBundlesResponse.fromJson({ id: 32, groups: [{ id: 1, sku: 'N2', rule: { value: 1 } }] });
/**
 * Keyed as the controller keys its strips, campaign then group. The fake store looks a page up at
 * each request, so changing an entry changes what later reads return. The table is shared by all
 * tests and not rebuilt between them.
 */
const PAGES: Record<string, ProductBundleGroupResponse[]> = {
  '31/1': [product('N1'), product('N2')],
  '31/2': [product('M1'), product('M2')],
  '31/3': [product('X1')],
  '32/1': [product('N2')],
};

/**
 * Arms a single refusal: the next add fails with status 422 and the code the controller answers
 * with its cart-change message. Later adds succeed again.
 */
const refuseNextAdd = () =>
  vi.mocked(store.add).mockRejectedValueOnce(answeredFailure(422, { error: { code: SET_REFUSED } }));

let time: ManualClock;
let toast: MockInstance<typeof toasts.errorToast>;
let holder: ProductBundleV2Provider;
let store: BuilderStore & { asked: string[]; added: ProductBundleToCartRequestBody[] };

/**
 * A store that answers everything: both campaigns, the pages above, and a price of 50000 whose
 * only set is available. Tests replace single answers on its mocks.
 */
function storeOf(): typeof store {
  const asked: string[] = [];
  const added: ProductBundleToCartRequestBody[] = [];
  return {
    asked,
    added,
    campaigns: vi.fn(async () => [CAMPAIGN, OTHER]),
    groupPage: vi.fn(async (id: number, group: number) => {
      // Only requests that reach this body are logged. A rejection armed on the mock bypasses it,
      // so tests with failing pages count the mock's calls instead.
      asked.push(`${id}/${group}`);
      return ProductBundleGroupResponseData.create({ data: PAGES[`${id}/${group}`] ?? [] });
    }),
    price: vi.fn(async () =>
      ProductBundlePriceResponse.fromJson({ grand_total: 500_00, bundle_sets: [{ is_available: true }] }),
    ),
    add: vi.fn(async (body: ProductBundleToCartRequestBody) => void added.push(body)),
  };
}

/**
 * Calls the load directly rather than through start(), so no start delay has to pass. The load
 * catches its own failures, so this resolves for a failed load too, and the test reads the result
 * from controller.load.
 */
async function opened(opening: Partial<{ bundleId: number | null; skipDefaultItems: boolean | null }> = {}) {
  const controller = new BundleDetailController(
    holder,
    { productUid: 'NB-1', bundleId: null, skipDefaultItems: null, ...opening },
    store,
  );
  await controller.loadProductBundles();
  return controller;
}
const picks = (group: number) => holder.getGroupKeyOfListBundleByGroupIndex(group)?.map((p) => p.sku) ?? null;

beforeEach(() => {
  // Timers of the controller run on this manual clock and move only with time.advance, while
  // vi.waitFor still waits in real time.
  clock.use((time = new ManualClock(0)));
  toast = vi.spyOn(toasts, 'errorToast').mockImplementation(() => {});
  holder = new ProductBundleV2Provider();
  store = storeOf();
});
afterEach(() => {
  vi.restoreAllMocks();
  clock.reset();
});

describe('opening the builder', () => {
  it('asks one campaign load and one page per group, picks the defaults found, and refuses a rule-less one', async () => {
    // A pick left from before the load, which must be gone afterwards.
    holder.listBundle.set(1, [product('OLD')]);
    const controller = await opened();
    expect(controller.load.kind).toBe('ready');
    expect(store.asked).toEqual(['31/1', '31/2', '31/3']);
    // The picks held before start over; M9 is not on its group's first page, X1's group takes none.
    expect([picks(1), picks(2), picks(3)]).toEqual([['N1'], null, null]);
    // The one toast is for X1: it is on its page, so it is offered to the holder and refused. M9
    // is not found on its page, so it is not offered and causes no message.
    expect(toast).toHaveBeenCalledTimes(1);
    for (const group of [1, 2, 3]) expect(controller.stripOf(group).kind).toBe('ready');
    // The pages read for the defaults are also kept as strips, so showing the strips costs no
    // further request.
    expect(store.asked).toHaveLength(3);
  });

  it.each([
    ['skips the defaults', { skipDefaultItems: true }, 31, null],
    ['opens the campaign asked for', { bundleId: 32 }, 32, ['N2']],
    ['opens the first for an unknown one', { bundleId: 99 }, 31, ['N1']],
  ])('%s', async (_, opening, shown, first) => {
    await opened(opening);
    expect(holder.currentProductBundle?.id).toBe(shown);
    // A group without picks after the load has no entry at all, hence null instead of an empty
    // list.
    expect(picks(1)).toEqual(first);
  });

  it('shows a failed page load with its retry, which loads again', async () => {
    // Only the first group's page fails, but the pages are awaited together, so one failure fails
    // the whole load. The retry starts again from the campaigns.
    vi.mocked(store.groupPage).mockRejectedValueOnce(answeredFailure(500));
    const controller = await opened();
    expect(controller.load.kind).toBe('failed');
    if (controller.load.kind === 'failed') controller.load.retry();
    await vi.waitFor(() => expect(controller.load.kind).toBe('ready'));
    expect(picks(1)).toEqual(['N1']);
  });

  it('shows nothing for a strip that failed, and asks for it again with the next change of the picks', async () => {
    const controller = await opened();
    // Armed after opening, so the failure falls on the strip of campaign 32 and not on the first
    // load.
    vi.mocked(store.groupPage).mockRejectedValueOnce(answeredFailure(500));
    controller.chooseCampaign(OTHER);
    await vi.waitFor(() => expect(controller.stripOf(1).kind).toBe('failed'));
    controller.handleAddItemThumbnail(1, product('N2'));
    // The failed strip is dropped and marked as loading within the same call, so this holds
    // without waiting.
    expect(controller.stripOf(1).kind).toBe('loading');
    await vi.waitFor(() => expect(controller.stripOf(1).kind).toBe('ready'));
    // The first three calls belong to the opening; the other two are the failed request and its
    // repeat.
    expect(vi.mocked(store.groupPage).mock.calls.slice(3)).toEqual([
      [32, 1],
      [32, 1],
    ]);
  });

  it('loads another campaign’s strips once, with no picks', async () => {
    const controller = await opened();
    controller.chooseCampaign(OTHER);
    expect(holder.listBundle.size).toBe(0);
    expect(controller.stripOf(1).kind).toBe('loading');
    await vi.waitFor(() => expect(controller.stripOf(1).kind).toBe('ready'));
    controller.chooseCampaign(CAMPAIGN);
    controller.stripOf(1);
    controller.chooseCampaign(OTHER);
    controller.stripOf(1);
    // Strips are kept under campaign and group, so going back to 31 and again to 32 finds them
    // held. Four requests cover both campaigns.
    expect(store.asked).toEqual(['31/1', '31/2', '31/3', '32/1']);
  });
});

describe('pricing the picks', () => {
  it('keeps the newest answer for the picks still held and drops one for picks that changed', async () => {
    const controller = await opened();
    let answer!: (price: ProductBundlePriceResponse) => void;
    // The price is requested before getBundlePrice first waits, so the resolver is already
    // assigned when the test calls it below.
    vi.mocked(store.price).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const asking = controller.getBundlePrice();
    // The set asked about was one N1 in group 1. Adding M1 to group 2 changes the signature, so
    // the answer for the old set no longer matches.
    controller.handleAddItemThumbnail(2, product('M1'));
    answer(ProductBundlePriceResponse.fromJson({ grand_total: 1, bundle_sets: [{ is_available: true }] }));
    await asking;
    expect([holder.bundlePrice, holder.availableToAdd, controller.isPriceRequested]).toEqual([
      null,
      false,
      false,
    ]);
    await controller.getBundlePrice();
    // Item numbers run on across groups: N1 of group 1 is item 0 and M1 of group 2 is item 1.
    expect(vi.mocked(store.price).mock.lastCall![0]).toMatchObject({
      'items[0][sku]': 'N1',
      'items[1][sku]': 'M1',
      'items[1][bundle_setting_group]': 2,
    });
    expect([holder.bundlePrice?.grandTotal, holder.availableToAdd, controller.isPriceRequested]).toEqual([
      500_00,
      true,
      true,
    ]);
  });

  it.each([
    ['the last set unavailable', { bundle_sets: [{ is_available: true }, { is_available: false }] }],
    ['no sets', {}],
  ])('counts %s as not available', async (_, json) => {
    // Availability is read from the last set alone, so true followed by false gives false. Without
    // sets there is nothing to read, which also counts as false.
    vi.mocked(store.price).mockResolvedValueOnce(ProductBundlePriceResponse.fromJson(json));
    const controller = await opened();
    await controller.getBundlePrice();
    expect(holder.availableToAdd).toBe(false);
  });

  it.each([
    ['is silent on a 404', answeredFailure(404), 0],
    ['tells the store’s text', answeredFailure(422, { message: 'Choose every group' }), 1],
    ['tells a dropped connection', unansweredFailure(), 1],
  ])('%s', async (_, error, toasts) => {
    const controller = await opened();
    // Opening already raised the toast for X1; clearing it leaves only the toasts of the pricing
    // to count.
    toast.mockClear();
    vi.mocked(store.price).mockRejectedValueOnce(error);
    await controller.getBundlePrice();
    expect(toast).toHaveBeenCalledTimes(toasts);
    expect(holder.bundlePrice).toBeNull();
  });
});

describe('adding the picks', () => {
  it('sends one set per press and, once in, keeps no picks', async () => {
    const controller = await opened();
    controller.handleAddItemThumbnail(2, product('M1', { is_pre_order: true }));
    let done!: () => void;
    vi.mocked(store.add).mockImplementationOnce(() => new Promise<void>((resolve) => (done = resolve)));
    // The adding flag is set before the first wait, so the second call finds it and returns 'busy'
    // without reaching the store.
    const first = controller.addBundlesToCart(false);
    expect(await controller.addBundlesToCart(false)).toBe('busy');
    done();
    expect(await first).toBe('added');
    expect(vi.mocked(store.add)).toHaveBeenCalledTimes(1);
    const body = ProductBundleToCartRequestBody.toJson(vi.mocked(store.add).mock.calls[0]![0]);
    // The payment option goes only on the pre-order line: false becomes 'reserve' for M1, while N1
    // keeps null params.
    expect(body.items).toEqual([
      { sku: 'N1', quantity: 1, bundle_setting_group: 1, params: null },
      {
        sku: 'M1',
        quantity: 1,
        bundle_setting_group: 2,
        params: { pre_order: { payment_option: 'reserve' } },
      },
    ]);
    expect(holder.listBundle.size).toBe(0);
  });

  it('holds a refused set back until its picks change, and lets a failed one be sent again', async () => {
    const controller = await opened({ skipDefaultItems: false });
    vi.mocked(store.add).mockRejectedValueOnce(answeredFailure(500));
    expect(await controller.addBundlesToCart(null)).toBe('failed');
    // A status other than 422 leaves the error flag alone and the picks in place, so the same set
    // can be sent again at once.
    expect(holder.errorNextToCart).toBe(false);
    expect(toast).toHaveBeenCalled();
    refuseNextAdd();
    expect(await controller.addBundlesToCart(null)).toBe('refused');
    expect(holder.errorNextToCart).toBe(true);
    expect(holder.errorMessageNextToCart).not.toBe('');
    // A part taken from the strip makes another set, which may be sent.
    controller.handleAddItemThumbnail(2, product('M2'));
    expect([holder.errorNextToCart, holder.errorMessageNextToCart]).toEqual([false, '']);
    refuseNextAdd();
    expect(await controller.addBundlesToCart(null)).toBe('refused');
    // The other way to change picks, through a line's count, must lift the refusal as well. The
    // list holds one entry per unit, so a count of 2 gives M2 twice.
    controller.changeQuantity(2, product('M2'), 2);
    expect([holder.errorNextToCart, holder.errorMessageNextToCart, picks(2)]).toEqual([
      false,
      '',
      ['M2', 'M2'],
    ]);
    controller.changeQuantity(2, product('M2'), 0);
    expect(picks(2)).toEqual([]);
    // N1 is still picked in group 1, so there is a set left to send.
    expect(await controller.addBundlesToCart(null)).toBe('added');
  });

  it('sends nothing without picks, and nothing for a campaign without id', async () => {
    const controller = await opened({ skipDefaultItems: true });
    expect(await controller.addBundlesToCart(null)).toBe('failed');
    // This campaign has a pick but no id, so the missing id alone must stop both the add and the
    // pricing.
    holder.setCurrentProductBundle(
      ProductBundlesResponse.fromJson({ groups: [{ sku: 'A', rule: { value: 1 } }] }),
    );
    holder.pickProduct(1, product('A'));
    expect(await controller.addBundlesToCart(null)).toBe('failed');
    await controller.getBundlePrice();
    expect(store.add).not.toHaveBeenCalled();
    expect(store.price).not.toHaveBeenCalled();
  });

  it('shows every pick line busy for a moment after a change', async () => {
    const controller = await opened();
    // Loading started a busy period of its own at time 0; this lets it run out first.
    time.advance(300);
    controller.handleAddItemThumbnail(2, product('M1'));
    expect(controller.isLoadingBundleList).toBe(true);
    time.advance(299);
    // The second pick comes at 599, one step before the first period would end at 600, and starts
    // a new one ending at 899. At 898 the lines are still busy, at 899 no longer.
    controller.handleAddItemThumbnail(2, product('M2'));
    time.advance(299);
    expect(controller.isLoadingBundleList).toBe(true);
    time.advance(1);
    expect(controller.isLoadingBundleList).toBe(false);
  });
});

describe('the strips once the store says the set cannot go in', () => {
  // Reduces a ready strip to SKU, stock and active flag per product, or gives the strip's state
  // when it is not ready.
  const stripSkus = (controller: BundleDetailController, group: number) => {
    const strip = controller.stripOf(group);
    return strip.kind === 'ready'
      ? strip.value.products.map((p) => [p.sku, p.availableStock ?? 0, p.isActive])
      : strip.kind;
  };
  const refuse = () => refuseNextAdd();
  const priceNotAddable = () =>
    vi
      .mocked(store.price)
      .mockResolvedValueOnce(
        ProductBundlePriceResponse.fromJson({ grand_total: 1, bundle_sets: [{ is_available: false }] }),
      );

  // Each step arms its store answer first and then makes the call that meets it.
  it.each([
    ['a refused add', (c: BundleDetailController) => (refuse(), c.addBundlesToCart(null))],
    ['a price that cannot be added', (c: BundleDetailController) => (priceNotAddable(), c.getBundlePrice())],
  ])('reads them again after %s', async (_, told) => {
    const controller = await opened();
    // Changed after opening, so the strips hold the old page and only a second read can show M1
    // sold out and M2 switched off.
    PAGES['31/2'] = [product('M1', { available_stock: 0 }), product('M2', { is_active: false })];
    try {
      await told(controller);
      // The controller does not wait for the second read, so the call can finish before the new
      // pages are in.
      await vi.waitFor(() =>
        expect(stripSkus(controller, 2)).toEqual([
          ['M1', 0, null],
          ['M2', 3, false],
        ]),
      );
      expect(store.asked).toEqual(['31/1', '31/2', '31/3', '31/1', '31/2', '31/3']);
    } finally {
      // The page table outlives this test, so it is put back even when an expectation fails.
      PAGES['31/2'] = [product('M1'), product('M2')];
    }
  });

  it('keeps a strip whose second read fails, and reads nothing for a set that can be added', async () => {
    const controller = await opened();
    await controller.getBundlePrice();
    expect(store.asked).toHaveLength(3);
    // Every page request fails from here on, so all three second reads are rejected: three calls
    // from opening plus three make six.
    vi.mocked(store.groupPage).mockRejectedValue(answeredFailure(500));
    refuse();
    await controller.addBundlesToCart(null);
    await vi.waitFor(() => expect(vi.mocked(store.groupPage)).toHaveBeenCalledTimes(6));
    // Gives the rejected reads a turn to be handled before checking that the old strip is still
    // shown.
    await Promise.resolve();
    expect(stripSkus(controller, 2)).toEqual([
      ['M1', 3, null],
      ['M2', 3, null],
    ]);
  });
});
