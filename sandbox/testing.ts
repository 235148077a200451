/** Helpers for the stand-in store's own tests (app.inject, no port). */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { defaultConfig } from './config';
import { sign } from './signature';

/** A decoded answer of the store, read freely by the tests. */
export type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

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

/** A signed call of the store's guest-token endpoint with the app's credentials unless told. */
export function guestGrant(app: FastifyInstance, credentials: object = guestCredentials) {
  return app.inject({
    method: 'POST',
    url: '/oauth/token',
    headers: signed('/oauth/token'),
    payload: credentials,
  });
}

/** A fresh guest token from the store's token endpoint. */
export async function guestToken(app: FastifyInstance): Promise<string> {
  return (await guestGrant(app)).json().access_token;
}

/** The seeded members' passwords (all fake), by e-mail address. */
export const PASSWORDS: Readonly<Record<string, string>> = {
  'somchai@example.test': 'sandbox-member-password-not-real',
  'malee@example.test': 'sandbox-malee-password-not-real',
  'prasert@example.test': 'sandbox-prasert-password-not-real',
  'wichai@example.test': 'sandbox-wichai-password-not-real',
  'kitti@example.test': 'sandbox-kitti-password-not-real',
  'anan@example.test': 'sandbox-anan-password-not-real',
  'paweena@example.test': 'sandbox-paweena-password-not-real',
  'kanya.staff@example.test': 'sandbox-staff-password-not-real',
};

/** The member the tests sign in unless they name another. */
export const SOMCHAI = 'somchai@example.test';

/** The member service's password sign-in of `email`, with the member's own password unless told. */
export function passwordGrant(
  app: FastifyInstance,
  email = SOMCHAI,
  password = PASSWORDS[email] ?? '',
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: '/crm/token',
    payload: { username: email, password, client_id: 'sandbox-crm-client', grant_type: 'password' },
  });
}

/** A member token of the member service for `email` (somchai unless told). */
export async function memberToken(app: FastifyInstance, email = SOMCHAI, password?: string): Promise<string> {
  return (await passwordGrant(app, email, password)).json().data.access_token;
}

export interface SignIn {
  /** The member's own seeded password unless told. */
  password?: string;
  /** Accepts the current terms first, as the app asks a member whose consent is older than them. */
  acceptTerms?: boolean;
}

/** A user token for a member who signs in with `email` (somchai unless told), as a session opens it. */
export async function userToken(
  app: FastifyInstance,
  email = SOMCHAI,
  { password, acceptTerms = false }: SignIn = {},
): Promise<string> {
  const crmToken = await memberToken(app, email, password);
  const guest = await guestToken(app);
  if (acceptTerms) {
    await app.inject({
      method: 'PUT',
      url: '/store/consent?lang=th&platform=mobile_app',
      headers: signed('/store/consent', guest),
      payload: { crm_token: crmToken, is_consent_accepted: true },
    });
  }
  const answer = await app.inject({
    method: 'POST',
    url: '/store/sessions?lang=th&platform=mobile_app',
    headers: signed('/store/sessions', guest),
    payload: { crm_token: crmToken },
  });
  return answer.json().access_token;
}

/** A card on its channel, as the checkout's payment choice sends it. */
export const CARD = {
  id: 101,
  payment_channel_id: 7,
  installment_plan_id: null,
  point_redemption_plan_id: null,
};

/** The shop's pages the payment provider sends the shopper back to. */
export const RETURNS = {
  callback_url: 'https://shop.example.test/th/checkout-callback',
  fallback_url: 'https://shop.example.test/th',
};

/** What the app sends with a new order: the return pages and its own marks. */
export const ORDER_BODY = { ...RETURNS, utm: {}, is_mobile: true, platform: 'mobile_app' };

/** An order `bearer` makes at checkout, a mouse paid by card: the store's answer to it. */
export async function orderAtCheckout(app: FastifyInstance, bearer: string): Promise<LightMyRequestResponse> {
  const store = (method: 'POST' | 'PUT', path: string, payload: object) =>
    app.inject({
      method,
      url: `${path}?lang=th&platform=mobile_app`,
      headers: signed(path, bearer),
      payload,
    });
  await store('POST', '/store/me/carts', { items: [{ sku: '2019110304', quantity: 1 }] });
  await store('PUT', '/store/me/carts', { payment: CARD });
  return store('POST', '/store/orders', ORDER_BODY);
}

/** The SMS codes the stand-in's outbox holds for `phone`, oldest first. */
export async function smsCodes(app: FastifyInstance, phone: string): Promise<string[]> {
  const res = await app.inject({ method: 'GET', url: `/__control/outbox?to=${phone}` });
  return (res.json().data as { kind: string; code: string }[])
    .filter((m) => m.kind === 'sms-code')
    .map((m) => m.code);
}
