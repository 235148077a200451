/** The two query forms a listing sends: the catalogue search's and the marketing listing's. */
import type { QueryMap } from '../../../core/http/query';
import type { AttributeFilter } from '../../../core/analytics/AppAnalytics';
import { SearchCatalogParam } from '../../../models/catalogue/search';
import type { FilterProvider } from './FilterProvider';

const orNull = (value: string | null | undefined): string | null =>
  value === null || value === undefined || value === '' ? null : value;

/** "group:value" of every chosen value in the order chosen, joined with ","; empty when none. */
export function attributesText(filter: FilterProvider): string {
  return filter.attributeSlugs.map((s) => `${s.attribute}:${s.slug}`).join(',');
}

/** "group:'Name'" of every chosen value, joined with ","; empty when none. */
export function attributeNamesText(filter: FilterProvider): string {
  return filter.attributeSlugs.map((s) => `${s.attribute}:${s.name}`).join(',');
}

/** The chosen values as the marketing platform's filter event takes them. */
export function attributeFilters(filter: FilterProvider): AttributeFilter[] {
  return filter.attributeSlugs.map((s) => ({ attribute: s.attribute, value: s.slug }));
}

/** The query of a search or category listing's page, from the applied filters. */
export function catalogueSearchParam(
  filter: FilterProvider,
  page: number,
  visitorId: string,
): SearchCatalogParam {
  return SearchCatalogParam.create({
    inStock: filter.inStock,
    category: orNull(filter.categorySlug),
    categoryName: orNull(filter.categoryName),
    categoryPath: filter.categoryPath,
    q: orNull(filter.searchMessage),
    page,
    sortBy: filter.sortType.key,
    minPrice: filter.minPrice,
    maxPrice: filter.maxPrice,
    attributes: orNull(attributesText(filter)),
    attributeNames: orNull(attributeNamesText(filter)),
    version: 'V2',
    uid: visitorId,
  });
}

/**
 * The query of a marketing listing's page: the search text whenever one is set (also when empty),
 * no category, no attribute names, no version and no visitor id.
 */
export function marketingSearchQuery(filter: FilterProvider, page: number): QueryMap {
  const query: QueryMap = { in_stock: filter.inStock, sort_by: filter.sortType.key, page };
  if (filter.searchMessage !== null) query.q = filter.searchMessage;
  if (filter.minPrice !== null) query.min_price = filter.minPrice;
  if (filter.maxPrice !== null) query.max_price = filter.maxPrice;
  const attributes = attributesText(filter);
  if (attributes !== '') query.attributes = attributes;
  return query;
}
