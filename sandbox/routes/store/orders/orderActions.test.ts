// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { orderAtCheckout, RETURNS, signed, userToken, type Json } from '../../../testing';

let app: FastifyInstance;
let user: string;

/**
 * The default bearer is evaluated at each call, so it picks up the token that `beforeEach` has
 * just set. The payload key is left out altogether when there is none.
 */
function store(path: string, method: 'GET' | 'POST' = 'GET', payload?: Json, bearer = user) {
  return app.inject({
    method,
    url: `${path}?lang=th&platform=mobile_app`,
    headers: signed(path, bearer),
    ...(payload ? { payload } : {}),
  });
}

/**
 * Reads the order afresh from the store, so a test checks the saved state and not just the answer
 * to its action.
 */
const order = async (id: string) => (await store(`/store/me/orders/${id}`)).json().data as Json;

beforeEach(async () => {
  app = await buildSandbox();
  user = await userToken(app);
});
afterEach(() => app.close());

describe('a new payment of an unpaid order', () => {
  it('offers the methods of the part due and opens a page with the one chosen; the same choice again answers that page', async () => {
    const groups = (await store('/store/orders/SO100160001/payments')).json().data as Json[];
    // Methods sit two levels deep, in subgroups of groups, and are flattened so that one can be
    // searched for.
    const methods = groups.flatMap((g) => g.payment_method_subgroups.flatMap((s: Json) => s.payment_methods));
    // Takes the first enabled method other than these two, because the test expects a payment page
    // address in the answer.
    const method = methods.find((m) => m.is_enabled && m.slug !== 'cod' && m.slug !== 'scb-easy')!;
    const choice = {
      ...RETURNS,
      payment_method_id: method.id,
      payment_channel_id: method.payment_channel_id,
      is_remaining: false,
    };
    const first = (await store('/store/orders/SO100160001/payments', 'POST', choice)).json();
    // Repeating the same choice must not open a second page: the address has to equal the first
    // one.
    const again = (await store('/store/orders/SO100160001/payments', 'POST', choice)).json();
    expect(first.data.payment_method.pay_url).toMatch(/^https:\/\/pay\.example\.test\/pay\/[0-9a-f]+$/);
    expect(again.data.payment_method.pay_url).toBe(first.data.payment_method.pay_url);
    // Choosing a method changes the order's payment method but does not pay it, so the status
    // stays unpaid.
    expect((await order('SO100160001')).payment_method).toMatchObject({ id: method.id, status: 'unpaid' });
  });

  it('takes the balance only with "is_remaining", once the deposit is paid', async () => {
    const groups = (await store('/store/orders/VS2512240031/payments')).json().data as Json[];
    const method = groups[0]!.payment_method_subgroups[0].payment_methods[0];
    const body = { ...RETURNS, payment_method_id: method.id, payment_channel_id: method.payment_channel_id };
    // With the deposit paid, a request for the first part is refused; the same method passes below
    // once `is_remaining` is true.
    expect(
      (await store('/store/orders/VS2512240031/payments', 'POST', { ...body, is_remaining: false }))
        .statusCode,
    ).toBe(422);
    const paid = await store('/store/orders/VS2512240031/payments', 'POST', { ...body, is_remaining: true });
    expect(paid.statusCode).toBe(200);
    // The balance has a payment method field of its own, apart from the `payment_method` checked
    // in the test above.
    expect((await order('VS2512240031')).remaining_payment_method.id).toBe(method.id);
  });

  it('refuses another customer and a paid order', async () => {
    // Another customer gets 404, as if the order did not exist, while the owner of a paid order
    // gets 422.
    const other = await userToken(app, 'kanya.staff@example.test');
    expect((await store('/store/orders/SO100160001/payments', 'GET', undefined, other)).statusCode).toBe(404);
    expect((await store('/store/orders/SO100160001/payments', 'GET', undefined, other)).statusCode).toBe(404);
    expect((await store('/store/orders/SO1001100001/payments')).statusCode).toBe(422);
  });
});

describe('cancelling an order', () => {
  const body = { order_cancelation_reason_slug: 'change-of-mind', reason_detail: 'สั่งผิดรุ่น' };

  it('cancels with the record of the reason, once', async () => {
    const answer = await store('/store/me/orders/SO100160001/cancel', 'POST', body);
    expect(answer.statusCode).toBe(200);
    // The request sends a slug and the order shows the reason's Thai text, while the customer's
    // comment comes back unchanged.
    expect(answer.json().data).toMatchObject({
      status: 'canceled',
      cancelation: { reason: 'เปลี่ยนใจ', content: 'สั่งผิดรุ่น' },
    });
    // The order is already cancelled, so the second attempt is refused with 403 and a text
    // message.
    const repeat = await store('/store/me/orders/SO100160001/cancel', 'POST', body);
    expect([repeat.statusCode, typeof repeat.json().message]).toEqual([403, 'string']);
  });

  // 251 characters is one past the limit of 250, so this case sits right at the boundary.
  it.each([
    ['an unknown reason', { ...body, order_cancelation_reason_slug: 'bored' }],
    ['a comment over 250 characters', { ...body, reason_detail: 'ก'.repeat(251) }],
  ])('refuses %s with 422 and its message', async (_name, payload) => {
    const answer = await store('/store/me/orders/SO100160001/cancel', 'POST', payload);
    expect([answer.statusCode, typeof answer.json().message]).toEqual([422, 'string']);
    // A refused cancellation must leave the order waiting for payment.
    expect((await order('SO100160001')).status).toBe('to_pay');
  });

  it('cancels an order made at checkout', async () => {
    const created = (await orderAtCheckout(app, user)).json();
    const code = created.data.code as string;
    expect((await store(`/store/me/orders/${code}/cancel`, 'POST', body)).statusCode).toBe(200);
    // An order made at checkout is read by its code, which also comes back as its `id`.
    expect(await order(code)).toMatchObject({ id: code, status: 'canceled', is_cancelable: false });
  });

  it('can answer 500 after it cancelled', async () => {
    // Plans one failure that strikes after the cancellation is saved. The client sees a 500
    // although the order is cancelled, so the error alone does not tell it the outcome; reading
    // the order does.
    await app.inject({ method: 'POST', url: '/__control/order-actions', payload: { fail_after_cancel: 1 } });
    expect((await store('/store/me/orders/SO100160001/cancel', 'POST', body)).statusCode).toBe(500);
    expect((await order('SO100160001')).status).toBe('canceled');
  });
});
