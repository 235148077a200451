/** What the orders feature offers the router and the other features. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export const OrderScreen = lazyScreen(() => import('./OrderScreen').then((m) => m.OrderScreen));
export const OrderDetailScreen = lazyScreen(() =>
  import('./OrderDetailScreen').then((m) => m.OrderDetailScreen),
);
export { CancelProvider } from './CancelProvider';
export { OrderProvider } from './OrderProvider';
export { OrderTabProvider } from './OrderTabProvider';
export { isOrderCode } from './orderCode';
