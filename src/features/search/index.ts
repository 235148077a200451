/**
 * What other features use of the listings and the search: the screens to open (each loads with
 * its own code), the app-wide filter state their openers prepare, the search icon, and the
 * listings' loading placeholder.
 */
export { SearchScreen, SearchScreenResult } from './screens';
export { FilterProvider, SORT_OPTIONS, type SortType } from './filter/FilterProvider';
export { SearchMode } from './SearchMode';
export { SearchAppBarButton, openSearch } from './screen/SearchAppBarButton';
export { BannerLoadShimmer } from './results/BannerLoadShimmer';
