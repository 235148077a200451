/**
 * The screens the URL router opens, each pushed on the global navigator (or, with `isReplace`, put
 * in place of the current page). Without a mounted navigator they do nothing.
 */
import { createElement, type ReactElement } from 'react';
import { isShopHttpsLink } from '../../core/navigation/inInAppLink';
import { isAllowedOutsideLink } from '../../core/navigation/linkPolicy';
import { appNavigator } from '../../core/navigation/NavigationService';
import { EnumEditModel, sharedSetKeyOf } from '../../features/configurator';
import { SearchMode, type FilterProvider } from '../../features/search';
import { Product } from '../../models/catalogue/product';
import { openUrl } from '../../ui/navigation/openUrl';
import { FindStoreScreen, KitvoScreen, ProductDetail, SearchScreenResult } from './routeScreens';

/** Pushes the page, or puts it in place of the current one; completes when it is closed. */
export async function showPage(page: ReactElement, isReplace = false): Promise<unknown> {
  const navigator = appNavigator();
  if (!navigator) return undefined;
  return isReplace ? navigator.replace(page) : navigator.push(page);
}

/**
 * Hands a link to the device's browser, dialler or mail app, for the schemes those take (http,
 * https, tel, mailto) only. A launch that fails is left to the crash hook.
 */
export function openOutside(link: string): void {
  if (isAllowedOutsideLink(link)) void openUrl(link);
}

/** The product page for a product of which only the identifier is known. */
export function openProdutDetail(productId: string, isReplace = false): Promise<unknown> {
  const product = Product.create({ uid: productId, isClearance: false });
  return showPage(createElement(ProductDetail, { product }), isReplace);
}

export function gotoStoreLocation(isReplace = false): Promise<unknown> {
  return showPage(createElement(FindStoreScreen), isReplace);
}

export interface SearchOptions {
  includeStock?: boolean | null;
  sortType?: string | null;
}

/** Sets the listing's filters for the mode, then opens the product listing. */
export function openSearchScreen(
  filter: FilterProvider,
  slug: string,
  mode: SearchMode,
  query: string | null,
  isReplace: boolean,
  { includeStock = null, sortType = null }: SearchOptions = {},
): Promise<unknown> {
  filter.clearFilterData();
  filter.clearSelected();
  if (includeStock === true) filter.setInStockOnly();
  if (sortType !== null) filter.setSortType(sortType);
  if (mode === SearchMode.marketing) filter.setMarketSlug(slug);
  if (mode === SearchMode.category && slug !== 'p') filter.setCategorySearch(slug, '');
  if (query !== null) filter.setSearchMessage(query);
  return showPage(createElement(SearchScreenResult, { mode }), isReplace);
}

/**
 * The configurator: a new build, or for a "kitvo/set/<key>" link the shared set <key> (a new build
 * when that last segment is not a plain key).
 */
export function redirectToKitvoScreen(link: string): Promise<unknown> {
  const key = sharedSetKeyOf(link);
  const mode = key === null ? EnumEditModel.create : EnumEditModel.shared;
  return showPage(createElement(KitvoScreen, { mode, id: key }));
}

/**
 * Opens the link's "redirectTo" target in the browser. Only a secure address on the shop's own
 * host is opened; any other target (another host, another scheme, none) is ignored.
 */
export function gotoRedirectPage(link: string): void {
  let target: string | null;
  try {
    target = new URL(link, 'https://app.invalid/').searchParams.get('redirectTo');
  } catch {
    return;
  }
  if (target !== null && isShopHttpsLink(target)) void openUrl(target);
}
