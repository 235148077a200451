// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { control, storeAnswer } from '../../../shop/testing';
import { guestToken, signed } from '../../../testing';

/**
 * The app and the guest token are shared by all the tests here, so a test that changes the
 * catalogue has to put it back itself.
 */
let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await buildSandbox();
  token = await guestToken(app);
});
afterAll(() => app.close());

/**
 * Serves the requests that are meant to be well signed. Those with a wrong signature or token call
 * app.inject directly and build their own headers.
 */
const get = (url: string) => storeAnswer(app, url, token);

describe('a product', () => {
  it('is found by its uid, its SKU or its slug, in Thai or in English', async () => {
    // Prices are in hundredths of a baht, so 59000 stands for ฿590.
    const byUid = (await get('/store/products/AC-CASE-A55')).body.data;
    expect(byUid).toMatchObject({
      sku: '2024010399',
      name: 'เคสซิลิโคน Samsung Galaxy A55 สีกรม',
      selling_price: 59000,
    });
    expect((await get('/store/products/2024010399')).body.data.uid).toBe('AC-CASE-A55');
    // The slug is read from the first answer and not written out, so the test holds whatever words
    // the slug begins with.
    expect((await get(`/store/products/${byUid.product_slug}`)).body.data.uid).toBe('AC-CASE-A55');
    expect(byUid.product_slug).toMatch(/^[a-z0-9-]+_AC-CASE-A55$/);
    const english = (await get('/store/products/AC-CASE-A55?lang=en')).body.data;
    expect(english.name).toBe('Samsung Galaxy A55 Silicone Case Navy');
    expect(english.categories[0]).toMatchObject({
      slug: 'phone-cases',
      name: 'Phone cases',
      parent: { slug: 'accessories' },
    });
  });

  // Ids with odd characters get the same status and code as ids that are merely unknown, so a
  // client needs only one case for "not there".
  it.each([
    ['an unknown id', '/store/products/NO-SUCH-UID', 404],
    ['an encoded slash', '/store/products/PH-IPHONE-15-128%2Fpromotions', 404],
    ['a space', '/store/products/PH%20IPHONE', 404],
    ['Thai letters', '/store/products/%E0%B9%80%E0%B8%84%E0%B8%AA', 404],
    ['a quote', "/store/products/PH-IPHONE-15-128'", 404],
    ['a backslash', '/store/products/%5C..%5Cpromotions', 404],
    ['an unknown group', '/store/product-groups/no-such-group', 404],
    ['an encoded group', '/store/product-groups/iphone-16%3Cscript%3E', 404],
    ['an unknown page', '/store/pages/no-such-page', 404],
    ['an unknown flash sale', '/store/flash-sales/no-such-sale/sold', 404],
    ['an unknown marketing category', '/store/marketing-categories/x%2F..', 404],
  ])('answers %s with 404', async (_name, url, status) => {
    const res = await get(url);
    expect(res.status).toBe(status);
    expect(res.body.code).toBe('not_found');
  });

  it('refuses a bad signature or a missing token before anything else', async () => {
    const path = '/store/products/PH-IPHONE-15-128';
    // The token is good, but the signature was made for another path, so the signature alone must
    // be enough to refuse the request.
    const forged = await app.inject({
      method: 'GET',
      url: path,
      headers: signed('/store/products/other', token),
    });
    expect(forged.statusCode).toBe(401);
    // Here the signature fits the path and only the token is absent, which gives the code
    // invalid_token.
    const anonymous = await app.inject({ method: 'GET', url: path, headers: signed(path) });
    expect(anonymous.json().code).toBe('invalid_token');
    // The signature is made for the right path without its query, which leaves the unknown token
    // as the reason for the 401.
    const stranger = await app.inject({
      method: 'GET',
      url: '/store/catalog/search?page=1',
      headers: signed('/store/catalog/search', 'guest.nope'),
    });
    expect(stranger.statusCode).toBe(401);
  });
});

describe('a product group', () => {
  it('lists its SKUs with their values on the axes it offers, one pair missing', async () => {
    const group = (await get('/store/product-groups/iphone-16-pro?lang=en')).body.data;
    // Relies on the order of the axes: colour comes first, then capacity. The pairs built below
    // depend on the SKUs listing their values in that same order.
    const [colours, capacities] = group.variants;
    expect(colours.key).toBe('color');
    expect(
      colours.options.map((o: { value: string }) => o.value).every((v: string) => /^#[0-9a-f]{6}$/.test(v)),
    ).toBe(true);
    expect(capacities.options.map((o: { text: string }) => o.text)).toEqual(['128GB', '256GB']);
    expect(group.skus).toHaveLength(5);
    // Writes each SKU as "colour id/capacity id", the same form as the full grid below, so the two
    // can be compared as strings.
    const pairs = group.skus.map((s: { variants: { value_id: number }[] }) =>
      s.variants.map((v) => v.value_id).join('/'),
    );
    // The grid of every colour with every capacity. Five SKUs with distinct pairs and one pair
    // missing make six cells, that is three colours by two capacities.
    const offered = colours.options.flatMap((c: { id: number }) =>
      capacities.options.map((k: { id: number }) => `${c.id}/${k.id}`),
    );
    expect(offered.filter((p: string) => !pairs.includes(p))).toHaveLength(1);
    // On a SKU the colour's name and its hex value share one string, split by a semicolon, while
    // the axis option carries the hex value alone.
    expect(group.skus[0].variants[0].value).toMatch(/^Desert Titanium;#[0-9a-f]{6}$/);
  });

  it('sends a tile to its first SKU in stock, or to the one asked about when none is', async () => {
    // The first iPhone 17 Pro is sold out; the next one is not.
    const first = (await get('/store/product-groups/iphone-17-pro')).body.data.skus.map(
      (s: { uid: string }) => s.uid,
    );
    // Asking about the sold-out SKU must give the uid of its neighbour, not its own.
    expect((await get(`/store/products/${first[0]}/verify-stock`)).body.data.uid).toBe(first[1]);
    const garmin = (await get('/store/product-groups/garmin-forerunner-965')).body.data.skus;
    // Asks about the second SKU on purpose: with the first, the fallback to the one asked about
    // would look the same as a fallback to the first of the group.
    expect((await get(`/store/products/${garmin[1].uid}/verify-stock`)).body.data.uid).toBe(garmin[1].uid);
    // A sold-out product cannot be collected, whatever its stores offer. The status stands at the
    // top level of the answer, without a data wrapper.
    expect((await get(`/store/products/${garmin[0].uid}/verify-collect-at-stores`)).body).toEqual({
      status: false,
    });
    expect((await get('/store/products/PH-IPHONE-15-128/verify-collect-at-stores')).body.status).toEqual(
      expect.any(Boolean),
    );
  });
});

describe('what the product page offers with a product', () => {
  it('carries coupons of every reward type, with and without quota, single and multi-code', async () => {
    const phone = (await get('/store/products/PH-SAMSUNG-A55/promotions')).body.data.promotions;
    expect(phone.find((p: { code: string }) => p.code === 'VLR500')).toMatchObject({
      type: 'COUPON',
      reward_type: 'FIXED_DISCOUNT',
      has_remaining_coupon_quota: true,
      is_multi_code: false,
    });
    const mouse = (await get('/store/products/AC-MOUSE-G304/promotions')).body.data.promotions;
    expect(mouse.find((p: { code: string }) => p.code === 'PAYDAY')).toMatchObject({
      reward_type: 'FIXED_PRICE',
      is_multi_code: true,
    });
    // A coupon with no quota left is still listed; only has_remaining_coupon_quota tells the page
    // that it can no longer be had.
    const notebook = (await get('/store/products/NB-LENOVO-IDEAPAD5/promotions')).body.data.promotions;
    expect(notebook.find((p: { code: string }) => p.code === 'TECH5')).toMatchObject({
      reward_type: 'PERCENT_DISCOUNT',
      has_remaining_coupon_quota: false,
    });
    const kase = (await get('/store/products/AC-CASE-A55/promotions')).body.data.promotions;
    expect(kase.map((p: { code: string | null }) => p.code)).toContain('APPNEWXXX');
  });

  it('carries tiers and gifts, a gift of quantity 0 among them', async () => {
    const kase = (await get('/store/products/AC-CASE-A55/promotions')).body.data.promotions;
    const tier = kase.find((p: { type: string }) => p.type === 'TIER');
    // The thresholds are strings, and the tiers come with the lower quantity first.
    expect(tier.tiers.map((t: { condition: unknown }) => t.condition)).toEqual([
      { type: 'QUANTITY', param: { rule: 'IS_GREATER_THAN_EQUAL', value: '2' } },
      { type: 'QUANTITY', param: { rule: 'IS_GREATER_THAN_EQUAL', value: '3' } },
    ]);
    // A gift of quantity 0 stays in the list, marked as unavailable, and adds nothing to the total
    // price of the gifts.
    expect(tier.tiers[1].free_gifts.items[0]).toMatchObject({ quantity: 0, is_available: false });
    expect(tier.tiers[1].free_gifts.total_price).toBe(0);
  });

  it('offers the bundles a product is in, and prices a chosen set from its bracketed keys', async () => {
    const campaigns = (await get('/store/products/PC-CPU-R5-7600/bundles')).body.data;
    expect(campaigns.map((c: { id: number }) => c.id)).toEqual([703]);
    // Builds the three query entries of one line, tied together by the index n. The group number
    // counts from 1, so 2 means the second group of the bundle.
    const key = (n: number, sku: string, group: number) =>
      `items[${n}][sku]=${sku}&items[${n}][quantity]=1&items[${n}][bundle_setting_group]=${group}`;
    const url = `/store/me/bundles/price?platform=mobile_app&bundle_id=703&${key(0, '2023030776', 1)}&${key(1, '2023040650', 2)}&${key(2, '2023056032', 3)}`;
    const price = (await get(url)).body.data;
    // 5% off each part, in whole baht: ฿349.50 off ฿6,990 is ฿349.
    expect(price.bundle_sets[0].items.map((i: { selling_price: number }) => i.selling_price)).toEqual([
      664_100, 597_600, 379_100,
    ]);
    // The three prices above add up to 1,640,800. The undiscounted sum is 1,727,000, and the
    // difference of 86,200 is the ฿349, ฿314 and ฿199 taken off the parts.
    expect(price).toMatchObject({
      total_quantity: 3,
      subtotal: 1_727_000,
      grand_total: 1_640_800,
      discount_total: 86_200,
    });
    // An add-on is added at its full price of 49,000; the bundle's 5% does not reach it.
    const withExtra = (await get(`${url}&extra_skus[0][sku]=9000000101&extra_skus[0][quantity]=1`)).body.data;
    expect(withExtra.grand_total).toBe(1_640_800 + 49_000);
    // This SKU belongs to group 1, so naming group 2 makes the line invalid although both the SKU
    // and the group exist.
    expect((await get(`/store/me/bundles/price?bundle_id=703&${key(0, '2023030776', 2)}`)).status).toBe(422);
    // The line itself is valid here, but the other required groups are left empty.
    expect((await get(`/store/me/bundles/price?bundle_id=703&${key(0, '2023030776', 1)}`)).body.code).toBe(
      'bundle_item_required',
    );
    expect((await get('/store/me/bundles/price?bundle_id=999')).status).toBe(404);
  });

  it('suggests what is bought with it from its nearest category’s set, never itself', async () => {
    const often = (await get('/store/products/PH-IPHONE-15-128/frequently-bought-products')).body.data;
    expect(often.map((p: { name: string }) => p.name)).toContain('Apple 20W USB-C Power Adapter');
    const setup = (await get('/store/products/SV-SETUP-NB/frequently-bought-products')).body.data;
    expect(setup.map((p: { uid: string }) => p.uid)).not.toContain('SV-SETUP-NB');
    // Hides the first suggestion. The rest must move up in the same order, with no other product
    // filling the gap.
    await control(app, 'catalogue', { product: often[0].uid, active: false });
    const after = (await get('/store/products/PH-IPHONE-15-128/frequently-bought-products')).body.data;
    expect(after.map((p: { uid: string }) => p.uid)).toEqual(
      often.slice(1).map((p: { uid: string }) => p.uid),
    );
    // Undone by hand, since the shared app would otherwise keep the product hidden for later
    // tests.
    await control(app, 'catalogue', { product: often[0].uid, active: true });
  });
});
