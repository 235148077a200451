/** The listing and search screens, each loaded with its own code when it is first shown. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const SearchScreenResult = lazyScreen(() =>
  import('./results/SearchScreenResult').then((m) => m.SearchScreenResult),
);
export const SearchScreen = lazyScreen(() => import('./screen/SearchScreen').then((m) => m.SearchScreen));
