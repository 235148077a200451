/*
 * Exercises the listing controller against a scripted server, a controllable clock and a recorded
 * recommendation service. Setup installs a default `answer`, and a test swaps that variable to
 * change what the server says from then on. Tests open a listing, wait on `controller.loading` for
 * a first page or on `flush` for work that promise does not cover, then compare requests sent with
 * controller and filter state. The shared `controller`, `env` and `server` are torn down after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentFlavor } from '../../../core/config/current';
import { Flavor } from '../../../core/config/Flavor';
import {
  installScriptedAdapter,
  type ScriptedAdapter,
  type ScriptedAnswer,
  type ScriptedCall,
} from '../../../core/http/testing/scriptedAdapter';
import { CategoryResponse } from '../../../models/catalogue/category';
import { isAppleCategory } from './appleCategory';
import { INSIDER_TIMEOUT_MS, SearchScreenResultController } from './SearchScreenResultController';
import { SearchMode } from '../SearchMode';
import { CATEGORY_TREE, categoryHeader, deferred, searchPage } from '../testing/searchAnswers';
import {
  leaveSearchTestSurroundings,
  setUpSearchTestSurroundings,
  type SearchTestSurroundings,
} from '../testing/searchTestSurroundings';

const SEARCH = '/store/catalog/search';
let env: SearchTestSurroundings;
let server: ScriptedAdapter;
let answer: (call: ScriptedCall) => ScriptedAnswer | Promise<ScriptedAnswer>;
let controller: SearchScreenResultController;

/**
 * Further pages and late answers are not part of `controller.loading`. Twenty turns of the real
 * timer queue give their chained promises time to finish; the clock in `env` is separate and moves
 * only through `advance`.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Filters must be set on `env.filter` before this call, since `start` begins loading at once. The
 * controller is also kept in the shared variable, where `uids` reads it and the teardown disposes
 * it.
 */
function open(mode: SearchMode): SearchScreenResultController {
  controller = new SearchScreenResultController(mode, env.filter);
  controller.start();
  return controller;
}

const pageOf = (call: ScriptedCall) => Number(call.query.get('page'));
const queryOf = (call: ScriptedCall | undefined) => Object.fromEntries(call?.query ?? []);
const uids = () => controller.products.map((p) => p.uid);

beforeEach(async () => {
  env = await setUpSearchTestSurroundings();
  setCurrentFlavor(Flavor.dev);
  // Product uids carry the page number, such as A1 and B1 then A2 and B2, so an assertion can tell
  // which page an item came from.
  answer = (call) => {
    if (call.path === SEARCH) return { body: searchPage([`A${pageOf(call)}`, `B${pageOf(call)}`]) };
    if (call.path === '/store/categories') return { body: CATEGORY_TREE };
    if (call.path.startsWith('/store/categories/')) return { body: categoryHeader('notebook', 'โน้ตบุ๊ก') };
    return { status: 404, body: { message: 'not here' } };
  };
  // The wrapper looks up `answer` at each request. Passing `answer` itself would fix the default
  // and ignore reassignments inside tests.
  server = installScriptedAdapter((call) => answer(call));
});

afterEach(() => {
  // Disposal comes before the server is restored, so an answer still under way finds its
  // generation no longer current. The `?.` is for a test that opens no listing, such as the Apple
  // slug table run on its own.
  controller?.dispose();
  server.restore();
  leaveSearchTestSurroundings();
});

describe('the first page', () => {
  it('of a search sends the applied filters and shows the page', async () => {
    env.filter.setSearchMessage('tv');
    open(SearchMode.search);
    await controller.loading;
    const query = queryOf(server.callsTo(SEARCH)[0]);
    expect(query).toMatchObject({
      q: 'tv',
      page: '1',
      sort_by: 'relevance',
      in_stock: 'false',
      version: 'V2',
    });
    // Only the prefix is checked, because the rest of the stored uid is not fixed by the test.
    expect(query.uid).toMatch(/^uid-/);
    expect(query).not.toHaveProperty('category');
    expect([controller.firstPage, uids(), controller.total, controller.queryText]).toEqual([
      { kind: 'ready' },
      ['A1', 'B1'],
      2,
      'tv',
    ]);
  });

  it('of a category asks for the header and takes its name as the title', async () => {
    env.filter.setCategorySearch('notebook', '');
    open(SearchMode.category);
    // The header is requested inside the first-page load, after the products are stored, so this
    // one wait covers both requests.
    await controller.loading;
    expect(queryOf(server.callsTo(SEARCH)[0]).category).toBe('notebook');
    expect(server.callsTo('/store/categories/notebook')).toHaveLength(1);
    expect([controller.categoryInfo?.name, env.filter.displayName]).toEqual(['โน้ตบุ๊ก', 'โน้ตบุ๊ก']);
  });

  it('fills the price fields rounded outwards and narrows the filter to the result', async () => {
    open(SearchMode.search);
    await controller.loading;
    // Prices are in hundredths and the fields in whole units: 12345 is 123.45 and rounds down to
    // 123, while 99999 is 999.99 and rounds up to 1000. Rounding outwards keeps the cheapest and
    // dearest products within the fields.
    expect([controller.minPriceText, controller.maxPriceText]).toEqual(['123', '1000']);
    expect([env.filter.minPrice, env.filter.maxPrice]).toEqual([12_345, 99_999]);
    answer = () => ({ body: searchPage(['X'], { prices: { min_price: 50_000, max_price: 50_000 } }) });
    controller.loadData();
    await controller.loading;
    // With equal bounds the filter places the maximum one above the minimum, so the range never
    // has zero width.
    expect([env.filter.minPrice, env.filter.maxPrice]).toEqual([50_000, 50_001]);
  });

  it.each<[string, ScriptedAnswer | 'offline', string]>([
    ['a server error', { status: 500, body: 'Internal error' }, 'failed'],
    ['no connection', 'offline', 'failed'],
    ['a malformed answer', { body: { products: { data: 'oops' } } }, 'failed'],
    ['a 404', { status: 404, body: { message: 'gone' } }, 'ready'],
  ])('after %s shows the error placeholder, or nothing for a 404', async (_, failure, kind) => {
    answer = (call) => {
      if (call.path !== SEARCH) return { body: CATEGORY_TREE };
      // The `isAxiosError` mark makes the thrown error look like a request that got no response,
      // as opposed to one answered with an error status.
      if (failure === 'offline') throw Object.assign(new Error('Network Error'), { isAxiosError: true });
      return failure;
    };
    open(SearchMode.search);
    await controller.loading;
    expect(controller.firstPage.kind).toBe(kind);
    // Without a total the body shows neither products nor the not-found panel.
    if (kind === 'ready') expect([controller.total, controller.noResult]).toEqual([null, false]);
  });

  // The 404 is thrown before `storePage` runs, so products and total remain from the previous
  // load. `noResult` stays false too, unlike a 404 on a further page, which sets it.
  it('keeps the products shown when the drawer search is answered 404', async () => {
    env.filter.setCategorySearch('notebook', '');
    open(SearchMode.category);
    await controller.loading;
    answer = () => ({ status: 404, body: { message: 'gone' } });
    controller.applyDrawer();
    await controller.loading;
    expect([controller.firstPage.kind, uids(), controller.total, controller.noResult]).toEqual([
      'ready',
      ['A1', 'B1'],
      2,
      false,
    ]);
  });

  // The products are already stored when the header is requested, and its error is caught inside
  // the load. The first page therefore ends `ready`, with `categoryInfo` left null.
  it('still shows the products when the category header fails', async () => {
    answer = (call) =>
      call.path === SEARCH ? { body: searchPage(['A']) } : { status: 500, body: 'header down' };
    env.filter.setCategorySearch('notebook', '');
    open(SearchMode.category);
    await controller.loading;
    expect([controller.firstPage.kind, uids(), controller.categoryInfo]).toEqual(['ready', ['A'], null]);
  });

  // An empty slug skips both the product and the header request. The missing answer is still
  // stored as a page: no products sets `noResult`, and marketing mode turns the absent total into
  // 0.
  it('asks nothing for a marketing listing without a slug and finds nothing', async () => {
    open(SearchMode.marketing);
    await controller.loading;
    expect(server.calls).toEqual([]);
    expect([controller.firstPage.kind, controller.total, controller.noResult]).toEqual(['ready', 0, true]);
  });
});

describe('further pages', () => {
  it('are asked for once while one loads, and appended', async () => {
    env.filter.setMarketSlug('gaming');
    answer = (call) =>
      call.path.endsWith('/search') ? { body: searchPage([`M${pageOf(call)}`]) } : { body: { data: null } };
    open(SearchMode.marketing);
    await controller.loading;
    controller.loadMore();
    // The first call sets `filter.isLoad` synchronously, so this second one returns before raising
    // the page number; otherwise page 3 would be requested as well.
    controller.loadMore();
    await flush();
    expect(server.callsTo('/store/marketing-categories/gaming/search').map(pageOf)).toEqual([1, 2]);
    expect([uids(), env.filter.isLoad]).toEqual([['M1', 'M2'], false]);
    controller.applyDrawer();
    await controller.loading;
    // A first page replaces the list instead of extending it, so M2 is gone.
    expect(uids()).toEqual(['M1']);
  });

  it('keep the list after a failed page, clear the loading flag and ask again on the next scroll', async () => {
    open(SearchMode.search);
    await controller.loading;
    answer = () => ({ status: 500, body: 'Internal error' });
    controller.loadMore();
    await flush();
    // The page number went to 2 for the request and back to 1 on failure. Without that step back
    // the next scroll would ask for page 3 and leave a gap.
    expect([uids(), controller.page, env.filter.isLoad]).toEqual([['A1', 'B1'], 1, false]);
    answer = (call) => ({ body: searchPage([`C${pageOf(call)}`]) });
    controller.loadMore();
    await flush();
    expect(server.callsTo(SEARCH).map(pageOf)).toEqual([1, 2, 2]);
    expect(uids()).toEqual(['A1', 'B1', 'C2']);
  });
});

describe('the drawer search', () => {
  // Columns are the case name, the two typed texts, the bounds expected in the request and the max
  // field afterwards. Typed 200 is sent as 20000. With 1000 and 500 the maximum is raised to the
  // minimum, so both are sent as 100000 and the field reads 1000.
  it.each<[string, string, string, Record<string, string>, string]>([
    ['both bounds', '200', '500', { min_price: '20000', max_price: '50000' }, '500'],
    [
      'a max below the min, raised to it',
      '1000',
      '500',
      { min_price: '100000', max_price: '100000' },
      '1000',
    ],
    ['only the max', '', '500', { max_price: '50000' }, '500'],
    ['only the min', '200', '', { min_price: '20000' }, ''],
    ['neither', '', '', {}, ''],
  ])('with %s sends only the bounds given', async (_, minText, maxText, keys, maxField) => {
    // Without prices in the answer `storePage` leaves the fields alone, so the max field checked
    // below shows what `applyDrawer` wrote.
    answer = () => ({ body: searchPage(['A'], { prices: null }) });
    open(SearchMode.search);
    await controller.loading;
    controller.setPriceTexts(minText, maxText);
    controller.applyDrawer();
    await controller.loading;
    // Index 0 is the load at opening; index 1 is the one the drawer started.
    const query = queryOf(server.callsTo(SEARCH)[1]);
    expect({ min_price: query.min_price, max_price: query.max_price }).toEqual({
      min_price: keys.min_price,
      max_price: keys.max_price,
    });
    expect(controller.maxPriceText).toBe(maxField);
  });

  it('applies the prepared sort and switch and, in a search, leaves the category out', async () => {
    env.filter.setSearchMessage('mouse');
    open(SearchMode.search);
    await controller.loading;
    // Sort and stock switch are only prepared here. `applyDrawer` takes over the switch, and the
    // load it starts takes over the sort before building its query.
    env.filter.setPrepareSort({ key: 'price_asc', label: '' });
    env.filter.setToggleSale();
    controller.applyDrawer();
    await controller.loading;
    const query = queryOf(server.callsTo(SEARCH)[1]);
    expect(query).toMatchObject({ sort_by: 'price_asc', in_stock: 'true', q: 'mouse' });
    expect(query).not.toHaveProperty('category');
    // Outside category mode `applyDrawer` swaps a category id of 0 for -1 with an empty slug,
    // which keeps the category out of the query.
    expect(env.filter.categoryId).toBe(-1);
  });
});

describe('overlapping loads', () => {
  it('let a newer first page win over a slower older one', async () => {
    const slow = deferred<ScriptedAnswer>();
    answer = () => slow.promise;
    env.filter.setSearchMessage('phone');
    open(SearchMode.search);
    // The first request has to reach the server while `answer` still returns the slow promise;
    // without this wait it could receive the new answer instead.
    await flush();
    answer = () => ({ body: searchPage(['NEW'], { total: 1 }) });
    controller.applyDrawer();
    await controller.loading;
    slow.resolve({
      body: searchPage(['OLD1', 'OLD2'], { total: 99, prices: { min_price: 1, max_price: 2 } }),
    });
    await flush();
    // The older answer carried a minimum price of 1. Seeing 12345 shows that it touched neither
    // the list nor the filters.
    expect([uids(), controller.total, env.filter.minPrice]).toEqual([['NEW'], 1, 12_345]);
  });

  it('drop a further page that answers after the drawer started over', async () => {
    open(SearchMode.search);
    await controller.loading;
    const slow = deferred<ScriptedAnswer>();
    answer = () => slow.promise;
    controller.loadMore();
    await flush();
    answer = () => ({ body: searchPage(['FRESH']) });
    controller.applyDrawer();
    await controller.loading;
    slow.resolve({ body: searchPage(['STALE']) });
    await flush();
    // The restart had already reset the page to 1 and cleared the loading flag. The stale page
    // belongs to an older generation and returns before it is stored, so FRESH stands alone.
    expect([uids(), controller.page, env.filter.isLoad]).toEqual([['FRESH'], 1, false]);
  });
});

describe('recommendation rows', () => {
  it('are not asked for outside the production app', async () => {
    open(SearchMode.search);
    await controller.loading;
    expect(env.insider.calls).toEqual([]);
  });

  // The wait is a race between a delay and the rows. At 2499 ms neither has finished; one more
  // millisecond ends the delay and shows the page with `trending` still null. The row request is
  // not cancelled, and its result is accepted later as long as the controller is not disposed.
  it('hold the first page back at most 2.5 s, and still appear when they come later', async () => {
    setCurrentFlavor(Flavor.prod);
    const late = deferred<Record<string, unknown> | null>();
    env.insider.getSmartRecommendationWithProduct = () => late.promise;
    open(SearchMode.search);
    // Lets the load get as far as starting its delay, so that advancing the clock has something to
    // act on.
    await flush();
    env.clock.advance(INSIDER_TIMEOUT_MS - 1);
    await flush();
    expect(controller.firstPage.kind).toBe('loading');
    env.clock.advance(1);
    await controller.loading;
    expect([controller.firstPage.kind, controller.trending]).toEqual(['ready', null]);
    late.resolve({ success: true, total: 1, data: [{ name: 'Mouse', image_url: 'https://x/m.jpg' }] });
    await flush();
    expect(controller.trending?.map((p) => p.name)).toEqual(['Mouse']);
  });

  it('use the Apple trending row in an Apple line and the discount row always', async () => {
    setCurrentFlavor(Flavor.prod);
    env.filter.setCategorySearch('iphone-15', '');
    open(SearchMode.category);
    await controller.loading;
    await flush();
    // The third entry of a recorded call is the recommendation id: 4 for Apple trending, then 5
    // for the discount row. Other listings use 8 in place of 4. The order is fixed because the
    // discount request waits for the trending one.
    expect(env.insider.calls.map((c) => c[2])).toEqual([4, 5]);
  });

  // A recommendation is built from the first product of the list, so both row loaders return early
  // when the list is empty.
  it('are never asked for after an empty first page', async () => {
    setCurrentFlavor(Flavor.prod);
    answer = (call) =>
      call.path === SEARCH ? { body: searchPage([], { total: 0 }) } : { body: CATEGORY_TREE };
    open(SearchMode.search);
    await controller.loading;
    await flush();
    expect([controller.noResult, env.insider.calls]).toEqual([true, []]);
  });
});

describe('the Apple product lines', () => {
  // Parsed from the same data the scripted server returns for the category tree, so the slugs here
  // are judged against the tree the controller sees.
  const tree = CATEGORY_TREE.data.map((c) => CategoryResponse.fromJson(c));
  // The cases mark the boundary: a phone line counts, while the general `apple` category and its
  // accessories do not. A null slug, as in a search without a category, gives false.
  it.each<[string | null, boolean]>([
    ['apple-iphone', true],
    ['iphone-15', true],
    ['apple', false],
    ['apple-accessories', false],
    ['notebook', false],
    [null, false],
  ])('%s: %s', (slug, expected) => {
    expect(isAppleCategory(tree, slug)).toBe(expected);
  });
});
