/** The configurator feature's screens, each loaded with its code when first shown. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const KitvoScreen = lazyScreen(() => import('./screen/KitvoScreen').then((m) => m.KitvoScreen));
