/**
 * The app's part of a sign-out, registered at start-up: the holders it resets, in this order (the
 * signed-in flag, the shop profile, the order lists, the cart, the recently viewed products, the
 * marketing platform's user and its retry), and its way home (the home tab with no page above it). A holder of personal data that a feature adds
 * (wishlist, membership) gets its reset here too.
 */
import { brazeService } from '../core/analytics/braze/BrazeService';
import { registerSignOutGoHome, registerSignOutReset } from '../core/http/signOutSteps';
import { appProviders } from '../core/providers';
import { LoginProvider, ProfileProvider } from '../features/account';
import { CartProvider } from '../features/cart';
import { OrderTabProvider } from '../features/orders';
import { LastVisitProvider } from '../features/product';
import { gotoFirstPageFromLogout } from '../core/navigation/tabJumps';

/** Registers the steps; returns the function that takes them back. */
export function installSignOutSteps(): () => void {
  const registered = [
    registerSignOutReset(() => appProviders.get(LoginProvider).toLogout()),
    registerSignOutReset(() => appProviders.get(ProfileProvider).clear()),
    registerSignOutReset(() => appProviders.get(OrderTabProvider).clearOrderProvider()),
    registerSignOutReset(() => appProviders.get(CartProvider).clearCartProvider()),
    registerSignOutReset(() => appProviders.get(LastVisitProvider).clear()),
    registerSignOutReset(() => brazeService().user?.signOut()),
    registerSignOutGoHome(gotoFirstPageFromLogout),
  ];
  return () => {
    for (const takeBack of registered) takeBack();
  };
}
