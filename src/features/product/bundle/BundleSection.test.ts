// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { answeredFailure } from '../../../core/http/testing/httpFailures';
import { ProductBundlesResponse } from '../../../models/catalogue/bundle';
import { ProductBundlePriceResponseData } from '../../../models/catalogue/bundlePrice';
import { BundleAvailable } from '../../../models/commerce/envelope';
import * as toasts from '../../../ui/feedback/showToast';
import { defaultsAvailable } from './bundleAvailability';
import { BundleSection, type SectionStore } from './BundleSection';

/**
 * Each group's rule asks for two, so a quantity of 1 in a request cannot have come from the rule.
 */
const campaign = (id: number | null, ...skus: string[]) =>
  ProductBundlesResponse.fromJson({
    id,
    groups: skus.map((sku) => ({ sku, rule: { type: 'quantity', key: 'is', value: 2 } })),
  });
const A = campaign(31, 'P', 'C');
const B = campaign(32, 'P', 'M');
const priced = (grand: number, discount: number) =>
  ProductBundlePriceResponseData.fromJson({
    data: { grand_total: grand, discount_total: discount, subtotal: 1 },
  });
const told = (sku: string, inStock = true, active = true) =>
  BundleAvailable.fromJson({ sku, is_in_stock: inStock, is_active: active });

let toast: MockInstance<typeof toasts.errorToast>;
let reports: unknown[][];
let store: SectionStore;
beforeEach(() => {
  toast = vi.spyOn(toasts, 'errorToast').mockImplementation(() => {});
  reports = [];
  // Campaign 31 costs 1000_00 and any other 2000_00, each with a discount of 100_00. The empty
  // availability answer counts as in stock.
  store = {
    campaigns: vi.fn(async () => [A, B]),
    price: vi.fn(async (query) => priced(query.bundle_id === 31 ? 1000_00 : 2000_00, 100_00)),
    availability: vi.fn(async () => []),
  };
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each report is kept as campaign id and grand total, with null for a missing one, so a test can
 * compare the whole sequence.
 */
const section = () =>
  new BundleSection('NB-1', (c, p) => reports.push([c?.id ?? null, p?.grandTotal ?? null]), store);

describe('the availability of a default set', () => {
  it.each([
    ['an empty answer', [], true],
    ['no answer', null, true],
    ['every SKU in stock', [told('P'), told('C')], true],
    ['one sold out', [told('P'), told('C', false)], false],
    ['one inactive', [told('P', true, false), told('C')], false],
    ['an empty entry', [told('P'), null], false],
    ['a default SKU left out, not looked for', [told('P')], true],
  ])('%s: %s', (_, answer, available) => {
    expect(defaultsAvailable(answer)).toBe(available);
  });
});

describe('the bundle section', () => {
  it('prices every campaign with one of each default product, whatever the rule, and keeps the first totals of each', async () => {
    const shown = section();
    await shown.loadBundleV2([]);
    // loadBundleV2 starts the price requests without awaiting them, so the cache may still be
    // empty when it returns.
    await vi.waitFor(() => expect(shown.priceCache).toHaveLength(2));
    expect(vi.mocked(store.price).mock.calls[0]![0]).toEqual({
      bundle_id: 31,
      'items[0][sku]': 'P',
      'items[0][quantity]': 1,
      'items[0][bundle_setting_group]': 1,
      'items[1][sku]': 'C',
      'items[1][quantity]': 1,
      'items[1][bundle_setting_group]': 2,
    });
    shown.chooseTile(0);
    // The store is called before the check first waits, so the request can be read right after the
    // tap.
    expect(vi.mocked(store.availability).mock.calls[0]![0].items?.map((i) => [i.sku, i.quantity])).toEqual([
      ['P', 1],
      ['C', 1],
    ]);
    // This single answer goes to the price request that the banner starts for campaign 31. Its
    // grand total becomes 900_00, while the original totals stay at 1000_00 and 100_00 from the
    // first answer.
    vi.mocked(store.price).mockResolvedValueOnce(priced(900_00, 0));
    await shown.chooseBanner([]);
    await vi.waitFor(() => expect(shown.priceOf(A)?.grandTotal).toBe(900_00));
    expect(shown.priceOf(A)).toMatchObject({ grandTotalOriginal: 1000_00, discountTotalOriginal: 100_00 });
    // The campaign priced again now stands last in the cache, so the cache order is not the order
    // of the tiles.
    expect(shown.priceCache.map((p) => p.bundleId)).toEqual([32, 31]);
  });

  it('reports a tile with its cached price, none before it came, and none after clear-all', async () => {
    // Holds back the price of campaign 31 until the test calls this, while 32 is answered at once.
    let answer!: (data: ProductBundlePriceResponseData) => void;
    vi.mocked(store.price)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
      .mockResolvedValueOnce(priced(2000_00, 0));
    const shown = section();
    await shown.loadBundleV2([]);
    shown.chooseTile(0);
    answer(priced(1000_00, 0));
    await vi.waitFor(() => expect(shown.priceOf(A)).not.toBeNull());
    shown.chooseTile(1);
    shown.clearAll();
    // The price that arrives after the first tap adds no report of its own; only the two taps and
    // the clearing do.
    expect(reports).toEqual([
      [31, null],
      [32, 2000_00],
      [null, null],
    ]);
    expect(shown.selected).toBe(-1);
  });

  it('follows only the availability of the tile tapped last', async () => {
    // Keeps the resolver of each check in the order of the taps, so the second can be answered
    // before the first.
    const answers: ((list: BundleAvailable[]) => void)[] = [];
    store.availability = vi.fn(() => new Promise<BundleAvailable[]>((resolve) => answers.push(resolve)));
    const shown = section();
    await shown.loadBundleV2([]);
    shown.chooseTile(0);
    shown.chooseTile(1);
    answers[1]!([told('P'), told('M')]);
    // The older check reports P as sold out, but a newer one has begun, so this answer must not
    // turn the flag to false.
    answers[0]!([told('P', false)]);
    await vi.waitFor(() => expect(shown.availability?.kind).toBe('ready'));
    await Promise.resolve();
    expect(shown.defaultsAvailable).toBe(true);
  });

  it.each([
    ['a 404', answeredFailure(404)],
    ['another answer', answeredFailure(500, 'Server busy')],
    ['an unreadable answer', new Error('broken')],
  ])('shows nothing, not a word either, after a campaign load that failed with %s', async (_, error) => {
    // The rejection is caught inside loadBundleV2, so the await below does not throw and the list
    // falls back to empty.
    vi.mocked(store.campaigns).mockRejectedValueOnce(error);
    const shown = section();
    await shown.loadBundleV2([]);
    expect([shown.list, toast.mock.calls.length]).toEqual([[], 0]);
  });

  it.each([
    ['the store’s refusal keeps the last outcome', answeredFailure(500, 'Server busy'), 'ready'],
    ['no answer shows nothing', new Error('offline'), 'failed'],
  ])('after a check that failed, without a word: %s', async (_, error, kind) => {
    // An HTTP failure with an answer restores the outcome from before the check, here the initial
    // true, and so ends as ready. An error without an answer ends as failed. The flag stays true
    // in both cases, since only a check that succeeds writes it.
    vi.mocked(store.availability).mockRejectedValueOnce(error);
    const shown = section();
    await shown.loadBundleV2([]);
    // Called directly because chooseTile does not hand back the promise of the check it starts.
    await shown.loadProducctAvaiable(0);
    expect([shown.availability?.kind, shown.defaultsAvailable, toast.mock.calls.length]).toEqual([
      kind,
      true,
      0,
    ]);
  });

  it('neither prices nor reports a campaign without id', async () => {
    vi.mocked(store.campaigns).mockResolvedValueOnce([campaign(null, 'P')]);
    const shown = section();
    await shown.loadBundleV2([]);
    shown.chooseTile(0);
    // The tap stops at its one toast, before anything is selected or reported.
    expect([reports.length, toast.mock.calls.length]).toEqual([0, 1]);
    // A null id also ends requestPrice before it reaches the store, so loading the campaigns sends
    // no price request.
    expect(store.price).not.toHaveBeenCalled();
  });
});
