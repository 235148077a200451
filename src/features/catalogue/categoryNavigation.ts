/** Opens what a category tap decided: the configurator, a link, the Apple service page or the listing. */
import { createElement } from 'react';
import { AppAnalytics } from '../../core/analytics/AppAnalytics';
import { locator } from '../../core/locator';
import { gotoPage } from '../../core/navigation/gotoPage';
import { ContentData } from '../../core/navigation/routeScreens';
import { openOutside, redirectToKitvoScreen, showPage } from '../../core/navigation/routeTargets';
import { appProviders } from '../../core/providers';
import { FilterProvider } from '../search/FilterProvider';
import { SearchMode } from '../search/SearchMode';
import { SearchScreenResult } from '../../core/navigation/routeScreens';
import { listingPath, type CategoryTap } from './categoryTaps';

/** The content page the Apple service categories open. */
export const APPLE_SERVICE_PAGE = 'apple-service';

export async function followCategoryTap(tap: CategoryTap): Promise<void> {
  switch (tap.kind) {
    case 'configurator':
      await redirectToKitvoScreen(tap.slug);
      return;
    case 'link':
      if (tap.isInApp) await gotoPage(tap.url, appProviders.get(FilterProvider));
      else openOutside(tap.url);
      return;
    case 'appleService':
      await showPage(createElement(ContentData, { slug: APPLE_SERVICE_PAGE }));
      return;
    case 'listing': {
      const { category, name } = tap;
      const filter = appProviders.get(FilterProvider);
      filter.clearFilterData();
      filter.clearSelected();
      filter.setCategorySearch(category.slug, name);
      if (locator.isRegistered(AppAnalytics)) {
        locator.get(AppAnalytics).productListViewedEvent(category.id, listingPath(category));
      }
      await showPage(createElement(SearchScreenResult, { mode: SearchMode.category }));
    }
  }
}
