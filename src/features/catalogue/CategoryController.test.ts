/*
 * Runs the controller against a scripted store, with translations and screen reports replaced by
 * mocks. Each test starts from a new store and controller, usually loads the tree through
 * `started`, and then looks at the controller's public state and the requests the store recorded.
 * The first group covers loading and the stored update flag, the second the choice of a category,
 * with its cached, late and failed details.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../core/analytics/analyticsService';
import * as strings from '../../core/i18n/EzLocalizationQv';
import { featureNavigation, type FeatureNavigation } from '../../core/navigation/testing/featureNavigation';
import { getCategoryUpdate, setCategoryUpdate } from '../../core/storage/preferences';
import { CategoryController, withAllEntry } from './CategoryController';
import type { ScriptedStoreClient } from '../../core/http/testing/scriptedStoreClient';
import { categoryStore, detail, TREE } from './testing/categoryStore';
import { CategoryResponse } from '../../models/catalogue/category';

let bed: FeatureNavigation;
let store: ScriptedStoreClient;
let controller: CategoryController;

beforeEach(() => {
  bed = featureNavigation();
  // Only this key needs a real pattern, since the tests check the name built from it: "All {name}"
  // becomes "All Notebook". Other keys come back as themselves.
  vi.spyOn(strings, 'translate').mockImplementation((key) =>
    key === 'pages.categories.allOf' ? 'All {name}' : key,
  );
  vi.spyOn(analytics, 'addScreen').mockResolvedValue();
  store = categoryStore();
  controller = new CategoryController();
});

// The controller is disposed while the mocks are still in place, and the spies are restored last
// so the next test can set its own.
afterEach(() => {
  controller.dispose();
  vi.restoreAllMocks();
});

/** Lets every pending answer arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The flag is stored before the start, because the first load depends on it. The tree and the
 * event page are then awaited, and the last `settle` gives the chosen category's detail time to
 * arrive.
 */
async function started(flag: boolean): Promise<void> {
  await setCategoryUpdate(flag);
  controller.start();
  await vi.waitFor(() => expect(controller.tree.kind).not.toBe('loading'));
  await controller.treeLoad;
  await controller.eventLoad;
  await settle();
}

describe('the first load of the tab', () => {
  it('chooses the first top-level category with its "all" entry first, loads its detail and clears the flag', async () => {
    await started(true);
    expect(controller.chosenSlug).toBe('notebook');
    // The added entry has a negative id and shares the slug of the chosen category itself; the
    // real children follow in their own order.
    expect(controller.subcategories.map((c) => [c.id, c.name, c.slug])).toEqual([
      [-12, 'All Notebook', 'notebook'],
      [21, 'Gaming notebooks', 'gaming-notebook'],
      [22, 'Thin and light', 'thin-light'],
    ]);
    expect(controller.subcategories[0]).toMatchObject({
      categories: [],
      parentSlugList: [],
      customUrl: null,
    });
    expect(controller.detail?.slug).toBe('notebook');
    expect(controller.eventPage?.name).toBe('Events');
    expect(await getCategoryUpdate()).toBe(false);
    // Both sides are sorted because the requests may go out in any order; what counts is that each
    // path is asked exactly once.
    expect(store.paths().sort()).toEqual(
      ['/store/categories', '/store/categories/notebook', '/store/pages/mobile-event'].sort(),
    );
  });

  it('loads although the flag is unset, since no tree is held; with a tree it asks nothing', async () => {
    await started(false);
    expect(controller.categories).toHaveLength(3);
    const asked = store.requests.length;
    // The flag is still false and a tree is held, so no request may follow. Once the flag is set
    // the same call loads again, which makes two tree requests in all.
    await controller.checkCateUpdate();
    expect(store.requests.length).toBe(asked);
    await setCategoryUpdate(true);
    await controller.checkCateUpdate();
    await controller.treeLoad;
    expect(store.paths().filter((p) => p === '/store/categories')).toHaveLength(2);
  });

  // A missing tree (404) and an empty one count as answered, hence "ready" with no categories,
  // while a server error or unreadable data is "failed". In all four cases the flag stays set, and
  // the retry then loads the normal tree.
  it.each([
    ['a server error', { status: 500, body: { message: 'Down for maintenance' } }, 'failed'],
    ['a malformed answer', { body: { data: [{ id: 'twelve', name: 7 }] } }, 'failed'],
    ['a missing tree', { status: 404, body: {} }, 'ready'],
    ['an empty tree', { body: { data: [] } }, 'ready'],
  ])(
    'after %s shows %s without a chosen category, keeps the flag, and the retry loads',
    async (_, answer, kind) => {
      store.answer('/store/categories', answer);
      await started(true);
      expect(controller.tree.kind).toBe(kind);
      expect(controller.categories).toEqual([]);
      expect(controller.chosenSlug).toBe('');
      expect(controller.subcategories).toEqual([]);
      expect(await getCategoryUpdate()).toBe(true);
      controller.retry();
      await controller.treeLoad;
      expect(controller.tree.kind).toBe('ready');
      expect(controller.chosenSlug).toBe('notebook');
    },
  );

  // Differs from a failed first load: with a tree already held, the 503 must not replace it or
  // change the state to "failed".
  it('keeps the tree it shows when a later load fails', async () => {
    await started(true);
    store.answer('/store/categories', { status: 503 });
    await setCategoryUpdate(true);
    await controller.checkCateUpdate();
    await controller.treeLoad;
    expect(controller.tree.kind).toBe('ready');
    expect(controller.categories).toHaveLength(3);
  });

  // The event page and the category detail load independently, so losing one leaves the other in
  // place.
  it('keeps the chosen category’s detail when the event page fails', async () => {
    store.answer('/store/pages/mobile-event', { status: 500, body: 'oops' });
    await started(true);
    expect(controller.eventPage).toBeNull();
    expect(controller.detail?.slug).toBe('notebook');
  });
});

describe('choosing a top-level category', () => {
  it('adds the "all" entry once, and shows a cached detail without asking again', async () => {
    await started(true);
    const [notebook, audio] = controller.categories;
    controller.choose(audio!);
    await settle();
    // Going back to a category already loaded, and choosing it twice, must neither add a second
    // "all" entry nor ask for its detail again: the one request is from the first load.
    controller.choose(notebook!);
    controller.choose(notebook!);
    await settle();
    expect(controller.subcategories.filter((c) => c.id < 0)).toHaveLength(1);
    expect(store.paths().filter((p) => p === '/store/categories/notebook')).toHaveLength(1);
    expect(controller.detail?.slug).toBe('notebook');
    // Here the category already holds an entry with the id -12, so `withAllEntry` must not put
    // another before it.
    const withEntry = CategoryResponse.fromJson({
      ...TREE[0],
      categories: [{ id: -12, slug: 'x', name: 'x' }],
    });
    expect(withAllEntry(withEntry).filter((c) => c.id === -12)).toHaveLength(1);
  });

  it('drops a late detail of a category no longer chosen', async () => {
    await started(true);
    const [, audio, gifts] = controller.categories;
    // Holds back the audio answer until `release` is called, so it arrives after the gift cards
    // have been chosen and shown. The late answer must not replace the newer detail.
    const release = store.hold('/store/categories/audio');
    controller.choose(audio!);
    controller.choose(gifts!);
    await settle();
    expect(controller.detail?.slug).toBe('gift-cards');
    release();
    await settle();
    await settle();
    expect(controller.detail?.slug).toBe('gift-cards');
  });

  it('hides the banner block when the detail fails or comes without a category', async () => {
    store.answer('/store/categories/audio', { status: 500 });
    // An answer that succeeds but holds no category is treated like a failure: the detail becomes
    // null, and the previous one does not stay.
    store.answer('/store/categories/gift-cards', { body: { data: null } });
    await started(true);
    const [, audio, gifts] = controller.categories;
    controller.choose(audio!);
    await settle();
    expect(controller.detail).toBeNull();
    controller.choose(gifts!);
    await settle();
    expect(controller.detail).toBeNull();
    // A failed detail is not remembered, so choosing the category again asks the store again and
    // shows the new answer.
    store.answer('/store/categories/audio', { body: detail('audio') });
    controller.choose(audio!);
    await settle();
    expect(controller.detail?.slug).toBe('audio');
    // Still only the first route: choosing a top-level category changes the controller's state and
    // opens no page.
    expect(bed.navigator.routes()).toHaveLength(1);
  });
});
