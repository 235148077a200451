/** What the search feature offers the router and the other features. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const SearchScreenResult = lazyScreen(() =>
  import('./SearchScreenResult').then((m) => m.SearchScreenResult),
);
export { FilterProvider } from './FilterProvider';
export { SearchMode } from './SearchMode';
