/**
 * Where the home tab's taps lead: banner and shortcut links through the app's URL router, the
 * view-all links to marketing listings, the flash-sale listing and the search screen.
 */
import { createElement } from 'react';
import { addEventType } from '../../core/analytics/analyticsService';
import { recordFailure } from '../../core/crashReports';
import { gotoPage } from '../../core/navigation/gotoPage';
import { appNavigator } from '../../core/navigation/NavigationService';
import { FlashSaleScreen } from '../../core/navigation/routeScreens';
import { openSearchScreen } from '../../core/navigation/routeTargets';
import { appProviders } from '../../core/providers';
import { removeCursor } from '../../ui/layout/removeCursor';
import { FilterProvider } from '../search/FilterProvider';
import { SearchMode } from '../search/SearchMode';

const filter = () => appProviders.get(FilterProvider);

/** Opens a link of a banner, shortcut or section; an absent or empty link opens nothing. */
export function openHomeLink(link: string | null | undefined): void {
  if (link) gotoPage(link, filter()).catch(recordFailure);
}

/** The listing of a marketing category, with the last listing's filters cleared. */
export function openMarketingListing(slug: string): Promise<unknown> {
  return openSearchScreen(filter(), slug, SearchMode.marketing, null, false);
}

export function openFlashSale(slug: string): Promise<unknown> {
  return appNavigator()?.push(createElement(FlashSaleScreen, { slug })) ?? Promise.resolve();
}

/** The search screen; when it closes no field keeps the focus. */
export async function openSearch(): Promise<void> {
  void addEventType('all_menu', 'search', 'home');
  await openSearchScreen(filter(), '', SearchMode.search, '', false);
  removeCursor();
}
