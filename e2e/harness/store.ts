import { createHmac } from 'node:crypto';
import { sandboxControl } from './browser';
import { SANDBOX_URL } from './urls';

const SIGNING_KEY = 'sandbox-signing-key-not-a-secret';

/** The signature headers the stand-in store checks, for calls made from the test itself. */
export function signedHeaders(path: string): Record<string, string> {
  const timestamp = String(Math.floor(Date.now() / 1000));
  const signature = createHmac('sha256', SIGNING_KEY)
    .update(`${timestamp}|${path.replace(/^\//, '')}`)
    .digest('hex');
  return { 'x-timestamp': timestamp, 'x-signature': signature };
}

/** A signed JSON call to the stand-in store; fails the test unless it answers 2xx. */
export async function storeCall(
  path: string,
  bearer: string,
  body: unknown,
  method = 'POST',
): Promise<unknown> {
  const res = await fetch(`${SANDBOX_URL}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: bearer, ...signedHeaders(path) },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
  return text === '' ? null : JSON.parse(text);
}

/** A guest token of the test's own, for the calls the test makes at the store. */
export async function ownGuestBearer(): Promise<string> {
  const answer = (await storeCall('/oauth/token', '', {
    client_id: 'sandbox-app',
    client_secret: 'sandbox-client-secret-not-real',
    grant_type: 'client_credentials',
  })) as { access_token: string };
  return `Bearer ${answer.access_token}`;
}

/** A live user token and its refresh token for the member, as sign-in stores them. */
export async function userSession(
  guestBearer: string,
  crmToken: string,
): Promise<{ userToken: string; userRefreshToken: string }> {
  const session = (await storeCall('/store/sessions', guestBearer, { crm_token: crmToken })) as {
    access_token: string;
    refresh_token: string;
  };
  return { userToken: session.access_token, userRefreshToken: session.refresh_token };
}

/** A user token for that member that has already expired at the store. */
export async function expiredUserToken(guestBearer: string, crmToken: string): Promise<string> {
  const { userToken } = await userSession(guestBearer, crmToken);
  await sandboxControl('expire', { token: userToken });
  return userToken;
}
