/*
 * Drives the change of payment method without a screen: the groups are loaded from a scripted
 * store, choices are made through the controller, and the outcome of save() is compared with the
 * body that was posted. Loading and saving use the same path, so a test loads first and only then
 * scripts the answer for the save. The cases turn on which parts of a choice survive a change of
 * group, a refresh or a failed save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as strings from '../../../core/i18n/EzLocalizationQv';
import {
  scriptedStoreClient,
  type ScriptedStoreClient,
} from '../../../core/http/testing/scriptedStoreClient';
import { featureNavigation } from '../../../core/navigation/testing/featureNavigation';
import { ChangePaymentController } from './ChangePaymentController';

const PATH = '/store/orders/SO100160001/payments';
/**
 * The channel id is ten times the method id, so method 5 must be sent with channel 50 and a mix-up
 * of the two ids shows.
 */
const method = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  payment_channel_id: id * 10,
  name: `M${id}`,
  slug: `m-${id}`,
  is_enabled: true,
  available_installment_plans: [],
  available_redemption_point_plans: [],
  ...extra,
});
/**
 * Three situations in one answer: method 5 has instalment and point plans, method 6 has neither,
 * and group 2 holds just method 7, which can be saved without being chosen.
 */
const GROUPS = [
  {
    id: 1,
    name: 'บัตร',
    payment_method_subgroups: [
      {
        id: 11,
        name: 'Card',
        payment_methods: [
          method(5, {
            available_installment_plans: [
              { id: 31, interest_rate: '0', period: '6', estimate_amount_per_month: 100_000 },
              { id: 32, interest_rate: '0', period: '10', estimate_amount_per_month: 60_000 },
            ],
            available_redemption_point_plans: [{ plan_id: 91, plan_name: 'KTC' }],
          }),
          method(6),
        ],
      },
    ],
  },
  { id: 2, name: 'พร้อมเพย์', payment_method_subgroups: [{ id: 21, payment_methods: [method(7)] }] },
];
let store: ScriptedStoreClient;

/**
 * Waits for the load because the tests read groups.value straight afterwards.
 */
async function loaded(isRemaining = false) {
  const c = new ChangePaymentController('SO100160001', isRemaining, 'TH');
  await c.groups.load();
  return c;
}
/**
 * Keeps the POSTs only, since loading the groups also leaves a request on this path.
 */
const sent = () =>
  store.requests
    .filter((r) => r.method.toUpperCase() === 'POST')
    .map((r) => r.body as Record<string, unknown>);

beforeEach(() => {
  featureNavigation();
  // Texts come back as their keys, so a failure message can be compared without depending on a
  // language.
  vi.spyOn(strings, 'translate').mockImplementation((key) => key);
  store = scriptedStoreClient((path) =>
    path === PATH ? { body: { data: GROUPS } } : { status: 404, body: {} },
  );
});
afterEach(() => vi.restoreAllMocks());

describe('saving another payment method', () => {
  it('sends nothing before a group is chosen', async () => {
    const c = await loaded();
    expect(await c.save()).toEqual({ kind: 'nothing' });
    expect(sent()).toHaveLength(0);
  });

  it('sends the single method of a group without channel or plans, after a method with plans was chosen elsewhere', async () => {
    const c = await loaded();
    const groups = c.groups.value!;
    c.chooseGroup(groups[0]!);
    c.chooseMethod(groups[0]!.paymentMethodSubgroups![0]!.paymentMethods![0]!);
    // Choosing the method has already preselected its first instalment plan, as a string id, and
    // its first point plan.
    expect([c.installmentOptions.length, c.chosenInstallment, c.pointRedemptionPlanId]).toEqual([
      2,
      '31',
      91,
    ]);
    // Opening the other group drops the method and its plans. Method 7 then comes from the group
    // itself, and its channel 70 is left out because save() takes the channel from a chosen method
    // only.
    c.chooseGroup(groups[1]!);
    store.answer(PATH, { body: { data: { payment_method: { pay_url: 'https://pay.example.test/pay/x' } } } });
    expect(await c.save()).toEqual({ kind: 'saved', payUrl: 'https://pay.example.test/pay/x' });
    expect(sent()[0]).toMatchObject({
      payment_method_id: 7,
      payment_channel_id: null,
      installment_plan_id: null,
      point_redemption_plan_id: null,
      is_remaining: false,
    });
  });

  it('sends the chosen plan and the first point plan, for the balance when asked to', async () => {
    const c = await loaded(true);
    const card = c.groups.value![0]!;
    c.chooseGroup(card);
    c.chooseMethod(card.paymentMethodSubgroups![0]!.paymentMethods![0]!);
    // The option value is a string; save() parses '32' into the number 32. Point plan 91 was never
    // picked and is sent because it was preselected.
    c.chooseInstallment('32');
    store.answer(PATH, { body: { data: { payment_method: { pay_url: null } } } });
    await c.save();
    expect(sent()[0]).toMatchObject({
      payment_method_id: 5,
      payment_channel_id: 50,
      installment_plan_id: 32,
      point_redemption_plan_id: 91,
      is_remaining: true,
    });
  });

  it('keeps the choice through a refresh, marked on the refreshed group of the same id', async () => {
    const c = await loaded();
    const card = c.groups.value![0]!;
    c.chooseGroup(card);
    c.chooseMethod(card.paymentMethodSubgroups![0]!.paymentMethods![1]!);
    // The reload builds new group objects, so identity no longer matches and the open group is
    // recognised by its id.
    await c.groups.reload();
    const [fresh, other] = c.groups.value!;
    expect(fresh).not.toBe(card);
    expect([c.isChosenGroup(fresh!), c.isChosenGroup(other!)]).toEqual([true, false]);
    // Choosing the group that is already open changes nothing, which is why method 6 is still
    // chosen; opening the other group clears it.
    c.chooseGroup(fresh!);
    expect(c.chosenMethod?.id).toBe(6);
    c.chooseGroup(other!);
    expect([c.isChosenGroup(fresh!), c.chosenMethod]).toEqual([false, null]);
  });

  it.each([
    ['a server error, with its re-selection text', 500, {}, 'toast.error.reselectPayment'],
    [
      'a refusal, with the general text, not the store’s',
      422,
      { message: 'ชำระเงินด้วยวิธีนี้ไม่ได้' },
      'common.anErrorOccurred',
    ],
  ])('keeps the choice at %s, and saves once at a time', async (_case, status, body, message) => {
    const c = await loaded();
    const card = c.groups.value![0]!;
    c.chooseGroup(card);
    c.chooseMethod(card.paymentMethodSubgroups![0]!.paymentMethods![1]!);
    store.answer(PATH, { status, body });
    // Both calls start before either answer arrives. The first sets isSaving before its first
    // await, so the second finds it set and returns without posting.
    const [first, second] = await Promise.all([c.save(), c.save()]);
    expect(first).toEqual({ kind: 'failed', message });
    expect(second).toEqual({ kind: 'nothing' });
    expect([c.chosenGroup, c.chosenMethod?.id, c.isSaving]).toEqual([card, 6, false]);
    expect(sent()).toHaveLength(1);
  });
});
