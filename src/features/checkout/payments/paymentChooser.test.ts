/*
 * Runs the chooser's steps one after another and checks what choiceMap reports of the result. Each
 * step takes a state and returns one, so a case is a chain that begins at NOTHING_CHOSEN or at the
 * shared `open` state. The table covers choices that change something; the tests after it cover
 * taps that must change nothing and the clearing done by a new group.
 */
import { describe, expect, it } from 'vitest';
import { PaymentPromotion } from '../../../models/commerce/envelope';
import { Payment } from '../../../models/commerce/payment';
import {
  chooseGroup,
  chooseMethod,
  NOTHING_CHOSEN,
  pickInstallment,
  pickPoints,
} from '../../../models/commerce/paymentChoice';
import { choiceMap } from './paymentChooser';

/**
 * The ids are numbers here but are reported as text: choosing a method with these plans gives
 * '1003', the first one.
 */
const PLANS = [
  { id: 1003, period: '3', interest_rate: '0' },
  { id: 1006, period: '6', interest_rate: '0' },
];
/**
 * The card group has two methods with the same id 101 on channels 7 and 8, and a disabled one. The
 * point group has a method with plans and one without. The last group's only method is disabled,
 * so nothing in it can be chosen.
 */
const [CARDS, POINTS, OFF] = [
  {
    id: 1,
    slug: 'credit-debit-card',
    payment_method_subgroups: [
      {
        id: 11,
        payment_methods: [
          { id: 101, payment_channel_id: 7, available_installment_plans: PLANS },
          { id: 101, payment_channel_id: 8 },
          { id: 103, payment_channel_id: 7, is_enabled: false },
        ],
      },
    ],
  },
  {
    id: 4,
    slug: 'point-redemption',
    payment_method_subgroups: [
      {
        id: 41,
        payment_methods: [
          {
            id: 401,
            payment_channel_id: 11,
            available_redemption_point_plans: [{ plan_id: 501 }, { plan_id: 502 }],
          },
          { id: 402, payment_channel_id: 11 },
        ],
      },
    ],
  },
  {
    id: 7,
    slug: 'bank-transfer',
    payment_method_subgroups: [{ id: 71, payment_methods: [{ id: 701, is_enabled: false }] }],
  },
].map((g) => Payment.fromJson(g)) as [Payment, Payment, Payment];
/**
 * The index counts within the first subgroup, the only one each fixture group has: method(CARDS,
 * 2) is the disabled 103.
 */
const method = (group: Payment, i: number) => group.paymentMethodSubgroups![0]!.paymentMethods![i]!;
const promo = (json: object) => PaymentPromotion.fromJson(json);

describe('the chooser reports', () => {
  const open = chooseGroup(NOTHING_CHOSEN, CARDS);

  // Choosing a method also picks its first plan: 1003 from its own list, or 2010 when a promotion
  // for the same id and channel brings plans. The second 101, on channel 8, has to count as a new
  // choice; compared by id alone it would keep plan 1003. Point plans are picked by text but
  // reported as numbers, so '502' comes back as 502.
  it.each([
    [
      'a plain method with its first plan',
      () => chooseMethod(open, method(CARDS, 0), []),
      { id: 101, plan: '1003', points: null },
    ],
    [
      'an on-top method with the promotion’s plans',
      () =>
        chooseMethod(open, method(CARDS, 0), [
          promo({
            payment_method_id: 101,
            payment_channel_id: 7,
            installment_plans: [{ id: 2010, period: '10' }],
          }),
        ]),
      { id: 101, plan: '2010', points: null },
    ],
    [
      'the same id on another channel as another method, without plans',
      () => chooseMethod(chooseMethod(open, method(CARDS, 0), []), method(CARDS, 1), []),
      { id: 101, plan: null, points: null },
    ],
    [
      'a method with its first point plan, the next method without',
      () => chooseMethod(chooseGroup(NOTHING_CHOSEN, POINTS), method(POINTS, 0), []),
      { id: 401, plan: null, points: 501 },
    ],
    [
      'a method of another group: nothing of the one before',
      () =>
        chooseMethod(chooseGroup(chooseMethod(open, method(CARDS, 0), []), POINTS), method(POINTS, 1), []),
      { id: 402, plan: null, points: null },
    ],
    [
      'a picked plan',
      () => pickInstallment(chooseMethod(open, method(CARDS, 0), []), '1006'),
      { id: 101, plan: '1006', points: null },
    ],
    [
      'a picked point plan',
      () => pickPoints(chooseMethod(chooseGroup(NOTHING_CHOSEN, POINTS), method(POINTS, 0), []), '502'),
      { id: 401, plan: null, points: 502 },
    ],
  ])('%s', (_name, steps, expected) => {
    const map = choiceMap(steps());
    // Reduced to three values, so that a failing row prints ids and not whole payment objects.
    expect({
      id: map.currentPaymentMethod?.id,
      plan: map.currentInstallmentPlanId,
      points: map.currentPointRedemptionPlanId,
    }).toEqual(expected);
  });

  it('nothing when the open group, the chosen method, a disabled one or an all-off group is tapped', () => {
    const chosen = chooseMethod(open, method(CARDS, 0), []);
    // toBe asks for the very same state object, not an equal copy, so an ignored tap gives the
    // caller nothing new to react to.
    expect(chooseGroup(open, CARDS)).toBe(open);
    expect(chooseMethod(chosen, method(CARDS, 0), [])).toBe(chosen);
    expect(chooseMethod(chosen, method(CARDS, 2), [])).toBe(chosen);
    expect(chooseGroup(NOTHING_CHOSEN, OFF)).toBe(NOTHING_CHOSEN);
  });

  it('a new group: the group with nothing inside it chosen', () => {
    // Before the switch, method 101 and plan 1003 are chosen; neither may survive it. The cleared
    // fields must be null, as toEqual does not accept undefined in place of null.
    const map = choiceMap(chooseGroup(chooseMethod(open, method(CARDS, 0), []), POINTS));
    expect(map).toEqual({
      currentPaymentMainItem: POINTS,
      currentPaymentMethod: null,
      currentInstallmentPlanId: null,
      currentPointRedemptionPlanId: null,
    });
  });
});
