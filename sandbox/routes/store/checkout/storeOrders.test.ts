// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { CARD, guestToken, ORDER_BODY, signed, userToken, type Json } from '../../../testing';

/**
 * A new app and guest for each test, since orders, carts and control settings change its state.
 */
let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await buildSandbox();
  token = await guestToken(app);
});
afterEach(() => app.close());

/**
 * Sends a request as the guest. Only the path before "?" is signed, and the common parameters join
 * with "&" or "?" depending on whether the path has a query already. Extra headers are spread
 * last, so they win over the signed ones.
 */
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
/**
 * Without a key the header is left out altogether, not sent empty.
 */
const create = (key?: string) =>
  call('POST', '/store/orders', ORDER_BODY, key ? { 'idempotency-key': key } : {});

/**
 * Placing an order empties the cart, so tests that place several call this again before each one.
 */
async function cartWith(payment: Json): Promise<void> {
  await call('POST', '/store/me/carts', { items: [{ sku: MOUSE, quantity: 1 }] });
  expect((await pay(payment)).statusCode).toBe(200);
}

describe('the payment part of a cart update', () => {
  // The columns are the payment sent, the expected status and the slug of the chosen method.
  // Refused rows carry null, which skips the slug check. Most of them change one or two fields of
  // the valid card, so the changed part is what causes the 422.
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
    // 204 means there is no cart any more; a cart that was kept answers 200.
    expect((await call('GET', '/store/me/carts')).statusCode).toBe(204);
    await cartWith({ ...CARD, id: 601, payment_channel_id: null });
    const cod = (await create('k2')).json();
    // Payment at the store has no page to visit, so the URL is null and the order is ready to
    // receive at once, with no payment step in between.
    expect(cod.data.payment).toEqual({ pay_url: null, payment_method: { slug: 'cod' } });
    expect((await call('GET', `/store/orders/${cod.data.id}/checkout-status`)).json().data.status).toBe(
      'to_receive',
    );
    // This method answers an app link with its own scheme instead of a web page on the payment
    // host.
    await cartWith({ ...CARD, id: 501, payment_channel_id: 12 });
    expect((await create('k3')).json().data.payment.pay_url).toMatch(/^scbeasy:\/\/payments\//);
  });

  it('replays a known key without a new order, and refuses the key with another cart', async () => {
    await cartWith(CARD);
    const first = (await create('same')).json();
    // The first order has emptied the cart, so this answer can only come from the stored result of
    // the key.
    const again = (await create('same')).json();
    expect(again).toEqual(first);
    // The same product and payment again, yet the key is refused: a refilled cart counts as
    // another cart, even with equal contents.
    await cartWith(CARD);
    const other = await create('same');
    expect(other.statusCode).toBe(422);
    expect(other.json().error.code).toBe('idempotency_key_reused');
    // The refused attempt left the cart in place, so a new key can order it without filling it
    // again.
    expect((await create('fresh')).json().data.id).not.toBe(first.data.id);
  });

  // The columns are the refusal asked for, the status and the error code it must produce.
  it.each([
    ['limit', 500, 'account_bought_product_limit_reached'],
    ['pickup', 400, 'pre_order_pickup_invalid_parameters'],
  ])('refuses with the %s code when told, and keeps the cart', async (refuse, status, code) => {
    await cartWith(CARD);
    // Set before ordering, because it applies to the next attempt.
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
    // Payment is in place by now and only the callback address differs from the usual body, so the
    // 422 is down to its plain http scheme.
    const res = await call('POST', '/store/orders', { ...ORDER_BODY, callback_url: 'http://x.test/' });
    expect(res.statusCode).toBe(422);
  });
});

describe('the payment pages', () => {
  // Places a card order and takes the token out of its pay URL. A path like "/pay/abc" splits into
  // "", "pay" and "abc", so the token is at index 2.
  async function placed(): Promise<{ id: string; token: string }> {
    await cartWith(CARD);
    const data = (await create('p')).json().data;
    return { id: data.id, token: new URL(data.payment.pay_url).pathname.split('/')[2]! };
  }
  // Asks the server anew on each call, which matters where a status sequence is being used up.
  const status = async (id: string) =>
    (await call('GET', `/store/orders/${id}/checkout-status`)).json().data.status;

  // The columns are the button pressed, the page the shopper returns to and the order status
  // afterwards. Cancelling goes to the shop's front page instead of the callback and leaves the
  // order pending, as it was.
  it.each([
    ['success', 'https://shop.example.test/th/checkout-callback', 'success'],
    ['decline', 'https://shop.example.test/th/checkout-callback', 'failed'],
    ['pending', 'https://shop.example.test/th/checkout-callback', 'pending'],
    ['cancel', 'https://shop.example.test/th', 'pending'],
  ])('%s redirects to its return and the status follows', async (outcome, target, after) => {
    const { id, token: payToken } = await placed();
    const page = await app.inject({ method: 'GET', url: `/pay/${payToken}` });
    expect(page.body).toContain(`/pay/${payToken}/${outcome}`);
    // The host header decides where the redirect leads: the payment host gives the return
    // addresses sent with the order, a local host gives the pages of the next test.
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
    // Follows the redirect by path alone, leaving out host and query. The "null" origin is what a
    // browser sends for an opaque origin, and the page must allow it.
    const back = await app.inject({
      method: 'GET',
      url: new URL(res.headers.location as string).pathname,
      headers: { origin: 'null' },
    });
    expect(back.statusCode).toBe(200);
    expect(back.headers['access-control-allow-origin']).toBe('*');
  });

  it('answers a status sequence first, then the outcome', async () => {
    // The sequence is set before the order is placed, so it covers the first status reads.
    await app.inject({
      method: 'POST',
      url: '/__control/payments',
      payload: { status_sequence: ['pending', 'pending'] },
    });
    const { id, token: payToken } = await placed();
    await app.inject({ method: 'GET', url: `/pay/${payToken}/success` });
    // The awaits run from left to right, one read each. The payment has already succeeded, yet two
    // reads use up the sequence before the third tells the outcome.
    expect([await status(id), await status(id), await status(id)]).toEqual(['pending', 'pending', 'success']);
    expect((await call('GET', `/store/me/orders/${id}`)).json().data.payment_method.status).toBe('paid');
  });
});

describe('an order made at checkout', () => {
  /** The member's cart: a mouse, the phone's campaign set and a pickup or a delivery, paid by card. */
  async function memberOrder(bearer: string, shipment: Json): Promise<Json> {
    // Signs with the member's token, where the file's own call helper would use the guest's. The
    // whole path is signed, so paths passed here must have no query.
    const as = (method: 'GET' | 'POST' | 'PUT', path: string, payload?: unknown) =>
      app.inject({
        method,
        url: `${path}?lang=th&platform=mobile_app`,
        headers: signed(path, bearer),
        payload: payload as Json,
      });
    const book = (await as('GET', '/store/me/addresses')).json().data;
    const [home, office] = book.shipping as [Json, Json];
    await as('POST', '/store/me/carts', { items: [{ sku: MOUSE, quantity: 1 }] });
    // Each pair is a SKU and the group of the set it fills, one product per group.
    const set = [
      ['2025200008', 1],
      ['2025200911', 2],
      ['2020201042', 3],
    ].map(([sku, group]) => ({ sku, quantity: 1, bundle_setting_group: group, params: null }));
    expect((await as('POST', '/store/me/bundles', { bundle_id: 701, items: set })).statusCode).toBe(204);
    // Shipment 1 is home delivery and any other id counts as a pickup here. The billing address
    // differs from the shipping one so that a mix-up between them would show.
    const chosen = await as('PUT', '/store/me/carts', {
      address: {
        shipping_method_type: shipment.id === 1 ? 'delivery' : 'pickup',
        shipping_address_id: home.id,
        billing_address_id: office.id,
      },
      shipment,
      customer_note: 'ฝากไว้ที่ป้อมยาม',
      payment: CARD,
    });
    expect(chosen.statusCode).toBe(200);
    const made = (await as('POST', '/store/orders', ORDER_BODY)).json().data;
    // The order is read back by its code, so the tests see what was stored and not just the answer
    // to creating it.
    return (await as('GET', `/store/me/orders/${made.code}`)).json().data;
  }

  it('keeps the set’s products among its lines, the set’s saving among its discounts, its addresses and note', async () => {
    const order = await memberOrder(await userToken(app), { id: 1 });
    // The set is broken up into ordinary lines after the mouse, in the order of its groups, with
    // no line for the set itself.
    expect(order.items.map((line: Json) => [line.sku, line.quantity])).toEqual([
      [MOUSE, 1],
      ['2025200008', 1],
      ['2025200911', 1],
      ['2020201042', 1],
    ]);
    const lines = order.items.reduce((sum: number, l: Json) => sum + l.selling_price * l.quantity, 0);
    // The subtotal is the plain sum of price times quantity over the lines. The saving of the set
    // is not hidden in the line prices but listed as a discount of 50600 below.
    expect(order.subtotal).toBe(lines);
    expect(order.discount.promotions[0]).toMatchObject({ type: 'BUNDLE', amount: 50_600 });
    // Ties the amounts together: subtotal less discounts plus shipping must give the grand total,
    // so a saving taken twice or left out would break it.
    expect(order.subtotal - order.discount.total_amount + order.shipping_fee).toBe(order.grand_total);
    expect(order.addresses.map((a: Json) => [a.type, a.name, a.province])).toEqual([
      ['shipping', 'บ้าน/Home', 'กรุงเทพมหานคร'],
      ['billing', 'ออฟฟิศ/Office', 'กรุงเทพมหานคร'],
    ]);
    // A delivery has no branch, which is null here, whereas the pickup below keeps the one chosen.
    expect([order.customer_note, order.branch, order.shipping_method.method]).toEqual([
      'ฝากไว้ที่ป้อมยาม',
      null,
      'standard',
    ]);
  });

  it('keeps the branch it is picked up at', async () => {
    const order = await memberOrder(await userToken(app), { id: 4, param: { branch_id: 13 } });
    expect([order.shipping_method.method, order.branch.id]).toEqual(['pickup-at-store', 13]);
  });
});
