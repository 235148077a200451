import { appProviders } from '../core/providers';
import { LoginProvider } from '../features/account';

/**
 * From now on, loads the cart again whenever the shopper signs in or out: a sign-in swaps the
 * guest's cart for the member's (which the store fills with the guest's lines), a sign-out the
 * member's for the new guest's, and the badge and the cart tab then show the same cart. The cart's
 * code is not part of the first screen, so it is loaded when the first change comes. Returns the
 * function that stops it.
 */
export function followSessionWithCart(): () => void {
  const login = appProviders.get(LoginProvider);
  let signedIn = login.loginStatus;
  return login.subscribe(() => {
    if (login.loginStatus === signedIn) return;
    signedIn = login.loginStatus;
    void import('../features/cart')
      .then(({ CartProvider }) => appProviders.get(CartProvider).getCart())
      .catch(() => undefined);
  });
}
