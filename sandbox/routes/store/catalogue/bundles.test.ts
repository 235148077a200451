// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../../../app';
import { control } from '../../../shop/testing';
import { guestToken, signed, type Json } from '../../../testing';

/** The gaming notebook whose campaign 705 has groups of rule 1, 2 and 3. */
const NOTEBOOK = 'NB-ASUS-TUF-A15';
const G304_BLACK = '2019110304';
const G102_WHITE = '2020200803';
const G304_PURPLE_SOLD_OUT = '2019200790';
/** The MacBook on pre-order without a deposit, in campaign 706 with a group without a rule. */
const MACBOOK = 'NB-10576';

let app: FastifyInstance;
let token: string;
beforeEach(async () => {
  // A fixed clock keeps results that depend on the time the same on every run. A new app per test
  // also keeps stock changes made through the control from leaking into the next test.
  app = await buildSandbox({ now: () => Date.parse('2026-12-26T10:25:00Z') });
  token = await guestToken(app);
});
afterEach(() => app.close());

/**
 * Some paths bring their own query, so the shared parameters are joined with "&" there and with
 * "?" elsewhere. The headers are made from the part before the "?".
 */
function call(method: 'GET' | 'POST', path: string, payload?: Json) {
  return app.inject({
    method,
    url: `${path}${path.includes('?') ? '&' : '?'}lang=th&platform=mobile_app`,
    headers: signed(path.split('?', 1)[0]!, token),
    payload,
  });
}
const campaignOf = async (uid: string, id: number): Promise<Json> =>
  (await call('GET', `/store/products/${uid}/bundles`)).json().data.find((c: Json) => c.id === id);
/**
 * Tested against undefined and not for truth, so that page 0 is really sent; a call without a page
 * number leaves the parameter out.
 */
const page = (campaign: number, group: number, n?: number) =>
  call('GET', `/store/bundles/${campaign}/groups/${group}/products${n === undefined ? '' : `?page=${n}`}`);

/** A price query of picks given as [sku, quantity, group]. */
function priceOf(campaign: number, picks: [string, number, number][]) {
  // Each pick has its own index in the query, so one SKU can appear twice with different groups
  // without the second overwriting the first.
  const query = new URLSearchParams({ bundle_id: String(campaign) });
  picks.forEach(([sku, quantity, group], i) => {
    query.set(`items[${i}][sku]`, sku);
    query.set(`items[${i}][quantity]`, String(quantity));
    query.set(`items[${i}][bundle_setting_group]`, String(group));
  });
  return call('GET', `/store/me/bundles/price?${query}`);
}

/**
 * Only a pick with a fourth element carries a payment option; the others send null params.
 */
function addSet(campaign: number, picks: [string, number, number, string?][]) {
  return call('POST', '/store/me/bundles', {
    bundle_id: campaign,
    items: picks.map(([sku, quantity, group, option]) => ({
      sku,
      quantity,
      bundle_setting_group: group,
      params: option ? { pre_order: { payment_option: option } } : null,
    })),
    platform: 'mobile_app',
  });
}

describe('a campaign’s groups', () => {
  it('carry rule values 1, 2, 3 and none, and one product in two groups', async () => {
    const gaming = await campaignOf(NOTEBOOK, 705);
    expect(gaming.groups.map((g: Json) => g.rule?.value)).toEqual([1, 2, 3]);
    // The second and third SKUs come up again below: the white mouse is missing from page 1 of its
    // group, and the black one is listed in both groups.
    expect(gaming.groups.map((g: Json) => g.sku)).toEqual(['2024001501', G102_WHITE, G304_BLACK]);
    const pre = await campaignOf(MACBOOK, 706);
    // Compares whole rules, so the last group must have null and not a rule with some value.
    expect(pre.groups.map((g: Json) => g.rule)).toEqual([
      { type: 'quantity', key: 'is', value: 1 },
      { type: 'quantity', key: 'is', value: 2 },
      null,
    ]);
    const mice = (await page(705, 2)).json().data.map((p: Json) => p.sku);
    const accessories = (await page(705, 3)).json().data.map((p: Json) => p.sku);
    expect(mice).toContain(G304_BLACK);
    expect(accessories[0]).toBe(G304_BLACK);
  });

  it('page their products, the default of the mice beyond page 1, the accessories over 12 pages', async () => {
    const first = (await page(705, 2)).json();
    // 26 products at 10 a page make pages of 10, 10 and 6, hence 3 pages.
    expect(first.meta).toMatchObject({
      current_page: 1,
      last_page: 3,
      per_page: 10,
      total: 26,
      from: 1,
      to: 10,
    });
    // A client that shows the group's default product cannot count on finding it on the first
    // page.
    expect(first.data.map((p: Json) => p.sku)).not.toContain(G102_WHITE);
    const second = (await page(705, 2, 2)).json();
    expect(second.data.map((p: Json) => p.sku)).toContain(G102_WHITE);
    // Sold out and inactive are separate states: this product has no stock but stays listed and
    // active.
    const soldOut = first.data.find((p: Json) => p.sku === G304_PURPLE_SOLD_OUT);
    expect(soldOut).toMatchObject({ available_stock: 0, is_active: true });
    const third = (await page(705, 2, 3)).json();
    // Searches all three pages, so the test does not depend on where the inactive product is
    // listed.
    const inactive = [...first.data, ...second.data, ...third.data].find((p: Json) => p.is_active === false);
    expect(inactive).toBeDefined();
    const accessories = (await page(705, 3)).json().meta;
    expect(accessories.last_page).toBeGreaterThanOrEqual(12);
    // A page past the end is an empty list that echoes the number asked for, whereas page 0 is
    // refused with 422 and an unknown group or campaign answers 404.
    const beyond = (await page(705, 2, 9)).json();
    expect(beyond.data).toEqual([]);
    expect(beyond.meta).toMatchObject({ current_page: 9, last_page: 3, from: null });
    expect((await page(705, 4)).statusCode).toBe(404);
    expect((await page(999, 1)).statusCode).toBe(404);
    expect((await page(705, 2, 0)).statusCode).toBe(422);
  });
});

describe('the availability of SKUs', () => {
  it('tells stock and activity per SKU and leaves out SKUs it does not know', async () => {
    // With 1 in stock and 2 asked for below, the answer must be out of stock: stock is judged
    // against the quantity of each item, not just against zero.
    await control(app, 'catalogue', { product: G102_WHITE, stock: 1 });
    const answer = await call('POST', '/store/products/availability', {
      items: [
        { sku: G304_BLACK, quantity: 1 },
        { sku: G304_PURPLE_SOLD_OUT, quantity: 1 },
        { sku: G102_WHITE, quantity: 2 },
        { sku: 'NO-SUCH-SKU', quantity: 1 },
      ],
    });
    // Four SKUs are asked for and three rows come back; the unknown one has no row at all.
    expect(answer.json().data.map((a: Json) => [a.sku, a.is_in_stock, a.is_active])).toEqual([
      [G304_BLACK, true, true],
      [G304_PURPLE_SOLD_OUT, false, true],
      [G102_WHITE, false, true],
    ]);
  });
});

describe('the price of picks', () => {
  it('takes several picks and counts per group, and refuses a group beyond its rule', async () => {
    // Group 2 holds 1 + 1 = 2 and group 3 holds 2 of its 3, so both stay within their rules. The
    // total is 1 + 1 + 2 + 1 = 5.
    const price = (
      await priceOf(705, [
        ['2024001501', 1, 1],
        [G102_WHITE, 1, 2],
        [G304_BLACK, 2, 3],
        [G304_BLACK, 1, 2],
      ])
    ).json();
    expect(price.data.total_quantity).toBe(5);
    expect(price.data.bundle_sets[0].is_available).toBe(true);
    // The two picks of the same product stay separate rows, in the order they were sent.
    expect(price.data.bundle_sets[0].items.map((i: Json) => [i.sku, i.bundle_setting_group])).toEqual([
      ['2024001501', 1],
      [G102_WHITE, 2],
      [G304_BLACK, 3],
      [G304_BLACK, 2],
    ]);
    expect(price.data.discount_total).toBeGreaterThan(0);
    // Neither pick is beyond the rule of 2 by itself; their sum in group 2, 2 + 1 = 3, is.
    const over = await priceOf(705, [
      ['2024001501', 1, 1],
      [G102_WHITE, 2, 2],
      [G304_BLACK, 1, 2],
    ]);
    expect([over.statusCode, over.json().code]).toEqual([422, 'bundle_rule_exceeded']);
    // A sold-out pick still gets a price answer, with the set marked as not available, unlike a
    // broken rule, which is refused.
    const soldOut = await priceOf(705, [
      ['2024001501', 1, 1],
      [G304_PURPLE_SOLD_OUT, 1, 2],
    ]);
    expect(soldOut.json().data.bundle_sets[0].is_available).toBe(false);
  });

  it('saves on the dearest set of the phone campaign just what its reward text promises', async () => {
    const campaign = await campaignOf('PH-10008', 701);
    // The phone with the dearest case and the dearest charger its groups offer.
    const best = (
      await priceOf(701, [
        ['2025200008', 1, 1],
        ['2025200911', 1, 2],
        ['2020201042', 1, 3],
      ])
    ).json().data;
    // Amounts are in hundredths of a baht: 50,600 is the ฿506 of the reward text.
    expect(best.discount_total).toBe(50_600);
    expect(campaign.reward_description).toBe('ประหยัดสูงสุด ฿506');
    // The same set bought together on the product page, and its products in the groups' lists,
    // stand above their set prices by that saving and no more.
    const promotions = (await call('GET', '/store/products/PH-10008/promotions')).json().data;
    const together = promotions.bundles.find((b: Json) => b.id === 701);
    // Ties the product page to the price query: the selling price must equal the set's grand
    // total, and the gap to the full price must equal its discount.
    expect([together.selling_price, together.srp_price - together.selling_price]).toEqual([
      best.grand_total,
      50_600,
    ]);
    const picked = { 1: '2025200008', 2: '2025200911', 3: '2020201042' } as const;
    let saved = 0;
    for (const group of [1, 2, 3] as const) {
      // Only the first page is read, so each picked SKU has to be listed there; otherwise the
      // lookup below throws.
      const products = (await page(701, group)).json().data as Json[];
      saved += products.find((p) => p.sku === picked[group])!.save_up_to;
    }
    expect(saved).toBe(50_600);
  });

  it('gives the terms of a pre-order sold in full only, with no deposit', async () => {
    // The product is addressed by its page id, but a pick needs its SKU, so that is read first.
    const macbook = (await call('GET', `/store/products/${MACBOOK}`)).json().data;
    const price = (await priceOf(706, [[macbook.sku, 1, 1]])).json().data;
    // The terms are still given for a product without a deposit; only the deposit breakdown is
    // null.
    expect(price.pre_order_info).toMatchObject({ is_reserve: false, is_full_price: true });
    expect(price.pre_order).toBeNull();
  });
});

describe('a set of picks into the cart', () => {
  it('goes in with each product’s count and group, a product of two groups counted once for stock', async () => {
    const picks: [string, number, number][] = [
      ['2024001501', 1, 1],
      [G304_BLACK, 2, 2],
      [G304_BLACK, 3, 3],
    ];
    // The picks need 2 + 3 = 5 of this product. Either line alone would fit a stock of 4, so the
    // refusal shows that the groups are added up before stock is checked.
    await control(app, 'catalogue', { product: G304_BLACK, stock: 4 });
    const tooFew = await addSet(705, picks);
    expect([tooFew.statusCode, tooFew.json().error.code]).toEqual([422, 'invalid_add_bundle_set_to_cart']);
    // Exactly enough stock is accepted: 5 needed, 5 there.
    await control(app, 'catalogue', { product: G304_BLACK, stock: 5 });
    expect((await addSet(705, picks)).statusCode).toBe(204);
    const set = (await call('GET', '/store/me/carts')).json().data.bundle_sets[0];
    // The two lines of the same product are not merged, since each must keep its own group and
    // count.
    expect(set.items.map((i: Json) => [i.sku, i.quantity, i.bundle_setting_group])).toEqual(picks);
  });

  // Each case breaks one condition: 3 picks where group 2 allows 2, group 1 left out, the notebook
  // offered in a group that does not list it, and a quantity of zero.
  it.each([
    [
      'a group beyond its rule',
      [
        ['2024001501', 1, 1],
        [G102_WHITE, 3, 2],
      ],
    ],
    ['a required group empty', [[G102_WHITE, 1, 2]]],
    [
      'a product outside its group',
      [
        ['2024001501', 1, 1],
        ['2024001501', 1, 2],
      ],
    ],
    ['a count of 0', [['2024001501', 0, 1]]],
  ] as [string, [string, number, number][]][])('is refused with %s', async (_, picks) => {
    const refused = await addSet(705, picks);
    expect(refused.statusCode).toBe(422);
    // Every case must give the same code inside an error object and nothing beside it; the wording
    // of the message is left open.
    expect(refused.json()).toEqual({
      error: { code: 'invalid_add_bundle_set_to_cart', message: expect.any(String) },
    });
  });

  it('takes a pre-order product only with its payment option, and keeps the option on the line', async () => {
    const macbook = (await call('GET', `/store/products/${MACBOOK}`)).json().data;
    // Sent with null params, so the missing payment option is what separates this refusal from the
    // success below.
    expect((await addSet(706, [[macbook.sku, 1, 1]])).statusCode).toBe(422);
    expect((await addSet(706, [[macbook.sku, 1, 1, 'full_price']])).statusCode).toBe(204);
    const set = (await call('GET', '/store/me/carts')).json().data.bundle_sets[0];
    expect(set.items[0].params).toEqual({ pre_order: { payment_option: 'full_price' } });
  });
});
