/** The helpers other screens use to return to a tab of the shell. */
import { createElement } from 'react';
import { LoginProvider } from '../../features/account/LoginProvider';
import { closeToFirst } from '../../ui/navigation/popScreen';
import { appProviders } from '../providers';
import { appNavigator } from './NavigationService';
import { RootTab, rootTabController } from './rootTabController';
import { RegisterSocialScreen } from './routeScreens';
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
 * the social registration form with the member token (and its refresh token, stored with it once the
 * registration opens a shop session); completes when the form is closed.
 */
export async function gotoRegisterConsentScreen(
  accessToken: string,
  firstName: string,
  lastName: string | null,
  email: string | null,
  provider: string,
  refreshToken = '',
): Promise<void> {
  closeToFirst();
  await showPage(
    createElement(RegisterSocialScreen, {
      provider,
      firstName,
      lastName: lastName ?? '',
      email: email ?? '',
      accessToken,
      refreshToken,
    }),
  );
}
