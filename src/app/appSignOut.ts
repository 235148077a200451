/**
 * The app's part of a sign-out, registered at start-up: the holders it resets, in this order (the
 * signed-in flag, the shop profile, the order lists, the cart, the checkout's choices with its
 * guest customer, the marketing platform's user and its retry), and its way home (the home tab
 * with no page above it). A holder of personal data that a feature adds (wishlist, membership)
 * gets its reset here too; the recently viewed products stay, as they do for a guest, until the
 * app ends. The code of the holders beyond the account's is not part of the first screen: their
 * resets load their feature's module first (a module already loaded comes at once).
 */
import { registerSignOutGoHome, registerSignOutReset } from '../core/http/signOutSteps';
import { appProviders } from '../core/providers';
import { LoginProvider, ProfileProvider } from '../features/account';
import { gotoFirstPageFromLogout } from '../core/navigation/tabJumps';

/** Registers the steps; returns the function that takes them back. */
export function installSignOutSteps(): () => void {
  const registered = [
    registerSignOutReset(() => appProviders.get(LoginProvider).toLogout()),
    registerSignOutReset(() => appProviders.get(ProfileProvider).clear()),
    registerSignOutReset(async () => {
      const { OrderTabProvider } = await import('../features/orders');
      appProviders.get(OrderTabProvider).clearOrderProvider();
    }),
    registerSignOutReset(async () => {
      const { CartProvider } = await import('../features/cart');
      appProviders.get(CartProvider).clearCartProvider();
    }),
    registerSignOutReset(async () => {
      const { CheckoutProvider } = await import('../features/checkout');
      appProviders.get(CheckoutProvider).clearState();
    }),
    registerSignOutReset(async () => {
      const { brazeService } = await import('../core/analytics/braze/BrazeService');
      brazeService().user?.signOut();
    }),
    registerSignOutGoHome(gotoFirstPageFromLogout),
  ];
  return () => {
    for (const takeBack of registered) takeBack();
  };
}
