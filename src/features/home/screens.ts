/** The home tab and the flash-sale listing, each loaded with its own code when it is first shown. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const HomeScreen = lazyScreen(() => import('./HomeScreen').then((m) => m.HomeScreen));
export const FlashSaleScreen = lazyScreen(() => import('./FlashSaleScreen').then((m) => m.FlashSaleScreen));
