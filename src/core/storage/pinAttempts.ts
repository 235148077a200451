/**
 * Wrong PINs in a row, kept in the encrypted store so that neither a restart nor the preferences
 * undo them: from the fifth a wait of 30 s that doubles with each further one, and the tenth ends
 * it all (the caller signs out and clears the PIN). A right PIN starts the count again.
 */
import { secureStore } from '../../platform/secureStore/SecureStore';
import { DamagedSecureEntryError } from '../../platform/secureStore/SecureStoreError';
import { recordFailure } from '../crashReports';
import { SecureStorageKey } from './SecureStorage';

export interface PinAttempts {
  failures: number;
  /** Epoch milliseconds before which no PIN is taken; 0 for none. */
  lockedUntil: number;
}

export const WAIT_FROM_FAILURE = 5;
export const WIPE_AT_FAILURE = 10;
export const FIRST_WAIT_MS = 30_000;

export const NO_ATTEMPTS: PinAttempts = Object.freeze({ failures: 0, lockedUntil: 0 });

/** The count after one more wrong PIN at `now`; `wipe` once it reached the end. */
export function afterWrongPin(attempts: PinAttempts, now: number): { attempts: PinAttempts; wipe: boolean } {
  const failures = attempts.failures + 1;
  if (failures >= WIPE_AT_FAILURE) return { attempts: { failures, lockedUntil: 0 }, wipe: true };
  const lockedUntil =
    failures >= WAIT_FROM_FAILURE ? now + FIRST_WAIT_MS * 2 ** (failures - WAIT_FROM_FAILURE) : 0;
  return { attempts: { failures, lockedUntil }, wipe: false };
}

/** Milliseconds left before a PIN is taken again; 0 when one is taken now. */
export function waitLeft(attempts: PinAttempts, now: number): number {
  return Math.max(0, attempts.lockedUntil - now);
}

function parse(text: string): PinAttempts | null {
  try {
    const value = JSON.parse(text) as Partial<PinAttempts>;
    const { failures, lockedUntil } = value;
    if (!Number.isInteger(failures) || (failures as number) < 0) return null;
    if (typeof lockedUntil !== 'number' || !Number.isFinite(lockedUntil)) return null;
    return { failures: failures as number, lockedUntil };
  } catch {
    return null;
  }
}

/**
 * The stored count. One that can no longer be read counts as just reaching the first wait, so
 * that damaging the entry never buys free attempts.
 */
export async function readPinAttempts(now: number): Promise<PinAttempts> {
  let text: string | null;
  try {
    text = await secureStore().read(SecureStorageKey.pinAttempts);
  } catch (error) {
    if (!(error instanceof DamagedSecureEntryError)) throw error;
    recordFailure(error);
    text = '';
  }
  if (text === null) return NO_ATTEMPTS;
  return parse(text) ?? { failures: WAIT_FROM_FAILURE - 1, lockedUntil: now + FIRST_WAIT_MS };
}

export function writePinAttempts(attempts: PinAttempts): Promise<void> {
  return secureStore().write(SecureStorageKey.pinAttempts, JSON.stringify(attempts));
}

export function clearPinAttempts(): Promise<void> {
  return secureStore().delete(SecureStorageKey.pinAttempts);
}
