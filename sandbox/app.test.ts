// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './app';
import { sign } from './signature';
import { signed, guestCredentials, guestGrant, guestToken } from './testing';

/**
 * A store of its own for each test: the call log, the planned faults and the token book are made
 * inside `buildSandbox`, so what one test leaves there cannot reach the next. The test that counts
 * the logged calls relies on this.
 */
let app: FastifyInstance;
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

describe('signature', () => {
  it('matches the known vector', () => {
    // Pins the digest itself. A change to how `sign` joins timestamp and path would fail here,
    // while a comparison of two `sign` results could still hold.
    expect(sign('k', '1700000000', '/store/me/carts')).toBe(
      '03db47c2b018f79d0271a491525f0073922840d17ce0731d5a04827ed8c10677',
    );
  });

  it('signs the path alone, without query and leading slash', () => {
    expect(sign('k', '1700000000', '/store/me/carts?lang=th')).toBe(
      sign('k', '1700000000', 'store/me/carts'),
    );
  });

  // The third row signs the right path and sends the very timestamp it signed, so what sets it
  // apart is the key `k`. The last row holds characters outside hexadecimal, which must end in a
  // 401 too and not in a server error.
  it.each([
    ['unsigned', {}],
    ['signed over another path', signed('/store/other')],
    ['signed with another key', { 'x-timestamp': '1', 'x-signature': sign('k', '1', '/oauth/token') }],
    ['with a signature that is no hex', { 'x-timestamp': '1', 'x-signature': 'zz' }],
  ])('refuses a call %s with 401', async (_name, headers) => {
    // The payload is the one that earns a 200 in the guest token test, so the 401 here comes from
    // the signature check and not from the credentials.
    const res = await app.inject({ method: 'POST', url: '/oauth/token', headers, payload: guestCredentials });
    expect(res.statusCode).toBe(401);
  });
});

describe('guest token', () => {
  it('answers a signed request with good credentials', async () => {
    // The URL carries a query but the headers sign the bare path: the store checks the signature
    // over the path alone.
    const res = await app.inject({
      method: 'POST',
      url: '/oauth/token?lang=th',
      headers: signed('/oauth/token'),
      payload: guestCredentials,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      token_type: 'Bearer',
      access_token: expect.stringMatching(/^guest\./),
    });
  });

  it('refuses wrong credentials', async () => {
    // `guestGrant` with the unchanged credentials gets a 200 in the tests below, so the wrong
    // `client_secret` is what is refused here.
    const res = await guestGrant(app, { ...guestCredentials, client_secret: 'x' });
    expect(res.statusCode).toBe(401);
  });
});

describe('the one clock', () => {
  const advance = (minutes: number) =>
    app.inject({ method: 'POST', url: '/__control/clock', payload: { advance_minutes: minutes } });
  // Signs the bare path and adds the query afterwards. A payload makes the call a POST; without
  // one it is a GET that still says it is JSON.
  const store = (path: string, bearer: string, payload?: object) =>
    app.inject({
      method: payload ? 'POST' : 'GET',
      url: `${path}?lang=th`,
      headers: { ...signed(path, bearer), 'content-type': 'application/json' },
      ...(payload ? { payload: JSON.stringify(payload) } : {}),
    });

  it('expires reset links and guest tokens as the control clock moves, without waiting', async () => {
    const guest = await guestToken(app);
    const link = 'https://shop.example.test/th/reset-password';
    await store('/store/password/forgot', guest, { email: 'somchai@example.test', link });
    // The address is percent-encoded for the query, and the newest message is read from the end of
    // the list.
    const outbox = await app.inject({ method: 'GET', url: '/__control/outbox?to=somchai%40example.test' });
    const { token } = outbox.json().data.at(-1) as { token: string };
    // After 31 minutes the reset link has run out while the guest token still works; another 1,440
    // minutes, 1,471 in all, end the token as well.
    await advance(31);
    const reset = await store('/store/password/reset', guest, { token, password: 'NewPass2024' });
    expect(reset.json()).toMatchObject({ error: 'token_expired' });
    // Whatever else the cart route answers, anything but 401 shows that the token was still
    // accepted.
    expect((await store('/store/me/carts', guest)).statusCode).not.toBe(401);
    await advance(24 * 60);
    expect((await store('/store/me/carts', guest)).statusCode).toBe(401);
  });
});

describe('control surface', () => {
  it('injects a status for the next N calls, then answers normally', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/inject',
      payload: { path: '/oauth/token', status: 503, times: 2 },
    });
    // With `times: 2` the first two calls use up the fault, and the third reaches the route.
    expect((await guestGrant(app)).statusCode).toBe(503);
    expect((await guestGrant(app)).statusCode).toBe(503);
    expect((await guestGrant(app)).statusCode).toBe(200);
  });

  it('injects a malformed body', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/inject',
      payload: { path: '/oauth/token', malformed: true },
    });
    const res = await guestGrant(app);
    // The parse runs inside a function so that `expect` catches its error.
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('delays a call and still answers it', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/inject',
      payload: { path: '/oauth/token', delayMs: 50 },
    });
    const started = Date.now();
    const res = await guestGrant(app);
    expect(res.statusCode).toBe(200);
    // The bound sits 5 ms under the planned 50, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });

  it('reset drops planned faults and recorded calls', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/inject',
      payload: { path: '/oauth/token', status: 500 },
    });
    // No call is made between planning the fault and the reset, so a fault that survived would
    // turn the next grant into a 500.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const res = await guestGrant(app);
    expect(res.statusCode).toBe(200);
    const log = await app.inject({ method: 'GET', url: '/__control/requests' });
    // The one entry is the grant made after the reset: calls to `/__control/` are not logged, this
    // read included.
    expect(log.json().data).toHaveLength(1);
  });

  it('reset also restores the remote configuration, the published version and the token lifetimes', async () => {
    // Reads the three states as raw bodies. The config route has no plain read, but an empty
    // payload changes nothing and still answers the current values.
    const seed = async () => [
      (await app.inject({ method: 'GET', url: '/remote-config' })).body,
      (await app.inject({ method: 'GET', url: '/app-store/store/apps/details?id=com.example.vlrshop' })).body,
      (await app.inject({ method: 'POST', url: '/__control/config', payload: {} })).body,
    ];
    const before = await seed();
    await app.inject({
      method: 'POST',
      url: '/__control/remote-config',
      payload: { parameters: { a: 'b' } },
    });
    await app.inject({ method: 'POST', url: '/__control/app-store', payload: { version: '9.9.9' } });
    await app.inject({ method: 'POST', url: '/__control/config', payload: { userTokenTtl: 2 } });
    // Proves that the changes showed before the reset; without it the last comparison could pass
    // with nothing to restore.
    expect(await seed()).not.toEqual(before);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect(await seed()).toEqual(before);
  });

  it('allows CORS from the preview origin and the app scheme', async () => {
    // One origin matches the pattern that allows a port, the other is listed word for word.
    for (const origin of ['http://127.0.0.1:4173', 'https://localhost']) {
      const res = await app.inject({
        method: 'OPTIONS',
        url: '/oauth/token',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'x-signature',
        },
      });
      expect(res.headers['access-control-allow-origin']).toBe(origin);
    }
    const foreign = await app.inject({
      method: 'OPTIONS',
      url: '/oauth/token',
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    });
    // The missing header is what counts, since a browser goes by it and blocks the page from
    // calling.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });
});
