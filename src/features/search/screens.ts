import { lazyScreen } from '../../core/navigation/lazyScreen';

/** The product listing of a category, a marketing category or a search, loaded when first shown. */
export const SearchScreenResult = lazyScreen(() =>
  import('./SearchScreenResult').then((m) => m.SearchScreenResult),
);
