/*
 * Computes a keyed signature over a timestamp and request path, and checks a received one by
 * recomputing it.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** HMAC-SHA256 over "<timestamp>|<path without its leading slash>", as lower-case hex. */
export function sign(key: string, timestamp: string, path: string): string {
  // The query is not signed: "/store/sessions?lang=th" becomes "store/sessions".
  const bare = path.split(/[?#]/, 1)[0]!.replace(/^\//, '');
  return createHmac('sha256', key).update(`${timestamp}|${bare}`, 'utf8').digest('hex');
}

export function isSignedCorrectly(
  key: string,
  timestamp: unknown,
  signature: unknown,
  path: string,
): boolean {
  if (typeof timestamp !== 'string' || !/^\d+$/.test(timestamp)) return false;
  // 64 hex digits decode to the digest's 32 bytes; timingSafeEqual throws on unequal lengths.
  if (typeof signature !== 'string' || !/^[0-9a-f]{64}$/.test(signature)) return false;
  const expected = Buffer.from(sign(key, timestamp, path), 'hex');
  return timingSafeEqual(expected, Buffer.from(signature, 'hex'));
}
