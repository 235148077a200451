// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ProductBundleGroupResponse, ProductBundlesResponse } from '../../models/catalogue/bundle';
import {
  ProductBundlePriceResponse,
  ProductBundleToCartRequestBody,
} from '../../models/catalogue/bundlePrice';
import * as toasts from '../../ui/feedback/showToast';
import { buildUniqueBundleQuantity, composeBundle, picksCartBody, picksPriceQuery } from './bundlePicks';
import { ProductBundleV2Provider } from './ProductBundleV2Provider';

/**
 * Prices count hundredths of a baht, so the default 100_00 is 100 baht. The uid is what picks are
 * counted by; the SKU derived from it shows up in the price query and the cart body.
 */
const product = (uid: string, sellingPrice = 100_00, extra: Record<string, unknown> = {}) =>
  ProductBundleGroupResponse.fromJson({ uid, sku: `SKU-${uid}`, selling_price: sellingPrice, ...extra });
const A = product('A');
const B = product('B');
const C = product('C');

/** A campaign of one group per rule value given (null: a group without a rule). */
function campaignOf(...values: (number | null)[]) {
  // Group ids start at 10 while the holder addresses groups by position from 1, so `campaignOf(3,
  // 2)` has groups 1 and 2 with ids 10 and 11. A mix-up of id and number would then fail a test.
  return ProductBundlesResponse.fromJson({
    id: 31,
    groups: values.map((value, i) => ({
      id: 10 + i,
      sku: `DEFAULT-${i + 1}`,
      rule: value === null ? null : { type: 'quantity', key: 'is', value },
    })),
  });
}

/**
 * Writes the picks straight into the map, past the rule check and without notifying, so a test can
 * start from any state. Object keys arrive as strings, hence `Number(group)`: the map would not
 * find '1' under 1. Each list is copied, which keeps the table rows' arrays apart from the
 * holder's.
 */
function holderWith(values: (number | null)[], picks: Record<number, ProductBundleGroupResponse[]> = {}) {
  const holder = new ProductBundleV2Provider();
  holder.setCurrentProductBundle(campaignOf(...values));
  for (const [group, list] of Object.entries(picks)) holder.listBundle.set(Number(group), [...list]);
  return holder;
}

/**
 * Null means the group has no entry in the map, while an empty list means its picks were taken
 * out.
 */
const uids = (holder: ProductBundleV2Provider, group = 1) =>
  holder.getGroupKeyOfListBundleByGroupIndex(group)?.map((p) => p.uid) ?? null;

let toast: MockInstance<typeof toasts.errorToast>;
// A new spy for each test keeps the toast counts separate, and the empty implementation stops the
// real toast from running.
beforeEach(() => {
  toast = vi.spyOn(toasts, 'errorToast').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('a pick under the group rule', () => {
  // The fourth column is the list after the pick, with null for "as before". With value 2 and [A]
  // held, the candidate [A, C] has length 2 and is stored; with value 3 and three held, the
  // candidate has 4 and is refused. Without a rule or with value 0, even the single pick [C]
  // exceeds the limit.
  it.each<[string, number | null, ProductBundleGroupResponse[], string[] | null, boolean]>([
    ['no rule, an empty group', null, [], null, true],
    ['value 0, an empty group', 0, [], null, true],
    ['value 1, an empty group', 1, [], ['C'], false],
    ['value 1, replacing', 1, [A], ['C'], false],
    ['value 2, appended', 2, [A], ['A', 'C'], false],
    ['value 3, appended to a repeat', 3, [A, A], ['A', 'A', 'C'], false],
    ['value 3, full', 3, [A, A, B], ['A', 'A', 'B'], true],
  ])('%s', (_, value, held, after, refused) => {
    // An empty row leaves the group out of the map altogether, so a refused pick must still read
    // as null afterwards.
    const holder = holderWith([value], held.length ? { 1: held } : {});
    holder.setErrorNextToCart(true);
    expect(holder.pickProduct(1, C)).toBe(!refused);
    expect(uids(holder)).toEqual(after ?? (held.length ? held.map((p) => p.uid) : null));
    expect(toast).toHaveBeenCalledTimes(refused ? 1 : 0);
    // A stored pick makes another set, which an earlier refusal no longer holds back.
    expect(holder.errorNextToCart).toBe(refused);
  });

  it('refuses a group the campaign does not have, and any group without a campaign', () => {
    const holder = holderWith([2]);
    expect(holder.pickProduct(2, A)).toBe(false);
    holder.setCurrentProductBundle(null);
    // Even an empty list is refused here, because the group is looked up before the allowance for
    // empty lists applies.
    expect(holder.validateRuleByGroupIndex(1, [])).toBe(false);
    expect(holder.validateSingleQtyCanReplace(1)).toBe(false);
  });
});

describe('a product’s count in its group', () => {
  // Lowering [A, B, A, A] to 1 keeps the first A and drops the later two, leaving [A, B]. Raising
  // [A, B] to 2 appends one A at the end. Asking for 3 A's beside B under value 3 would make four
  // picks, so the held list stays.
  it.each([
    ['raised by one', 5, [A, B], 2, ['A', 'B', 'A'], false],
    ['typed higher: the count becomes the number typed', 5, [A], 4, ['A', 'A', 'A', 'A'], false],
    ['lowered: the latest picks go', 5, [A, B, A, A], 1, ['A', 'B'], false],
    ['set to 0: the product goes', 5, [A, B, A], 0, ['B'], false],
    ['above the rule: nothing changes', 3, [A, B], 3, ['A', 'B'], true],
  ])('%s', (_, value, held, quantity, after, refused) => {
    const holder = holderWith([value], { 1: held });
    holder.updateBundleItemQtyOfGroupIndexByUID(1, quantity, A);
    expect(uids(holder)).toEqual(after);
    expect(toast).toHaveBeenCalledTimes(refused ? 1 : 0);
  });

  it('changes nothing in a group without picks, and removes nothing for an unknown product', () => {
    const holder = holderWith([3], { 1: [A] });
    const told = vi.fn();
    // Subscribed only after the setup, whose `setCurrentProductBundle` notifies too.
    holder.subscribe(told);
    holder.updateBundleItemQtyOfGroupIndexByUID(2, 2, A);
    holder.onRemoveBundleItemByGroupIndexIDAndUID(1, null);
    holder.onRemoveBundleItemByGroupIndexIDAndUID(2, 'A');
    expect(told).not.toHaveBeenCalled();
    holder.onRemoveBundleItemByGroupIndexIDAndUID(1, 'A');
    expect(uids(holder)).toEqual([]);
  });
});

describe('the holder', () => {
  it.each([
    ['no campaigns', null, 7, null],
    ['an empty list', [], null, null],
    ['no id', [31, 32], null, 31],
    ['a known id', [31, 32], 32, 32],
    ['an unknown id', [31, 32], 99, 31],
  ])('finds the campaign with %s', (_, ids, asked, found) => {
    const holder = new ProductBundleV2Provider();
    holder.setProductBundles(ids?.map((id) => ProductBundlesResponse.fromJson({ id })) ?? null);
    // An unknown id falls back to the first campaign, so null is left for the cases without
    // campaigns.
    expect(holder.getBundleByID(asked)?.id ?? null).toBe(found);
  });

  // Two A's at 10,000 and one D at 1,234,500 make 1,254,500 hundredths, shown as ฿12,545. A price
  // whose total is 0 still wins over the picks, since the holder tests for the price object and
  // not for its amount.
  it.each([
    ['no price, no picks', null, {}, '฿0'],
    ['the picks summed, a repeat twice', null, { 1: [A, A], 2: [product('D', 12_345_00)] }, '฿12,545'],
    ['a price of 0', ProductBundlePriceResponse.create({ grandTotal: 0 }), { 1: [A] }, '฿0'],
    ['the priced total', ProductBundlePriceResponse.create({ grandTotal: 4_299_700 }), { 1: [A] }, '฿42,997'],
  ])('totals %s', (_, price, picks, text) => {
    const holder = holderWith([2, 1], picks);
    holder.setBundlePrice(price);
    expect(holder.getTotalPriceAllBundle()).toBe(text);
  });

  it('clears picks, price and error but keeps the campaign, notifying once', () => {
    const holder = holderWith([2], { 1: [A] });
    holder.setBundlePrice(ProductBundlePriceResponse.create({ grandTotal: 1 }));
    holder.setAvailableToAdd(true);
    holder.setErrorNextToCart(true);
    holder.setErrorMessageNextToCart('changed');
    // The setters above each notify, so the listener joins after them and counts `clearState`
    // alone.
    const told = vi.fn();
    holder.subscribe(told);
    holder.clearState();
    expect(told).toHaveBeenCalledTimes(1);
    expect([
      holder.listBundle.size,
      holder.bundlePrice,
      holder.availableToAdd,
      holder.errorNextToCart,
    ]).toEqual([0, null, false, false]);
    expect(holder.errorMessageNextToCart).toBe('');
    expect(holder.currentProductBundle?.id).toBe(31);
  });
});

describe('composed picks', () => {
  it('give one line per group and product, each with its own count', () => {
    const holder = holderWith([3, 2], { 1: [A, B, A], 2: [A] });
    expect([...composeBundle(1, holder).values()].map((p) => [p.data.uid, p.qty])).toEqual([
      ['A', 2],
      ['B', 1],
    ]);
    // Lines are merged within a group but not across groups: A stands once with 2 for group 1 and
    // again with 1 for group 2.
    const all = buildUniqueBundleQuantity(holder);
    expect(all.map((p) => [p.data.uid, p.qty, p.bundleSettingGroup])).toEqual([
      ['A', 2, 1],
      ['B', 1, 1],
      ['A', 1, 2],
    ]);
    // The item index runs on across the groups instead of restarting in each.
    expect(picksPriceQuery(31, all)).toEqual({
      bundle_id: 31,
      'items[0][sku]': 'SKU-A',
      'items[0][quantity]': 2,
      'items[0][bundle_setting_group]': 1,
      'items[1][sku]': 'SKU-B',
      'items[1][quantity]': 1,
      'items[1][bundle_setting_group]': 1,
      'items[2][sku]': 'SKU-A',
      'items[2][quantity]': 1,
      'items[2][bundle_setting_group]': 2,
    });
    // The picks are still in the map; without a campaign they yield no lines.
    holder.setCurrentProductBundle(null);
    expect(buildUniqueBundleQuantity(holder)).toEqual([]);
  });

  // False asks for the reserve payment, true for the full price, and null sends no params even for
  // the pre-order product.
  it.each([
    ['reserve', false, [{ pre_order: { payment_option: 'reserve' } }, null]],
    ['full price', true, [{ pre_order: { payment_option: 'full_price' } }, null]],
    ['no option', null, [null, null]],
  ])('put the payment option (%s) on the pre-order products only', (_, option, params) => {
    const phone = product('P', 4_000_000, { is_pre_order: true });
    const holder = holderWith([1, 2], { 1: [phone], 2: [B, B] });
    const body = picksCartBody(31, buildUniqueBundleQuantity(holder), option);
    // Goes through `toJson` to check the names as they are sent, such as `payment_option`; the
    // last check reads the body's own fields instead.
    const written = ProductBundleToCartRequestBody.toJson(body).items as { params: unknown }[];
    expect(written.map((i) => i.params)).toEqual(params);
    expect(body.items!.map((i) => [i.sku, i.quantity, i.bundleSettingGroup])).toEqual([
      ['SKU-P', 1, 1],
      ['SKU-B', 2, 2],
    ]);
  });
});
