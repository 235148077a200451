/** The help feature's screens, each loaded with its code when first shown. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const ContactScreen = lazyScreen(() => import('./ContactScreen').then((m) => m.ContactScreen));
export const WebContentPageScreen = lazyScreen(() =>
  import('./WebContentPageScreen').then((m) => m.WebContentPageScreen),
);
