import { getLanguage } from '../i18n/getLanguage';
import { currentNavigator } from '../navigation/pageNavigator';
import { CheckoutEndingDialog } from './CheckoutEndingDialog';
import { resetCheckoutQuietly } from './resetCheckoutQuietly';
import { showAppDialog } from './showAppDialog';

/**
 * Shows a dialog that only its button or the back key closes; closing it, however, resets the
 * checkout on the server and returns to the first page, the shop's tabs.
 */
async function endCheckout(message: () => string): Promise<void> {
  const navigator = currentNavigator();
  const dialog = showAppDialog<boolean>(
    ({ close }) => <CheckoutEndingDialog message={message()} onBack={() => close(true)} />,
    // 60 px from the sides and 32 px inside on every device, as the checkout's own dialogs are drawn.
    { label: getLanguage('error_limit.title'), sideInset: 60, padding: 32 },
  );
  await dialog.result;
  await resetCheckoutQuietly();
  navigator?.popUntilFirst();
}

/** The purchase-limit dialog: "{pName}" and "{qty}" in its text become the product and the quantity. */
export function showErrorLimit(productName: string, quantity: string): Promise<void> {
  const message = getLanguage('error_limit.description')
    .replaceAll('{pName}', productName)
    .replaceAll('{qty}', quantity);
  return endCheckout(() => message);
}

/** The same dialog for a pre-order pickup time that is no longer valid. */
export function showErrorCodePickupTime(): Promise<void> {
  return endCheckout(() => getLanguage('pages.cart.generalError.content'));
}
