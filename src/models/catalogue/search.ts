/** The query models of the catalogue search and the search suggestions, and one page of search results. */
import { flag, integer, listOf, objectOf, text, wireModel, type WireType } from '../wire';
import { Meta } from '../commerce/orderList';
import { Product } from './product';

/**
 * The query of the catalogue search, sent as query parameters. Optional filters are written only
 * when set; page and sort order must be set before writing.
 */
export const SearchCatalogParam = wireModel('SearchCatalogParam', {
  inStock: flag('in_stock', { default: false }),
  category: text('category', { write: 'whenNotEmpty' }),
  categoryName: text('category_name', { write: 'whenNotEmpty' }),
  categoryPath: text('category_path', { write: 'whenNotEmpty' }),
  q: text('q', { write: 'whenNotEmpty' }),
  page: integer('page', { requiredForWrite: true }),
  sortBy: text('sort_by', { requiredForWrite: true }),
  minPrice: integer('min_price', { write: 'whenNotEmpty' }),
  maxPrice: integer('max_price', { write: 'whenNotEmpty' }),
  /** attribute slug ":" value slug, joined with ",". */
  attributes: text('attributes', { write: 'whenNotEmpty' }),
  /** attribute slug ":" the value's name in single quotes, joined with ",". */
  attributeNames: text('attribute_names', { write: 'whenNotEmpty' }),
  version: text('version', { default: 'V2' }),
  /** The search-personalisation visitor id. */
  uid: text('uid'),
});
export type SearchCatalogParam = WireType<typeof SearchCatalogParam>;

/** The query of the search suggestions; every key is written, empty ones as null. */
export const ListProductGroupParam = wireModel('ListProductGroupParam', {
  q: text('q'),
  lang: text('lang'),
  inStock: flag('in_stock'),
  version: text('version'),
  uid: text('uid'),
});
export type ListProductGroupParam = WireType<typeof ListProductGroupParam>;

/** One page of products of a catalogue search. */
export const ProductFindResult = wireModel('ProductFindResult', {
  data: listOf('data', () => Product),
  meta: objectOf('meta', () => Meta),
});
export type ProductFindResult = WireType<typeof ProductFindResult>;
