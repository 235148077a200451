// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { guestToken, signed, userToken } from '../../../testing';

const PATH = '/store/me/cookie-consents';
/**
 * Replaced before each test, so a record posted in one test cannot show up in the next.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

/** A user token of a member who has accepted the current terms. */
const signIn = (email: string) => userToken(app, email, { acceptTerms: true });

/**
 * The signature takes the bare path and the bearer, not the query. A call without a body leaves
 * the payload key out, which is what the GET calls do.
 */
const call = (method: 'GET' | 'POST', bearer: string, body?: unknown) =>
  app.inject({
    method,
    url: `${PATH}?lang=th&rand=1&platform=mobile_app`,
    headers: { ...signed(PATH, bearer), 'content-type': 'application/json' },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });

/**
 * Differs from the seeded record of somchai in its ANALYTICAL and MARKETING flags and has no EXTRA
 * entry, so an answer equal to it must come from the post.
 */
const record = {
  is_require_cookie_consent: false,
  cookie_consents: [
    { type: 'MANDATORY', name: 'FUNCTIONAL', is_accepted: true },
    { type: 'OPTIONAL', name: 'ANALYTICAL', is_accepted: true },
    { type: 'OPTIONAL', name: 'MARKETING', is_accepted: false },
  ],
};

describe('the members’ cookie consents', () => {
  it('answers the stored record per member, an empty list for one who never answered', async () => {
    const somchai = await call('GET', await signIn('somchai@example.test'));
    // EXTRA has to come through as well: the route returns the stored list as it is and does not
    // filter out categories.
    expect(somchai.json().data.cookie_consents.map((c: { name: string }) => c.name)).toEqual([
      'FUNCTIONAL',
      'ANALYTICAL',
      'MARKETING',
      'EXTRA',
    ]);
    const malee = await call('GET', await signIn('malee@example.test'));
    // An empty list goes together with the flag set to true, so a member without a record is still
    // asked.
    expect(malee.json().data).toEqual({ is_require_cookie_consent: true, cookie_consents: [] });
  });

  it('keeps a posted record until the reset, and answers it', async () => {
    const bearer = await signIn('malee@example.test');
    expect((await call('POST', bearer, record)).json()).toEqual({ data: record });
    // The second read shows that the record was stored and not merely echoed by the post.
    expect((await call('GET', bearer)).json()).toEqual({ data: record });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // Signing in again after the reset keeps this check independent of whether the earlier token
    // outlives it.
    const again = await signIn('malee@example.test');
    expect((await call('GET', again)).json().data.cookie_consents).toEqual([]);
  });

  // One case for each way a body fails: a list that is no array, an entry lacking a boolean
  // "is_accepted", and a valid empty list without the outer flag.
  it.each([
    ['a null list', { is_require_cookie_consent: false, cookie_consents: null }],
    [
      'an entry without its flag',
      { is_require_cookie_consent: false, cookie_consents: [{ type: 'x', name: 'y' }] },
    ],
    ['no flag', { cookie_consents: [] }],
  ])('refuses %s with 422', async (_name, body) => {
    expect((await call('POST', await signIn('somchai@example.test'), body)).statusCode).toBe(422);
  });

  it('refuses a guest', async () => {
    // A guest token is refused by the preHandler, which admits the "user" kind alone, before any
    // record is looked up.
    expect((await call('GET', await guestToken(app))).statusCode).toBe(401);
  });
});
