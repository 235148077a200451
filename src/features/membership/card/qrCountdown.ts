import { WireDateTime } from '../../../models/WireDateTime';

/**
 * When a member-card key stops being valid, in epoch milliseconds: its ISO-8601 "expired_at" (a
 * text without a zone is local time). Null when there is no expiry yet; 0, long past, when the text
 * cannot be read, so that such a key counts as expired and a new one is asked for.
 */
export function expiryOf(text: string): number | null {
  if (text === '') return null;
  return WireDateTime.tryParse(text)?.toDate().getTime() ?? 0;
}

/** Whether the key may still be shown at `now`: there is one, and its expiry lies ahead. */
export function isKeyValid(key: string, expiry: number | null, now: number): boolean {
  return key !== '' && expiry !== null && now < expiry;
}

export interface CountdownState {
  expired: boolean;
  /** "MM:SS" of what is left: whole minutes, at least two digits, and seconds; "" once expired. */
  clock: string;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** What is left of a key at `now`: 59:05, 00:05, 125:00; 00:00 at the instant itself; expired after it. */
export function countdownAt(expiry: number, now: number): CountdownState {
  if (now > expiry) return { expired: true, clock: '' };
  const seconds = Math.floor((expiry - now) / 1000);
  return { expired: false, clock: `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}` };
}
