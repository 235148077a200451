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
 * Signs the user out after a refused token renewal or an account deletion. The user and member
 * tokens and the push-token preference go first, whether or not a screen is mounted; then, each on
 * its own, a new guest token (unless one is being fetched already, as when the guest-token request
 * itself was refused), the registered resets in their order (the app's: the signed-in flag, the
 * order lists and the cart), and with `goHome` the registered way home (the home tab with no page
 * above it).
 */
export async function toForceLogout(goHome: boolean): Promise<void> {
  await attempt(() => SecureStorage.deleteUserToken());
  await attempt(() => SecureStorage.deleteUserRefreshToken());
  await attempt(() => SecureStorage.deleteCrmToken());
  await attempt(() => SecureStorage.deleteCrmRefreshToken());
  await attempt(() => removeFCM());
  if (!isGuestTokenRequestPending()) await attempt(() => setNewGuestToken());
  for (const reset of signOutResets()) await attempt(reset);
  const home = signOutGoHome();
  if (goHome && home) await attempt(home);
}
