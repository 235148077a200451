// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { orderAtCheckout, signed, userToken, type Json } from '../../../testing';

let app: FastifyInstance;
// A new app for each test keeps paid or newly placed orders from leaking into the next one.
beforeEach(async () => {
  app = await buildSandbox();
});
afterEach(() => app.close());

/**
 * The extra query is glued behind two fixed parameters, so it must begin with "&". The signature
 * is made over the path without its query.
 */
function store(path: string, bearer: string, query = '', method: 'GET' | 'POST' = 'GET', payload?: Json) {
  return app.inject({
    method,
    url: `${path}?lang=th&platform=mobile_app${query}`,
    headers: signed(path, bearer),
    ...(payload ? { payload } : {}),
  });
}

/**
 * Page 1 tells how many pages there are, and the rest are fetched in turn so that the server's
 * order is kept. With 35 orders, last_page is 4 and the loop reads pages 2 to 4.
 */
async function everyOrder(user: string, tab = 'all'): Promise<Json[]> {
  const first = (await store('/store/me/orders', user, `&tab_status=${tab}&page=1`)).json();
  const rest = [];
  for (let page = 2; page <= first.meta.last_page; page++) {
    rest.push(...(await store('/store/me/orders', user, `&tab_status=${tab}&page=${page}`)).json().data);
  }
  return [...first.data, ...rest];
}

describe('the order list', () => {
  it('holds a seeded order of every kind, newest first, ten to a page', async () => {
    const user = await userToken(app);
    const all = await everyOrder(user);
    expect(all.length).toBeGreaterThanOrEqual(35);
    const placed = all.map((o) => Date.parse(o.placed_on));
    // Sorting works in place, so a copy is sorted; comparing with the original list then proves
    // the server's order.
    expect(placed).toEqual([...placed].sort((a, b) => b - a));
    // Comparing sets checks both ways: each status must occur at least once, and no other may
    // appear.
    expect(new Set(all.map((o) => o.status))).toEqual(
      new Set(['to_pay', 'unpaid', 'to_receive', 'completed', 'canceled', 'expired']),
    );
    // Pre-orders carry a second payment for the balance; the filter drops the empty slots of other
    // orders.
    const payments = all.flatMap((o) => [o.payment_method, o.remaining_payment_method]).filter(Boolean);
    expect(new Set(payments.map((p) => p.status))).toEqual(
      new Set(['unpaid', 'pending', 'failed', 'expired', 'paid']),
    );
    for (const slug of ['cod', 'scb-easy', 'kbank-installment', 'ktc-forever']) {
      expect(payments.some((p) => p.slug === slug)).toBe(true);
    }
    const thumbnail = all[0]!.items[0].images.thumbnail as string;
    expect(thumbnail).toMatch(/^http:\/\/[^/]+\/media\/catalog\/.+\.svg$/);
    // The injected request needs only the path, so the origin is cut off before checking that the
    // picture is really served.
    expect((await app.inject({ method: 'GET', url: new URL(thumbnail).pathname })).statusCode).toBe(200);
    expect(all.some((o) => o.kitvo_sets.length > 0)).toBe(true);
  });

  it('reads page 0 as page 1, and a page past the end as empty', async () => {
    const user = await userToken(app);
    const page = async (n: number) => (await store('/store/me/orders', user, `&page=${n}`)).json();
    const [zero, one] = [await page(0), await page(1)];
    expect(zero.data.map((o: Json) => o.id)).toEqual(one.data.map((o: Json) => o.id));
    expect([one.data.length, one.meta.current_page, one.meta.per_page]).toEqual([10, 1, 10]);
    // One page past the last is still a 200-style answer with empty data, and its range ends are
    // null instead of numbers.
    const past = await page(one.meta.last_page + 1);
    expect([past.data, past.meta.from, past.meta.to]).toEqual([[], null, null]);
  });

  it.each([
    ['to_pay', ['to_pay', 'unpaid']],
    ['to_receive', ['to_receive']],
    ['completed', ['completed']],
    ['canceled', ['canceled', 'expired']],
  ])('lists in the %s tab only orders of %j', async (tab, statuses) => {
    const user = await userToken(app);
    const orders = await everyOrder(user, tab);
    expect(orders.length).toBeGreaterThan(0);
    // The set must match exactly, so a tab fails both when it lets in a foreign status and when
    // one of its own has no seeded order.
    expect(new Set(orders.map((o) => o.status))).toEqual(new Set(statuses));
  });

  it('refuses a tab it does not know and the old spelling of canceled', async () => {
    const user = await userToken(app);
    // The tab is spelled "canceled" with one l; the two-l form must be refused just like a made-up
    // name.
    for (const tab of ['cancelled', 'shipping']) {
      expect((await store('/store/me/orders', user, `&tab_status=${tab}`)).statusCode).toBe(422);
    }
  });
});

describe('an order read', () => {
  it('answers the own order in full and another member’s as not found', async () => {
    const user = await userToken(app);
    const first = (await store('/store/me/orders', user)).json().data[0];
    const detail = (await store(`/store/me/orders/${first.id}`, user)).json().data;
    // The list calls the amount "total" while the full order calls it "grand_total"; both must
    // hold the same number.
    expect([detail.id, detail.grand_total, detail.addresses.length > 0]).toEqual([
      first.id,
      first.total,
      true,
    ]);
    // An order that exists but belongs to someone else gets the same 404 as an unknown id, so the
    // answer does not tell them apart.
    expect((await store('/store/me/orders/VS2512010101', user)).statusCode).toBe(404);
    expect((await store('/store/me/orders/NOPE', user)).statusCode).toBe(404);
  });

  it('answers an id past any real length as no order, with the CORS headers of every answer', async () => {
    const user = await userToken(app);
    for (const path of [`/store/me/orders/${'A'.repeat(101)}`, `/store/me/orders/${'9'.repeat(1000)}`]) {
      // Sent without the store helper because that one sets no origin header, which the CORS check
      // below needs.
      const answer = await app.inject({
        method: 'GET',
        url: `${path}?lang=th`,
        headers: { ...signed(path, user), origin: 'http://127.0.0.1:4173' },
      });
      expect([answer.statusCode, answer.json().message]).toEqual([404, 'No such order.']);
      expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4173');
    }
  });

  it('lets only staff read through the staff endpoint', async () => {
    const user = await userToken(app);
    const staff = await userToken(app, 'kanya.staff@example.test');
    const path = '/store/me/staff-orders/VS2512170022';
    // The member is refused for an order that staff can read, which shows that the 403 depends on
    // the caller and not on the id.
    expect((await store(path, user)).statusCode).toBe(403);
    const answer = (await store(path, staff)).json().data;
    expect(answer.cart_temporary.staff_name).toBe('กัญญา บริการดี');
    expect((await store('/store/me/staff-orders/NOPE', staff)).statusCode).toBe(404);
  });
});

describe('paying a seeded order on the payment pages', () => {
  it('moves a paid order to be received, and a deposit on to its balance', async () => {
    const user = await userToken(app);
    const read = async (id: string) => (await store(`/store/me/orders/${id}`, user)).json().data;
    // The payment page's host is only a name in the address; its path is served by this same app,
    // and adding "/success" plays the shopper finishing the payment.
    const payOn = async (url: string) => {
      const { pathname } = new URL(url);
      return app.inject({ method: 'GET', url: `${pathname}/success` });
    };
    const card = await read('SO100160001');
    expect(card.payment_method.pay_url).toMatch(/^https:\/\/pay\.example\.test\/pay\/[0-9a-f]+$/);
    expect((await payOn(card.payment_method.pay_url)).statusCode).toBe(302);
    const status = await store('/store/orders/SO100160001/checkout-status', user);
    expect(status.json().data.status).toBe('success');
    // Read again, since the earlier answer is a snapshot taken before the payment.
    const paid = await read('SO100160001');
    expect([paid.status, paid.payment_method.status, paid.payment_method.paid_on !== null]).toEqual([
      'to_receive',
      'paid',
      true,
    ]);

    const preOrder = await read('VS2512250032');
    // The balance has no page yet; paying the deposit is what opens one, as the last check shows.
    expect(preOrder.remaining_payment_method.pay_url).toBeNull();
    await payOn(preOrder.payment_method.pay_url);
    const deposited = await read('VS2512250032');
    expect(deposited.status).toBe('to_pay');
    expect(deposited.remaining_payment_method.pay_url).toMatch(/^https:\/\/pay\.example\.test\/pay\//);
  });
});

describe('the orders made at checkout', () => {
  it('join the member’s list in front of the seeded ones', async () => {
    const user = await userToken(app);
    // The total is compared before and after, so the test does not depend on how many orders are
    // seeded.
    const before = (await store('/store/me/orders', user)).json().meta.total;
    const created = await orderAtCheckout(app, user);
    expect(created.statusCode).toBe(200);
    const list = (await store('/store/me/orders', user, '&tab_status=to_pay')).json();
    // The list shows a checkout order under its code, which also works as the id in the detail
    // path below.
    expect(list.data[0].id).toBe(created.json().data.code);
    expect(list.data[0].total).toBeGreaterThan(0);
    const detail = (await store(`/store/me/orders/${list.data[0].id}`, user)).json().data;
    for (const thumbnail of [list.data[0].items[0].images.thumbnail, detail.items[0].images.thumbnail]) {
      expect(thumbnail).toMatch(/^http:\/\/[^/]+\/media\/.+\.svg$/);
      expect((await app.inject({ method: 'GET', url: new URL(thumbnail).pathname })).statusCode).toBe(200);
    }
    expect((await store('/store/me/orders', user)).json().meta.total).toBe(before + 1);
  });
});
