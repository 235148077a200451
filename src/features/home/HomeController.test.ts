// @vitest-environment node
/**
 * The home controller against the running stand-in store: the feed of its seeded shop page by
 * page, the recommendation rows it places, the flash sale of the strip, and the store's faults.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSandbox } from '../../../sandbox/app';
import { entryAppConfig, setCurrentAppConfig } from '../../core/config/current';
import { setNewGuestToken } from '../../core/http/guestToken';
import { setUpHttpTestEnvironment } from '../../core/http/testing/httpTestEnvironment';
import { appProviders } from '../../core/providers';
import { ManualClock, clock } from '../../platform/clock/Clock';
import {
  MemorySmartRecommendations,
  smartRecommendations,
} from '../../platform/insider/smartRecommendations';
import { askFirstPageAhead } from './feed/firstPageAhead';
import { ScrollPositionProvider } from './ScrollPositionProvider';
import { HomeController, MOST_POPULAR_LIMIT_MS } from './HomeController';

let sandbox: FastifyInstance;
let origin: string;
let recommendations: MemorySmartRecommendations;

const recommended = (name: string) => ({
  success: true,
  total: 1,
  data: [{ name, item_id: name, image_url: 'https://img.test/p.png', price: { THB: 10 } }],
});

beforeAll(async () => {
  sandbox = await buildSandbox();
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await sandbox.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
});

afterAll(() => sandbox.close());

// The order matters: the reset clears the store's faults and request log, then the environment
// points the app at the store, and only then can a guest token be fetched from it.
beforeEach(async () => {
  await sandbox.inject({ method: 'POST', url: '/__control/reset' });
  setUpHttpTestEnvironment({
    API_URL: origin,
    CLIENT_ID: 'sandbox-app',
    CLIENT_SECRET: 'sandbox-client-secret-not-real',
    SIGNATURE: 'sandbox-signing-key-not-a-secret',
  });
  setCurrentAppConfig(entryAppConfig!);
  // Checked here so that a missing token stops the set-up itself instead of showing up as a
  // puzzling failed load in a test.
  expect(await setNewGuestToken()).toBe(true);
  recommendations = new MemorySmartRecommendations();
  // The keys are the recommendation ids: 1 fills the most-popular row, 2 the recently-viewed one
  // and 3 the user row. Tests overwrite single entries to make one slow or failing.
  recommendations.answers.set(1, recommended('popular'));
  recommendations.answers.set(2, recommended('recent'));
  recommendations.answers.set(3, recommended('for you'));
  smartRecommendations.use(recommendations);
});

// Providers and the clock are shared by all tests; the scroll button's state or a manual clock
// would otherwise carry over.
afterEach(() => {
  appProviders.reset();
  clock.reset();
});

/**
 * Stands in for a component's state setter: it runs the change at once, if there is one, and
 * renders nothing.
 */
function controller(): HomeController {
  return new HomeController((change) => change?.());
}

async function inject(fault: Record<string, unknown>): Promise<void> {
  await sandbox.inject({ method: 'POST', url: '/__control/inject', payload: fault });
}

/**
 * Reads the store's own request log and cuts each query from "&lang=" on, so that the tests
 * compare only the paging parameters.
 */
async function homeQueries(): Promise<string[]> {
  const answer = await sandbox.inject({ method: 'GET', url: '/__control/requests' });
  return (answer.json() as { data: { path: string; query: string }[] }).data
    .filter((r) => r.path === '/store/home')
    .map((r) => r.query.replace(/&lang=.*$/, ''));
}

/** Lets the loads started meanwhile answer. */
async function settled(): Promise<void> {
  // Twenty rounds of 5 ms, so at least 100 ms. It is a fixed wait for cases where no field tells
  // that the loads are over.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

async function answered(home: HomeController): Promise<void> {
  // Passes for a failed first page as well as a ready one. It would also pass at once if no load
  // had been started, so call it after `init` or `refreshData`.
  await vi.waitFor(() => expect(home.homeFuture?.kind).not.toBe('loading'), { timeout: 3000 });
}

/** Waits until the first page has been answered and the strip's loads are over. */
async function loaded(home: HomeController): Promise<void> {
  await answered(home);
  await vi.waitFor(() => expect(home.flashSaleSold !== null || home.isLoading).toBe(true), { timeout: 3000 });
}

const types = (home: HomeController) => home.sections?.map((s) => s.type);

describe('the home feed, page by page', () => {
  it('builds the seeded feed to its end with the three recommendation rows, then asks no more', async () => {
    const home = controller();
    await home.init();
    await loaded(home);
    expect(home.homeFuture).toEqual({ kind: 'ready' });
    expect(types(home)).toEqual([
      'hero_banner',
      'shortcut',
      'products',
      'flash_sale',
      'most-popular',
      'highlight_banner',
      'small_banner',
    ]);
    // The first page brings six sections; the most-popular row is put in at index 4, which makes
    // seven.
    expect(home.sections![4]!.recommendationProducts!.map((p) => p!.name)).toEqual(['popular']);
    // Asked for before the later pages are loaded, so that the recently-viewed and user answers
    // are already held when those pages place their rows.
    await home.getRecentlyView({ mounted: () => true });

    expect((await home.loadData())!.length).toBe(6);
    expect((await home.loadData())!.length).toBe(3);
    // The empty fourth page is what marks the end. From then on `loadData` gives null instead of a
    // list and sends nothing, so the log below stops at page=4.
    expect(await home.loadData()).toEqual([]);
    expect(home.isEnd).toBe(true);
    expect(types(home)!.slice(-6)).toEqual([
      'products',
      'recently-view',
      'braze_mobile_canvas',
      'products',
      'products',
      'user-base',
    ]);
    // The store's pages hold 6 + 6 + 3 = 15 sections, and three recommendation rows are added to
    // them.
    expect(home.sections!.length).toBe(15 + 3);
    expect(home.sections!.at(-1)!.recommendationProducts!.map((p) => p!.name)).toEqual(['for you']);

    expect(await home.loadData()).toBeNull();
    expect(await homeQueries()).toEqual([
      'is_mobile=1&per_page=6&page=1',
      'is_mobile=1&per_page=6&page=2',
      'is_mobile=1&per_page=6&page=3',
      'is_mobile=1&per_page=6&page=4',
    ]);
  });

  it('loads the strip campaign and its sold counters once per feed, again after a refresh', async () => {
    const home = controller();
    await home.init();
    await loaded(home);
    expect(home.flashSaleInfo?.slug).toBe('flash-sale-payday');
    expect(home.isFlashSaleLoaded).toBe(true);
    expect(home.flashSaleSold?.length).toBeGreaterThan(0);
    await home.loadData();
    await settled();

    await home.refreshData();
    // `refreshData` resolves before the new first page has been answered, so the controller is
    // seen here at page 1 and loading.
    expect(home.page).toBe(1);
    expect(home.homeFuture).toEqual({ kind: 'loading' });
    // `loaded` waits for counters that are not null; those of the first feed would let it pass
    // before the second feed's have arrived.
    home.flashSaleSold = null;
    await loaded(home);
    const calls = (await sandbox.inject({ method: 'GET', url: '/__control/requests' })).json() as {
      data: { path: string }[];
    };
    // The log covers the whole test: one request for each of the two feeds, and none for the
    // second page loaded in between.
    expect(calls.data.filter((c) => c.path === '/store/flash-sales/flash-sale-payday').length).toBe(2);
    expect(calls.data.filter((c) => c.path === '/store/flash-sales/flash-sale-payday/sold').length).toBe(2);
  });

  it('takes the first page the shell asked ahead instead of asking again; a refresh asks afresh', async () => {
    // Has to come before `init`, which then takes over this request. It serves one load only, as
    // the second page=1 entry after the refresh shows.
    askFirstPageAhead();
    const home = controller();
    await home.init();
    await loaded(home);
    expect(types(home)).toContain('most-popular');
    expect(await homeQueries()).toEqual(['is_mobile=1&per_page=6&page=1']);
    await home.refreshData();
    await answered(home);
    expect(await homeQueries()).toEqual(['is_mobile=1&per_page=6&page=1', 'is_mobile=1&per_page=6&page=1']);
  });

  it('a refresh after the end pages again from the first page', async () => {
    const home = controller();
    // Three calls bring sections, the fourth gets the empty page that sets `isEnd`, and the fifth
    // returns without asking.
    for (let page = 0; page < 5; page++) await home.loadData();
    expect(home.isEnd).toBe(true);
    await home.refreshData();
    await answered(home);
    expect(home.isEnd).toBe(false);
    // `page` is the next page to ask for, so it is 2 once the first has arrived.
    expect(home.page).toBe(2);
    expect(types(home)!.length).toBe(7);
  });
});

describe('faults of the store', () => {
  it.each([
    ['a 500', { status: 500, body: 'Internal error' }],
    ['a malformed answer', { malformed: true }],
    ['a closed connection', { status: 0 }],
  ])('a first page failing with %s leaves nothing held and a failed load to retry', async (_, fault) => {
    await inject({ path: '/store/home', ...fault });
    const home = controller();
    await home.init();
    await answered(home);
    expect(home.homeFuture?.kind).toBe('failed');
    expect(home.sections).toBeNull();
    expect(home.isLoading).toBe(false);

    // An injected fault is used up by one request, so the refresh gets the seeded page without any
    // clean-up.
    await home.refreshData();
    await answered(home);
    expect(home.homeFuture).toEqual({ kind: 'ready' });
    expect(home.sections!.length).toBe(7);
  });

  it('a later page that fails keeps the list and the page, and the next scroll asks again', async () => {
    const home = controller();
    await home.init();
    await loaded(home);
    await inject({ path: '/store/home', status: 503 });
    // A later page's failure rejects to the caller, whereas a first page's failure is stored in
    // `homeFuture`.
    await expect(home.loadData()).rejects.toThrow();
    expect(home.sections!.length).toBe(7);
    expect(home.page).toBe(2);
    expect(home.isLoading).toBe(false);
    expect(home.isLaterPageFailed).toBe(true);

    // Close enough to the end to ask for page 2 again. The failure flag is cleared at once, before
    // the answer, which then brings the list to 7 + 6 = 13 sections.
    home.onScroll({ offset: 1000, maxScrollExtent: 1100 });
    expect(home.isLaterPageFailed).toBe(false);
    await vi.waitFor(() => expect(home.sections!.length).toBe(13));
    expect(home.page).toBe(3);
  });

  it('a first page that is still answering when the shopper refreshes changes nothing', async () => {
    // The late answer is an empty page on purpose: if it were still applied after the refresh, it
    // would set `isEnd`. The wait of 250 ms below outlasts its 150 ms delay.
    await inject({ path: '/store/home', delayMs: 150, body: { data: [] } });
    const home = controller();
    await home.init();
    await home.refreshData();
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(home.isEnd).toBe(false);
    expect(home.sections!.length).toBe(7);
    expect(home.homeFuture).toEqual({ kind: 'ready' });
  });

  it.each([
    ['the campaign', '/store/flash-sales/flash-sale-payday', null, null],
    ['the counters', '/store/flash-sales/flash-sale-payday/sold', 'flash-sale-payday', null],
  ])('a failing %s gives no strip or no counts', async (_, path, campaign, sold) => {
    await inject({ path, status: 500, body: 'down' });
    const home = controller();
    await home.init();
    await answered(home);
    // A failed strip load leaves its fields null, so there is no change to wait for and a fixed
    // wait is used.
    await settled();
    expect(home.flashSaleInfo?.slug ?? null).toBe(campaign);
    expect(home.flashSaleSold).toBe(sold);
    expect(home.sections!.length).toBe(7);
    // The strip gives up the room it kept for the campaign.
    expect(home.isFlashSalePending).toBe(false);
  });

  it('keeps the strip waiting for its campaign while it is asked for, and no longer once it came', async () => {
    // The delay holds the campaign back well after the first page has come, which gives the test a
    // moment in which the strip is still pending.
    await inject({ path: '/store/flash-sales/flash-sale-payday', delayMs: 300 });
    const home = controller();
    expect(home.isFlashSalePending).toBe(false);
    await home.init();
    await answered(home);
    expect(home.isFlashSalePending).toBe(true);
    await vi.waitFor(() => expect(home.flashSaleInfo).not.toBeNull(), { timeout: 3000 });
    expect(home.isFlashSalePending).toBe(false);
  });
});

describe('recommendations in the feed', () => {
  it('a slow most-popular recommendation does not hold the first page: its row stays empty', async () => {
    const manual = new ManualClock(0);
    clock.use(manual);
    // This promise never settles, so only the time limit can end the wait for the row.
    recommendations.answers.set(1, new Promise(() => undefined));
    const home = controller();
    await home.init();
    // A real timer, unaffected by the manual clock. It gives the store time to answer, so a feed
    // that is still loading afterwards is waiting for the recommendation.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(home.homeFuture).toEqual({ kind: 'loading' });
    manual.advance(MOST_POPULAR_LIMIT_MS);
    await answered(home);
    expect(home.homeFuture).toEqual({ kind: 'ready' });
    expect(home.sections![4]!.type).toBe('most-popular');
    expect(home.sections![4]!.recommendationProducts).toEqual([]);
  });

  it('asks the user row only after the recently-viewed one answered, in the stored language', async () => {
    const home = controller();
    // With id 2 failing, id 3 is not asked for at all, and both rows stay null.
    recommendations.answers.set(2, new Error('unreachable'));
    await home.getRecentlyView({ mounted: () => true });
    expect(recommendations.asked).toEqual([{ id: 2, locale: 'th_TH' }]);
    expect(home.recentlyView).toBeNull();
    expect(home.userBase).toBeNull();

    recommendations.answers.set(2, recommended('recent'));
    // The caller is no longer mounted, so nothing more is asked for and the count stays at 1.
    await home.getRecentlyView({ mounted: () => false });
    expect(recommendations.asked.length).toBe(1);
  });
});

describe('scrolling', () => {
  it.each([
    [400, false],
    [400.5, true],
    [10, false],
  ])('an offset of %d shows the scroll-up button: %s', (offset, shown) => {
    const home = controller();
    // With the end already reached, the scroll asks for no page and only the button is tested. The
    // limit is exclusive: 400 hides it, 400.5 shows it.
    home.isEnd = true;
    home.onScroll({ offset, maxScrollExtent: 5000 });
    expect(appProviders.get(ScrollPositionProvider).isShow).toBe(shown);
  });

  // This limit is exclusive as well: with an extent of 1000, an offset of 800 asks for nothing and
  // 800.5 starts a load.
  it.each([
    [800, 1000, false],
    [800.5, 1000, true],
  ])('at offset %d of %d a page is asked for: %s', async (offset, max, asked) => {
    const home = controller();
    home.isEnd = false;
    home.onScroll({ offset, maxScrollExtent: max });
    expect(home.isLoading).toBe(asked);
    // Lets a page load that was started here finish before the next test resets the store.
    await settled();
  });
});
