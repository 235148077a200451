import { createElement } from 'react';
import { appNavigator } from '../../../core/navigation/NavigationService';
import { openShell } from '../../../core/navigation/shellRoute';
import { clearPinAttempts } from '../../../core/storage/pinAttempts';
import { getPinOwner } from '../../../core/storage/preferences';
import { ProfilePinCode, SignInScreen } from '../screens';
import { clearLock, forgetPreviousShopper, storeCustomerId } from './pinGuard';

/**
 * The way past the app lock without its PIN: signing in again. The shopper who set the PIN keeps
 * the lock and sets a new PIN at once (the old one stays until the new one is confirmed); anyone
 * else, or a sign-in the store cannot place, finds the lock switched off and the previous
 * shopper's cached profile gone. Going back from the sign-in leaves the lock as it is.
 */
export async function forgottenPin(): Promise<void> {
  const navigator = appNavigator();
  const signedIn = await navigator?.push(createElement(SignInScreen, { isFromAppLock: true }));
  if (signedIn !== true) return;
  const [owner, customer] = await Promise.all([getPinOwner(), storeCustomerId()]);
  if (owner !== '' && customer === owner) {
    await clearPinAttempts();
    void navigator?.replace(createElement(ProfilePinCode, { afterSignIn: true }));
    return;
  }
  await clearLock();
  await forgetPreviousShopper();
  openShell();
}
