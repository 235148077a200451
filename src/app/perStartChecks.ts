/**
 * The checks the root component makes at every start, before it shows its first screen. The
 * first-run token migration comes first; then the flavour check (so that a changed flavour's
 * sign-out is never undone by tokens the migration moves afterwards), the drop of damaged tokens,
 * the reload flags and the app-lock decision, which reads the PIN only once the migration has
 * settled the secure store. The shell reads the tokens only after all of them, so a sign-out cannot
 * pull its guest token away.
 */
import type { AppConfig } from '../core/config/AppConfig';
import {
  deleteCrmRefreshToken,
  deleteCrmToken,
  deleteGuestToken,
  deleteUserRefreshToken,
  deleteUserToken,
  getCrmRefreshToken,
  getCrmToken,
  getGuestToken,
  getUserRefreshToken,
  getUserToken,
} from '../core/storage/legacyTokens';
import {
  getFavor,
  getIsFirst,
  isPinLockOn,
  setCartUpdate,
  setCategoryUpdate,
  setFavor,
  setHomeUpdate,
  recordInstallDate,
  setIsChangeProfile,
  setIsFirst,
  setLogout,
  setOrderUpdate,
  setOrderUpdate2,
  setOrderUpdate3,
  setOrderUpdate4,
  setOrderUpdate5,
} from '../core/storage/preferences';
import { SecureStorage } from '../core/storage/SecureStorage';
import { DamagedSecureEntryError } from '../platform/secureStore/SecureStoreError';
import { recordFailure } from './crashHook';

/** The tokens older versions kept in the plain preferences, with where each one goes now. */
const LEGACY_TOKENS = [
  { read: getGuestToken, store: SecureStorage.setGuestToken, remove: deleteGuestToken },
  { read: getUserToken, store: SecureStorage.setUserToken, remove: deleteUserToken },
  { read: getUserRefreshToken, store: SecureStorage.setUserRefreshToken, remove: deleteUserRefreshToken },
  { read: getCrmToken, store: SecureStorage.setCrmToken, remove: deleteCrmToken },
  { read: getCrmRefreshToken, store: SecureStorage.setCrmRefreshToken, remove: deleteCrmRefreshToken },
];

/**
 * Moves tokens left in the preferences into the secure store and removes them there. A fresh
 * installation (nothing to move, first run) starts with an empty secure store; later starts leave
 * the store alone.
 */
export async function initFirstRun(): Promise<void> {
  const values = await Promise.all(LEGACY_TOKENS.map((token) => token.read()));
  if (values.some((value) => value !== '')) {
    await setIsFirst();
  } else if (await getIsFirst()) {
    await SecureStorage.deleteAll();
    await setIsFirst();
  }
  for (const [i, token] of LEGACY_TOKENS.entries()) {
    const value = values[i]!;
    if (value === '') continue;
    await token.store(value);
    await token.remove();
  }
}

/**
 * Records the install date on the first start, and signs the user out when the flavour differs
 * from the last run's (also on the very first start): all five tokens go, the session's four in
 * one step.
 */
export async function checkFavor(config: AppConfig, now: () => Date = () => new Date()): Promise<void> {
  const storedFlavor = await getFavor();
  await recordInstallDate(now());
  const flavor = config.flavorName;
  if (storedFlavor === flavor) return;
  await setFavor(flavor);
  await Promise.all([SecureStorage.deleteGuestToken(), SecureStorage.deleteSession()]);
  await setLogout();
}

/**
 * Reads each token once, so that a damaged entry is dropped (and a damaged session ended) before
 * the shell decides from them whether the shopper is signed in. The guest token is read beside the
 * session's, whose member token is read once a damaged user token has ended the session.
 */
export async function dropDamagedTokens(): Promise<void> {
  await Promise.all([
    SecureStorage.getGuestToken(),
    SecureStorage.getUserToken().then(() => SecureStorage.getCrmToken()),
  ]);
}

/** Marks the cached screens (cart, orders, home, profile, categories) for reloading. */
export async function setReloadFlags(): Promise<void> {
  await Promise.all([
    setCartUpdate(true),
    setOrderUpdate(),
    setOrderUpdate2(),
    setHomeUpdate(),
    setOrderUpdate3(),
    setOrderUpdate4(),
    setOrderUpdate5(),
    setIsChangeProfile(true),
    setCategoryUpdate(true),
  ]);
}

/**
 * What comes before the shell: nothing, the app lock's PIN pad, or (when the lock is on but its PIN
 * can no longer be read) the request to sign in again.
 */
export type AppLock = 'off' | 'pin' | 'signInAgain';

/**
 * The app lock comes first when it is switched on and a PIN is set. A PIN that can no longer be read
 * is recorded by crash reporting and left in place: the lock then asks for signing in again, at
 * every start, until a new PIN is set or the lock is switched off.
 */
export async function appLockAtStart(): Promise<AppLock> {
  try {
    return (await isPinLockOn()) ? 'pin' : 'off';
  } catch (error) {
    if (!(error instanceof DamagedSecureEntryError)) throw error;
    recordFailure(error);
    return 'signInAgain';
  }
}

/**
 * Runs the migration, then the others side by side, and answers what comes before the shell.
 * A failed migration or lock decision fails the whole (the first screen then shows the error:
 * without a settled secure store the lock cannot be decided, and the app does not open unlocked on
 * a guess); the flavour check, the token check and the reload flags are reported and the start
 * goes on without them.
 */
export async function runPerStartChecks(config: AppConfig): Promise<AppLock> {
  await initFirstRun();
  const [lock] = await Promise.all([
    appLockAtStart(),
    checkFavor(config).catch(recordFailure),
    dropDamagedTokens().catch(recordFailure),
    setReloadFlags().catch(recordFailure),
  ]);
  return lock;
}
