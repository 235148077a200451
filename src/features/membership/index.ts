/** What other features use of the loyalty membership. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export { CrmAlreadyExistWidget } from './CrmAlreadyExistWidget';
export { NimboClubPlusLandingController } from './landing/NimboClubPlusLandingController';
export const NimboClubPlusLandingScreen = lazyScreen(() =>
  import('./landing/NimboClubPlusLandingScreen').then((m) => m.NimboClubPlusLandingScreen),
);
