// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appProviders } from '../../../core/providers';
import type { Payment } from '../../../models/commerce/payment';
import { runningStandInStore } from '../../../test/standInStore';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { CheckoutProvider } from '../CheckoutProvider';
import {
  leaveCheckoutSurroundings,
  setUpCheckoutSurroundings,
  type CheckoutSurroundings,
} from '../testing/checkoutSurroundings';
import type { PaymentChoiceMap } from './paymentChooser';
import { confirmPayment } from './paymentStepActions';
import {
  confirmRemainingPayment,
  loadRemainingStep,
  takeRemainingChoice,
  toggleRemainingConsent,
} from './remainingStepActions';

const running = runningStandInStore();
let env: CheckoutSurroundings;
let checkout: CheckoutProvider;
const PRE_ORDER = '2025012201';

// The order matters: the provider is taken once the surroundings are set up, and the pre-order is
// in the cart before the step loads. Called without `cartRead`, `loadRemainingStep` reads the cart
// itself, and it fills `checkout.payments`, which `group` below searches.
beforeEach(async () => {
  env = await setUpCheckoutSurroundings(running);
  checkout = appProviders.get(CheckoutProvider);
  await env.addToCart([{ sku: PRE_ORDER, quantity: 1, preOrder: 'reserve' }]);
  await loadRemainingStep(checkout);
});
afterEach(() => leaveCheckoutSurroundings());

const group = (slug: string): Payment => checkout.payments.find((g) => g.slug === slug)!;
/**
 * Looks for the method in the group's first subgroup only; a null or unknown id gives a choice
 * without a method. Both plans start as null, and `plans` overrides them.
 */
const choice = (slug: string, methodId: number | null, plans: Partial<PaymentChoiceMap> = {}) => {
  const g = group(slug);
  const method = g.paymentMethodSubgroups![0]!.paymentMethods!.find((m) => m!.id === methodId) ?? null;
  return {
    currentPaymentMainItem: g,
    currentPaymentMethod: method,
    currentInstallmentPlanId: null,
    currentPointRedemptionPlanId: null,
    ...plans,
  } satisfies PaymentChoiceMap;
};
/**
 * Keeps only the cart updates that carry `payment_remaining`, so other writes to the same path
 * don't count. An update the store answered with a failure is counted too.
 */
const remainingPuts = async () =>
  (await env.calls('PUT', '/store/me/carts'))
    .map((call) => (call.body as Record<string, unknown>).payment_remaining)
    .filter((part) => part !== undefined);

describe('the balance step of a two-part pre-order', () => {
  it('loads the balance list of the cart read again, with nothing chosen and not busy', async () => {
    const reads = await env.calls('GET', '/store/me/carts/payments');
    expect(reads.at(-1)?.query).toContain('pre_order_payment_type=remaining');
    expect(checkout.isTwoPartPreOrder()).toBe(true);
    expect(checkout.payments.map((g) => g.slug)).toContain('installment');
    expect(checkout.currentPaymentMainItem).toBeNull();
    expect(checkout.isLoading).toBe(false);
  });

  // Each action meets one of the two conditions and leaves the other open: consent without a
  // payment, or a payment without consent. The first case relies on the consent being off at the
  // start, as the action toggles it.
  it.each<[string, () => void, string]>([
    [
      'without a choice',
      () => toggleRemainingConsent(checkout),
      'error.checkout.payment.requiredPaymentMethod',
    ],
    [
      'without the consent',
      () => takeRemainingChoice(checkout, choice('promptpay', 201)),
      'error.checkout.consent',
    ],
  ])('refuses to continue %s, sends nothing, and a change clears the message', async (_n, act, key) => {
    act();
    expect(await confirmRemainingPayment(checkout)).toBe(false);
    expect(checkout.errorPayRemainingToReviewOrder?.message).toBe(getLanguage(key));
    expect(checkout.isLoading).toBe(false);
    expect(await remainingPuts()).toEqual([]);
    // Takes the consent back in the first case and gives it in the second; the toggle clears the
    // failure in both directions.
    toggleRemainingConsent(checkout);
    expect(checkout.invalidPayRemainingToReviewOrder).toBe(false);
  });

  it('writes the balance with its instalment plan and never a point plan', async () => {
    // This choice reports point plan 501, which `takeRemainingChoice` does not copy. The
    // instalment choice after it replaces group and method, so the body written below has a null
    // point plan and the plan id '1006' turned into the number 1006.
    takeRemainingChoice(checkout, choice('point-redemption', 402, { currentPointRedemptionPlanId: 501 }));
    takeRemainingChoice(checkout, choice('installment', 302, { currentInstallmentPlanId: '1006' }));
    toggleRemainingConsent(checkout);
    expect(await confirmRemainingPayment(checkout)).toBe(true);
    expect(await remainingPuts()).toEqual([
      { id: 302, payment_channel_id: 7, installment_plan_id: 1006, point_redemption_plan_id: null },
    ]);
    expect(checkout.cartCheckout?.paymentRemaining?.param?.installment?.id).toBe(1006);
    expect(checkout.isLoading).toBe(false);
  });

  it('a failed write says that an error occurred, keeps the choice, and a retry writes it', async () => {
    takeRemainingChoice(checkout, choice('promptpay', 201));
    toggleRemainingConsent(checkout);
    // Fails just the next cart update, so the first press gets the 503 and the second goes
    // through. That makes two recorded writes, and the second press works without choosing again
    // because a failed write leaves the choice and the consent in place.
    await env.fault({ path: '/store/me/carts', method: 'PUT', status: 503, times: 1 });
    expect(await confirmRemainingPayment(checkout)).toBe(false);
    expect(checkout.errorPayRemainingToReviewOrder?.message).toBe(getLanguage('common.anErrorOccurred'));
    expect(checkout.currentPaymentMainItem?.slug).toBe('promptpay');
    expect(checkout.isLoading).toBe(false);
    expect(await confirmRemainingPayment(checkout)).toBe(true);
    expect(await remainingPuts()).toHaveLength(2);
  });
});

describe('the payment step after a failed write', () => {
  it('writes the same choice again on the next press', async () => {
    // Only the group is set, with no method: `paymentPart` then falls back on the group's single
    // method. The groups are those the balance step loaded in `beforeEach`, and the consent is set
    // directly, not toggled.
    checkout.setSelectedPaymentMethod(group('promptpay'));
    checkout.setUserAgreePolicyCondition(true);
    await env.fault({ path: '/store/me/carts', method: 'PUT', status: 503, times: 1 });
    expect(await confirmPayment(checkout)).toBe(false);
    expect(checkout.errorNextToReviewOrderProcess?.message).toBe(getLanguage('common.anErrorOccurred'));
    // `confirmPayment` forgets the earlier failure before its checks; if the invalid flag stayed
    // set, the second press would skip the update and return false again.
    expect(await confirmPayment(checkout)).toBe(true);
    expect(checkout.invalidNextToReviewOrderProcess).toBe(false);
  });
});
