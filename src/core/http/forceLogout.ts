import { removeFCM } from '../storage/preferences';
import { SecureStorage } from '../storage/SecureStorage';
import { isGuestTokenRequestPending, setNewGuestToken } from './guestToken';
import { signOutGoHome, signOutResets } from './signOutSteps';

/** Runs one step of the sign-out; its failure must not keep the later steps from running. */
async function attempt(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Nothing to tell the user: the sign-out goes on with its next step.
  }
}

/**
 * What follows the token deletions of every sign-out, each step on its own: the push-token
 * preference, a new guest token (unless one is being fetched already, as when the guest-token
 * request itself was refused), then the registered resets in their order (the app's: the signed-in
 * flag, the order lists and the cart).
 */
async function clearSignedInState(): Promise<void> {
  await attempt(() => removeFCM());
  if (!isGuestTokenRequestPending()) await attempt(() => setNewGuestToken());
  for (const reset of signOutResets()) await attempt(reset);
}

/**
 * Signs the user out after a refused token renewal or an account deletion: the user and member
 * tokens go first, whether or not a screen is mounted, then the rest of the sign-out, and with
 * `goHome` the registered way home (the home tab with no page above it).
 */
export async function toForceLogout(goHome: boolean): Promise<void> {
  await attempt(() => SecureStorage.deleteUserToken());
  await attempt(() => SecureStorage.deleteUserRefreshToken());
  await attempt(() => SecureStorage.deleteCrmToken());
  await attempt(() => SecureStorage.deleteCrmRefreshToken());
  await clearSignedInState();
  const home = signOutGoHome();
  if (goHome && home) await attempt(home);
}

/**
 * The sign-out the shopper asks for (and the one after a refused sign-in): the member token first,
 * then the store tokens and the member refresh token, then the rest of the sign-out. A step that
 * fails never keeps the later ones from running, so the shopper always ends a clean guest.
 */
export async function signOutSequence(): Promise<void> {
  await attempt(() => SecureStorage.deleteCrmToken());
  await attempt(() => SecureStorage.deleteUserToken());
  await attempt(() => SecureStorage.deleteUserRefreshToken());
  await attempt(() => SecureStorage.deleteCrmRefreshToken());
  await clearSignedInState();
}
