/** The help centre and the shop's web help page, each loaded with its code when first shown. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const HelperScreen = lazyScreen(() => import('./HelperScreen').then((m) => m.HelperScreen));
export const WebContentPageScreen = lazyScreen(() =>
  import('../help/WebContentPageScreen').then((m) => m.WebContentPageScreen),
);
