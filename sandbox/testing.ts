/** Helpers for the stand-in store's own tests (app.inject, no port). */
import type { FastifyInstance } from 'fastify';
import { defaultConfig } from './config';
import { sign } from './signature';

/** Signature headers for a call to `path`, with a bearer when one is given. */
export function signed(path: string, bearer?: string, timestamp = '1700000000'): Record<string, string> {
  return {
    'x-timestamp': timestamp,
    'x-signature': sign(defaultConfig.signingKey, timestamp, path),
    ...(bearer === undefined ? {} : { authorization: `Bearer ${bearer}` }),
  };
}

export const guestCredentials = {
  client_id: defaultConfig.clientId,
  client_secret: defaultConfig.clientSecret,
  grant_type: defaultConfig.grantType,
};

/** A fresh guest token from the store's token endpoint. */
export async function guestToken(app: FastifyInstance): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: '/oauth/token',
    headers: signed('/oauth/token'),
    payload: guestCredentials,
  });
  return res.json().access_token;
}

/** A user token for a member who signs in with `email` and `password` (somchai unless told). */
export async function userToken(
  app: FastifyInstance,
  email = 'somchai@example.test',
  password = 'sandbox-member-password-not-real',
): Promise<string> {
  const grant = await app.inject({
    method: 'POST',
    url: '/crm/token',
    payload: { username: email, password, client_id: 'sandbox-crm-client', grant_type: 'password' },
  });
  const answer = await app.inject({
    method: 'POST',
    url: '/store/sessions?lang=th&platform=mobile_app',
    headers: signed('/store/sessions', await guestToken(app)),
    payload: { crm_token: grant.json().data.access_token },
  });
  return answer.json().access_token;
}
