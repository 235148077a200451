/** What checkout offers the rest of the app. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

export { CheckoutProvider } from './CheckoutProvider';

/** The first checkout screen, loaded when first opened. */
export const CheckoutScreen = lazyScreen(() => import('./CheckoutScreen').then((m) => m.CheckoutScreen));
