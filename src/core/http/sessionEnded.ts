/**
 * The code of the error a store request ends with when the member's session ended under it: the
 * store refused to renew the user token and the app signed the shopper out. Screens tell the
 * shopper they were signed out.
 */
export const SESSION_ENDED = 'ERR_SESSION_ENDED';

/** Whether a request failed because the member's session ended under it. */
export function isSessionEnded(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === SESSION_ENDED;
}
