// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ListProductGroupParam, ProductFindResult, SearchCatalogParam } from './search';

describe('SearchCatalogParam', () => {
  // The optional filters are left out while unset, but uid has no such option and goes out as
  // null. The version is never set here; "V2" comes from the field's default.
  it('writes only the keys that are always sent when nothing else is set', () => {
    const query = SearchCatalogParam.create({ inStock: false, page: 1, sortBy: 'relevance' });
    expect(SearchCatalogParam.toJson(query)).toEqual({
      in_stock: false,
      page: 1,
      sort_by: 'relevance',
      version: 'V2',
      uid: null,
    });
  });

  it('writes every filter once set, in order', () => {
    const query = SearchCatalogParam.create({
      inStock: true,
      category: 'notebook',
      categoryName: 'โน้ตบุ๊ก',
      categoryPath: 'computer/notebook',
      q: 'ideapad',
      page: 2,
      sortBy: 'price_asc',
      minPrice: 1500000,
      maxPrice: 3000000,
      attributes: 'brand:lenovo,ram-size:16gb',
      attributeNames: "brand:'Lenovo',ram-size:'16GB'",
      uid: 'uid-1',
    });
    // toEqual ignores key order, so the key list is compared instead; it follows the order of the
    // model's fields. The version appears although the query doesn't set it.
    expect(Object.keys(SearchCatalogParam.toJson(query))).toEqual([
      'in_stock',
      'category',
      'category_name',
      'category_path',
      'q',
      'page',
      'sort_by',
      'min_price',
      'max_price',
      'attributes',
      'attribute_names',
      'version',
      'uid',
    ]);
  });

  // Each query lacks just one of the two required fields, so each check is proved on its own.
  // Creating such a query is allowed; the requirement is declared for writing.
  it('refuses to write a query without page or sort order', () => {
    expect(() => SearchCatalogParam.toJson(SearchCatalogParam.create({ sortBy: 'relevance' }))).toThrow();
    expect(() => SearchCatalogParam.toJson(SearchCatalogParam.create({ page: 1 }))).toThrow();
  });
});

describe('ListProductGroupParam', () => {
  // Unlike the catalogue query, this one has no optional keys and no default version, so unset
  // fields, the version included, are written as null.
  it('always writes its five keys, empty ones as null', () => {
    expect(ListProductGroupParam.toJson(ListProductGroupParam.create({ q: 'rtx 40', lang: 'th' }))).toEqual({
      q: 'rtx 40',
      lang: 'th',
      in_stock: null,
      version: null,
      uid: null,
    });
  });
});

describe('ProductFindResult', () => {
  it('reads a page of products with its paging and writes both back', () => {
    const page = ProductFindResult.fromJson({
      data: [{ uid: 'P1', selling_price: 2299000 }],
      meta: { current_page: 1, last_page: 7, per_page: 20.0, total: 1346 },
    });
    expect(page.meta?.perPage).toBe(20);
    // Only the two top-level keys are compared; the product and the paging have fields of their
    // own.
    expect(Object.keys(ProductFindResult.toJson(page))).toEqual(['data', 'meta']);
  });
});
