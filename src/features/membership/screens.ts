/** The membership feature's screens, each loaded with its code when first shown. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const NimboClubPlusLandingScreen = lazyScreen(() =>
  import('./landing/NimboClubPlusLandingScreen').then((m) => m.NimboClubPlusLandingScreen),
);
