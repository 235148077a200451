// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import { AllPromotion, Bundles, CouponCart, FreeGifts, Promotion, PromotionItem, Tiers } from './promotion';

/**
 * Knows only the key that tierMessage looks up; a lookup of another key would put "?" into the
 * sentence and fail the comparison.
 */
const translate = (key: string) => (key === 'common.item' ? 'ชิ้น' : '?');

describe('promotion models', () => {
  // An empty object takes the three declared defaults, while the fields without one read as null
  // and are still written, so the output has a fixed set of keys.
  it('fills the three gift-line defaults and writes all six keys', () => {
    const item = PromotionItem.fromJson({});
    expect(item).toMatchObject({ quantity: 0, isAvailable: false, noticeText: '' });
    expect(PromotionItem.toJson(item)).toEqual({
      promotion_id: null,
      quantity: 0,
      is_available: false,
      reward_quantity: null,
      item: null,
      notice_text: '',
    });
  });

  // No field of Promotion has a default or a write option, so an absent key reads as null and goes
  // out as null. The count has to change together with the model's fields.
  it('writes an empty promotion as eighteen nulls', () => {
    const json = Promotion.toJson(Promotion.fromJson({}));
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads the promotions of a product with tiers, gifts and sets', () => {
    const all = AllPromotion.fromJson({
      promotions: [
        {
          id: 77,
          type: 'TIER',
          display_name: 'ซื้อครบ 3 ชิ้น รับของแถม',
          tiers: [
            {
              tier_name: 'T1',
              condition: { type: 'QUANTITY', param: { rule: 'IS_GREATER_THAN_EQUAL', value: '3' } },
              free_gifts: {
                total_price: 159000,
                items: [
                  { promotion_id: 77, quantity: 1, item: { sku: '220500001', files: [{ id: 1 }, null] } },
                ],
              },
            },
          ],
        },
      ],
      coupons: ['SAVE500', 12, null],
      bundles: [{ id: 5, items: [{ id: 1, quantity: 2, item: { sku: '220300001', is_eol: false } }] }],
    });
    const gift = all.promotions![0]!.tiers![0]!.freeGifts!.items![0]!;
    // The null entry in the gift's files keeps its place in the list instead of being skipped,
    // hence two and not one.
    expect(gift.item?.files).toHaveLength(2);
    // Coupons are a raw list: text, number and null come through side by side without a type check
    // on the entries.
    expect(all.coupons).toEqual(['SAVE500', 12, null]);
    expect(all.bundles?.[0]?.items?.[0]?.quantity).toBe(2);
    // Going through JSON text proves that the written form survives real encoding, not just a
    // hand-over of the same objects.
    const again = AllPromotion.fromJson(JSON.parse(JSON.stringify(AllPromotion.toJson(all))));
    expect(again.bundles).toEqual(all.bundles);
    // The entry was read with id 1, but that id is checked and then dropped, so only quantity and
    // item are written. The product is matched loosely because its other written keys don't matter
    // here.
    expect(Bundles.toJson(all.bundles![0]!).items).toEqual([
      { quantity: 2, item: expect.objectContaining({ sku: '220300001', is_eol: false }) },
    ]);
  });

  // Both keys are required, so absent, null and wrongly typed values throw, unlike the plain
  // fields of Promotion, where an absent key is just null. The text "true" is not converted to a
  // flag.
  it.each([
    ['a coupon without is_valid', { code: 'SAVE500' }],
    ['a coupon with a null code', { code: null, is_valid: true }],
    ['a coupon whose validity is text', { code: 'SAVE500', is_valid: 'true' }],
  ])('fails on %s', (_name, json) => {
    expect(() => CouponCart.fromJson(json)).toThrow(WireError);
  });

  // One bad value deep inside a set fails the whole answer; the bad entry is not left out. The
  // first row also shows that the entry id is still type-checked although its value is never kept.
  it.each([
    ['a set entry id that is text', { bundles: [{ items: [{ id: 'x' }] }] }],
    ['a bundle product without is_eol', { bundles: [{ items: [{ item: { sku: 'x' } }] }] }],
    ['coupons that are an object', { coupons: {} }],
  ])('fails the answer on %s', (_name, json) => {
    expect(() => AllPromotion.fromJson(json)).toThrow(WireError);
  });
});

describe('price texts', () => {
  // Totals are in satang and are rounded to whole baht, not cut off: 123450 is 1,234.50 baht and
  // gives 1,235, and 199 is 1.99 baht and gives 2. A missing total counts as 0.
  it.each([
    [{}, '฿0'],
    [{ total_price: 123450 }, '฿1,235'],
    [{ total_price: 199 }, '฿2'],
  ])('giftPrice of %j is %s', (json, text) => {
    expect(FreeGifts.giftPrice(FreeGifts.fromJson(json))).toBe(text);
  });

  // An absent free_gifts reads as null and gives an empty text, while an empty object is a gift
  // record whose total is null and so gives ฿0.
  it.each([
    ['no gifts', {}, ''],
    ['gifts without total', { free_gifts: {} }, '฿0'],
    ['gifts of 159000 satang', { free_gifts: { total_price: 159000 } }, '฿1,590'],
  ])('tierPrice with %s', (_name, json, text) => {
    expect(Tiers.tierPrice(Tiers.fromJson(json))).toBe(text);
  });

  // The default threshold applies only when the argument is left out; an explicit null is passed
  // on and stands for a tier without a threshold.
  const tier = (type: string, rule: string, value: string | null = '3') => ({
    condition: { type, param: { rule, value } },
  });
  // The first row meets every condition, and each later one breaks a single step of the check: the
  // case-sensitive type, the exact rule, the threshold, then the missing param and the missing
  // condition.
  it.each([
    ['a minimum quantity', tier('QUANTITY', 'IS_GREATER_THAN_EQUAL'), 'ยอดสั่งซื้อขั้นต่ำ 3 ชิ้น'],
    ['a lower-case type', tier('quantity', 'IS_GREATER_THAN_EQUAL'), ''],
    ['another rule', tier('QUANTITY', 'IS_GREATER_THAN'), ''],
    ['no threshold', tier('QUANTITY', 'IS_GREATER_THAN_EQUAL', null), ''],
    ['no param', { condition: { type: 'QUANTITY' } }, ''],
    ['no condition', {}, ''],
  ])('tierMessage with %s', (_name, json, text) => {
    expect(Tiers.tierMessage(Tiers.fromJson(json), translate)).toBe(text);
  });
});
