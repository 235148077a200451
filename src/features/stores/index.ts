/** What the store-finder feature offers the router and the other features. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const FindStoreScreen = lazyScreen(() => import('./FindStoreScreen').then((m) => m.FindStoreScreen));

export type { FindStoreToCollectProps } from './FindStoreToCollectScreen';
export const FindStoreToCollectScreen = lazyScreen(() =>
  import('./FindStoreToCollectScreen').then((m) => m.FindStoreToCollectScreen),
);

export type { ShowStoreOnHourProps } from './ShowStoreOnHourScreen';
export const ShowStoreOnHourScreen = lazyScreen(() =>
  import('./ShowStoreOnHourScreen').then((m) => m.ShowStoreOnHourScreen),
);

export { heldAtSomeBranch } from './picker/branchQueries';
export { PhoneBuilder, type PhoneBuilderProps } from './phone/PhoneBuilder';
export { PhoneBuilderRow } from './phone/PhoneBuilderRow';
