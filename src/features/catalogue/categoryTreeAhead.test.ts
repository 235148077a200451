import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedStoreClient } from '../../core/http/testing/scriptedStoreClient';
import type { CategoryController } from './CategoryController';

let store: ScriptedStoreClient;
let controller: CategoryController;
let askCategoryTreeAhead: () => void;
let setCategoryUpdate: (reload: boolean) => Promise<void>;

// The tree is asked for once per run: every test starts a run of its own, with its modules afresh.
beforeEach(async () => {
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
  askCategoryTreeAhead = ahead.askCategoryTreeAhead;
  controller = new tab.CategoryController();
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
    askCategoryTreeAhead();
    controller.retry();
    await controller.treeLoad;
    expect(treeRequests()).toBe(2);
  });

  it('hands its failure to the first load, which shows it with a retry that asks again', async () => {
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
