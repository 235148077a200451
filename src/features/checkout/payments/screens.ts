/** The payment step, loaded with its code when first opened. */
import { lazyScreen } from '../../../core/navigation/lazyScreen';

export const CheckoutPayment = lazyScreen(() => import('./CheckoutPayment').then((m) => m.CheckoutPayment));
