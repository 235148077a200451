/**
 * Checking an entered PIN against the stored one, with the count of wrong PINs in a row: while a
 * wait runs no PIN is taken, and the tenth wrong PIN signs the shopper out and clears the lock.
 */
import { signOutSequence } from '../../../core/http/forceLogout';
import { readProfile } from '../../../core/http/reads/readProfile';
import { appProviders } from '../../../core/providers';
import {
  afterWrongPin,
  clearPinAttempts,
  readPinAttempts,
  waitLeft,
  writePinAttempts,
} from '../../../core/storage/pinAttempts';
import {
  checkPincode,
  enableBio,
  enablePin,
  getStoreId,
  setEmail,
  setInsiderUser,
  setLastName,
  setName,
  setPincode,
  setRank,
  setStoreId,
} from '../../../core/storage/preferences';
import { clock } from '../../../platform/clock/Clock';
import { ProfileProvider } from '../ProfileProvider';

export type PinCheck =
  | { readonly kind: 'match' }
  | { readonly kind: 'wrong' }
  | { readonly kind: 'wait'; readonly ms: number }
  | { readonly kind: 'wiped' };

/** Milliseconds before a PIN is taken again; 0 when one is taken now. */
export async function pinWaitLeft(): Promise<number> {
  const now = clock().now();
  return waitLeft(await readPinAttempts(now), now);
}

/** Switches the lock off: no PIN, no biometrics, no count of wrong PINs. */
export async function clearLock(): Promise<void> {
  await setPincode('');
  await enablePin(false);
  await enableBio(false);
  await clearPinAttempts();
}

/** Forgets what the device keeps of the shopper who was signed in: the cached profile. */
export async function forgetPreviousShopper(): Promise<void> {
  await setStoreId(-1);
  await setName('');
  await setLastName('');
  await setEmail('');
  await setRank('');
  await setInsiderUser('');
  appProviders.get(ProfileProvider).clear();
}

/**
 * Checks `pin`. A right PIN clears the count; a wrong one counts, and may start a wait; the tenth
 * signs out, clears the lock and the cached profile. Fails with `DamagedSecureEntryError` when the
 * stored PIN can no longer be read.
 */
export async function checkPinAttempt(pin: string): Promise<PinCheck> {
  const now = clock().now();
  const attempts = await readPinAttempts(now);
  const wait = waitLeft(attempts, now);
  if (wait > 0) return { kind: 'wait', ms: wait };
  if (await checkPincode(pin)) {
    await clearPinAttempts();
    return { kind: 'match' };
  }
  const after = afterWrongPin(attempts, now);
  if (after.wipe) {
    await clearLock();
    await signOutSequence();
    await forgetPreviousShopper();
    return { kind: 'wiped' };
  }
  await writePinAttempts(after.attempts);
  const waitNow = waitLeft(after.attempts, now);
  return waitNow > 0 ? { kind: 'wait', ms: waitNow } : { kind: 'wrong' };
}

/** The customer id of the shopper signed in now, as the store says; null when it cannot be asked. */
export async function storeCustomerId(): Promise<string | null> {
  try {
    const id = (await readProfile())?.id;
    return typeof id === 'number' ? String(Math.trunc(id)) : null;
  } catch {
    return null;
  }
}

/** Who sets a PIN now: the store's customer id, else the one cached for the header; "" when unknown. */
export async function pinOwnerNow(): Promise<string> {
  const id = await storeCustomerId();
  if (id !== null) return id;
  const cached = await getStoreId();
  return cached === -1 ? '' : String(cached);
}
