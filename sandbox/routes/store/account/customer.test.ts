// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import {
  guestToken,
  memberToken,
  passwordGrant,
  PASSWORDS,
  signed,
  smsCodes,
  SOMCHAI,
  userToken,
} from '../../../testing';
import { control } from '../../../shop/testing';
import { SMS_CODE_TTL } from './customer';

/**
 * The sandbox's clock in milliseconds. The app reads it through a closure, so a test moves time
 * forward by assigning to it, without waiting.
 */
let now = 1_750_000_000_000;
let app: FastifyInstance;
let guest: string;

// The clock is set back before the app is built, because a test may have moved it; the guest token
// comes last since it needs the running app.
beforeEach(async () => {
  now = 1_750_000_000_000;
  app = await buildSandbox({ now: () => now });
  guest = await guestToken(app);
});
afterEach(() => app.close());

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Sends a signed request. The signature covers the path without its query, and "query" is appended
 * to an existing one, so it must start with "&". The content type is sent only along with a
 * payload.
 */
function store(method: Method, path: string, bearer: string, payload?: object, query = '') {
  return app.inject({
    method,
    url: `${path}?lang=th&platform=mobile_app${query}`,
    headers: { ...signed(path, bearer), ...(payload ? { 'content-type': 'application/json' } : {}) },
    ...(payload ? { payload: JSON.stringify(payload) } : {}),
  });
}

/**
 * A valid edit that keeps the current phone number. Its "is_verify_mobile_phone_number" is a claim
 * the route never reads, and the null newsletter value means "leave the choice alone".
 */
const EDIT = {
  first_name: 'สมชาย',
  last_name: 'ใจดี',
  phone_number: '0812345678',
  birthdate: '1990-05-14',
  is_subscribe_newsletter: null,
  is_verify_mobile_phone_number: true,
};

describe('the profile', () => {
  it('names the rank and a verified phone only for a number the customer proved', async () => {
    const user = await userToken(app);
    const profile = (await store('GET', '/store/me/profiles', user)).json().data;
    expect(profile).toMatchObject({
      rank: 'gigabyte',
      phone_number: '0812345678',
      is_verify_mobile_phone_number: true,
    });
    // The control call sets a number without "phone_verified", so it is the current number but not
    // a proven one, and the profile must report it as unverified.
    await control(app, 'profile', { email: SOMCHAI, phone: '0899999999', rank: 'terabyte' });
    const changed = (await store('GET', '/store/me/profiles', user)).json().data;
    expect(changed).toMatchObject({ rank: 'terabyte', is_verify_mobile_phone_number: false });
  });

  it('takes a new number only after its SMS code passed, whatever the app claims', async () => {
    const user = await userToken(app);
    const edit = { ...EDIT, phone_number: '0861234567' };
    // The edit still carries the claim that the phone is verified; the refusal shows that the
    // claim has no weight.
    const refused = await store('PUT', '/store/me/customers', user, edit);
    expect(refused.statusCode).toBe(422);
    expect(refused.json().errors.phone_number).toEqual(['The mobile phone number has not been verified.']);

    expect(
      (await store('POST', '/store/mobile-phone/verify', user, { mobile_phone_number: '0861234567' }))
        .statusCode,
    ).toBe(200);
    const [code] = await smsCodes(app, '0861234567');
    expect(code).toMatch(/^\d{6}$/);
    // Always a different six-digit code: 000041 becomes 000042, and 999999 wraps round to 000000
    // instead of growing to seven digits.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const check = (verification_code: string) =>
      store('POST', '/store/mobile-phone/verify/check', user, {
        mobile_phone_number: '0861234567',
        verification_code,
      });
    // The order matters: a wrong code leaves the real one usable, the right one is then accepted
    // and marked as used, and the same code is refused the second time.
    expect((await check(wrong)).statusCode).toBe(422);
    expect((await check(code!)).statusCode).toBe(200);
    expect((await check(code!)).statusCode).toBe(422);

    // The very edit refused above now passes, because the check added the number to the customer's
    // proven ones.
    const saved = await store('PUT', '/store/me/customers', user, edit);
    expect(saved.statusCode).toBe(200);
    expect(saved.json().data).toMatchObject({
      phone_number: '0861234567',
      is_verify_mobile_phone_number: true,
      is_subscribe_newsletter: true,
    });
  });

  it('keeps the newsletter choice unless one is sent, and refuses names with symbols and bad dates', async () => {
    const user = await userToken(app);
    const off = await store('PUT', '/store/me/customers', user, {
      ...EDIT,
      is_subscribe_newsletter: false,
      birthdate: null,
    });
    expect(off.json().data).toMatchObject({ is_subscribe_newsletter: false, birthdate: null });
    // JSON.stringify drops a key whose value is undefined, so this body has no newsletter field at
    // all; the false saved just before must survive.
    const kept = await store('PUT', '/store/me/customers', user, {
      ...EDIT,
      is_subscribe_newsletter: undefined,
    });
    expect(kept.json().data.is_subscribe_newsletter).toBe(false);
    // The emoji is neither letter, mark, digit nor space. The date has the right shape of digits,
    // but month 13 does not parse. Both errors must arrive in one answer; the keys are sorted
    // because the route adds "first_name" before "birthdate".
    const bad = await store('PUT', '/store/me/customers', user, {
      ...EDIT,
      first_name: 'สมชาย😀',
      birthdate: '1990-13-40',
    });
    expect(Object.keys(bad.json().errors).sort()).toEqual(['birthdate', 'first_name']);
  });

  it('lets an SMS code expire', async () => {
    const user = await userToken(app);
    await store('POST', '/store/mobile-phone/verify', user, { mobile_phone_number: '0861234567' });
    const [code] = await smsCodes(app, '0861234567');
    // Moves the clock by 300,000 ms, exactly to the expiry instant. The route compares with "<=",
    // so the code is already dead at that moment and not one millisecond later.
    now += SMS_CODE_TTL * 1000;
    const late = await store('POST', '/store/mobile-phone/verify/check', user, {
      mobile_phone_number: '0861234567',
      verification_code: code,
    });
    expect(late.statusCode).toBe(422);
  });
});

describe('the password change', () => {
  // A wrong current password is reported under "password", although the form sends it as
  // "current_password". A null message means that just the field name is checked.
  it.each([
    [
      'a wrong current password',
      { current_password: 'nope', new_password: 'Better123' },
      'password',
      'current password incorrect',
    ],
    [
      'a weak new one',
      { current_password: PASSWORDS[SOMCHAI], new_password: 'weakpassword' },
      'new_password',
      null,
    ],
  ])('refuses %s with 422', async (_, body, field, message) => {
    const res = await store('PUT', '/store/me/customers/password', await userToken(app), body);
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().errors)).toEqual([field]);
    if (message) expect(res.json().errors[field]).toEqual([message]);
  });

  it('changes it, and the old one no longer signs in', async () => {
    const res = await store('PUT', '/store/me/customers/password', await userToken(app), {
      current_password: PASSWORDS[SOMCHAI],
      new_password: 'NewSecret2025',
    });
    expect(res.statusCode).toBe(200);
    // The default grant still uses the old password, so its 400 proves the change; the sign-in
    // below proves that the new one took its place.
    expect((await passwordGrant(app)).statusCode).toBe(400);
    await expect(userToken(app, SOMCHAI, { password: 'NewSecret2025' })).resolves.toMatch(/^user\./);
  });
});

describe('the deletion', () => {
  it('ends the account: its profile is gone and later sessions are refused', async () => {
    const user = await userToken(app);
    expect((await store('DELETE', '/store/me/customers', user)).statusCode).toBe(200);
    // The token issued before the deletion still gets past the bearer check here; the 404 comes
    // from the customer no longer being live.
    expect((await store('GET', '/store/me/profiles', user)).statusCode).toBe(404);
    // The member can still obtain a token after the deletion. It is the exchange of that token for
    // a store session that fails.
    const session = await store('POST', '/store/sessions', guest, { crm_token: await memberToken(app) });
    expect(session.statusCode).toBe(422);
  });
});

describe('the orders', () => {
  it('counts a tab in "meta"."total" whatever one page holds', async () => {
    const user = await userToken(app);
    const tab = async (status: string) =>
      (await store('GET', '/store/me/orders', user, undefined, `&tab_status=${status}`)).json();
    // Read from the seed instead of being written down as a number, so that the count after the
    // reset can be compared with it.
    const seeded = (await tab('to_pay')).meta.total;
    expect(seeded).toBeGreaterThan(2);
    await control(app, 'orders', { email: SOMCHAI, to_pay: 150, to_receive: 0 });
    const toPay = await tab('to_pay');
    // The page holds 10 of 150 orders, which makes 150 / 10 = 15 pages; the total must not shrink
    // to the page's size.
    expect([toPay.data.length, toPay.meta.total, toPay.meta.last_page]).toEqual([10, 150, 15]);
    // The "to_pay" tab gathers two order statuses, so a filter on the tab's own name alone would
    // miss the "unpaid" ones.
    expect(toPay.data.every((o: { status: string }) => ['to_pay', 'unpaid'].includes(o.status))).toBe(true);
    expect((await tab('to_receive')).data).toEqual([]);
    expect((await store('GET', '/store/me/orders', user, undefined, '&tab_status=lost')).statusCode).toBe(
      422,
    );
    await control(app, 'reset', {});
    const again = await store(
      'GET',
      '/store/me/orders',
      await userToken(app),
      undefined,
      '&tab_status=to_pay',
    );
    expect(again.json().meta.total).toBe(seeded);
  });
});

describe('the wishlist', () => {
  it('holds one product of each kind, and a removal takes one out', async () => {
    const user = await userToken(app);
    const list = async () =>
      (await store('GET', '/store/me/wishlists', user))
        .json()
        .data.map((e: { item: Record<string, unknown> }) => e.item);
    const items = await list();
    const kinds = items.map((i: Record<string, unknown>) => [
      i.in_stock,
      i.is_active,
      i.is_pre_order,
      i.is_clearance,
    ]);
    // Each row reads in stock, active, pre-order, clearance. From the top: a plain product, one
    // out of stock, an inactive one, a pre-order, a clearance item and another plain one. The
    // pre-order's stock flag may be either value. The position matters, since toEqual compares the
    // rows in order.
    expect(kinds).toEqual([
      [true, true, false, false],
      [false, true, false, false],
      [false, false, false, false],
      [expect.any(Boolean), true, true, false],
      [true, true, false, true],
      [true, true, false, false],
    ]);
    // The port is optional in the pattern, so the check holds whether or not the media address
    // names one.
    expect(items[0].files[0].medium.covers.thumbnail).toMatch(/^http:\/\/localhost(:\d+)?\/media\//);
    const removed = await store('DELETE', '/store/me/wishlists', user, { sku: items[0].sku });
    expect([removed.statusCode, removed.body]).toEqual([200, 'Deleted']);
    // Compares against the old list without its first item, so the rest must keep both its content
    // and its order.
    expect((await list()).map((i: { sku: string }) => i.sku)).toEqual(
      items.slice(1).map((i: { sku: string }) => i.sku),
    );
    // Removing the same product twice is an error, not a silent success.
    expect((await store('DELETE', '/store/me/wishlists', user, { sku: items[0].sku })).statusCode).toBe(404);
    await control(app, 'wishlist', { email: SOMCHAI, count: 200 });
    // All 200 entries come in one answer; this list is not cut into pages of 10 as the orders are.
    expect(await list()).toHaveLength(200);
  });
});
