/** What the search feature offers the router and the other features. */
export { SearchScreenResult } from './screens';
export { FilterProvider } from './FilterProvider';
export { SearchAppBarButton } from './SearchAppBarButton';
export { SearchMode } from './SearchMode';
