// @vitest-environment node
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  installScriptedAdapter,
  type ScriptedAdapter,
  type ScriptedAnswer,
  type ScriptedCall,
} from '../../../core/http/testing/scriptedAdapter';
import { locator } from '../../../core/locator';
import { SearchScreenResult } from '../screens';
import { AppDatabase } from '../../../core/storage/database/AppDatabase';
import { SearchDAO } from '../../../core/storage/database/SearchDAO';
import { CategoryResponse } from '../../../models/catalogue/category';
import { Product } from '../../../models/catalogue/product';
import { databaseFileStore } from '../../../platform/databaseFiles/DatabaseFileStore';
import { MemoryFileStore } from '../../../platform/databaseFiles/MemoryFileStore';
import { sqlJsLoader } from '../../../platform/sqlite/sqlJsLoader';
import { SearchScreenController, SUGGESTION_DEBOUNCE_MS } from './SearchScreenController';
import { CATEGORY_TREE, deferred, listedProduct } from '../testing/searchAnswers';
import {
  leaveSearchTestSurroundings,
  setUpSearchTestSurroundings,
  type SearchTestSurroundings,
} from '../testing/searchTestSurroundings';

const SUGGEST = '/store/product-groups';
/**
 * Loaded once for the whole run, since the engine keeps no test data; each test builds its own
 * database on top of it.
 */
let SQL: SqlJsStatic;
let env: SearchTestSurroundings;
let server: ScriptedAdapter;
/**
 * The server's current behaviour. A test assigns another function to change the answers midway.
 */
let answer: (call: ScriptedCall) => ScriptedAnswer | Promise<ScriptedAnswer>;
let dao: SearchDAO;
let screen: SearchScreenController;

/**
 * Lets real timers and promises run for twenty turns, enough for the chained database and server
 * work. The debounce runs on `env.clock`, so flushing alone does not fire it.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
/**
 * Reads the stored rows from the database, so a test can compare them with the controller's own
 * `history`.
 */
const rows = async () => (await dao.findHistory()).map((r) => [r.searchType, r.searchKey, r.uid]);
/**
 * The top route's page is an unrendered React element, so its type and props can be checked
 * without a DOM.
 */
const top = () => env.navigator.routes().at(-1)!.page;
/**
 * The default answer holds eight products, more than the six the controller keeps, so the cut can
 * be observed.
 */
const suggestionsFor = (count: number) => ({
  body: { data: Array.from({ length: count }, (_, i) => listedProduct(`S${i}`, `iPhone 15 model ${i}`)) },
});

beforeAll(async () => {
  SQL = await initSqlJs();
});

beforeEach(async () => {
  env = await setUpSearchTestSurroundings();
  // A new memory store for each test means that the fixed database name below does not carry rows
  // over from the test before.
  databaseFileStore.use(new MemoryFileStore());
  sqlJsLoader.use({ load: async () => SQL });
  dao = AppDatabase.build('search-test.db').searchDAO;
  // The controller receives no DAO as an argument, so the registration has to be in place before
  // `initState` loads the history.
  locator.registerLazySingleton(SearchDAO, () => dao);
  answer = (call) => (call.path === '/store/categories' ? { body: CATEGORY_TREE } : suggestionsFor(8));
  // The arrow looks up `answer` on each call; passing `answer` itself would fix the first function
  // and ignore later assignments.
  server = installScriptedAdapter((call) => answer(call));
  screen = new SearchScreenController(env.filter);
  screen.initState();
  // Lets the history and category loads finish, so that they cannot land in the middle of a test.
  await flush();
});

afterEach(() => {
  // Some tests have already disposed the controller, so `dispose` must tolerate a second call.
  screen.dispose();
  server.restore();
  databaseFileStore.reset();
  sqlJsLoader.reset();
  leaveSearchTestSurroundings();
});

describe('the search history', () => {
  // The second "tv" moves its row up instead of adding one, while "TV" gets its own row because
  // keys are case-sensitive. The product named "notebook" then replaces the typed row of that
  // name, so five actions leave three rows.
  it('keeps one row per key, newest first, and a picked suggestion replaces a typed row', async () => {
    await screen.submit('tv');
    await screen.submit('notebook');
    await screen.submit('tv');
    await screen.submit('TV');
    const iphone = Product.fromJson(listedProduct('IP15', 'notebook'));
    await screen.chooseSuggestion(iphone);
    // "sugession" is the type value as stored, so its spelling must match the rows.
    expect(await rows()).toEqual([
      ['sugession', 'notebook', 'P-IP15'],
      ['search', 'TV', ''],
      ['search', 'tv', ''],
    ]);
    expect(screen.history.map((r) => r.searchKey)).toEqual(['notebook', 'TV', 'tv']);
  });

  it('stores nothing for an empty search and still opens the listing', async () => {
    await screen.submit('');
    expect(await rows()).toEqual([]);
    // The props are compared whole: an empty search still opens in search mode and without a
    // category.
    expect([top().type, top().props]).toEqual([SearchScreenResult, { mode: 'search', category: null }]);
    expect(env.filter.searchMessage).toBe('');
  });

  it('lists three rows under a toggle once it holds more, and deletes a row at once', async () => {
    for (const key of ['a1', 'a2', 'a3']) await screen.submit(key);
    expect(screen.shownHistory).toHaveLength(3);
    await screen.submit('a4');
    expect(screen.shownHistory.map((r) => r.searchKey)).toEqual(['a4', 'a3', 'a2']);
    screen.toggleHistory();
    expect(screen.shownHistory).toHaveLength(4);
    // Index 1 is "a3" in the order a4, a3, a2, a1, so the other three remain in their order.
    await screen.deleteHistory(screen.history[1]!);
    expect(screen.history.map((r) => r.searchKey)).toEqual(['a4', 'a2', 'a1']);
  });

  it('opens a row without moving it, and a picked product by its primary uid', async () => {
    await screen.submit('tv');
    await screen.submit('mouse');
    // Index 1 is "tv", the older row. Opening it searches again but leaves "mouse" on top, unlike
    // submitting "tv", which would move it up.
    screen.openHistory(screen.history[1]!);
    expect(top().props).toMatchObject({ mode: 'search' });
    expect(env.filter.searchMessage).toBe('tv');
    expect(screen.history.map((r) => r.searchKey)).toEqual(['mouse', 'tv']);
    // This row is not in the database: opening depends on the row's type and uid alone. The
    // product carries the uid as `primaryProductUid` and leaves `uid` null.
    screen.openHistory({ id: 9, searchType: 'sugession', searchKey: 'iPhone', uid: 'P-1' });
    expect((top().props as { product: Product }).product).toMatchObject({
      uid: null,
      primaryProductUid: 'P-1',
    });
  });

  it('never stops a search when the database fails', async () => {
    // The locator hands out this same DAO object, so replacing its methods reaches the controller.
    // Both reading and writing fail, yet the listing opens and the history just stays empty.
    dao.findHistory = () => Promise.reject(new Error('disk full'));
    dao.insertSearch = () => Promise.reject(new Error('disk full'));
    await screen.submit('tv');
    expect([top().type, env.filter.searchMessage, screen.history]).toEqual([SearchScreenResult, 'tv', []]);
  });
});

describe('suggestions while typing', () => {
  const type = (...texts: string[]) => texts.forEach((t) => screen.setSuggestionTimer(t));

  it('wait one second after the last edit and ask once, for the last text', async () => {
    type('ipho', 'iphon', 'iphone');
    // One millisecond short of the wait, so no request may have gone out; the single millisecond
    // below completes it.
    env.clock.advance(SUGGESTION_DEBOUNCE_MS - 1);
    await flush();
    expect(server.callsTo(SUGGEST)).toEqual([]);
    env.clock.advance(1);
    await flush();
    const calls = server.callsTo(SUGGEST);
    expect(calls.map((c) => Object.fromEntries(c.query))).toEqual([
      expect.objectContaining({ q: 'iphone', lang: 'th', in_stock: 'false', version: 'V2' }),
    ]);
    // Eight products were answered and six are kept.
    expect([screen.suggestions.length, screen.highlight]).toEqual([6, 'iphone']);
  });

  // "iphone" accounts for the single call. "iph" is too short to ask about, but its timer still
  // clears the earlier suggestions; four characters, as in "mous" below, are enough for a request.
  it('ask nothing for three characters and clear what was shown', async () => {
    type('iphone');
    env.clock.advance(SUGGESTION_DEBOUNCE_MS);
    await flush();
    type('iph');
    env.clock.advance(SUGGESTION_DEBOUNCE_MS);
    await flush();
    expect([server.callsTo(SUGGEST).length, screen.suggestions]).toEqual([1, []]);
  });

  it('drop an answer for a text the shopper has typed past', async () => {
    // Holds back the answer for "mous" until "mouse" has been answered with two products. When the
    // five late ones arrive, they must not replace those two.
    const slow = deferred<ScriptedAnswer>();
    answer = (call) => (call.query.get('q') === 'mous' ? slow.promise : suggestionsFor(2));
    type('mous');
    env.clock.advance(SUGGESTION_DEBOUNCE_MS);
    await flush();
    type('mouse');
    env.clock.advance(SUGGESTION_DEBOUNCE_MS);
    await flush();
    slow.resolve(suggestionsFor(5));
    await flush();
    expect([screen.highlight, screen.suggestions.length]).toEqual(['mouse', 2]);
  });

  // Covers both ways a timer can end early: the first is cancelled explicitly, the second by
  // disposing the controller.
  it('leave nothing pending when the box is cleared or the screen closes', () => {
    type('keyboard');
    screen.cancelSuggestionTimer();
    type('monitor');
    screen.dispose();
    expect(env.clock.pendingCount).toBe(0);
  });

  it('stay empty after a failed request', async () => {
    answer = () => ({ status: 500, body: 'down' });
    type('laptop');
    env.clock.advance(SUGGESTION_DEBOUNCE_MS);
    await flush();
    expect(screen.suggestions).toEqual([]);
  });
});

describe('leaving for a listing', () => {
  const notebook = CategoryResponse.fromJson({
    id: 11,
    slug: 'notebook',
    name: 'โน้ตบุ๊ก',
    path: 'computer/notebook',
  });

  it('searches within the scope category', async () => {
    // A second controller, used without `initState`, since leaving for a listing needs neither
    // load. It is disposed in the test because the shared cleanup handles only `screen`.
    const scoped = new SearchScreenController(env.filter, notebook);
    scoped.gotoSearchScreen('rtx');
    expect(top().props).toEqual({ mode: 'search', category: notebook });
    expect([env.filter.categorySlug, env.filter.displayName, env.filter.searchMessage]).toEqual([
      'notebook',
      'โน้ตบุ๊ก',
      'rtx',
    ]);
    scoped.dispose();
  });

  it('browses a category above the search screen, which then searches within it', async () => {
    // The promise settles when the listing closes, so it is kept and awaited after the pop;
    // awaiting it here would never finish.
    const closed = screen.openSearchScreen(notebook, notebook.name);
    expect(screen.selectedCategoryId).toBe(11);
    expect(top().props).toEqual({ mode: 'category', category: notebook });
    expect([env.filter.categorySlug, env.filter.categoryId, env.filter.categoryPath]).toEqual([
      'notebook',
      11,
      'computer/notebook',
    ]);
    env.navigator.pop();
    await closed;
    // Back on the search screen, the mark is cleared but the browsed category has become the scope
    // for the next search.
    expect([screen.selectedCategoryId, screen.scope]).toEqual([-1, notebook]);
  });

  it('shows the top-level categories, and an empty grid when the store fails', async () => {
    expect(screen.categoryLoad).toMatchObject({
      kind: 'ready',
      value: [{ slug: 'notebook' }, { slug: 'apple' }],
    });
    answer = () => ({ status: 503, body: 'maintenance' });
    await screen.loadCategory();
    // A failed store request ends as a ready load with an empty list, not as an error load, so the
    // grid is simply empty.
    expect(screen.categoryLoad).toEqual({ kind: 'ready', value: [] });
  });
});
