import { createElement } from 'react';
import { lazyScreen } from '../../../core/navigation/lazyScreen';
import { appNavigator } from '../../../core/navigation/NavigationService';

/** The review of the order, loaded with its code when first opened. */
export const ReviewOrderScreen = lazyScreen(() =>
  import('./ReviewOrderScreen').then((m) => m.ReviewOrderScreen),
);

/** The balance's step of a two-part pre-order, loaded with its code when first opened. */
export const CheckoutPaymentRemaining = lazyScreen(() =>
  import('./CheckoutPaymentRemaining').then((m) => m.CheckoutPaymentRemaining),
);

/** Opens the review; settles when it closes. */
export async function openReviewStep(): Promise<void> {
  await appNavigator()?.push(createElement(ReviewOrderScreen));
}

/**
 * Opens the step after the payment step: the balance's step for a two-part pre-order, else the
 * review. Settles when it closes.
 */
export async function openNextPaymentStep(twoPart: boolean): Promise<void> {
  await appNavigator()?.push(createElement(twoPart ? CheckoutPaymentRemaining : ReviewOrderScreen));
}
