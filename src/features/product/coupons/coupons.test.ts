/*
 * Checks the coupon rules as plain functions, then the whole path of applying a code through
 * ProductController. The first part builds promotions and carts from server-shaped JSON and
 * compares the results. The second part scripts the store's answers on the test bed and reads the
 * outcome, the toasts, the requests sent and the state left in the providers. Expected app
 * messages are translation keys, while texts from the store appear as they were sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appProviders } from '../../../core/providers';
import { Cart } from '../../../models/commerce/cart';
import { Promotion } from '../../../models/catalogue/promotion';
import { CartProvider } from '../../cart';
import { ProductController } from '../ProductController';
import { ProductProvider } from '../ProductProvider';
import { productPageTestBed, settle, type Json, type StoreBed } from '../testing/productPageTestBed';
import { cardEnd, couponValue, isCouponUsed, sheetEnd } from './couponRules';

/** The free-gift word of each string table. */
const freeGift = (word: string) => (key: string) => (key === 'common.freeGift' ? word : key);

/**
 * The extra fields are spread last, so a row can override any default, for instance set the quota
 * to null.
 */
const coupon = (extra: Json = {}) =>
  Promotion.fromJson({ id: 1, type: 'COUPON', code: 'ABC10', has_remaining_coupon_quota: true, ...extra });

describe('a coupon card', () => {
  // Baht values come in hundredths, so 12550 reads ฿125.50, while a percentage is taken as it
  // stands, so 10 reads 10%. The last row has neither type nor value: it falls to the default
  // branch and counts as 0.
  it.each([
    ['FIXED_DISCOUNT', 50000, null, '฿500', 'common.discount'],
    ['FIXED_DISCOUNT', 12550, null, '฿125.50', 'common.discount'],
    ['PERCENT_DISCOUNT', 10, null, '10%', 'common.discount'],
    ['FIXED_PRICE', 99000, null, '฿990', 'common.remain'],
    ['OTHER', 20000, null, '฿200', 'common.discount'],
    ['OTHER', 0, { total_price: 0, items: [] }, 'ของแถม', null],
    [null, null, null, '฿0', 'common.discount'],
  ])(
    'of reward type %s and value %s shows its amount and caption',
    (rewardType, value, gifts, amount, key) => {
      expect(
        couponValue(coupon({ reward_type: rewardType, value, free_gifts: gifts }), freeGift('ของแถม')),
      ).toEqual({
        amount,
        captionKey: key,
      });
    },
  );

  // The same gift branch with another word shows that the text comes from the translate function
  // passed in and is not fixed in the rule.
  it('of a gift coupon reads the free-gift word of the English table in English', () => {
    const gift = coupon({ reward_type: 'OTHER', free_gifts: { total_price: 0, items: [] } });
    expect(couponValue(gift, freeGift('Free gift'))).toEqual({ amount: 'Free gift', captionKey: null });
  });

  // The last two columns are the card's end and the sheet's end. They differ in two ways: the card
  // needs isMultiCode to be exactly false, so unknown counts as multi-code, and the sheet alone
  // looks for "XXX" in the code. An unknown quota is treated like none, because hasQuota accepts
  // nothing but true.
  it.each([
    ['quota, single code', { is_multi_code: false }, 'button', 'button'],
    ['quota, multi-code', { is_multi_code: true }, 'none', 'button'],
    ['quota, multi-code unknown', {}, 'none', 'button'],
    ['quota, placeholder code', { is_multi_code: false, code: 'NEWXXX' }, 'button', 'none'],
    ['no quota', { has_remaining_coupon_quota: false, is_multi_code: false }, 'collected', 'collected'],
    ['quota unknown', { has_remaining_coupon_quota: null, is_multi_code: false }, 'collected', 'collected'],
  ])('with %s ends its card and its code row as told', (_, extra, card, sheet) => {
    expect([cardEnd(coupon(extra)), sheetEnd(coupon(extra))]).toEqual([card, sheet]);
  });

  // The coupon under test has the code ABC10, so the first row also covers the comparison without
  // regard to case.
  it.each([
    [[{ code: 'abc10', is_valid: true }], true],
    [[{ code: 'ABC10', is_valid: false }], false],
    [[{ code: 'OTHER', is_valid: true }], false],
    [[], false],
  ])('is used only when the cart holds its code as valid (%j)', (coupons, used) => {
    const cart = Cart.fromJson({ items: [], coupons });
    expect(isCouponUsed(cart, coupon())).toBe(used);
    // Without a cart a coupon counts as unused.
    expect(isCouponUsed(null, coupon())).toBe(false);
  });
});

describe('applying a code', () => {
  let bed: StoreBed;
  let controller: ProductController;
  beforeEach(() => {
    bed = productPageTestBed();
    // The callback runs each change at once, as there is no component here to redraw.
    controller = new ProductController((change) => change());
  });
  afterEach(() => bed.restore());

  const COUPONS = '/store/me/carts/coupons';
  const cartWith = (code: string) => ({ body: { data: { items: [], coupons: [{ code, is_valid: true }] } } });

  // In the row without a text the body is a plain string, so no message can be read from it and a
  // 400 still ends as failed rather than refused.
  it.each([
    ['taken', { body: { data: {} } }, { kind: 'done' }, null],
    [
      'unknown',
      { status: 400, body: { message: 'Invalid Code' } },
      { kind: 'refused', message: 'toast.error.applyCoupon' },
      'toast.error.applyCoupon',
    ],
    [
      'used up',
      { status: 400, body: { message: 'สิทธิ์ครบแล้ว' } },
      { kind: 'refused', message: 'สิทธิ์ครบแล้ว' },
      'สิทธิ์ครบแล้ว',
    ],
    [
      'refused without a text',
      { status: 400, body: 'Bad' },
      { kind: 'failed', message: 'toast.error.applyCouponFailed' },
      'toast.error.applyCouponFailed',
    ],
    [
      'failing',
      { status: 500, body: 'Server busy' },
      { kind: 'failed', message: 'toast.error.applyCouponFailed' },
      'toast.error.applyCouponFailed',
    ],
  ])('%s ends as its outcome, told once, with every flag cleared', async (_, reply, outcome, error) => {
    bed.fault(COUPONS, reply);
    // The cart answer holds ABC10 as valid in every row, so the code's absence from the provider
    // after a failure shows that the cart was not taken over then.
    bed.fault('/store/me/carts', cartWith('ABC10'));
    expect(await controller.applyCode('ABC10', false)).toEqual(outcome);
    // Comparing the whole call lists proves both that the right toast came once and that the other
    // kind did not come at all.
    expect(bed.errorToasts.mock.calls).toEqual(error ? [[error]] : []);
    expect(bed.successToasts.mock.calls).toEqual(error ? [] : [['toast.success.applyCoupon']]);
    expect(bed.callsTo(COUPONS)[0]!.body).toEqual({ code: 'ABC10', platform: 'mobile_app' });
    expect(isCouponUsed(appProviders.get(CartProvider).cart, coupon())).toBe(error === null);
    expect([controller.couponCode, appProviders.get(ProductProvider).isUserCoupon]).toEqual(['', false]);
  });

  it('without any answer fails with a clear message', async () => {
    // Throwing stands for a lost connection: there is no status to compare with 400, so the error
    // takes the failed path.
    bed.answerWith(COUPONS, () => {
      throw new Error('offline');
    });
    expect(await controller.applyCode('ABC10', false)).toMatchObject({ kind: 'failed' });
    expect(bed.errorToasts).toHaveBeenCalledWith('toast.error.applyCouponFailed');
  });

  it('tracks each code in flight: overlapping codes each end by themselves, a repeated tap does nothing', async () => {
    // Each request stays pending until its resolver is called. Keeping the resolvers by code lets
    // the test answer TWO before ONE, against the order of sending.
    const answers = new Map<string, (reply: { status?: number; body?: unknown }) => void>();
    bed.answerWith(
      COUPONS,
      (call) => new Promise((resolve) => answers.set((call.body as Json).code as string, resolve)),
    );
    const products = appProviders.get(ProductProvider);
    const first = controller.applyCode('ONE', false);
    const second = controller.applyCode('TWO', false);
    // This await comes before any answer is given, so the repeated call must return null by itself
    // instead of waiting for the first one.
    expect(await controller.applyCode('ONE', false)).toBeNull();
    // Lets the two pending calls reach the test bed before its requests are counted.
    await settle();
    expect(bed.callsTo(COUPONS)).toHaveLength(2);
    expect([controller.isApplying('ONE'), controller.isApplying('TWO'), controller.couponCode]).toEqual([
      true,
      true,
      'TWO',
    ]);

    answers.get('TWO')!({ status: 400, body: { message: 'Invalid Code' } });
    expect(await second).toMatchObject({ kind: 'refused' });
    // couponCode names the latest code still in flight, so it goes back to ONE once TWO has ended.
    expect([controller.isApplying('ONE'), controller.isApplying('TWO'), controller.couponCode]).toEqual([
      true,
      false,
      'ONE',
    ]);
    // The shared flag must hold until the last code has ended; clearing it with TWO would report
    // idle while ONE is still waiting.
    expect(products.isUserCoupon).toBe(true);

    answers.get('ONE')!({ body: { data: {} } });
    expect(await first).toEqual({ kind: 'done' });
    expect([controller.couponCode, products.isUserCoupon]).toEqual(['', false]);
    // One toast for each of the two codes: the repeated tap on ONE adds none.
    expect(bed.successToasts).toHaveBeenCalledTimes(1);
    expect(bed.errorToasts).toHaveBeenCalledTimes(1);
  });
});
