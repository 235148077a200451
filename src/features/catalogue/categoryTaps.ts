/** What a tap on a category of the categories tab opens, decided before anything opens. */
import { inInAppLink } from '../../core/navigation/inInAppLink';
import { UrlChecker } from '../../core/navigation/UrlChecker';
import type { CategoryResponse } from '../../models/catalogue/category';

export type CategoryTap =
  /** The PC configurator, for a category whose slug is a configurator link. */
  | { kind: 'configurator'; slug: string }
  /** The category's own link: through the app's router when it is the shop's, else outside. */
  | { kind: 'link'; url: string; isInApp: boolean }
  /** The Apple service content page. */
  | { kind: 'appleService' }
  /** The product listing of the category, titled with `name`. */
  | { kind: 'listing'; category: CategoryResponse; name: string };

function linkTap(url: string): CategoryTap {
  return { kind: 'link', url, isInApp: inInAppLink(url) };
}

/**
 * The decisions for a category and the name to show, in order: a configurator slug, the
 * category's own link, an Apple service slug, and otherwise its listing.
 */
export function searchScreenTap(category: CategoryResponse, name: string): CategoryTap {
  if (UrlChecker.isKitvoLink(category.slug)) return { kind: 'configurator', slug: category.slug };
  const link = category.customUrl?.trim() ?? '';
  if (link !== '') return linkTap(link);
  if (UrlChecker.isAppleService(category.slug)) return { kind: 'appleService' };
  return { kind: 'listing', category, name };
}

/**
 * A tap on a child row's title. The "all" entry (negative id) opens its top-level category's own
 * link when that has one; every other case decides as `searchScreenTap`.
 */
export function childRowTap(
  row: CategoryResponse,
  topLevelOf: (entry: CategoryResponse) => CategoryResponse | null,
): CategoryTap {
  if (row.id < 0) {
    const link = topLevelOf(row)?.customUrl?.trim() ?? '';
    if (link !== '') return linkTap(link);
  }
  return searchScreenTap(row, row.name);
}

/** The label the listing-viewed event carries: "index", the parents' slugs and the slug, by "/". */
export function listingPath(category: CategoryResponse): string[] {
  return [...category.parentSlugList, category.slug];
}
