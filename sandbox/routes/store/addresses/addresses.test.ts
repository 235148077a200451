// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { guestToken, signed, userToken } from '../../../testing';

let app: FastifyInstance;
let guest: string;

beforeEach(async () => {
  // The fixed clock keeps the app's time the same on every run.
  app = await buildSandbox({ now: () => 1_750_000_000_000 });
  // The token must come from the app just built, so this follows buildSandbox.
  guest = await guestToken(app);
});
afterEach(() => app.close());

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Sends one signed store request. The path is signed without its query, and the body and its
 * content type are added only when there is a payload, so GET and DELETE go out without either.
 */
function store(method: Method, path: string, bearer: string, payload?: object, lang = 'th') {
  return app.inject({
    method,
    url: `${path}?lang=${lang}&platform=mobile_app`,
    headers: { ...signed(path, bearer), ...(payload ? { 'content-type': 'application/json' } : {}) },
    ...(payload ? { payload: JSON.stringify(payload) } : {}),
  });
}

/** Malee accepted the terms before they changed; she accepts them again, as the app asks her to. */
const signIn = (email = 'somchai@example.test') => userToken(app, email, { acceptTerms: true });

/** A whole address body as the app sends it, with `change` over it. */
function body(change: Record<string, unknown> = {}) {
  // Passes every check as it stands, so a test that changes one key sees the effect of that key.
  // The spaces around the first name are there for the trimming test, and the null is_juristic
  // must be read as false.
  return {
    name: 'คอนโด/Condo',
    type: 'shipping',
    first_name: ' วิชัย ',
    last_name: 'ทองดี',
    phone_number: '0899999999',
    address_1: '7 ซอยสุขุมวิท 101',
    address_2: '',
    postcode: '10260',
    province_id: 10,
    district_id: 1047,
    subdistrict_id: 104702,
    detail: '',
    national_id: null,
    company_name: null,
    tax_id: null,
    tax_branch_code: null,
    tax_branch_name: null,
    tax_email: null,
    is_default: false,
    is_juristic: null,
    platform: 'mobile_app',
    ...change,
  };
}

describe('the province tree', () => {
  it('lists the seeded provinces whole, in Thai unless English is asked for', async () => {
    const th = (await store('GET', '/store/provinces', guest)).json().data;
    const en = (await store('GET', '/store/provinces', guest, undefined, 'en')).json().data;
    // The exact list fixes the order of the provinces as well as their names.
    expect(th.map((p: { name: string }) => p.name)).toEqual([
      'กรุงเทพมหานคร',
      'สมุทรปราการ',
      'นนทบุรี',
      'ชลบุรี',
      'บึงกาฬ',
      'ขอนแก่น',
      'เชียงใหม่',
      'ภูเก็ต',
    ]);
    expect(en[0].name).toBe('Bangkok');
    expect(en[0].districts.length).toBeGreaterThanOrEqual(10);
    expect(th[0].districts[2]).toEqual({
      id: 1007,
      name: 'ปทุมวัน',
      subdistricts: [
        { id: 100701, name: 'รองเมือง', postcode: '10330' },
        { id: 100702, name: 'วังใหม่', postcode: '10330' },
        { id: 100703, name: 'ปทุมวัน', postcode: '10330' },
        { id: 100704, name: 'ลุมพินี', postcode: '10330' },
      ],
    });
    // A province without seeded districts has no districts key at all, not an empty list.
    expect(th.find((p: { id: number }) => p.id === 38)).toEqual({ id: 38, name: 'บึงกาฬ' });
    const phuket = en.find((p: { id: number }) => p.id === 83);
    // The spaces around this postcode are expected: the tree answers it untrimmed, and a client
    // has to cope with that.
    expect(phuket.districts[0].subdistricts.find((s: { name: string }) => s.name === 'Karon').postcode).toBe(
      ' 83100 ',
    );
  });

  it('asks for a token like every store call', async () => {
    expect((await store('GET', '/store/provinces', 'nonsense')).statusCode).toBe(401);
  });
});

describe('the address book', () => {
  it('lists the member’s own addresses by kind, with the location’s ids and names', async () => {
    const somchai = await signIn();
    const res = await store('GET', '/store/me/addresses', somchai, undefined, 'en');
    const book = res.json().data;
    // An address of type tax is listed under tax_invoice, so the kind and the name of its list
    // differ.
    expect([book.shipping.length, book.billing.length, book.tax_invoice.length]).toEqual([2, 0, 1]);
    expect(book.shipping[0]).toMatchObject({
      name: 'บ้าน/Home',
      type: 'shipping',
      is_default: true,
      province: { id: 10, name: 'Bangkok' },
      district: { id: 1007, name: 'Pathum Wan' },
      subdistrict: { id: 100703, name: 'Pathum Wan', postcode: '10330' },
    });
    expect(book.tax_invoice[0]).toMatchObject({ type: 'tax', is_juristic: true, tax_id: '0105561234567' });
    // These routes accept user tokens only; the guest token that opens the province tree gets 401
    // here.
    expect((await store('GET', '/store/me/addresses', guest)).statusCode).toBe(401);
  });

  it('creates an address, trims its texts and keeps one default per kind', async () => {
    const somchai = await signIn();
    const created = await store('POST', '/store/me/addresses', somchai, body({ is_default: true }));
    expect(created.statusCode).toBe(201);
    const address = created.json().data;
    // Only ids were sent; the names come from the province tree, in Thai because store asks for th
    // by default.
    expect(address).toMatchObject({
      first_name: 'วิชัย',
      is_default: true,
      is_juristic: false,
      district: { id: 1047, name: 'บางนา' },
      subdistrict: { id: 104702, name: 'บางนาใต้', postcode: '10260' },
    });
    const book = (await store('GET', '/store/me/addresses', somchai)).json().data;
    // The new address stands last because the book lists in order of saving. Address 501 was the
    // seeded default and has lost the mark to it.
    expect(book.shipping.map((a: { id: number; is_default: boolean }) => [a.id, a.is_default])).toEqual([
      [501, false],
      [502, false],
      [address.id, true],
    ]);
    // The tax address keeps its mark, since a new default only clears others of the same member
    // and the same kind.
    expect(book.tax_invoice[0].is_default).toBe(true);
  });

  // These bodies pass all the text checks and fail only when the three ids are looked up together,
  // which happens last. Province 12 exists, but district 1047 lies in province 10.
  it.each([
    ['an unknown subdistrict', { subdistrict_id: 999999 }],
    ['a district of another province', { province_id: 12 }],
    ['no location at all', { province_id: null, district_id: null, subdistrict_id: null }],
  ])('refuses %s with 422 and a message', async (_, change) => {
    const somchai = await signIn();
    const res = await store('POST', '/store/me/addresses', somchai, body(change));
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toMatch(/invalid/);
  });

  // The last column is the body key that must appear among the errors. A first name of two spaces
  // counts as missing because it is trimmed before the check, and the number 7 is refused rather
  // than turned into text.
  it.each([
    ['a missing first name', { first_name: '  ' }, 'first_name'],
    ['an unknown kind', { type: 'home' }, 'type'],
    ['a number where a text belongs', { address_1: 7 }, 'address_1'],
    [
      'a tax address without a 13-digit number',
      { type: 'tax', tax_id: '12345', tax_email: 'a@b.co' },
      'tax_id',
    ],
    [
      'a company without its branch code',
      { type: 'tax', is_juristic: true, tax_id: '0105561234567', tax_email: 'a@b.co', company_name: 'ก' },
      'tax_branch_code',
    ],
  ])('refuses %s', async (_, change, key) => {
    const somchai = await signIn();
    const res = await store('POST', '/store/me/addresses', somchai, body(change));
    expect(res.statusCode).toBe(422);
    // Looks for the key among the errors and does not demand that it be the only one.
    expect(Object.keys(res.json().errors)).toContain(key);
  });

  it('reads, changes and deletes only the member’s own addresses', async () => {
    const somchai = await signIn();
    const malee = await signIn('malee@example.test');
    // Address 501 is the first seeded one and belongs to somchai. Malee gets 404, the same answer
    // as for an id that does not exist.
    expect((await store('GET', '/store/me/addresses/501', malee)).statusCode).toBe(404);
    expect((await store('PUT', '/store/me/addresses/501', malee, body())).statusCode).toBe(404);
    expect((await store('DELETE', '/store/me/addresses/501', malee)).statusCode).toBe(404);
    // An id that isn't all digits becomes NaN, which equals no stored id, so it ends in the
    // ordinary 404.
    expect((await store('GET', '/store/me/addresses/abc', somchai)).statusCode).toBe(404);

    const changed = await store('PUT', '/store/me/addresses/502', somchai, body({ is_default: true }));
    expect(changed.json().data).toMatchObject({ id: 502, name: 'คอนโด/Condo', is_default: true });
    // Making 502 the default took the mark from 501, though the request never named 501.
    expect((await store('GET', '/store/me/addresses/501', somchai)).json().data.is_default).toBe(false);

    const deleted = await store('DELETE', '/store/me/addresses/501', somchai);
    // The answer to a delete is plain text, not JSON, so the raw body is compared.
    expect([deleted.statusCode, deleted.body]).toEqual([200, 'Deleted']);
    expect((await store('GET', '/store/me/addresses/501', somchai)).statusCode).toBe(404);
  });

  it('keeps an older personal tax number only as national_id', async () => {
    const malee = await signIn('malee@example.test');
    const [tax] = (await store('GET', '/store/me/addresses', malee)).json().data.tax_invoice;
    // The seed sends the number as tax_id too, since a tax address without 13 digits would not
    // pass the check, and sets the stored taxId to null afterwards.
    expect([tax.national_id, tax.tax_id, tax.is_juristic]).toEqual(['1234567890121', null, false]);
  });

  it('saves the creates whose answers the control surface loses, and answers the next one', async () => {
    const somchai = await signIn();
    const control = (payload: unknown) =>
      app.inject({ method: 'POST', url: '/__control/address-answers', payload: payload as object });
    // The control accepts whole numbers from 0 to 10, so -1 is refused.
    expect((await control({ lose_creates: -1 })).statusCode).toBe(400);
    expect((await control({ lose_creates: 1 })).json()).toEqual({ ok: true });
    // The address is saved first; then the connection is destroyed after the first ten characters
    // of the answer, so inject rejects instead of returning a response.
    await expect(store('POST', '/store/me/addresses', somchai, body())).rejects.toThrow();
    // The first create used up the one loss, bringing the counter from 1 to 0, so this one is
    // answered normally.
    const answered = await store('POST', '/store/me/addresses', somchai, body({ name: 'บ้าน/Home' }));
    expect(answered.statusCode).toBe(201);
    const book = (await store('GET', '/store/me/addresses', somchai)).json().data;
    // Two seeded addresses come first, then the create whose answer was lost, then the answered
    // one. A client that blindly repeats a lost create would therefore save the address twice.
    expect(book.shipping.map((a: { name: string }) => a.name)).toEqual([
      'บ้าน/Home',
      'ออฟฟิศ/Office',
      'คอนโด/Condo',
      'บ้าน/Home',
    ]);
  });

  it('is set by the control surface and comes back on reset', async () => {
    // Sending addresses replaces the member's whole book and does not add to it, so the one
    // billing address leaves the shipping list empty.
    const set = await app.inject({
      method: 'POST',
      url: '/__control/addresses',
      payload: { email: 'somchai@example.test', addresses: [body({ type: 'billing' })] },
    });
    expect(set.json().data.shipping).toEqual([]);
    expect(set.json().data.billing).toHaveLength(1);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    const book = (await store('GET', '/store/me/addresses', await signIn())).json().data;
    // The reset runs the seed again: both shipping addresses are back and the billing address is
    // gone.
    expect([book.shipping.length, book.billing.length]).toEqual([2, 0]);
  });
});
