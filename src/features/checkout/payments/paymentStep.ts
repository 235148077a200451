/**
 * Where step one hands over to the payment step, and all the payment step may count on.
 *
 * Step one calls `openPaymentStep` only after `CheckoutProvider.composeValidationCheckoutFirstStep`
 * passed. At that moment the app-wide `CheckoutProvider` holds:
 * - `cartCheckout`: the cart as the store saved it with everything step one chose (delivery type,
 *   shipment with its branch and slot, addresses, tax invoice, organisation answer, note and, on a
 *   staff cart, the guest customer); the payment step reads the choices back from it
 *   (`CheckoutInformationSection` shows them);
 * - `currentDeliveryType`, `selectedShipment` and the selected addresses, which the payment step
 *   leaves alone;
 * - the payment fields (`payments`, `paymentPromotions`, `currentPaymentMainItem`,
 *   `currentPaymentMethod`), declared empty, for the payment step to fill and send.
 * The promise settles when the payment step closes; step one then reloads what it shows, since the
 * later steps may have changed the cart.
 */
import { createElement } from 'react';
import { lazyScreen } from '../../../core/navigation/lazyScreen';
import { appNavigator } from '../../../core/navigation/NavigationService';

/** The payment step, loaded with its code when first opened. */
export const CheckoutPayment = lazyScreen(() => import('./CheckoutPayment').then((m) => m.CheckoutPayment));

/** Starts loading the payment step's code, so that it has come by the time step one lets it open. */
export function preloadPaymentStep(): void {
  // A load that fails is tried again when the step opens.
  CheckoutPayment.preload().catch(() => undefined);
}

/** Opens the payment step over step one; settles when it closes. */
export async function openPaymentStep(): Promise<void> {
  await appNavigator()?.push(createElement(CheckoutPayment));
}
