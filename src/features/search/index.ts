/**
 * What other features use of the listings and the search: the screens to open (each loads with
 * its own code), the app-wide filter state their openers prepare, and the search icon.
 */
export { SearchScreen, SearchScreenResult } from './screens';
export { FilterProvider, SORT_OPTIONS, type SortType } from './filter/FilterProvider';
export { SearchMode } from './SearchMode';
export { SearchAppBarButton, openSearch } from './screen/SearchAppBarButton';
