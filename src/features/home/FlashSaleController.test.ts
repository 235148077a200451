/*
 * Runs the flash-sale controller's chain of three requests against a scripted store and checks the
 * order of the requests, what survives a failure and which of two overlapping chains wins. Every
 * test starts with a new store, sort and controller. A test changes `sort` or the scripted
 * answers, calls `load()` and waits on the controller's `loading` promise before it looks at the
 * fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../core/analytics/analyticsService';
import { scriptedStoreClient, type ScriptedStoreClient } from '../../core/http/testing/scriptedStoreClient';
import { Product } from '../../models/catalogue/product';
import { FlashSaleController, soldOf } from './FlashSaleController';

const SLUG = 'flash-sale-payday';
const BASE = `/store/flash-sales/${SLUG}`;
const CAMPAIGN = { data: { name: 'Payday Flash Sale', slug: SLUG, end_at: '2026-12-26T16:00:00.000000Z' } };
const SOLD = { data: [{ uid: 'p-1', stock: 20, sold: 17 }] };
const PRODUCTS = {
  data: [
    { uid: 'p-1', name: 'JBL Flip 7' },
    { uid: 'p-2', name: 'MX Master 3S' },
  ],
};

let store: ScriptedStoreClient;
let sort = 'relevance';
let controller: FlashSaleController;

beforeEach(() => {
  vi.spyOn(analytics, 'addScreen').mockResolvedValue();
  store = scriptedStoreClient((path) => {
    if (path === BASE) return { body: CAMPAIGN };
    if (path === `${BASE}/sold`) return { body: SOLD };
    if (path === `${BASE}/products`) return { body: PRODUCTS };
    return { status: 404 };
  });
  sort = 'relevance';
  // The sort is passed as a function, so assigning `sort` in a test changes the next products
  // request without a new controller.
  controller = new FlashSaleController(SLUG, () => sort);
});

afterEach(() => {
  controller.dispose();
  vi.restoreAllMocks();
});

async function loaded(): Promise<void> {
  // `load()` replaces the `loading` promise before it returns, so the promise must be read after
  // the call; read earlier, it would belong to the previous chain.
  controller.load();
  await controller.loading;
}

const uids = () => controller.products?.map((p) => p.uid);

describe('the flash-sale chain', () => {
  it('loads the campaign, then its counters, then its products in the applied sort, once per load', async () => {
    await loaded();
    expect(store.paths()).toEqual([BASE, `${BASE}/sold`, `${BASE}/products`]);
    expect(store.requests[2]!.url).toContain('sort_by=relevance');
    expect(controller.state.kind).toBe('ready');
    expect(controller.campaign?.name).toBe('Payday Flash Sale');
    expect(uids()).toEqual(['p-1', 'p-2']);
    expect(soldOf(controller.sold, Product.create({ uid: 'p-1' }))).toMatchObject({ stock: 20, sold: 17 });
    expect(soldOf(controller.sold, Product.create({ uid: 'p-2' }))).toBeNull();
    expect(analytics.addScreen).toHaveBeenCalledWith('Payday Flash Sale');
    sort = 'price_desc';
    await loaded();
    expect(store.requests.at(-1)!.url).toContain('sort_by=price_desc');
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'Down' } }],
    ['no connection', { status: 0 }],
    ['a malformed campaign', { body: { data: { name: 42 } } }],
  ])(
    'on %s before any campaign shows the error, asks nothing more, and the retry loads',
    async (_, answer) => {
      // The scripted failure serves one request only: the second load below gets the usual
      // campaign again.
      store.answer(BASE, answer);
      await loaded();
      expect(controller.state.kind).toBe('failed');
      expect(store.paths()).toEqual([BASE]);
      await loaded();
      expect(controller.state.kind).toBe('ready');
      expect(uids()).toEqual(['p-1', 'p-2']);
    },
  );

  it('keeps what shows when a later chain fails at any step', async () => {
    await loaded();
    store.answer(BASE, { status: 500 });
    await loaded();
    expect(controller.state.kind).toBe('ready');
    expect(controller.campaign?.name).toBe('Payday Flash Sale');
    // The 500 above was used up by the previous load, so this chain passes the campaign and the
    // counters and fails at its last step.
    store.answer(`${BASE}/products`, { status: 502 });
    await loaded();
    expect(uids()).toEqual(['p-1', 'p-2']);
  });

  it('still loads the products when the counters fail, without sold records', async () => {
    store.answer(`${BASE}/sold`, { status: 500 });
    await loaded();
    expect(controller.sold).toBeNull();
    expect(uids()).toEqual(['p-1', 'p-2']);
    expect(soldOf(controller.sold, controller.products![0]!)).toBeNull();
  });

  it('lets only the newest of overlapping chains change what shows, whichever answers last', async () => {
    const releaseFirst = store.hold(`${BASE}/products`);
    controller.load();
    const first = controller.loading;
    await vi.waitFor(() => expect(store.paths()).toContain(`${BASE}/sold`));
    // A recorded counters request need not have been answered yet. The extra turn lets the first
    // chain reach its held products request before the second hold is set up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const releaseSecond = store.hold(`${BASE}/products`);
    sort = 'price_asc';
    controller.load();
    const second = controller.loading;
    await vi.waitFor(() => expect(store.paths().filter((p) => p === `${BASE}/sold`)).toHaveLength(2));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // These answers go out in the order the requests are released: the second chain, released
    // first, gets "newest", and the first chain gets "older" afterwards, when its turn has passed
    // and the result is dropped.
    store.answer(
      `${BASE}/products`,
      { body: { data: [{ uid: 'newest' }] } },
      { body: { data: [{ uid: 'older' }] } },
    );
    releaseSecond();
    await second;
    releaseFirst();
    await first;
    // The released order shows in the log too: price_asc, from the second chain, stands before
    // relevance.
    expect(
      store.requests.filter((r) => r.url.includes('/products')).map((r) => r.url.split('sort_by=')[1]),
    ).toEqual(['price_asc', 'relevance']);
    expect(uids()).toEqual(['newest']);
  });
});
