/**
 * The guest token: asked for with the app's client credentials and stored in the secure store. A
 * request that fails leaves a mark, and the next store request (or the app's return to the
 * foreground) asks again before it goes out.
 */
import { AxiosError, isAxiosError } from 'axios';
import { AuthenBody } from '../../models/commerce/authen';
import { raiseNotice } from '../notices';
import { SecureStorage } from '../storage/SecureStorage';
import { ApiServices } from './ApiServices';
import { httpConfig } from './httpConfig';

let missing = false;
let pending: Promise<boolean> | null = null;

/** Raises the text body of a failed answer (other than 404) as a brief notice. */
function reportFailure(error: unknown): void {
  if (!isAxiosError(error) || !error.response) return;
  const { status, data } = error.response;
  if (status !== 404 && typeof data === 'string') raiseNotice({ kind: 'brief', text: data });
}

async function requestGuestToken(): Promise<boolean> {
  try {
    const config = httpConfig();
    const client = await ApiServices.createForGuestToken();
    const answer = await client.authen(
      AuthenBody.create({
        clientId: config.clientId,
        clientSecret: config.clientSecret,
        grantType: config.grantType,
      }),
    );
    if (!answer.accessToken) throw new Error('the guest-token answer has no access token');
    await SecureStorage.setGuestToken(answer.accessToken);
    missing = false;
    return true;
  } catch (error) {
    missing = true;
    reportFailure(error);
    return false;
  }
}

/**
 * Asks the store for a new guest token and stores it. True when a token was stored; false when the
 * request or the answer failed, and the stored guest token then stays as it was. Calls made while
 * one request runs share it.
 */
export function setNewGuestToken(): Promise<boolean> {
  pending ??= requestGuestToken().finally(() => {
    pending = null;
  });
  return pending;
}

/** Whether a guest-token request is running now. */
export function isGuestTokenRequestPending(): boolean {
  return pending !== null;
}

/**
 * Asks again for the guest token when the last request for it failed. Requests sent while one runs
 * do not wait for it (the guest-token request itself is one of them).
 */
export async function retryMissingGuestToken(): Promise<void> {
  if (missing && pending === null) await setNewGuestToken();
}

/** The code of the error that a store request fails with when no guest token could be had. */
export const NO_GUEST_TOKEN = 'ERR_NO_GUEST_TOKEN';

/**
 * The first step of every store request: `retryMissingGuestToken`. When that asked and failed again
 * and no token at all is stored for the bearer, the request is not sent, since the store could only
 * refuse it (and the refused renewal would show as the app's own 422): it fails as a request that
 * could not connect, with no answer, which screens show as the connection error with its retry.
 */
export async function guestTokenBeforeRequest(): Promise<void> {
  const asks = missing && pending === null;
  await retryMissingGuestToken();
  if (!asks || !missing) return;
  if ((await SecureStorage.getUserToken()) !== '' || (await SecureStorage.getGuestToken()) !== '') return;
  throw new AxiosError('no guest token could be had for the request', NO_GUEST_TOKEN);
}
