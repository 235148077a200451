/*
 * Checks that a request for the category tree made early serves one later load and no more. Each
 * test asks ahead, lets a controller take what came of it, and counts the requests for the tree's
 * path that reached the scripted store, which tells a taken answer from a new request. The cases
 * are a controller made before the answer, one made after it, and a request that fails. The
 * functions and the controller sit in variables filled before each test, since they have to come
 * from the same freshly loaded modules.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedStoreClient } from '../../core/http/testing/scriptedStoreClient';
import type { CategoryController } from './CategoryController';

let store: ScriptedStoreClient;
let controller: CategoryController;
let makeController: () => CategoryController;
let askCategoryTreeAhead: () => void;
let setCategoryUpdate: (reload: boolean) => Promise<void>;
let getCategoryUpdate: () => Promise<boolean>;

// The tree is asked for once per run: every test starts a run of its own, with its modules afresh.
beforeEach(async () => {
  // The once-per-run flag and the kept answer are module variables, so the module cache has to be
  // emptied before the imports below. Importing everything together afterwards gives the spies,
  // the store and the controller the same new instances.
  vi.resetModules();
  const [analytics, strings, navigation, preferences, testStore, tab, ahead] = await Promise.all([
    import('../../core/analytics/analyticsService'),
    import('../../core/i18n/EzLocalizationQv'),
    import('../../core/navigation/testing/featureNavigation'),
    import('../../core/storage/preferences'),
    import('./testing/categoryStore'),
    import('./CategoryController'),
    import('./categoryTreeAhead'),
  ]);
  navigation.featureNavigation();
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
  vi.spyOn(analytics, 'addScreen').mockResolvedValue();
  store = testStore.categoryStore();
  setCategoryUpdate = preferences.setCategoryUpdate;
  getCategoryUpdate = preferences.getCategoryUpdate;
  askCategoryTreeAhead = ahead.askCategoryTreeAhead;
  makeController = () => new tab.CategoryController();
  controller = makeController();
});

afterEach(() => {
  controller.dispose();
  vi.restoreAllMocks();
});

const treeRequests = () => store.paths().filter((p) => p === '/store/categories').length;

describe('the category tree asked for ahead of the tab', () => {
  it('is asked once per run, taken by the first load instead of asking again, and later loads ask afresh', async () => {
    askCategoryTreeAhead();
    askCategoryTreeAhead();
    await vi.waitFor(() => expect(treeRequests()).toBe(1));
    await setCategoryUpdate(true);
    controller.start();
    await vi.waitFor(() => expect(controller.tree.kind).toBe('ready'));
    await controller.treeLoad;
    expect(controller.chosenSlug).toBe('notebook');
    expect(treeRequests()).toBe(1);
    // Taking the answer does not clear the once-per-run flag, so this call sends nothing; the
    // second request counted below is the retry's own.
    askCategoryTreeAhead();
    controller.retry();
    await controller.treeLoad;
    expect(treeRequests()).toBe(2);
  });

  it('once answered, comes with the next controller, which shows it at once and asks only for the rest', async () => {
    await setCategoryUpdate(true);
    askCategoryTreeAhead();
    // a controller made before the answer came holds no tree; one made after it does, chosen
    const ahead = await vi.waitFor(() => {
      const made = makeController();
      if (made.tree.kind === 'ready') return made;
      // Each attempt that comes too early disposes its controller and throws, which makes waitFor
      // try again with a new one.
      made.dispose();
      throw new Error('the tree has not come yet');
    });
    expect(ahead.chosenSlug).toBe('notebook');
    // The list opens with the chosen category's own id negated, -12 for notebook's 12, followed by
    // its children 21 and 22.
    expect(ahead.subcategories.map((c) => c.id)).toEqual([-12, 21, 22]);
    ahead.start();
    await vi.waitFor(() => expect(ahead.detail?.slug).toBe('notebook'));
    await ahead.eventLoad;
    expect(ahead.eventPage).not.toBeNull();
    expect(treeRequests()).toBe(1);
    await vi.waitFor(async () => expect(await getCategoryUpdate()).toBe(false));
    // taken: the next screen asks afresh
    const later = makeController();
    expect(later.tree.kind).toBe('loading');
    later.start();
    await vi.waitFor(() => expect(later.tree.kind).toBe('ready'));
    expect(treeRequests()).toBe(2);
    ahead.dispose();
    later.dispose();
  });

  it('hands its failure to the first load, which shows it with a retry that asks again', async () => {
    // The failure serves one request only: the retry below gets the normal tree.
    store.answer('/store/categories', { status: 500, body: { message: 'Down' } });
    askCategoryTreeAhead();
    await vi.waitFor(() => expect(treeRequests()).toBe(1));
    controller.start();
    await vi.waitFor(() => expect(controller.tree.kind).toBe('failed'));
    expect(treeRequests()).toBe(1);
    controller.retry();
    await controller.treeLoad;
    expect(controller.tree.kind).toBe('ready');
    expect(treeRequests()).toBe(2);
  });
});
