/** The listing and search screens, each loaded with its own code when it is first shown. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const SearchScreenResult = lazyScreen(() =>
  import('./SearchScreenResult').then((m) => m.SearchScreenResult),
);
export const SearchScreen = lazyScreen(() => import('./SearchScreen').then((m) => m.SearchScreen));
