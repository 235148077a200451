/**
 * The router's helpers for returning to a tab of the shell: after signing in or out, from a deep
 * link, to the cart or the account tab, and to the social registration form.
 */
import { createElement } from 'react';
import { appNavigator } from '../../core/navigation/NavigationService';
import { RootTab, rootTabController } from '../../core/navigation/rootTabController';
import { appProviders } from '../../core/providers';
import { LoginProvider, RegisterSocialScreen } from '../../features/account';
import { closeToFirst } from '../../ui/navigation/popScreen';
import { showPage } from './routeTargets';

/**
 * After signing in: marks the shopper signed in, then closes every page above the shell, staying
 * on the current tab when `stayOnTab` is true and going to home otherwise. `_caller` names the
 * screen that asked, for reading the code only.
 */
export async function gotoFirstPage(stayOnTab: boolean, _caller = ''): Promise<void> {
  appProviders.get(LoginProvider).setLoginStatus();
  if (!rootTabController) return;
  if (!stayOnTab) rootTabController.animateTo(RootTab.home);
  appNavigator()?.popUntilFirst();
}

/** After signing out (and from a deep link for a signed-in shopper): home, with no page above it. */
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

/**
 * After a social sign-in that the store refused for want of a registration: back to the shell, then
 * the social registration form; completes when the form is closed.
 */
export async function gotoRegisterConsentScreen(
  accessToken: string,
  firstName: string,
  lastName: string | null,
  email: string | null,
  provider: string,
): Promise<void> {
  closeToFirst();
  await showPage(
    createElement(RegisterSocialScreen, {
      provider,
      firstName,
      lastName: lastName ?? '',
      email: email ?? '',
      accessToken,
    }),
  );
}
