/**
 * Where the home tab's taps lead: banner and shortcut links through the app's URL router, the
 * view-all links to marketing listings and the flash-sale listing. The search feature's code, which
 * the listings need, loads with the first tap that opens one.
 */
import { createElement } from 'react';
import { recordFailure } from '../../core/crashReports';
import { openLink } from '../../core/navigation/appRouting';
import { appNavigator } from '../../core/navigation/NavigationService';
import { appProviders } from '../../core/providers';
import { FlashSaleScreen } from './screens';

/** Opens a link of a banner, shortcut or section; an absent or empty link opens nothing. */
export function openHomeLink(link: string | null | undefined): void {
  if (link) openLink(link).catch(recordFailure);
}

async function push(page: ReturnType<typeof createElement>): Promise<unknown> {
  return appNavigator()?.push(page);
}

/** The listing of a marketing category, with the last listing's filters cleared. */
export async function openMarketingListing(slug: string): Promise<unknown> {
  const { FilterProvider, SearchMode, SearchScreenResult } = await import('../search');
  const filter = appProviders.get(FilterProvider);
  filter.clearFilterData();
  filter.clearSelected();
  filter.setMarketSlug(slug);
  return push(createElement(SearchScreenResult, { mode: SearchMode.marketing }));
}

export function openFlashSale(slug: string): Promise<unknown> {
  return push(createElement(FlashSaleScreen, { slug }));
}
