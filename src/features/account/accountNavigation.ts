/**
 * Where the shopper lands after signing in or registering, and the hand-over to the social
 * registration form after a social sign-in the store refused for want of a registration.
 */
import { createElement } from 'react';
import { appNavigator } from '../../core/navigation/NavigationService';
import { RootTab, rootTabController } from '../../core/navigation/rootTabController';
import { appProviders } from '../../core/providers';
import { closeToFirst } from '../../ui/navigation/popScreen';
import { LoginProvider } from './LoginProvider';
import { RegisterSocialScreen } from './screens';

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

/**
 * Back to the shell, then the social registration form with the member token (and its refresh
 * token, stored with it once the registration opens a shop session); completes when the form is
 * closed.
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
  await appNavigator()?.push(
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
