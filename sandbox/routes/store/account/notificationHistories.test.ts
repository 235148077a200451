// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { signed, userToken } from '../../../testing';

/**
 * The bare path, without a query: call adds the query itself and signs the path alone.
 */
const PATH = '/store/me/notification-histories';
let app: FastifyInstance;
beforeEach(async () => {
  // A new app for each test, so read marks and a changed count don't carry over.
  app = await buildSandbox();
});
afterEach(() => app.close());

/** A user token of a member who has accepted the current terms. */
const signIn = (email: string) => userToken(app, email, { acceptTerms: true });

/**
 * Calls the list unless a path is given; the POST tests append an entry id. The signature is made
 * over the path without the query string.
 */
const call = (method: 'GET' | 'POST', bearer: string, path = PATH) =>
  app.inject({
    method,
    url: `${path}?lang=th&rand=1&platform=mobile_app`,
    headers: signed(path, bearer),
  });

describe('the members’ notification histories', () => {
  it('answers twelve entries, order events with the codes and pictures of seeded orders, the first four unread', async () => {
    const list = (await call('GET', await signIn('somchai@example.test'))).json().data;
    expect(list).toHaveLength(12);
    expect(list[0].data.th.data).toEqual({ key: 'order_event', order_code: 'SO100160001' });
    const image = list[0].data.en.image as string;
    // Entry 0 is an order event and has one picture for both languages; entry 1 is a promotion
    // without an order code, so it gets no image key.
    expect([image, list[1].data.th.image]).toEqual([list[0].data.th.image, undefined]);
    expect(image).toMatch(/^http:\/\/[^/]+\/media\/.+\.svg$/);
    // Only the path of the absolute image address is requested, because inject reaches the app
    // without a network; the 200 shows that the picture is really served.
    expect((await app.inject({ method: 'GET', url: new URL(image).pathname })).statusCode).toBe(200);
    expect(list.map((e: { is_read: number }) => e.is_read).join('')).toBe('000011111111');
  });

  it('marks the member’s own entry read and refuses any other id', async () => {
    const bearer = await signIn('malee@example.test');
    expect((await call('POST', bearer, `${PATH}/5001`)).statusCode).toBe(200);
    // Ids count up from 5000, so 5001 is index 1, one of the four entries that start unread.
    expect((await call('GET', bearer)).json().data[1].is_read).toBe(1);
    expect((await call('POST', bearer, `${PATH}/9999`)).statusCode).toBe(404);
  });

  it('answers as many entries as the control asks for, until the next reset', async () => {
    const bearer = await signIn('somchai@example.test');
    const control = (payload: unknown) =>
      app.inject({ method: 'POST', url: '/__control/notification-histories', payload: payload as object });
    // Zero lies just below the accepted range of 1 to 500.
    expect((await control({ count: 0 })).statusCode).toBe(400);
    expect((await control({ count: 200 })).statusCode).toBe(200);
    const list = (await call('GET', bearer)).json().data;
    expect(list).toHaveLength(200);
    // Two hundred entries reuse the six order codes many times, but their ids must still differ.
    expect(new Set(list.map((e: { id: number }) => e.id)).size).toBe(200);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await call('GET', await signIn('somchai@example.test'))).json().data).toHaveLength(12);
  });
});
