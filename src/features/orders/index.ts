/** What the orders feature offers the router and the other features. */
import type { ComponentProps } from 'react';
import type { OrderDetailScreen } from './screens';

export { OrderDetailScreen, OrderScreen } from './screens';

declare module '../../core/navigation/appRouting' {
  interface RoutedScreens {
    /** One order's detail, for the features that may not import this one (checkout, which it imports). */
    OrderDetail: ComponentProps<typeof OrderDetailScreen>;
  }
}
export { CancelProvider } from './CancelProvider';
export { OrderProvider } from './OrderProvider';
export { OrderTabProvider } from './OrderTabProvider';
