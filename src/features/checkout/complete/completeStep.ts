import { createElement } from 'react';
import { lazyScreen } from '../../../core/navigation/lazyScreen';
import { appNavigator } from '../../../core/navigation/NavigationService';

/** The completion screen, loaded with its code when first opened. */
export const CheckoutCompleteScreen = lazyScreen(() =>
  import('./CheckoutCompleteScreen').then((m) => m.CheckoutCompleteScreen),
);

/** The completion screen's result when the shopper asked to see the order. */
export const SEE_ORDER = 'see-order';

/** How the completion screen was left: to see the order, or any other way. */
export type CompletionExit = typeof SEE_ORDER | null;

/**
 * Opens the completion screen of the order, whose pay-again opens the order's payment page;
 * settles when it closes.
 */
export async function openCheckoutComplete(
  orderId: string,
  onPayAgain: () => Promise<boolean>,
): Promise<CompletionExit> {
  const result = await appNavigator()?.push(createElement(CheckoutCompleteScreen, { orderId, onPayAgain }));
  return result === SEE_ORDER ? SEE_ORDER : null;
}
