/** The store finder's screens, each loaded with its code when first shown. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const FindStoreScreen = lazyScreen(() => import('./FindStoreScreen').then((m) => m.FindStoreScreen));
export const FindStoreToCollectScreen = lazyScreen(() =>
  import('./FindStoreToCollectScreen').then((m) => m.FindStoreToCollectScreen),
);
export const ShowStoreOnHourScreen = lazyScreen(() =>
  import('./ShowStoreOnHourScreen').then((m) => m.ShowStoreOnHourScreen),
);
