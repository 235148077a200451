// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { signed, guestToken } from '../../../testing';

/**
 * Signed without a query string, while "send" adds the query to the URL alone; the signature
 * therefore covers the bare path.
 */
const PATH = '/store/email/contact-us';
let app: FastifyInstance;
beforeEach(async () => {
  // A new sandbox for each test, closed again afterwards, so no test sees what another one
  // changed.
  app = await buildSandbox();
});
afterEach(() => app.close());

const message = {
  email: 'somchai@example.test',
  message: 'สินค้ายังไม่ได้รับครับ',
  name: 'สมชาย ใจดี',
  phone: '0812345678',
  subject: 'การสั่งซื้อสินค้า',
  store_id: 6,
  order_number: 'SO2403100001',
  platform: 'mobile_app',
};

/**
 * Leaving "bearer" out drops the authorization header altogether instead of sending an empty one,
 * which is how the 401 case is made.
 */
async function send(body: unknown, bearer?: string) {
  return app.inject({
    method: 'POST',
    url: `${PATH}?lang=th&rand=1&platform=mobile_app`,
    headers: {
      ...signed(PATH),
      'content-type': 'application/json',
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
    },
    payload: JSON.stringify(body),
  });
}

describe('POST /store/email/contact-us', () => {
  it('accepts a complete form from a guest, an empty order number included', async () => {
    const bearer = await guestToken(app);
    expect((await send(message, bearer)).statusCode).toBe(200);
    // An order number may be blank because the route checks its type and not its content, unlike
    // the five text fields.
    expect((await send({ ...message, order_number: '' }, bearer)).statusCode).toBe(200);
  });

  it('answers 401 without a bearer token', async () => {
    expect((await send(message)).statusCode).toBe(401);
  });

  it.each([
    ['a missing subject', { subject: '' }, 'subject'],
    ['an e-mail address that is not one', { email: 'somchai' }, 'email'],
    ['a store id that is no integer', { store_id: '6' }, 'store_id'],
  ])('answers 422 for %s', async (_name, change, field) => {
    const res = await send({ ...message, ...change }, await guestToken(app));
    expect(res.statusCode).toBe(422);
    // Comparing the whole key list proves that one bad field raises one error and leaves the
    // others unreported.
    expect(Object.keys(res.json().errors)).toEqual([field]);
  });
});
