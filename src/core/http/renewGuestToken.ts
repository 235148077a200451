/**
 * The guest's side of a 401 answer, a step of its own before the user-token renewal: a request that
 * carried the guest token, made while no member is signed in, is answered by a new guest token
 * (asked for once, shared by every request that meets the 401 meanwhile) and one replay. Requests
 * that carried a user token, or that a member's sign-in overtook, go on to the user-token renewal.
 *
 * And the member's side of how such an answer ends: when the user-token renewal was refused and
 * the session ended with it, the error says so (`SESSION_ENDED`), for the screen to tell the
 * shopper they were signed out instead of showing the renewal's bare status.
 */
import { AxiosError, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { SecureStorage } from '../storage/SecureStorage';
import { GUEST_TOKEN_PATH } from './GuestTokenOperations';
import { NO_GUEST_TOKEN, setNewGuestToken } from './guestToken';
import { RENEWAL_REFUSED_STATUS } from './renewOnUnauthorized';
import { SESSION_ENDED } from './sessionEnded';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The guest token the request carried as its bearer; unset when it carried a user token. */
    guestBearer?: string;
  }
}

/** Notes, in the request stage, whether the bearer is the guest token (no user token stored). */
export function noteBearer(config: { guestBearer?: string }, userToken: string, guestToken: string): void {
  if (userToken === '') config.guestBearer = guestToken;
  else delete config.guestBearer;
}

/** Whether a 401 answer is the guest's: the request carried the guest token and is no replay. */
function guestRefusal(error: unknown): error is AxiosError & { config: NonNullable<AxiosError['config']> } {
  if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) return false;
  const { config } = error;
  // The guest-token request itself is never answered by asking for a guest token.
  return config.guestBearer !== undefined && !config.isReplay && config.url !== GUEST_TOKEN_PATH;
}

/**
 * The guest step of the error stage. `next` is the user-token step, which gets every error this
 * one does not take. The replay's own answer or HTTP error is the caller's; when no new guest
 * token could be had the request fails as one that could not connect (`NO_GUEST_TOKEN`), which
 * screens show as the connection error with its retry.
 */
export async function renewGuestOnUnauthorized(
  http: AxiosInstance,
  error: unknown,
  next: () => Promise<AxiosResponse>,
): Promise<AxiosResponse> {
  if (!guestRefusal(error)) return next();
  const { config } = error;
  // A member signed in while the request was out: the request stage now sends their token.
  if ((await SecureStorage.getUserToken()) === '') {
    if ((await SecureStorage.getCrmToken()) !== '') return next();
    const stored = await SecureStorage.getGuestToken();
    // A guest token stored since the request left has replaced the refused one already.
    const renewed = (stored !== '' && stored !== config.guestBearer) || (await setNewGuestToken());
    if (!renewed) {
      throw new AxiosError('no new guest token could be had', NO_GUEST_TOKEN, config, error.request);
    }
  }
  try {
    return await http.request({ ...config, isReplay: true });
  } catch (replayError) {
    throw isAxiosError(replayError) ? replayError : error;
  }
}

/**
 * Marks the error of a request whose 401 the user-token renewal could not answer, when the member's
 * session has ended since (the store refused the renewal, and the sign-out took the tokens).
 */
export async function markEndedSession(error: unknown, wasUnauthorized: boolean): Promise<unknown> {
  if (!wasUnauthorized || !isAxiosError(error) || error.response?.status !== RENEWAL_REFUSED_STATUS) {
    return error;
  }
  if (error.config?.guestBearer !== undefined) return error;
  if ((await SecureStorage.getCrmToken()) === '' && (await SecureStorage.getUserToken()) === '') {
    error.code = SESSION_ENDED;
  }
  return error;
}
