import { appProviders } from '../core/providers';
import { LoginProvider } from '../features/account';
import { CartProvider } from '../features/cart';

/**
 * From now on, loads the cart again whenever the shopper signs in or out: a sign-in swaps the
 * guest's cart for the member's (which the store fills with the guest's lines), a sign-out the
 * member's for the new guest's, and the badge and the cart tab then show the same cart. Returns the
 * function that stops it.
 */
export function followSessionWithCart(): () => void {
  const login = appProviders.get(LoginProvider);
  let signedIn = login.loginStatus;
  return login.subscribe(() => {
    if (login.loginStatus === signedIn) return;
    signedIn = login.loginStatus;
    appProviders
      .get(CartProvider)
      .getCart()
      .catch(() => undefined);
  });
}
