import { createElement } from 'react';
import { lazyScreen } from '../../../core/navigation/lazyScreen';
import { appNavigator } from '../../../core/navigation/NavigationService';

/** The review of the order, loaded with its code when first opened. */
export const ReviewOrderScreen = lazyScreen(() =>
  import('./ReviewOrderScreen').then((m) => m.ReviewOrderScreen),
);

/** Opens the step after the payment step; settles when it closes. */
export async function openNextPaymentStep(): Promise<void> {
  await appNavigator()?.push(createElement(ReviewOrderScreen));
}
