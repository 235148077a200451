/*
 * Draws the checkout button and runs the way from the cart to checkout. The busy state lives in
 * the shared checkout provider, not in the bar: proceed sets it around the reset and the check,
 * and the bar follows it to swap the label for dots. The check's outcome is read from the cart
 * provider afterwards.
 */
import { addEventType } from '../../../core/analytics/analyticsService';
import { useNotifierSelect } from '../../../core/notifier';
import { appProviders } from '../../../core/providers';
import { AppButton } from '../../../ui/components/AppButton';
import { JumpingDotsProgressIndicatorSmall } from '../../../ui/components/loaders/JumpingDotsProgressIndicator';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { s_primary_button } from '../../../ui/styles/buttonStyles';
import { black } from '../../../ui/styles/palette';
import { s_16_600_black_100 } from '../../../ui/styles/textStyles';
import { LoginProvider } from '../../account';
import { CheckoutProvider } from '../../checkout';
import type { CartController } from '../CartController';
import { CartProvider } from '../CartProvider';
import { openCheckout, openSignIn, preloadCheckout } from '../cartNavigation';
import styles from './CartScreen.module.css';

/**
 * Goes to checkout: a guest signs in first; a signed-in shopper's cart is taken out of any started
 * checkout and checked, then checkout opens, and the cart reloads when it closes. Checkout's code
 * loads while the cart is checked.
 */
async function proceed(controller: CartController): Promise<void> {
  // The guest's way ends here, before the busy flag is set, so nothing has to be undone. The cart
  // is neither reset nor checked.
  if (!appProviders.get(LoginProvider).loginStatus) {
    await openSignIn();
    return;
  }
  preloadCheckout();
  const checkout = appProviders.get(CheckoutProvider);
  const cart = appProviders.get(CartProvider);
  checkout.setLoading(true);
  // The finally block frees the button even if the reset or the check throws. The error then
  // leaves proceed, and neither checkout nor the toast below is reached.
  try {
    void addEventType('Cart', 'Cart', cart.getAllSKU().join(','));
    await checkout.resetCheckout();
    await cart.validateCart();
  } finally {
    checkout.setLoading(false);
  }
  // An invalid cart without a message ends here silently: no page opens and no toast appears.
  if (cart.isValidCart) {
    await openCheckout();
    await checkout.resetCheckout();
    await controller.loadCartBack();
  } else if (cart.validateErrorMessage) {
    errorToast(cart.validateErrorMessage);
  }
}

/** The bar with the checkout button, fixed under the cart. */
export function CheckoutBar({ controller }: { controller: CartController }) {
  // While this is true the button gets no press handler, so a second tap cannot start another run.
  // The label stays in the page for screen readers beside the dots.
  const isLoading = useNotifierSelect(appProviders.get(CheckoutProvider), (checkout) => checkout.isLoading);
  return (
    <div className={styles.checkoutBar}>
      <AppButton
        buttonStyle={s_primary_button}
        className={styles.checkoutButton}
        onPress={isLoading ? undefined : () => void proceed(controller)}
      >
        {isLoading ? (
          <>
            <JumpingDotsProgressIndicatorSmall color={black} fontSize={10} />
            <span className={styles.srOnly}>{getLanguage('pages.cart.proceedToCheckout')}</span>
          </>
        ) : (
          <span style={s_16_600_black_100}>{getLanguage('pages.cart.proceedToCheckout')}</span>
        )}
      </AppButton>
    </div>
  );
}
