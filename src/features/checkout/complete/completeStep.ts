import { createElement } from 'react';
import { lazyScreen } from '../../../core/navigation/lazyScreen';
import { appNavigator } from '../../../core/navigation/NavigationService';

/** The completion screen, loaded with its code when first opened. */
export const CheckoutCompleteScreen = lazyScreen(() =>
  import('./CheckoutCompleteScreen').then((m) => m.CheckoutCompleteScreen),
);

/** Opens the completion screen of the order; settles when it closes. */
export async function openCheckoutComplete(orderId: string, onTryAgain: () => void): Promise<void> {
  await appNavigator()?.push(createElement(CheckoutCompleteScreen, { orderId, onTryAgain }));
}
