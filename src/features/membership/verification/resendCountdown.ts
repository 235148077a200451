/** How long after a code was sent another may be asked for, in milliseconds. */
export const RESEND_WAIT_MS = 300_000;

/**
 * The whole seconds that lie ahead before `at`, the second under way not counted: 299 just after
 * a code was sent, 0 in its last second, negative once `at` has passed.
 */
export function secondsUntil(at: number, now: number): number {
  return Math.trunc((at - now - 1) / 1000) || 0;
}
