/*
 * Checks the rules that read an order's payment state: mark, message, total, pay button and point
 * figures. Each case builds an order from the fixtures, changes only the fields it is about and
 * compares the derived value. Two-part orders run through most groups, because there the answer
 * moves from the deposit to the balance once the deposit is paid.
 */
import { describe, expect, it } from 'vitest';
import {
  messageCase,
  payButton,
  paymentMark,
  redeemFigures,
  totalAmount,
  totalLabel,
  isRemainingAwaited,
} from './paymentNotice';
import { order, payment, twoPartOrder } from './testing/orderFixtures';
import { PaymentMethod } from '../../../models/commerce/orderPayment';

describe('the payment mark', () => {
  // Only "paid" gives the paid mark; "refunded" and a null status both fall to unpaid.
  it.each([
    ['paid', 'paid'],
    ['unpaid', 'unpaid'],
    ['pending', 'unpaid'],
    ['failed', 'unpaid'],
    ['expired', 'unpaid'],
    ['refunded', 'unpaid'],
    [null, 'unpaid'],
  ])('of a payment in %s is %s', (status, mark) => {
    expect(paymentMark(PaymentMethod.fromJson(payment('x', { status })))).toBe(mark);
  });

  it('is none without a payment', () => {
    expect(paymentMark(null)).toBe('none');
  });
});

describe('the payment message', () => {
  // The order of the checks in messageCase matters here. The cancelled order still holds an unpaid
  // payment, but its status is tested first. With the deposit paid and the balance unpaid, the
  // balance decides, so the message is "awaiting" and not "paid".
  it.each([
    ['a cancelled order', order({ status: 'canceled' }), 'none'],
    ['an order without payment', order({ payment_method: null }), 'none'],
    ['cash awaiting', order({ payment_method: payment('unpaid', { slug: 'cod' }) }), 'cashAwaiting'],
    ['a pending card payment', order({ payment_method: payment('pending') }), 'awaiting'],
    ['an expired payment', order({ payment_method: payment('expired') }), 'expired'],
    ['a paid order', order({ status: 'to_receive', payment_method: payment('paid') }), 'paid'],
    [
      'a two-part order with its balance paid',
      twoPartOrder(true, { remaining_payment_method: payment('paid') }),
      'paidRemaining',
    ],
    ['a deposit paid, balance awaited', twoPartOrder(true), 'awaiting'],
  ])('of %s', (_name, o, expected) => {
    expect(messageCase(o)).toBe(expected);
  });
});

describe('the total beside an awaited payment', () => {
  // Before the deposit is paid both parts are unpaid, and the deposit wins because totalLabel
  // tests it first. The two amounts, 500,000 and 2,090,000 satang, add up to the order's
  // 2,590,000.
  it('is the deposit before it is paid and the balance after', () => {
    const before = twoPartOrder(false);
    const after = twoPartOrder(true);
    expect([totalLabel(before), totalAmount(before)]).toEqual(['initialTotal', 500_000]);
    expect([totalLabel(after), totalAmount(after)]).toEqual(['remainingTotal', 2_090_000]);
  });

  it('is the order total for an order paid at once', () => {
    const o = order();
    expect([totalLabel(o), totalAmount(o)]).toEqual(['grandTotal', 2_590_000]);
  });
});

describe('the pay button', () => {
  // The button goes by the order's status and each part's paid_on, not by the payment's status.
  // The cases work by status because the payment fixture fills paid_on only for "paid".
  it.each([
    ['an unpaid order pays its payment', order(), 'first'],
    ['an order to pay without payment pays anyway', order({ payment_method: null }), 'first'],
    ['a paid deposit pays the balance', twoPartOrder(true), 'remaining'],
    ['an unpaid deposit pays the deposit', twoPartOrder(false), 'first'],
    [
      'a paid order in another status has none',
      order({ status: 'to_receive', payment_method: payment('paid') }),
      null,
    ],
  ])('%s', (_name, o, kind) => {
    expect(payButton(o)?.kind ?? null).toBe(kind);
  });

  it('and a re-selection picks the balance only while the balance is awaited', () => {
    expect(isRemainingAwaited(twoPartOrder(true))).toBe(true);
    // The first payment of this order is unpaid too, but without a remaining payment there is no
    // balance to pick.
    expect(isRemainingAwaited(order())).toBe(false);
  });
});

describe('the point figures', () => {
  it('read a text amount as satang and a non-number as 0', () => {
    // The amount is passed as text, while the points are a number and come back unchanged.
    const points = (estimate_amount: string) =>
      redeemFigures(
        order({
          payment_method: payment('unpaid', {
            slug: 'ktc-forever',
            param: { point_redemption: { id: 1, estimate_point: 12_000, estimate_amount } },
          }),
        }),
      );
    expect(points('150000')).toEqual({ isKtc: true, amount: 150_000, points: 12_000 });
    // Text that is not all digits fails the pattern in satangOf and counts as 0, so the figures
    // are still returned.
    expect(points('abc')?.amount).toBe(0);
    // The fixture's default payment has an empty param and so no point redemption, which gives
    // null instead of zeros.
    expect(redeemFigures(order())).toBeNull();
  });
});
