/** What the checkout feature offers the router and the other features. */
import { lazyScreen } from '../../core/navigation/lazyScreen';

/** The first checkout screen, loaded when first opened. */
export const CheckoutScreen = lazyScreen(() => import('./CheckoutScreen').then((m) => m.CheckoutScreen));
export { CheckoutProvider } from './CheckoutProvider';
export { openSlugTerm, termPaymentUI } from './termPaymentUI';
