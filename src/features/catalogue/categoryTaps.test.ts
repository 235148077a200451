/*
 * Checks category taps in two halves, matching how the code splits them. The first half calls the
 * pure decisions, `searchScreenTap` and `childRowTap`, and looks only at the tap they return. The
 * second passes such decisions to `followCategoryTap` and reads the effects from the navigation
 * bed: pages pushed, links given to the router and addresses launched outside. The bed is made
 * anew before each test, so its records start again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppAnalytics } from '../../core/analytics/AppAnalytics';
import { BrazeAnalytic } from '../../core/analytics/BrazeAnalytic';
import { locator } from '../../core/locator';
import { featureNavigation, type FeatureNavigation } from '../../core/navigation/testing/featureNavigation';
import { appProviders } from '../../core/providers';
import { CategoryResponse } from '../../models/catalogue/category';
import { LocalBrazeSdk } from '../../platform/braze/brazeSdk';
import { ContentData } from '../account';
import { FilterProvider, SearchMode, SearchScreenResult } from '../search';
import { allEntryOf } from './CategoryController';
import { followCategoryTap } from './categoryNavigation';
import { childRowTap, searchScreenTap } from './categoryTaps';

const H = 'shop.example.test';
/**
 * The case's own fields are spread last and so replace the defaults; a case that gives only
 * `custom_url` keeps the slug "mouse", which matches no special rule. The parents are passed
 * separately because they are not part of the JSON.
 */
const category = (json: Record<string, unknown>, parents: string[] = []) =>
  CategoryResponse.fromJson({ id: 40, name: 'Mice', slug: 'mouse', ...json }, 'c', {
    parentSlugList: parents,
  });

let bed: FeatureNavigation;
beforeEach(() => {
  bed = featureNavigation();
});
afterEach(() => vi.restoreAllMocks());

describe('what a category opens', () => {
  // Several cases fix the order of the decisions: the first has both a configurator slug and a
  // link, and the slug wins. The blank link is trimmed to nothing and falls through to the
  // listing.
  it.each([
    [
      'a configurator slug, before its own link',
      { slug: 'kitvo', custom_url: `https://${H}/x` },
      'configurator',
    ],
    ['a link on the shop’s host', { custom_url: `https://www.${H}/th/pages/trade-in` }, 'link in app'],
    ['a relative link', { custom_url: '/flashsale/flash-sale-payday' }, 'link in app'],
    [
      'a link off the shop’s host',
      { custom_url: 'https://business.vlr-partners.example/th' },
      'link outside',
    ],
    ['a look-alike host', { custom_url: `https://${H}.evil.example/` }, 'link outside'],
    ['an Apple service slug', { slug: 'apple-icloud-plus' }, 'appleService'],
    ['a blank link', { custom_url: '  ' }, 'listing'],
    ['anything else', {}, 'listing'],
  ])('%s: %s', (_, json, expected) => {
    const tap = searchScreenTap(category(json), 'Mice');
    // Folds `isInApp` into the kind, so that one string tells the two sorts of link apart in the
    // table.
    const kind = tap.kind === 'link' ? `link ${tap.isInApp ? 'in app' : 'outside'}` : tap.kind;
    expect(kind).toBe(expected);
  });

  it('opens the "all" entry’s top-level link, or else its listing', () => {
    const linked = category({ id: 14, slug: 'gift-cards', custom_url: `https://${H}/th/pages/gift-cards` });
    const plain = category({ id: 12, slug: 'notebook', name: 'Notebook' });
    // Stands in for the controller's lookup: the entry made from 14 has id -14, and negating it
    // again finds the category.
    const topLevelOf = (entry: CategoryResponse) => [linked, plain].find((c) => c.id === -entry.id) ?? null;
    expect(childRowTap(allEntryOf(linked), topLevelOf)).toMatchObject({ kind: 'link', isInApp: true });
    // With no link on its top-level category, the entry itself goes to the listing and keeps its
    // negative id beside the real slug.
    expect(childRowTap(allEntryOf(plain), topLevelOf)).toMatchObject({
      kind: 'listing',
      category: { id: -12, slug: 'notebook' },
    });
  });
});

describe('following a tap', () => {
  it('opens the listing after setting the filters and logging the listing viewed', async () => {
    const braze = new LocalBrazeSdk();
    // Registered before the tap, so that the event it logs ends up in `braze.events`, where the
    // test can read it.
    locator.registerLazySingleton(AppAnalytics, () => new AppAnalytics(new BrazeAnalytic(braze)));
    // The parents are given from the top down, which is the order they take in the logged path.
    const grandchild = category({ id: 31, slug: 'rtx-50', name: 'RTX 50' }, ['notebook', 'gaming-notebook']);
    void followCategoryTap(searchScreenTap(grandchild, 'RTX 50'));
    // The tap is not awaited; the test waits for the pushed page instead. Filters and event come
    // before the push in the code, so both can be read once the page is there.
    await vi.waitFor(() =>
      expect(bed.pages()).toEqual([[SearchScreenResult, { mode: SearchMode.category }]]),
    );
    const filter = appProviders.get(FilterProvider);
    expect([filter.categorySlug, filter.displayName, filter.categoryId, filter.categoryName]).toEqual([
      'rtx-50',
      'RTX 50',
      31,
      'RTX 50',
    ]);
    // `cate_name` joins "index", the two parents' slugs and the category's own slug, while the
    // shown name "RTX 50" plays no part in it.
    expect(braze.events.map((e) => [e.name, e.properties])).toEqual([
      [
        'vlr_product_list_viewed',
        { bu: 'VLR', cate_id: 31, cate_name: 'index/notebook/gaming-notebook/rtx-50' },
      ],
    ]);
  });

  it('hands the configurator and the shop’s own links to the router, and opens the Apple service page', async () => {
    await followCategoryTap(searchScreenTap(category({ slug: 'kitvo' }), 'x'));
    await followCategoryTap(searchScreenTap(category({ custom_url: `https://${H}/flashsale/payday` }), 'x'));
    // Each tap was awaited in turn, so the order of the links is certain. The configurator passes
    // its bare slug, the other its whole address.
    expect(bed.links).toEqual(['kitvo', `https://${H}/flashsale/payday`]);
    void followCategoryTap(searchScreenTap(category({ slug: 'apple-service' }), 'x'));
    await vi.waitFor(() => expect(bed.pages()).toEqual([[ContentData, { slug: 'apple-service' }]]));
  });

  it('hands an outside link to the browser, and refuses a script link', async () => {
    await followCategoryTap(
      searchScreenTap(category({ custom_url: 'https://business.vlr-partners.example/th' }), 'x'),
    );
    // This link is not the shop's, so it reaches the outside-link policy, which turns it down.
    await followCategoryTap(searchScreenTap(category({ custom_url: 'javascript:alert(1)' }), 'x'));
    // Exactly one launch is expected from two taps, so the refused link must leave no trace here.
    await vi.waitFor(() => expect(bed.launched).toEqual(['https://business.vlr-partners.example/th']));
    expect(bed.pages()).toEqual([]);
    // Neither tap may fall back to the app's own router.
    expect(bed.links).toEqual([]);
  });
});
