// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { guestToken, signed, userToken, type Json } from '../../../testing';

/**
 * Built anew for each test, because the tests write carts and guest customers that must not leak
 * into the next one.
 */
let app: FastifyInstance;
let guest: string;

const MOUSE = '2019110304';
/** 2025-03-01 10:00 in Bangkok. */
const NOW = Date.parse('2025-03-01T03:00:00Z');

beforeEach(async () => {
  // The clock is pinned because pickup slots are counted from the current day. With the real time,
  // the exact dates expected below would not hold.
  app = await buildSandbox({ now: () => NOW });
  guest = await guestToken(app);
});
afterEach(() => app.close());

/**
 * Sends one signed request. The signature covers the path without its query, so the two are split
 * first and the query is put back after the common parameters:
 * "/store/pickup-branches?method=standard" is signed as "/store/pickup-branches" and sent with
 * "method=standard" last.
 */
function store(method: 'GET' | 'POST' | 'PUT', path: string, bearer: string, payload?: object) {
  const [bare, query] = path.split('?') as [string, string?];
  // The payload is serialised by hand, so the content type is set by hand as well. Without a
  // payload neither is sent.
  return app.inject({
    method,
    url: `${bare}?lang=th&platform=mobile_app${query ? `&${query}` : ''}`,
    headers: { ...signed(bare, bearer), ...(payload ? { 'content-type': 'application/json' } : {}) },
    ...(payload ? { payload: JSON.stringify(payload) } : {}),
  });
}

/**
 * Checks its own answer, so that a broken setup fails here and not in a later, misleading
 * assertion.
 */
async function withCart(bearer: string, items: Json[] = [{ sku: MOUSE, quantity: 1 }]) {
  expect((await store('POST', '/store/me/carts', bearer, { items })).statusCode).toBe(200);
}

/**
 * Hands back the raw response, since some callers expect a refusal and read only its status.
 */
const update = async (bearer: string, body: Json) => store('PUT', '/store/me/carts', bearer, body);

describe('the shipments of a cart', () => {
  it('offers home delivery and every pickup, express switched off once the cart holds a bulky set', async () => {
    const somchai = await userToken(app);
    await withCart(somchai);
    // A function and not a value, because the list is read again after the cart changes. Each
    // shipment is flattened to type/method/enabled, which lets one comparison cover content and
    // order.
    const methods = async () =>
      ((await store('GET', '/store/me/carts/shipments?is_mobile=true', somchai)).json().data as Json[]).map(
        (s) => `${s.type}/${s.method}/${s.is_enabled}`,
      );
    expect(await methods()).toEqual([
      'delivery/standard/true',
      'delivery/express/true',
      'pickup/collect-in-one-hour/true',
      'pickup/pickup-at-store/true',
      'pickup/pickup-at-event/true',
      'pickup/grab-and-go/true',
    ]);
    // From here on the cart holds the set, and the same read has to report express as off.
    await app.inject({ method: 'POST', url: '/__control/cart/kitvo-set', payload: {} });
    expect(await methods()).toContain('delivery/express/false');
    // The switch is enforced on writing too: choosing the disabled shipment is refused even though
    // it is still listed.
    expect((await update(somchai, { shipment: { id: 2, param: null } })).statusCode).toBe(422);
  });
});

describe('the checkout parts of a cart update', () => {
  it('keeps the addresses named, the shipment with its parameters and branch, and the note', async () => {
    const somchai = await userToken(app);
    await withCart(somchai);
    const book = (await store('GET', '/store/me/addresses', somchai)).json().data;
    const [home] = book.shipping;
    const [company] = book.tax_invoice;
    const data = (
      await update(somchai, {
        address: {
          shipping_method_type: 'pickup',
          billing_address_id: home.id,
          tax_address_id: company.id,
        },
        shipment: {
          id: 4,
          param: {
            is_organization_purpose: true,
            pre_order_pickup_rule_available_sku_ids: [7],
            branch_id: 13,
          },
        },
        customer_note: 'โทรก่อนส่ง',
        platform: 'mobile_app',
      })
    ).json().data;
    // Just the two addresses named in the update come back. No shipping entry is made up for a
    // pickup that names none.
    expect(data.address.map((a: Json) => [a.type, a.address.id])).toEqual([
      ['billing', home.id],
      ['tax', company.id],
    ]);
    // The update sends only branch_id 13, and the answer must add the branch itself beside the
    // parameters. Extra fields are allowed by this match, so the opening days are counted
    // separately.
    expect(data.shipment).toMatchObject({
      id: 4,
      method: 'pickup-at-store',
      param: { is_organization_purpose: true, pre_order_pickup_rule_available_sku_ids: [7], branch_id: 13 },
      branch: { id: 13, zenk_branch_id: 1103, name: 'สาขาสยามพารากอน' },
    });
    expect(data.shipment.branch.business_days).toHaveLength(7);
    expect(data.customer_note).toBe('โทรก่อนส่ง');
  });

  it.each([
    [
      'a shipping id that is a tax address',
      { address: { shipping_method_type: 'delivery', shipping_address_id: 'tax' } },
    ],
    [
      'an address the member does not have',
      { address: { shipping_method_type: 'delivery', shipping_address_id: 'unknown' } },
    ],
    ['a branch the method does not offer', { shipment: { id: 4, param: { branch_id: 26 } } }],
    ['a branch with home delivery', { shipment: { id: 1, param: { branch_id: 13 } } }],
    ['an unknown shipment', { shipment: { id: 99, param: null } }],
  ])('refuses %s with 422 and changes nothing', async (_case, body) => {
    const somchai = await userToken(app);
    await withCart(somchai);
    const own = (await store('GET', '/store/me/addresses', somchai)).json().data;
    // Address ids are known only once the app runs, so the table uses the words "tax" and
    // "unknown" and this map swaps in real numbers. The first is an existing address of the wrong
    // kind, the second one the member lacks.
    const ids: Json = { tax: own.tax_invoice[0].id, unknown: 99_999 };
    const address = (body as Json).address;
    const sent = address
      ? { ...body, address: { ...address, shipping_address_id: ids[address.shipping_address_id] } }
      : body;
    // Sets a known shipment and note first, so there is something to compare with after the
    // refusal.
    await update(somchai, { shipment: { id: 1, param: null }, customer_note: 'เดิม' });
    // The bad part travels with a valid new note. If the update were applied piece by piece, the
    // note would change although the answer is 422.
    const refused = await update(somchai, { ...sent, customer_note: 'ใหม่' });
    expect(refused.statusCode).toBe(422);
    const kept = (await store('GET', '/store/me/carts', somchai)).json().data;
    expect([kept.shipment.id, kept.customer_note]).toEqual([1, 'เดิม']);
  });

  it('gives the cart the one-hour shipment at a collect branch, and takes the default-shipping form', async () => {
    const somchai = await userToken(app);
    await withCart(somchai);
    const oneHour = (
      await update(somchai, { shipment: { id: 3, param: { branch_id: 11 } }, guest_customer: null })
    ).json().data.shipment;
    expect(oneHour).toMatchObject({
      method: 'collect-in-one-hour',
      param: { branch_id: 11 },
      branch: { id: 11 },
    });
    const home = (await store('GET', '/store/me/addresses', somchai)).json().data.shipping[0];
    const data = (
      await update(somchai, {
        address: { shipping_address_id: home.id, shipping_method_type: 'delivery' },
        platform: 'mobile_app',
        guest_customer: null,
      })
    ).json().data;
    // An exact match: a single shipping entry, with no billing or tax address derived from it.
    expect(data.address).toEqual([{ type: 'shipping', address: expect.objectContaining({ id: home.id }) }]);
  });
});

describe('pickup places and slots', () => {
  // The columns are the method, its number of provinces and its number of branches. Branches can
  // share a province, as with the 11 store branches in 7 provinces.
  it.each([
    ['pickup-at-store', 7, 11],
    ['pickup-at-event', 3, 3],
    ['grab-and-go', 2, 3],
  ])('lists the provinces and branches of %s', async (method, provinces, branches) => {
    const list = async (what: string) =>
      (await store('GET', `/store/pickup-${what}?method=${method}`, guest)).json().data as Json[];
    expect(await list('provinces')).toHaveLength(provinces);
    const all = await list('branches');
    expect(all).toHaveLength(branches);
    // Comparing the keys as a list fixes their order and also fails on an added field, which a
    // partial match would let through.
    expect(Object.keys(all[0]!)).toEqual([
      'id',
      'zenk_branch_id',
      'name',
      'search_keyword',
      'province',
      'latitude',
      'longitude',
      'type',
    ]);
  });

  it('lists Future Park Rangsit without a province, and refuses another method', async () => {
    const branches = (await store('GET', '/store/pickup-branches?method=pickup-at-store', guest)).json().data;
    // The field must be present and null; a missing one would read as undefined and fail.
    expect(branches.find((b: Json) => b.id === 12).province).toBeNull();
    expect((await store('GET', '/store/pickup-branches?method=standard', guest)).statusCode).toBe(422);
  });

  it('offers five days from tomorrow, a full third day and a full second slot of the second', async () => {
    // The cart comes first because its SKUs are what each slot reports as available for pickup.
    await withCart(guest);
    const answer = await store('GET', '/store/pickup-datetimes?branch_id=13', guest);
    const days = answer.json().data as Json[];
    expect(days).toHaveLength(5);
    // Today is 1 March in Bangkok, so the first slot is on 2 March. 03:00Z to 05:00Z is 10:00 to
    // 12:00 local time, and the SKU comes back as a number although the cart took it as text.
    expect(days[0]!.times[0]).toEqual({
      start_at: '2025-03-02T03:00:00.000000Z',
      end_at: '2025-03-02T05:00:00.000000Z',
      is_fully_booked: false,
      pre_order_pickup_rule_available_sku_ids: [Number(MOUSE)],
    });
    // One flag per day. The second day stays open although one of its four slots is full, as the
    // next line shows.
    expect(days.map((d) => d.is_fully_booked)).toEqual([false, false, true, false, false]);
    expect(days[1]!.times.map((t: Json) => t.is_fully_booked)).toEqual([false, true, false, false]);
    // Branch 26 does not take store pickups, so it has no slots to list and answers 404 instead of
    // an empty list.
    expect((await store('GET', '/store/pickup-datetimes?branch_id=26', guest)).statusCode).toBe(404);
  });
});

describe('guest customers of a staff checkout', () => {
  // Covers three ways in: the phone search, the address book of a guest, and a cart update that
  // names a guest. Each must refuse an ordinary member by itself.
  it('are for staff only', async () => {
    const somchai = await userToken(app);
    expect(
      (await store('POST', '/store/me/guest-customers/phone-number', somchai, { phone_number: '0861234567' }))
        .statusCode,
    ).toBe(403);
    expect((await store('GET', '/store/me/addresses?guest_customer_id=7001', somchai)).statusCode).toBe(403);
    await withCart(somchai);
    expect((await update(somchai, { guest_customer: { id: 7001 } })).statusCode).toBe(403);
  });

  it('are found by phone, registered once, and have addresses of their own', async () => {
    const staff = await userToken(app, 'kanya.staff@example.test');
    const search = (phone: string) =>
      store('POST', '/store/me/guest-customers/phone-number', staff, { phone_number: phone });
    // This guest exists from the start; the next number is unknown until it is registered below.
    expect((await search('0861234567')).json().data).toMatchObject({ id: 7001, first_name: 'ประภา' });
    expect((await search('0812223333')).statusCode).toBe(404);
    const register = (phone: string) =>
      store('POST', '/store/me/guest-customers', staff, {
        first_name: 'สมศรี',
        last_name: 'มีสุข',
        email: 'somsri@example.test',
        phone_number: phone,
      });
    const created = await register('0812223333');
    expect(created.statusCode).toBe(201);
    // The number of the existing guest is refused, so one phone number cannot lead to two
    // customers.
    expect((await register('0861234567')).statusCode).toBe(422);
    // Finding the same id by phone shows that the registration was stored and not merely echoed.
    expect((await search('0812223333')).json().data.id).toBe(created.json().data.id);

    const book = (await store('GET', '/store/me/addresses?guest_customer_id=7001', staff)).json().data;
    expect(book.shipping.map((a: Json) => a.first_name)).toEqual(['ประภา']);
    // The staff member's own book is empty, which shows that the address above belongs to the
    // guest.
    const own = (await store('GET', '/store/me/addresses', staff)).json().data;
    expect(own.shipping).toEqual([]);
    await withCart(staff);
    // The shipping id comes from the guest's book, so the update names the guest alongside it.
    const answer = await update(staff, {
      address: { shipping_method_type: 'delivery', shipping_address_id: book.shipping[0].id },
      guest_customer: { id: 7001, first_name: 'ประภา' },
    });
    expect(answer.json().data.address).toMatchObject([
      { type: 'shipping', address: { id: book.shipping[0].id, first_name: 'ประภา' } },
    ]);
  });
});
