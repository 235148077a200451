/**
 * The app's router as the features and the kit reach it through `openLink` and `openScreen`: links
 * go to the URL router, named screens are pushed (or put in place of the current page) from the
 * table of the screens the features offer. `AppStart` installs it.
 */
import { createElement, type ComponentType } from 'react';
import type { LazyScreen } from '../../core/navigation/lazyScreen';
import type { AppRouting, RoutedScreens, ScreenName } from '../../core/navigation/appRouting';
import { appProviders } from '../../core/providers';
import { FilterProvider } from '../../features/search';
import { gotoPage } from './gotoPage';
import { OrderDetailScreen, ProductDetail } from './routeScreens';
import { showPage } from './routeTargets';

const NAMED_SCREENS: { [N in ScreenName]: LazyScreen<RoutedScreens[N]> } = {
  ProductDetail,
  OrderDetail: OrderDetailScreen,
};

export const appRouter: AppRouting = {
  openLink: (link, options) => gotoPage(link, appProviders.get(FilterProvider), options),
  openScreen: (name, props, { isReplace = false } = {}) =>
    showPage(createElement(NAMED_SCREENS[name] as ComponentType<typeof props>, props), isReplace),
  preloadScreen: (name) => void NAMED_SCREENS[name].preload().catch(() => undefined),
};
