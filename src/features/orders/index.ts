/** What the orders feature offers the router and the other features. */
export { OrderDetailScreen, OrderScreen } from './lazyScreens';
export { CancelProvider } from './CancelProvider';
export { OrderProvider } from './OrderProvider';
export { OrderTabProvider } from './OrderTabProvider';
export { isOrderCode } from './orderCode';
