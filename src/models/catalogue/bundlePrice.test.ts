// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import {
  ProductBundlePriceId,
  ProductBundlePriceResponse,
  ProductBundlePriceResponseData,
  ProductBundleToCartRequestBody,
  ProductBundleToCartRequestBodyItems,
} from './bundlePrice';

/**
 * Builds a fresh answer on each call, which matters because record writes the first-price totals
 * into the object it is handed. Totals that are not given here read as null.
 */
const answer = (grandTotal: number, discountTotal = 0) =>
  ProductBundlePriceResponseData.fromJson({
    data: { grand_total: grandTotal, discount_total: discountTotal },
  });

describe('ProductBundlePriceResponse', () => {
  // Holds only some of the model's keys, so the tests below also cover absent ones. The snake-case
  // installments_detail is a decoy: the model reads the camel-case key, and reading the decoy
  // would leave months null.
  const priced = {
    total_quantity: 3,
    subtotal: 4599700,
    grand_total: 4299700,
    items: [{ sku: 'x', any: [1] }],
    shipment: 'anything',
    payment: 7,
    promotions: [{ id: 1 }],
    coupons: [],
    bundle_sets: [
      {
        id: 1,
        items: [
          {
            sku: '220100001',
            bundle_setting_group: 1,
            installments_detail: [{ bank_name: 'ignored' }],
            installmentsDetail: [{ bank_name: 'KBank', months: [3, 10.0] }],
          },
        ],
        free_gifts: { total_price: 59000, items: [{ any: 'gift' }] },
      },
    ],
    pre_order: {
      initial_balance: 100000.7,
      remaining_detail: { balance: 4199700, start_date: '2025-07-01' },
    },
    pre_order_info: { is_reserve: true, is_full_price: false },
  };

  it('reads the priced set and writes back what it holds as received', () => {
    const price = ProductBundlePriceResponse.fromJson(priced);
    const line = price.bundleSets![0]!.items![0]!;
    expect(line.installmentsDetail?.[0]?.months).toEqual([3, 10]);
    // The fraction is cut off, not rounded: 100000.7 reads as 100000, where rounding would give
    // 100001.
    expect(price.preOrder?.initialBalance).toBe(100000);
    expect(price.preOrder?.remainingDetail?.balance).toBe(4199700);
    // Reading alone does not derive the first-price totals; they stay null until record fills them
    // in.
    expect(price.grandTotalOriginal).toBeNull();
    const written = ProductBundlePriceResponse.toJson(price);
    expect(written.items).toEqual(priced.items);
    expect(written.promotions).toEqual(priced.promotions);
    expect(written.shipment).toBe('anything');
    // Absent values are written too, as null, so the count is that of the model's fields, the
    // app's own two included. Adding or removing a field changes this number.
    expect(Object.keys(written)).toHaveLength(24);
    // Passing through JSON text shows that the written form uses the same keys the reader expects,
    // with nothing lost on the way back.
    expect(ProductBundlePriceResponse.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(price);
  });

  // Each fault sits at a different depth or in a different kind of field, down to a single month
  // inside a bundle line.
  it.each([
    ['a null month', { bundle_sets: [{ items: [{ installmentsDetail: [{ months: [null] }] }] }] }],
    ['a month as text', { bundle_sets: [{ items: [{ installmentsDetail: [{ months: ['3'] }] }] }] }],
    ['items that are an object', { items: {} }],
    ['a remaining detail that is a list', { pre_order: { remaining_detail: [] } }],
    ['a terms flag as text', { pre_order_info: { is_reserve: 'yes' } }],
  ])('fails on %s', (_name, json) => {
    // A wrong type fails the whole read; the bad field is not quietly turned into null.
    expect(() => ProductBundlePriceResponse.fromJson(json)).toThrow(WireError);
  });

  // Totals are in hundredths of a baht: 250000 gives 2,500, and 123450 is 1234.50, which rounds up
  // to 1,235. Null and 0 both give empty text, while a negative total is still shown.
  it.each([
    [null, ''],
    [0, ''],
    [250000, '฿2,500'],
    [123450, '฿1,235'],
    [-5000, '-฿50'],
  ])('totals of %j read %j', (total, text) => {
    // The same amount goes into all three fields, so each row checks every getter against one
    // expected text.
    const price = ProductBundlePriceResponse.create({
      subtotal: total,
      grandTotal: total,
      discountTotal: total,
    });
    expect(ProductBundlePriceResponse.getSubTotal(price)).toBe(text);
    expect(ProductBundlePriceResponse.getGrandTotal(price)).toBe(text);
    expect(ProductBundlePriceResponse.getDiscountTotal(price)).toBe(text);
  });
});

describe('ProductBundlePriceId.record', () => {
  it('keeps showing the figures of the first pricing of a bundle', () => {
    const first = answer(4299700, 300000);
    // No pair exists yet, so the answer takes its own totals as the first-price ones. They are set
    // on the object passed in, which is why the next line can look at first itself.
    let pairs = ProductBundlePriceId.record([], 31, first);
    expect(first.data).toMatchObject({ grandTotalOriginal: 4299700, discountTotalOriginal: 300000 });

    const second = answer(3999700, 600000);
    pairs = ProductBundlePriceId.record(pairs, 31, second);
    // By now the kept pair holds the second answer, whose own grand total is 3999700. Getting
    // 4299700 here shows that the first-price total is handed on from pair to pair, not the latest
    // grand total.
    const third = answer(100);
    pairs = ProductBundlePriceId.record(pairs, 31, third);
    expect(second.data).toMatchObject({ grandTotalOriginal: 4299700, discountTotalOriginal: 300000 });
    expect(third.data).toMatchObject({ grandTotalOriginal: 4299700, discountTotalOriginal: 300000 });
    expect(pairs).toEqual([{ bundleId: 31, priceData: third }]);
  });

  it('keeps one pair per bundle and matches an empty id only with an empty id', () => {
    let pairs = ProductBundlePriceId.record([], 31, answer(1000));
    // Null is compared strictly like any other id, so it does not match 31 and gets a pair of its
    // own.
    pairs = ProductBundlePriceId.record(pairs, null, answer(2000));
    const other = answer(3000);
    pairs = ProductBundlePriceId.record(pairs, 32, other);
    expect(other.data?.grandTotalOriginal).toBe(3000);
    // New pairs go to the end of the list, so the order follows the recording.
    expect(pairs.map((p) => p.bundleId)).toEqual([31, null, 32]);
  });

  it('leaves an answer without data alone', () => {
    const empty = ProductBundlePriceResponseData.fromJson({});
    // The inner call runs first and keeps a priced pair for 31. The outer one then replaces that
    // pair, although there are no totals to copy onto the empty answer.
    const pairs = ProductBundlePriceId.record(ProductBundlePriceId.record([], 31, answer(1000)), 31, empty);
    expect(empty.data).toBeNull();
    expect(pairs).toEqual([{ bundleId: 31, priceData: empty }]);
  });
});

describe('ProductBundleToCartRequestBody', () => {
  it('writes a two-group body, the pre-order product with its payment option', () => {
    const body = ProductBundleToCartRequestBody.create({
      bundleId: 31,
      items: [
        ProductBundleToCartRequestBodyItems.create({ sku: '220100001', quantity: 1, bundleSettingGroup: 1 }),
        ProductBundleToCartRequestBodyItems.create({
          sku: '220200001',
          quantity: 1,
          bundleSettingGroup: 2,
          params: { preOrder: { paymentOption: 'reserve' } },
        }),
      ],
    });
    // An item without params is written with an explicit null, and platform comes from the model's
    // default because the body above does not set it.
    expect(ProductBundleToCartRequestBody.toJson(body)).toEqual({
      bundle_id: 31,
      items: [
        { sku: '220100001', quantity: 1, bundle_setting_group: 1, params: null },
        {
          sku: '220200001',
          quantity: 1,
          bundle_setting_group: 2,
          params: { pre_order: { payment_option: 'reserve' } },
        },
      ],
      platform: 'mobile_app',
    });
  });
});
