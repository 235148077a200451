/** The catalogue feature's screens, each loaded with its code when first shown. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const CategoryScreen = lazyScreen(() => import('./CategoryScreen').then((m) => m.CategoryScreen));
