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
