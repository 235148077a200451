/** The order screens, each loaded when first opened. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const OrderScreen = lazyScreen(() => import('./OrderScreen').then((m) => m.OrderScreen));
export const OrderDetailScreen = lazyScreen(() =>
  import('./OrderDetailScreen').then((m) => m.OrderDetailScreen),
);
