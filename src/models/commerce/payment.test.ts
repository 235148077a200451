// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import { InstallmentsDetailWithMinOrderAmount } from '../catalogue/productDetail';
import { PaymentResponseData } from './envelope';
import fixture from './fixtures/payments.json';
import { MinAmountGroup } from './installmentTable';
import {
  AvailableRedemptionPointPlans,
  Installment,
  Payment,
  PaymentMethods,
  PointRedemption,
} from './payment';

/**
 * The two estimate templates differ in their separators, and the review one has no percent sign,
 * so an expected text also shows which key was asked for. "common.month" holds a singular and a
 * plural form split by " | ", which the option label takes apart.
 */
const texts: Record<string, string> = {
  'pages.checkout.payment.installmentEstimatedPrice': '{price} x {monthCount} ({interestRate}%)',
  'pages.checkout.review.installmentEstimatedPriceFormat': '{price}/{monthCount}/{interestRate}',
  'pages.checkout.review.installmentPlan': 'ดอกเบี้ย {rate}% {month} เดือน',
  'pages.checkout.payment.installmentOptionFormat': '{interestRate} | {monthCount}',
  'common.month': 'month | months',
  'common.estimate': 'ประมาณ',
  'common.point': 'คะแนน',
  'common.notMin': 'ไม่มีขั้นต่ำ',
};
/**
 * An unlisted key gives "?" instead of throwing, so a method that asks for another key shows up as
 * a text mismatch.
 */
const translate = (key: string) => texts[key] ?? '?';

describe('the payment tree', () => {
  // The groups are taken by position, so reordering the fixture's list changes what these names
  // stand for in the tests below.
  const [cards, promptPay, bankApp] = PaymentResponseData.fromJson(fixture).data!;

  it('reads groups, subgroups and methods, null entries kept as empty entries', () => {
    const methods = cards!.paymentMethodSubgroups![0]!.paymentMethods!;
    expect(methods).toHaveLength(2);
    // The null entry keeps its place in the list, so code that walks the methods has to allow for
    // null, as the helpers do with "?." and their filters.
    expect(methods[1]).toBeNull();
    expect(methods[0]!.availableRedemptionPointPlans![0]!.estimatePoint).toBe(12000);
    expect(promptPay!.paymentMethodSubgroups![0]!.paymentMethods![0]!.isEnabled).toBe(false);
  });

  it('offers only the plans that have an id, in order', () => {
    const method = cards!.paymentMethodSubgroups![0]!.paymentMethods![0]!;
    expect(PaymentMethods.getAvailableInstallmentPlans(method).map((p) => p.id)).toEqual([1001, 1002]);
    expect(PaymentMethods.getAvailableRedemtionPlan(method).map((p) => p.planId)).toEqual([5]);
    // Without plan lists the helper falls back to an empty array, so callers can map or index the
    // result without a null check.
    expect(PaymentMethods.getAvailableInstallmentPlans(PaymentMethods.create())).toEqual([]);
  });

  // Groups are built through fromJson with wire keys, so each case covers the reading of null and
  // missing lists together with the helper under test.
  const group = (subgroups: unknown) => Payment.fromJson({ payment_method_subgroups: subgroups });
  // Without an argument the key is left out altogether, which differs from sending false: only an
  // exact false counts as disabled.
  const method = (isEnabled?: boolean) => (isEnabled === undefined ? {} : { is_enabled: isEnabled });

  // Both list lengths must be exactly 1. A list holding one null subgroup passes the first check
  // but has no methods to count, so it gives false; a null list is treated as empty.
  it.each([
    ['one subgroup with one method', [{ payment_methods: [method(true)] }], true],
    ['one subgroup with two methods', [{ payment_methods: [method(), method()] }], false],
    [
      'two subgroups of one method each',
      [{ payment_methods: [method()] }, { payment_methods: [method()] }],
      false,
    ],
    ['one subgroup without methods', [{}], false],
    ['one empty subgroup entry', [null], false],
    ['no subgroups', [], false],
    ['subgroups missing', null, false],
  ])('a group with %s is single-method: %s', (_case, subgroups, expected) => {
    const payment = group(subgroups);
    expect(Payment.isPaymentMethodSingleOnly(payment)).toBe(expected);
    // The getter agrees with the predicate here because each sole method is an object. A sole null
    // method would still count as one by length, while the getter would give null.
    expect(Payment.getPaymentMethodSingleOnly(payment) !== null).toBe(expected);
  });

  // "every" is true for an empty list, so the helper also requires each list to be non-empty;
  // without those length checks, a group with no subgroups or a subgroup with no methods would
  // count as wholly disabled. A null method has no flag equal to false, so it keeps the group
  // usable.
  it.each([
    ['every method disabled', [{ payment_methods: [method(false), method(false)] }], true],
    ['disabled methods plus a subgroup without methods', [{ payment_methods: [method(false)] }, {}], false],
    ['a method without the flag', [{ payment_methods: [method(false), method()] }], false],
    ['an enabled method', [{ payment_methods: [method(true)] }], false],
    ['a null method', [{ payment_methods: [method(false), null] }], false],
    ['a null subgroup', [{ payment_methods: [method(false)] }, null], false],
    ['no subgroups', [], false],
  ])('a group with %s is wholly disabled: %s', (_case, subgroups, expected) => {
    expect(Payment.isAllPaymentMethodSubGroupDisable(group(subgroups))).toBe(expected);
  });

  it('tells the fixture groups apart', () => {
    expect(Payment.isPaymentMethodSingleOnly(cards!)).toBe(false);
    expect(Payment.getPaymentMethodSingleOnly(promptPay!)?.id).toBe(201);
    // Being single-method and being disabled are independent: this group is both.
    expect(Payment.isAllPaymentMethodSubGroupDisable(promptPay!)).toBe(true);
    expect(Payment.isAllPaymentMethodSubGroupDisable(bankApp!)).toBe(false);
    // Only the length matters, not the entries: a list holding just 0 still counts as filled.
    expect([
      Payment.guardNullOrEmpty(null),
      Payment.guardNullOrEmpty([]),
      Payment.guardNullOrEmpty([0]),
    ]).toEqual([false, false, true]);
  });

  it('writes every key in order, empty entries as null', () => {
    const written = Payment.toJson(cards!);
    // Comparing the key array checks order as well as presence; keys come out in the order in
    // which the model declares its fields.
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'display',
      'slug',
      'content',
      'created_at',
      'updated_at',
      'payment_method_subgroups',
    ]);
    expect(JSON.stringify(written)).toContain('"payment_methods":[{"id":101');
    expect(JSON.stringify(written)).toContain('},null]');
  });
});

describe('instalment and point plans', () => {
  it.each([
    [
      'a text rate and a number period',
      { interest_rate: '0', period: 10 },
      { interestRate: 0, period: '10' },
    ],
    [
      'a number rate and a text period',
      { interest_rate: 0.74, period: '10' },
      { interestRate: 0.74, period: '10' },
    ],
    ['a text rate with a fraction', { interest_rate: '0.74' }, { interestRate: 0.74, period: '0' }],
    ['an empty object', {}, { id: null, interestRate: null, period: '0', estimateAmountPerMonth: null }],
    ['codes', { campaign_code: 'C', brand_code: 'B' }, { campaignCode: 'C', brandCode: 'B' }],
  ])('reads an instalment plan with %s', (_case, json, expected) => {
    // toMatchObject compares only the listed keys, so each case names just the fields it is about.
    expect(Installment.fromJson(json)).toMatchObject(expected);
  });

  // Conversion is lenient only for the rate and the period. An empty rate text is an error, unlike
  // a missing rate, which reads as null; the id and the monthly amount must be whole JSON numbers.
  it.each([
    ['a rate of letters', { interest_rate: 'abc' }],
    ['an empty rate text', { interest_rate: '' }],
    ['an id given as text', { id: '12' }],
    ['an id with a fraction', { id: 12.5 }],
    ['a monthly amount with a fraction', { estimate_amount_per_month: 1250.5 }],
    ['a campaign code that is a number', { campaign_code: 1 }],
  ])('fails on an instalment plan with %s', (_case, json) => {
    expect(() => Installment.fromJson(json)).toThrow(WireError);
  });

  it('writes the rate back as a number and the period as text', () => {
    // Writing does not restore the input's types: the rate "0" goes out as the number 0 and the
    // period 10 as the text "10". Missing fields are written as null, not dropped.
    expect(JSON.stringify(Installment.toJson(Installment.fromJson({ interest_rate: '0', period: 10 })))).toBe(
      '{"id":null,"interest_rate":0,"period":"10","estimate_amount_per_month":null,"campaign_code":null,"brand_code":null}',
    );
  });

  it('reads a point plan with its rate as text', () => {
    expect(PointRedemption.fromJson({ rate: 0.25, estimate_amount: '250.00' })).toMatchObject({
      rate: '0.25',
      estimateAmount: '250.00',
    });
    expect(PointRedemption.fromJson({ rate: null }).rate).toBe('');
    // Only the rate accepts a number as text; the estimated amount has to arrive as a text
    // already.
    expect(() => PointRedemption.fromJson({ estimate_amount: 250 })).toThrow(WireError);
    expect(() => PointRedemption.fromJson({ estimate_point: 1.5 })).toThrow(WireError);
  });
});

describe('instalment texts', () => {
  const plan = (json: object) => Installment.fromJson(json);

  // Amounts are in satang, so 750 gives ฿7.50 and 120000 gives ฿1,200 without decimals. A whole
  // rate gets a fraction (1 gives "1.0"), except that zero or missing gives a plain "0".
  it.each([
    [{ interest_rate: 0, period: '10', estimate_amount_per_month: 750 }, '฿7.50 x 10 (0%)'],
    [{ interest_rate: 1, period: 6, estimate_amount_per_month: 120000 }, '฿1,200 x 6 (1.0%)'],
    [{ interest_rate: 0.79, period: 3, estimate_amount_per_month: 123456 }, '฿1,234.56 x 3 (0.79%)'],
    [{}, '฿0 x 0 (0%)'],
  ])('monthly amount text of %j', (json, expected) => {
    expect(Installment.getEstimateAmountPerMonth(plan(json), translate)).toBe(expected);
  });

  it('fills the review form with the same figures', () => {
    const p = plan({ interest_rate: 1.5, period: 10, estimate_amount_per_month: 389900 });
    expect(Installment.getEstimateAmountPerMonthPaid(p, translate)).toBe('฿3,899/10/1.5');
  });

  // Fewer than two months takes the singular, so 0 does too. "6.5" is no whole number, so it is
  // shown as sent with the plural. Outside English the month text is used unsplit, separator
  // included.
  it.each([
    ['EN', { period: '1', interest_rate: 1.5 }, '1.5% | 1 month'],
    ['EN', { period: '10', interest_rate: 3 }, '3.0% | 10 months'],
    ['EN', { period: 0 }, '0% | 0 month'],
    ['TH', { period: '10' }, '0% | 10 month | months'],
    ['EN', { period: '6.5', interest_rate: 0.74 }, '0.74% | 6.5 months'],
  ])('option label in %s of %j', (lang, json, expected) => {
    expect(Installment.toLabelText(plan(json), lang, translate)).toBe(expected);
  });

  it.each([
    [1, '0% | 1 Month'],
    [10, '0% | 10 Months'],
  ])('gives an English month word of one form an "s" for %i months', (period, expected) => {
    // With no " | " in the text, the split leaves one part and the plural defaults to that part
    // plus "s". Other keys still go to the shared translate, since the label also needs its format
    // template.
    const oneForm = (key: string) => (key === 'common.month' ? 'Month' : translate(key));
    expect(Installment.toLabelText(plan({ period }), 'EN', oneForm)).toBe(expected);
  });

  // This line tells a missing rate ("0.0") from a zero rate ("0"), whereas the option label shows
  // "0" for both.
  it.each([
    [{ interest_rate: 0, period: 10 }, 'ดอกเบี้ย 0% 10 เดือน'],
    [{ period: 10 }, 'ดอกเบี้ย 0.0% 10 เดือน'],
    [{ interest_rate: 0.74, period: 10 }, 'ดอกเบี้ย 0.74% 10 เดือน'],
  ])('plan line of %j', (json, expected) => {
    expect(Installment.getInterestRateAndPeriod(plan(json), translate)).toBe(expected);
  });

  it.each([
    ['10', 10],
    ['0', 0],
    ['6.5', null],
    ['ten', null],
  ])('month count of the period %s', (period, expected) => {
    expect(Installment.periodInt(plan({ period }))).toBe(expected);
  });
});

describe('point plan estimate', () => {
  // The points figure is the full amount whatever the rate; only the cash part depends on it. For
  // 123456 at 10 %, 123456 - 12345.6 = 111110.4, cut to 111110 satang, or ฿1,111.10. Without a
  // rate, 100000 less 1 % leaves 99000, or ฿990.
  it.each([
    ['no rate counts 1 %', {}, 100000, 'ประมาณ 1,000 คะแนน + ฿990'],
    [
      'a rate of 10 %, the cash part cut to whole satang',
      { rate: 10 },
      123456,
      'ประมาณ 1,234.56 คะแนน + ฿1,111.10',
    ],
    ['no amount', { rate: 10 }, 0, 'ประมาณ 0 คะแนน + ฿0'],
  ])('%s', (_case, json, amount, expected) => {
    const plan = AvailableRedemptionPointPlans.fromJson(json);
    expect(AvailableRedemptionPointPlans.getDisplayInfo(plan, amount, translate)).toBe(expected);
  });
});

describe('the instalment table of a bank', () => {
  it('makes one row per minimum amount in order of first occurrence', () => {
    const bank = InstallmentsDetailWithMinOrderAmount.fromJson({
      bank_name: 'KBank',
      bank_logo: 'https://img.example.test/kbank.png',
      months: [
        { month: 3, min_order_amount: 300000 },
        { month: 6 },
        { month: 10, min_order_amount: 300000 },
        null,
        { min_order_amount: 500000 },
        { month: 4, min_order_amount: 0 },
        { month: 24, min_order_amount: 1234550 },
      ],
    });
    // Months 3 and 10 share the 300000 row although month 6 stands between them. A missing minimum
    // and a minimum of 0 fall into the same "no minimum" row. The null entry and the one without a
    // month add nothing, so 500000 gets no row.
    expect(MinAmountGroup.of(bank, translate)).toEqual({
      bankLogo: 'https://img.example.test/kbank.png',
      rows: [
        { months: '3, 10', minAmount: '฿3,000' },
        { months: '6, 4', minAmount: 'ไม่มีขั้นต่ำ' },
        { months: '24', minAmount: '฿12,345.50' },
      ],
    });
    expect(MinAmountGroup.of(InstallmentsDetailWithMinOrderAmount.fromJson({}), translate)).toEqual({
      bankLogo: '',
      rows: [],
    });
  });
});
