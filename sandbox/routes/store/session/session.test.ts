// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { defaultConfig } from '../../../config';
import { signed, guestToken, memberToken } from '../../../testing';

/**
 * The sandbox reads its clock from this variable, in milliseconds, so a test ages tokens by adding
 * to it and never has to wait. It is reset before each test, because several tests move it.
 */
let now = 1_700_000_000_000;
let app: FastifyInstance;
beforeEach(async () => {
  now = 1_700_000_000_000;
  app = await buildSandbox({ now: () => now });
});
afterEach(() => app.close());

/**
 * Signs the bare path while the URL carries a query. An undefined crmToken is dropped by
 * JSON.stringify, so the body is then an empty object, which is how the "no member token" case is
 * made.
 */
function openSession(bearer: string | undefined, crmToken: unknown) {
  return app.inject({
    method: 'POST',
    url: '/store/sessions?lang=th&rand=1&platform=mobile_app',
    headers: { ...signed('/store/sessions', bearer), 'content-type': 'application/json' },
    payload: JSON.stringify({ crm_token: crmToken }),
  });
}

describe('POST /store/sessions', () => {
  it('turns a live member token into user tokens that last the user-token lifetime', async () => {
    const res = await openSession(await guestToken(app), await memberToken(app));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({
      token_type: 'Bearer',
      expires_in: defaultConfig.userTokenTtl,
      access_token: expect.stringMatching(/^user\./),
      refresh_token: expect.stringMatching(/^userRefresh\./),
    });
  });

  // The rows hold functions rather than tokens because the table is built before beforeEach has
  // made an app; each token has to be issued inside its own test.
  it.each([
    ['an unknown member token', async () => 'member.unknown'],
    ['no member token', async () => undefined],
    ['a guest token in place of the member token', () => guestToken(app)],
  ])('answers 401 for %s', async (_name, crm) => {
    const res = await openSession(await guestToken(app), await crm());
    expect(res.statusCode).toBe(401);
  });

  it('answers 401 once the member token has expired', async () => {
    const guest = await guestToken(app);
    const member = await memberToken(app);
    // Lifetimes are in seconds and the clock in milliseconds. The clock lands exactly on the
    // expiry instant, so this also pins that a token is already dead at that moment.
    now += defaultConfig.memberTokenTtl * 1000;
    expect((await openSession(guest, member)).statusCode).toBe(401);
  });
});

describe('store bearer check', () => {
  it.each([
    ['no bearer', async () => undefined],
    ['an unknown bearer', async () => 'guest.unknown'],
    ['a member token as bearer', () => memberToken(app)],
  ])('answers 401 to %s', async (_name, bearer) => {
    const res = await openSession(await bearer(), await memberToken(app));
    expect(res.statusCode).toBe(401);
  });

  it('accepts a user token until it expires, then answers 401', async () => {
    const member = await memberToken(app);
    const user = (await openSession(await guestToken(app), member)).json().access_token as string;
    // The same member token opens a second session here, so exchanging it must not use it up.
    expect((await openSession(user, member)).statusCode).toBe(200);
    now += defaultConfig.userTokenTtl * 1000;
    expect((await openSession(user, member)).statusCode).toBe(401);
  });

  it('answers 401 to a token expired through the control surface', async () => {
    const member = await memberToken(app);
    const guest = await guestToken(app);
    const expire = await app.inject({ method: 'POST', url: '/__control/expire', payload: { token: guest } });
    expect(expire.statusCode).toBe(200);
    expect((await openSession(guest, member)).statusCode).toBe(401);
  });

  it('tells the control surface when it does not know the token', async () => {
    const res = await app.inject({ method: 'POST', url: '/__control/expire', payload: { token: 'nope' } });
    expect(res.statusCode).toBe(404);
  });
});

describe('user-token lifetime', () => {
  it('follows the configured lifetime', async () => {
    // The lifetime has to be changed before the session is opened, because the route reads it when
    // it issues the tokens. With a lifetime of 2 seconds, moving the clock by 2000 ms ends the
    // token.
    await app.inject({ method: 'POST', url: '/__control/config', payload: { userTokenTtl: 2 } });
    const member = await memberToken(app);
    const res = await openSession(await guestToken(app), member);
    expect(res.json().expires_in).toBe(2);
    const user = res.json().access_token as string;
    now += 2000;
    expect((await openSession(user, member)).statusCode).toBe(401);
  });
});
