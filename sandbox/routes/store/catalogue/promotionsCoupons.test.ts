// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { control } from '../../../shop/testing';
import { guestToken, signed, type Json } from '../../../testing';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  app = await buildSandbox({ now: () => Date.parse('2026-12-26T10:25:00Z') });
  token = await guestToken(app);
});
afterEach(() => app.close());

function call(method: 'GET' | 'POST', path: string, payload?: Json, lang = 'th') {
  return app.inject({
    method,
    url: `${path}${path.includes('?') ? '&' : '?'}lang=${lang}&platform=mobile_app`,
    headers: signed(path.split('?', 1)[0]!, token),
    payload,
  });
}
const apply = (code: string, lang = 'th') => call('POST', '/store/me/carts/coupons', { code }, lang);
const promotionsOf = async (uid: string): Promise<Json> =>
  (await call('GET', `/store/products/${uid}/promotions`)).json().data;

describe("a product's promotions", () => {
  it('hold a four-gift tier with one gift at no value, a set promotion and buy-together sets', async () => {
    const data = await promotionsOf('AC-10911');
    const tier = data.promotions.find((p: Json) => p.type === 'TIER');
    const gifts = tier.free_gifts.items;
    expect(gifts).toHaveLength(4);
    expect(gifts.map((g: Json) => [g.quantity > 0, g.item.selling_price === 0])).toEqual([
      [true, false],
      [true, false],
      [true, true],
      [false, false],
    ]);
    const inStock = gifts.filter((g: Json) => g.quantity > 0);
    expect(tier.free_gifts.total_price).toBe(
      inStock.reduce((s: number, g: Json) => s + g.item.selling_price, 0),
    );
    expect(data.promotions.map((p: Json) => p.type)).toContain('BUNDLE');
    expect(data.bundles.length).toBeGreaterThan(0);
  });

  it('offer coupons of every reward type, with and without quota, single and multi-code, and with gifts', async () => {
    const coupons = (
      await Promise.all(['PH-10002', 'NB-10561', 'AC-MOUSE-G304', 'AC-10911', 'WT-10543'].map(promotionsOf))
    ).map((d) => d.promotions.find((p: Json) => p.type === 'COUPON'));
    expect(
      coupons.map((c: Json) => [
        c.code,
        c.reward_type,
        c.has_remaining_coupon_quota,
        c.is_multi_code,
        c.free_gifts?.items.length ?? 0,
      ]),
    ).toEqual([
      ['VLR500', 'FIXED_DISCOUNT', true, false, 0],
      ['TECH5', 'PERCENT_DISCOUNT', false, false, 0],
      ['PAYDAY', 'FIXED_PRICE', true, true, 0],
      ['APPNEWXXX', 'FIXED_DISCOUNT', true, false, 0],
      ['GT5GIFT', 'FREE_GIFT', true, false, 2],
    ]);
    const gifts = coupons[4].free_gifts;
    expect(gifts.total_price).toBe(
      gifts.items.reduce((s: number, g: Json) => s + g.item.selling_price * g.reward_quantity, 0),
    );
  });
});

describe('applying a code', () => {
  it('puts a product-page coupon into the cart as valid, in any case; a code with a minimum spend waits for it', async () => {
    await call('POST', '/store/me/carts', { items: [{ sku: '2019110304', quantity: 1 }] });
    const coupons = async (code: string) => {
      expect((await apply(code)).statusCode).toBe(200);
      return (await call('GET', '/store/me/carts')).json().data.coupons;
    };
    expect(await coupons('payday')).toEqual([{ code: 'PAYDAY', is_valid: true }]);
    expect(await coupons('VLR500')).toContainEqual({ code: 'VLR500', is_valid: false });
  });

  it.each([
    ['NOSUCHCODE', 'th', 'Invalid Code'],
    ['APPNEWXXX', 'th', 'Invalid Code'],
    ['TECH5', 'th', 'สิทธิ์การใช้โค้ดนี้ถูกใช้ครบแล้ว'],
    ['TECH5', 'en', 'This code has been fully redeemed.'],
  ])('refuses %s (%s) with 400 "%s"', async (code, lang, message) => {
    const answer = await apply(code, lang);
    expect([answer.statusCode, answer.json().message]).toEqual([400, message]);
  });

  it('refuses a coupon whose quota the control surface used up, until reset', async () => {
    expect((await control(app, 'coupons', { code: 'VLR500', used_up: true })).statusCode).toBe(200);
    expect((await apply('VLR500', 'en')).json()).toMatchObject({ code: 'coupon_quota_exceeded' });
    await control(app, 'reset', {});
    token = await guestToken(app);
    expect((await apply('VLR500')).statusCode).toBe(200);
  });
});

describe('a buy-together set of a product page', () => {
  it('goes into the cart as one set at its discount; products outside its groups are refused', async () => {
    const bundle = (await call('GET', '/store/products/AC-10911/bundles')).json().data[0];
    const items = bundle.groups.map((g: Json, i: number) => ({
      sku: g.sku,
      quantity: 1,
      bundle_setting_group: i + 1,
    }));
    const added = await call('POST', '/store/me/bundles', {
      bundle_id: bundle.id,
      items,
      platform: 'mobile_app',
    });
    expect(added.statusCode).toBe(204);
    const sets = (await call('GET', '/store/me/carts')).json().data.bundle_sets;
    expect(sets).toHaveLength(1);
    const full = sets[0].items.reduce((sum: number, i: Json) => sum + i.selling_price, 0);
    expect(sets[0].total_price).toBeLessThan(full);
    const wrong = [{ ...items[0], sku: 'AC-MOUSE-G304' }, ...items.slice(1)];
    expect(
      (await call('POST', '/store/me/bundles', { bundle_id: bundle.id, items: wrong })).statusCode,
    ).toBeGreaterThanOrEqual(400);
  });
});

describe('the price of a buy-together set', () => {
  it('carries the pre-order terms and the deposit when the set holds a product on pre-order', async () => {
    const bundles = (await call('GET', '/store/products/PH-10002/bundles')).json().data;
    const bundle = bundles.find((b: Json) => b.id === 704);
    const query = new URLSearchParams({ bundle_id: '704' });
    bundle.groups.forEach((g: Json, i: number) => {
      query.set(`items[${i}][sku]`, g.sku);
      query.set(`items[${i}][quantity]`, '1');
      query.set(`items[${i}][bundle_setting_group]`, String(i + 1));
    });
    const price = (await call('GET', `/store/me/bundles/price?${query}`)).json().data;
    expect(price.pre_order_info).toMatchObject({ is_reserve: true, is_store_identity_document: true });
    expect(price.pre_order_info.terms_and_conditions).toEqual(expect.any(String));
    const product = (await call('GET', '/store/products/PH-10002')).json().data;
    expect(price.pre_order).toMatchObject({
      initial_balance: product.pre_order.reserve_price,
      remaining_detail: { balance: price.grand_total - product.pre_order.reserve_price },
    });
  });
});
