/*
 * Pins down how the filter state turns into requests and when it tells its listeners. Each case
 * starts from a new `FilterProvider`, changes it through its public methods and then compares the
 * two query forms, the stored fields or the number of notifications. The drawer cases cover the
 * two layers: prepared choices, and the applied ones that the queries are built from.
 */
import { describe, expect, it } from 'vitest';
import { SearchCatalogParam } from '../../../models/catalogue/search';
import { FilterProvider } from './FilterProvider';
import { catalogueSearchParam, marketingSearchQuery } from './listingQuery';

type Setup = (f: FilterProvider) => void;

/**
 * Builds both forms from one and the same state, so a row shows exactly where the catalogue and
 * the marketing search differ. The page is fixed at 2 and the uid at "uid-1"; only the catalogue
 * form carries the uid.
 */
const both = (setup: Setup) => {
  const filter = new FilterProvider();
  setup(filter);
  return {
    catalogue: SearchCatalogParam.toJson(catalogueSearchParam(filter, 2, 'uid-1')),
    marketing: marketingSearchQuery(filter, 2),
  };
};

/**
 * The arguments are display name, attribute and value slug. The catalogue sends slugs and quoted
 * names as two separate lists, the marketing search only the slugs, and both keep the order of
 * these calls.
 */
const ramAndBrand: Setup = (f) => {
  f.addAttributeSlug('16 GB', 'ram', '16gb');
  f.addAttributeSlug('Apple', 'brand', 'apple');
};

describe('the applied filters as the two query forms', () => {
  it.each<[string, Setup, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a fresh state',
      () => undefined,
      { in_stock: false, page: 2, sort_by: 'relevance', version: 'V2', uid: 'uid-1' },
      { in_stock: false, sort_by: 'relevance', page: 2 },
    ],
    [
      'an empty search text: not sent to the catalogue, sent to the marketing search',
      (f) => f.setSearchMessage(''),
      { in_stock: false, page: 2, sort_by: 'relevance', version: 'V2', uid: 'uid-1' },
      { in_stock: false, sort_by: 'relevance', page: 2, q: '' },
    ],
    [
      'a query, a category with path, in stock, a link sort and a price range',
      (f) => {
        f.setSearchMessage('tv');
        // The category reaches only the catalogue form, as slug, name and path; the marketing form
        // expected for this row has none of the three.
        f.setSelectedCategorySlug(12, 'notebook', 'Notebook', 'computer/notebook');
        f.setInStockOnly();
        f.setSortType('price_desc');
        f.updatePriceRange(100000, 200000);
      },
      {
        in_stock: true,
        category: 'notebook',
        category_name: 'Notebook',
        category_path: 'computer/notebook',
        q: 'tv',
        page: 2,
        sort_by: 'price_desc',
        min_price: 100000,
        max_price: 200000,
        version: 'V2',
        uid: 'uid-1',
      },
      { in_stock: true, sort_by: 'price_desc', page: 2, q: 'tv', min_price: 100000, max_price: 200000 },
    ],
    [
      'attribute values in the order chosen, with quoted names for the catalogue',
      ramAndBrand,
      {
        in_stock: false,
        page: 2,
        sort_by: 'relevance',
        attributes: 'ram:16gb,brand:apple',
        attribute_names: "ram:'16 GB',brand:'Apple'",
        version: 'V2',
        uid: 'uid-1',
      },
      { in_stock: false, sort_by: 'relevance', page: 2, attributes: 'ram:16gb,brand:apple' },
    ],
    [
      'a linked search of 10,000 characters: its first 200',
      (f) => f.setSearchMessage('a'.repeat(10_000)),
      { in_stock: false, page: 2, sort_by: 'relevance', q: 'a'.repeat(200), version: 'V2', uid: 'uid-1' },
      { in_stock: false, sort_by: 'relevance', page: 2, q: 'a'.repeat(200) },
    ],
    [
      'only a lower bound',
      (f) => f.updatePriceRange(20000, null),
      { in_stock: false, page: 2, sort_by: 'relevance', min_price: 20000, version: 'V2', uid: 'uid-1' },
      { in_stock: false, sort_by: 'relevance', page: 2, min_price: 20000 },
    ],
  ])('%s', (_, setup, catalogue, marketing) => {
    const forms = both(setup);
    expect(forms.catalogue).toEqual(catalogue);
    expect(forms.marketing).toEqual(marketing);
    // `toEqual` ignores the order of keys, so the order of the marketing parameters is compared on
    // its own.
    expect(Object.keys(forms.marketing)).toEqual(Object.keys(marketing));
  });
});

// Each row gives the stored bounds, the bounds passed in and the result. New bounds can only
// tighten the range: 1000 to 9000 over a stored 2000 to 8000 changes nothing. Equal bounds get
// their upper end raised by one, so 5000 and 5000 become 5000 and 5001.
describe('narrowing the price bounds', () => {
  it.each<[string, [number, number] | null, [number, number], [number, number]]>([
    ['equal bounds on an unset range keep one satang', null, [5000, 5000], [5000, 5001]],
    ['wider bounds keep the stored ones', [2000, 8000], [1000, 9000], [2000, 8000]],
    ['narrower bounds replace them', [2000, 8000], [3000, 7000], [3000, 7000]],
    ['equal bounds over the same stored ones keep one satang', [5000, 5000], [5000, 5000], [5000, 5001]],
  ])('%s', (_, stored, given, expected) => {
    const filter = new FilterProvider();
    // The null row skips this step, leaving the range unset, which is a different starting point
    // from any stored pair.
    if (stored) filter.updatePriceRange(...stored, { isNotify: false });
    filter.setPriceRange(...given);
    expect([filter.minPrice, filter.maxPrice]).toEqual(expected);
  });
});

describe('the drawer layers', () => {
  it('keeps a prepared sort out of the request until applied, and clearSelected drops it', () => {
    const filter = new FilterProvider();
    filter.setSortData();
    expect(filter.prepareSort.key).toBe('relevance');
    filter.setPrepareSort({ key: 'price_asc', label: 'x' });
    filter.setToggleSale();
    // The request still uses the old sort here, although the drawer already shows the new one.
    expect(filter.sortType.key).toBe('relevance');
    filter.clearSelected();
    expect([filter.prepareSort.key, filter.prepareInStock]).toEqual(['relevance', false]);
    filter.setPrepareSort({ key: 'price_asc', label: 'x' });
    filter.setToggleSale();
    // Applies the whole prepared layer despite its name: the sort takes effect along with the
    // stock flag.
    filter.updateInStock();
    expect([filter.sortType.key, filter.inStock]).toEqual(['price_asc', true]);
  });

  it('gives a sort before any option exists', () => {
    expect(new FilterProvider().prepareSort.key).toBe('relevance');
  });

  it('toggles attribute values per group and groups by id', () => {
    const filter = new FilterProvider();
    filter.addAttributeSlug('Apple', 'brand', 'apple');
    filter.addAttributeSlug('Apple', 'colour', 'apple');
    // Repeats the first call and so removes that value. The same slug under "colour" stays,
    // because a selection is identified by attribute and slug together.
    filter.addAttributeSlug('Apple', 'brand', 'apple');
    expect(filter.attributeSlugs).toEqual([{ slug: 'apple', name: "'Apple'", attribute: 'colour' }]);
    expect([filter.inAttributeSlug('brand', 'apple'), filter.inAttributeSlug('colour', 'apple')]).toEqual([
      false,
      true,
    ]);
    filter.addAttributeGroupSelected(7);
    filter.addAttributeGroupSelected(8);
    // Ids 7, 8 and 7 again leave only 8: the second 7 closes the group.
    filter.addAttributeGroupSelected(7);
    expect(filter.attributeGroupsSelected).toEqual([{ id: 8 }]);
  });

  it('clearFilterData keeps the sort, the marketing slug and the category choice', () => {
    const filter = new FilterProvider();
    filter.setSortType('price_desc');
    filter.setMarketSlug('gaming');
    filter.setSelectedCategory(5, 'Phones', 'phones');
    filter.setSearchMessage('x');
    filter.setInStockOnly();
    ramAndBrand(filter);
    filter.clearFilterData();
    // Checks the listed fields only. The search words, the stock flag and the attribute values are
    // reset, while the marketing slug and the category remain.
    expect(filter).toMatchObject({
      marketSlug: 'gaming',
      categoryId: 5,
      categoryName: 'Phones',
      searchMessage: null,
      inStock: false,
      attributeSlugs: [],
    });
    // A sort set by key alone carries an empty label, and clearing the filter data leaves it that
    // way.
    expect(filter.sortType).toEqual({ key: 'price_desc', label: '' });
  });
});

describe('notifications', () => {
  // The last column is the number of notifications expected from one call. The methods with 0
  // change state silently, so a caller that needs a redraw must follow them with one that
  // notifies. `clearSelected` resets several fields yet notifies once.
  it.each<[string, Setup, number]>([
    ['setSortType', (f) => f.setSortType('x'), 0],
    ['setInStockOnly', (f) => f.setInStockOnly(), 0],
    ['setSearchMessage', (f) => f.setSearchMessage('x'), 0],
    ['clearPriceRange', (f) => f.clearPriceRange(), 0],
    ['updatePriceRange without notifying', (f) => f.updatePriceRange(1, 2, { isNotify: false }), 0],
    ['setMarketSlug', (f) => f.setMarketSlug('x', 'title'), 1],
    ['updateInStock', (f) => f.updateInStock(), 1],
    ['setPriceRange', (f) => f.setPriceRange(1, 2), 1],
    ['clearSelected', (f) => f.clearSelected(), 1],
    ['setIsLoad', (f) => f.setIsLoad(), 1],
  ])('%s', (_, act, count) => {
    const filter = new FilterProvider();
    let heard = 0;
    // Subscribed before the action runs, so the count covers that one call and nothing else.
    filter.subscribe(() => (heard += 1));
    act(filter);
    expect(heard).toBe(count);
  });
});
