/** Opens what a category tap decided: the configurator, a link, the Apple service page or the listing. */
import { createElement } from 'react';
import { openLink } from '../../core/navigation/appRouting';
import { isAllowedOutsideLink } from '../../core/navigation/linkPolicy';
import { appNavigator } from '../../core/navigation/NavigationService';
import { appProviders } from '../../core/providers';
import { openUrl } from '../../ui/navigation/openUrl';
import { appAnalytics } from '../../core/analytics/marketingAnalytics';
import { ContentData } from '../account';
import { FilterProvider, SearchMode, SearchScreenResult } from '../search';
import { listingPath, type CategoryTap } from './categoryTaps';

/** The content page the Apple service categories open. */
export const APPLE_SERVICE_PAGE = 'apple-service';

/**
 * Acts on a decision already taken by `searchScreenTap` or `childRowTap`, so the order of
 * precedence lives there and not here.
 */
export async function followCategoryTap(tap: CategoryTap): Promise<void> {
  switch (tap.kind) {
    case 'configurator':
      await openLink(tap.slug);
      return;
    case 'link':
      // An outside link that the policy does not allow opens nothing, and the call still ends
      // normally.
      if (tap.isInApp) await openLink(tap.url);
      else if (isAllowedOutsideLink(tap.url)) await openUrl(tap.url);
      return;
    case 'appleService':
      await appNavigator()?.push(createElement(ContentData, { slug: APPLE_SERVICE_PAGE }));
      return;
    case 'listing': {
      // `name` is the title to show. An "all" entry arrives with its negative id, such as -12, but
      // with the slug of its top-level category.
      const { category, name } = tap;
      const filter = appProviders.get(FilterProvider);
      // The filter provider is shared, so what an earlier listing left is cleared first and the
      // new category is set afterwards, before the results page opens.
      filter.clearFilterData();
      filter.clearSelected();
      filter.setCategorySearch(category.slug, name);
      filter.setSelectedCategory(category.id, name, category.path);
      // Logged ahead of the push, so the event does not wait on the navigation.
      appAnalytics()?.productListViewedEvent(category.id, listingPath(category));
      await appNavigator()?.push(createElement(SearchScreenResult, { mode: SearchMode.category }));
    }
  }
}
