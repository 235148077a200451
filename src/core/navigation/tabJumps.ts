/**
 * Back to a tab of the shell: home after a sign-out (and from a deep link for a signed-in
 * shopper), the cart, or the account tab. They need only the navigator and the tab controller,
 * so every layer above may use them.
 */
import { appNavigator } from './NavigationService';
import { RootTab, rootTabController } from './rootTabController';

/** Home, with no page above it. */
export async function gotoFirstPageFromLogout(): Promise<void> {
  if (!rootTabController) return;
  rootTabController.animateTo(RootTab.home);
  appNavigator()?.popUntilFirst();
}

/** The cart tab, with no page above it. */
export async function gotoCart(): Promise<void> {
  rootTabController?.animateTo(RootTab.cart);
  appNavigator()?.popUntilFirst();
}

/** The account tab; the pages above the shell stay. */
export async function gotoProfile(): Promise<void> {
  rootTabController?.animateTo(RootTab.account);
}
