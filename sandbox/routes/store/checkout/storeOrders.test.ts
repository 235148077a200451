// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { CARD, guestToken, ORDER_BODY, signed, type Json } from '../../../testing';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await buildSandbox();
  token = await guestToken(app);
});
afterEach(() => app.close());

function call(method: 'GET' | 'POST' | 'PUT', path: string, payload?: unknown, headers: Json = {}) {
  return app.inject({
    method,
    url: `${path}${path.includes('?') ? '&' : '?'}lang=th&platform=mobile_app`,
    headers: { ...signed(path.split('?', 1)[0]!, token), ...headers },
    payload: payload as Json,
  });
}

const MOUSE = '2019110304';
const pay = (payment: Json) => call('PUT', '/store/me/carts', { payment });
const create = (key?: string) =>
  call('POST', '/store/orders', ORDER_BODY, key ? { 'idempotency-key': key } : {});

async function cartWith(payment: Json): Promise<void> {
  await call('POST', '/store/me/carts', { items: [{ sku: MOUSE, quantity: 1 }] });
  expect((await pay(payment)).statusCode).toBe(200);
}

describe('the payment part of a cart update', () => {
  it.each([
    ['a card on its channel', CARD, 200, 'kbank'],
    [
      'an instalment plan of the method',
      { id: 301, payment_channel_id: 7, installment_plan_id: 1006, point_redemption_plan_id: null },
      200,
      'kbank-installment',
    ],
    [
      'a point plan of the method',
      { id: 401, payment_channel_id: 11, installment_plan_id: null, point_redemption_plan_id: 502 },
      200,
      'ktc-forever',
    ],
    [
      'payment at the store without channel',
      { id: 601, payment_channel_id: null, installment_plan_id: null, point_redemption_plan_id: null },
      200,
      'cod',
    ],
    ['an unknown method', { ...CARD, id: 999 }, 422, null],
    ['a switched-off method', { ...CARD, id: 701, payment_channel_id: 14 }, 422, null],
    ['another method’s channel', { ...CARD, payment_channel_id: 9 }, 422, null],
    ['a plan the method does not offer', { ...CARD, installment_plan_id: 1006 }, 422, null],
  ])('%s', async (_name, payment, status, slug) => {
    await call('POST', '/store/me/carts', { items: [{ sku: MOUSE, quantity: 1 }] });
    const res = await pay(payment);
    expect(res.statusCode).toBe(status);
    if (slug) expect(res.json().data.payment.slug).toBe(slug);
  });
});

describe('creating an order', () => {
  it('empties the cart and answers a pay URL on the payment host; at the store none', async () => {
    await cartWith(CARD);
    const card = (await create('k1')).json();
    expect(card.data.payment.pay_url).toMatch(/^https:\/\/pay\.example\.test\/pay\/[0-9a-f]+$/);
    expect((await call('GET', '/store/me/carts')).statusCode).toBe(204);
    await cartWith({ ...CARD, id: 601, payment_channel_id: null });
    const cod = (await create('k2')).json();
    expect(cod.data.payment).toEqual({ pay_url: null, payment_method: { slug: 'cod' } });
    expect((await call('GET', `/store/orders/${cod.data.id}/checkout-status`)).json().data.status).toBe(
      'to_receive',
    );
    await cartWith({ ...CARD, id: 501, payment_channel_id: 12 });
    expect((await create('k3')).json().data.payment.pay_url).toMatch(/^scbeasy:\/\/payments\//);
  });

  it('replays a known key without a new order, and refuses the key with another cart', async () => {
    await cartWith(CARD);
    const first = (await create('same')).json();
    const again = (await create('same')).json();
    expect(again).toEqual(first);
    await cartWith(CARD);
    const other = await create('same');
    expect(other.statusCode).toBe(422);
    expect(other.json().error.code).toBe('idempotency_key_reused');
    expect((await create('fresh')).json().data.id).not.toBe(first.data.id);
  });

  it.each([
    ['limit', 500, 'account_bought_product_limit_reached'],
    ['pickup', 400, 'pre_order_pickup_invalid_parameters'],
  ])('refuses with the %s code when told, and keeps the cart', async (refuse, status, code) => {
    await cartWith(CARD);
    await app.inject({ method: 'POST', url: '/__control/payments', payload: { refuse_next: refuse } });
    const res = await create('k');
    expect(res.statusCode).toBe(status);
    expect(res.json().error.code).toBe(code);
    expect((await call('GET', '/store/me/carts')).statusCode).toBe(200);
  });

  it('refuses a cart without payment and one with non-https returns', async () => {
    await call('POST', '/store/me/carts', { items: [{ sku: MOUSE, quantity: 1 }] });
    expect((await create()).json().error.code).toBe('payment_required');
    await pay(CARD);
    const res = await call('POST', '/store/orders', { ...ORDER_BODY, callback_url: 'http://x.test/' });
    expect(res.statusCode).toBe(422);
  });
});

describe('the payment pages', () => {
  async function placed(): Promise<{ id: string; token: string }> {
    await cartWith(CARD);
    const data = (await create('p')).json().data;
    return { id: data.id, token: new URL(data.payment.pay_url).pathname.split('/')[2]! };
  }
  const status = async (id: string) =>
    (await call('GET', `/store/orders/${id}/checkout-status`)).json().data.status;

  it.each([
    ['success', 'https://shop.example.test/th/checkout-callback', 'success'],
    ['decline', 'https://shop.example.test/th/checkout-callback', 'failed'],
    ['pending', 'https://shop.example.test/th/checkout-callback', 'pending'],
    ['cancel', 'https://shop.example.test/th', 'pending'],
  ])('%s redirects to its return and the status follows', async (outcome, target, after) => {
    const { id, token: payToken } = await placed();
    const page = await app.inject({ method: 'GET', url: `/pay/${payToken}` });
    expect(page.body).toContain(`/pay/${payToken}/${outcome}`);
    const res = await app.inject({
      method: 'GET',
      url: `/pay/${payToken}/${outcome}`,
      headers: { host: 'pay.example.test' },
    });
    expect(res.statusCode).toBe(302);
    expect(res.headers.location).toMatch(new RegExp(`^${target}\\?order=VLR`));
    expect(await status(id)).toBe(after);
  });

  it('sends the return to its own shop pages when played on this machine', async () => {
    const { token: payToken } = await placed();
    const res = await app.inject({
      method: 'GET',
      url: `/pay/${payToken}/success`,
      headers: { host: 'localhost:4321' },
    });
    expect(res.headers.location).toMatch(/^http:\/\/127\.0\.0\.1:4321\/th\/checkout-callback\?order=VLR/);
    const back = await app.inject({
      method: 'GET',
      url: new URL(res.headers.location as string).pathname,
      headers: { origin: 'null' },
    });
    expect(back.statusCode).toBe(200);
    expect(back.headers['access-control-allow-origin']).toBe('*');
  });

  it('answers a status sequence first, then the outcome', async () => {
    await app.inject({
      method: 'POST',
      url: '/__control/payments',
      payload: { status_sequence: ['pending', 'pending'] },
    });
    const { id, token: payToken } = await placed();
    await app.inject({ method: 'GET', url: `/pay/${payToken}/success` });
    expect([await status(id), await status(id), await status(id)]).toEqual(['pending', 'pending', 'success']);
    expect((await call('GET', `/store/me/orders/${id}`)).json().data.payment_method.status).toBe('paid');
  });
});
