// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appProviders } from '../../core/providers';
import { Cart } from '../../models/commerce/cart';
import type { Payment } from '../../models/commerce/payment';
import { runningStandInStore } from '../../test/standInStore';
import { getLanguage } from '../../ui/i18n/getLanguage';
import { CheckoutProvider } from './CheckoutProvider';
import {
  leaveCheckoutSurroundings,
  setUpCheckoutSurroundings,
  type CheckoutSurroundings,
} from './testing/checkoutSurroundings';

/**
 * One running store serves the whole file, while `env` and `checkout` are assigned again before
 * each test. The helpers below read those two variables when called, so they work only inside a
 * test.
 */
const running = runningStandInStore();
let env: CheckoutSurroundings;
let checkout: CheckoutProvider;
const MOUSE = '2019110304';

// The holder is looked up after the surroundings are set up, so tests and helpers share the
// instance the providers give out from then on.
beforeEach(async () => {
  env = await setUpCheckoutSurroundings(running);
  checkout = appProviders.get(CheckoutProvider);
});
afterEach(() => leaveCheckoutSurroundings());

/**
 * Puts a real line in the store's cart, but hands the holder a separate local cart with a total of
 * 99000 and no payment. Loading the payment groups comes last; `group` and `method` find nothing
 * before it.
 */
async function readyPayment(): Promise<void> {
  await env.addToCart([{ sku: MOUSE, quantity: 1 }]);
  checkout.setCartCheckout(Cart.fromJson({ grand_total: 99000 }));
  await checkout.getPaymentBuilder('common');
}
const group = (slug: string): Payment => checkout.payments.find((g) => g.slug === slug)!;
/**
 * Searches the first subgroup only, so a method listed in a later subgroup would come back
 * undefined despite the `!`.
 */
const method = (slug: string, id: number) =>
  group(slug).paymentMethodSubgroups![0]!.paymentMethods!.find((m) => m!.id === id)!;
/**
 * Gives undefined both when no cart update was sent and when the last one carried no payment.
 */
const lastPayment = async () =>
  ((await env.calls('PUT', '/store/me/carts')).at(-1)?.body as Record<string, unknown> | undefined)?.payment;
/**
 * A function, so that the text is looked up when a test compares it and not while the file loads.
 */
const REQUIRED = () => getLanguage('error.checkout.payment.requiredPaymentMethod');

describe('the payment check and update', () => {
  // The last column is the payment expected in the request, or null where the check must refuse
  // the choice. Choices are functions because the groups they look up exist only once
  // `readyPayment` has run inside the test.
  it.each<[string, () => void, unknown]>([
    ['nothing chosen', () => undefined, null],
    [
      'a group of two methods without channel',
      () => checkout.setSelectedPaymentMethod(group('credit-debit-card')),
      null,
    ],
    [
      'a group of one method, sent without channel',
      () => checkout.setSelectedPaymentMethod(group('promptpay')),
      { id: 201, payment_channel_id: null, installment_plan_id: null, point_redemption_plan_id: null },
    ],
    [
      'a channel with an instalment plan',
      () => {
        // Group, then method, then plan. The plan goes in as the string '1006' and must leave as
        // the number 1006, while channel 7 is never set here: it comes with method 302.
        checkout.setSelectedPaymentMethod(group('installment'));
        checkout.setSelectedPaymentChannelMethod(method('installment', 302));
        checkout.setSelectedAvailableInstallmentPlans('1006');
      },
      { id: 302, payment_channel_id: 7, installment_plan_id: 1006, point_redemption_plan_id: null },
    ],
    [
      'points of the chosen method',
      () => {
        // The point plan has to be chosen last, since picking a group or a channel method clears
        // it; set earlier, 502 would be sent as null.
        checkout.setSelectedPaymentMethod(group('point-redemption'));
        checkout.setSelectedPaymentChannelMethod(method('point-redemption', 401));
        checkout.setSelectRedeemId(502);
      },
      { id: 401, payment_channel_id: 11, installment_plan_id: null, point_redemption_plan_id: 502 },
    ],
  ])('%s', async (_name, choose, sent) => {
    await readyPayment();
    choose();
    checkout.validatePaymentSelectedOnCommon();
    // The check only raises or lowers the flag, so the caller must read it before sending, as done
    // here.
    if (!checkout.invalidNextToReviewOrderProcess) await checkout.updatePaymentMethodToCart();
    if (sent === null) {
      expect(checkout.errorNextToReviewOrderProcess?.message).toBe(REQUIRED());
      expect(await lastPayment()).toBeUndefined();
    } else {
      expect(checkout.invalidNextToReviewOrderProcess).toBe(false);
      expect(await lastPayment()).toEqual(sent);
      // The local cart had no payment, so this id shows that the update reached the held cart too.
      expect(checkout.cartCheckout?.payment?.id).toBe((sent as { id: number }).id);
    }
  });

  it('a failed request says that an error occurred and keeps the choice', async () => {
    await readyPayment();
    checkout.setSelectedPaymentMethod(group('promptpay'));
    // Fails a single PUT with 503, set up after the groups are loaded so that the payment update
    // is the one to meet it.
    await env.fault({ path: '/store/me/carts', method: 'PUT', status: 503, times: 1 });
    await checkout.updatePaymentMethodToCart();
    expect(checkout.errorNextToReviewOrderProcess?.message).toBe(getLanguage('common.anErrorOccurred'));
    expect(checkout.currentPaymentMainItem?.slug).toBe('promptpay');
    expect(checkout.isLoading).toBe(false);
  });

  it('another group or channel drops the point plan of the one before', async () => {
    await readyPayment();
    checkout.setSelectedPaymentMethod(group('point-redemption'));
    checkout.setSelectRedeemId(501);
    checkout.setSelectedPaymentChannelMethod(method('point-redemption', 401));
    expect(checkout.currentPointRedemptionPlanId).toBeNull();
    // Chosen again because the channel has just cleared it; otherwise the next expectation would
    // hold even if changing the group cleared nothing.
    checkout.setSelectRedeemId(501);
    checkout.setSelectedPaymentMethod(group('promptpay'));
    expect(checkout.currentPointRedemptionPlanId).toBeNull();
  });
});

describe("the balance's payment of a two-part pre-order", () => {
  // Returns the whole body, unlike `lastPayment`, so a test can also tell that a key is absent.
  const lastPut = async () =>
    (await env.calls('PUT', '/store/me/carts')).at(-1)?.body as Record<string, unknown> | undefined;

  it("is written as the balance, without points, and clears both steps' failures", async () => {
    await readyPayment();
    checkout.setSelectedPaymentMethod(group('point-redemption'));
    checkout.setSelectedPaymentChannelMethod(method('point-redemption', 401));
    checkout.setSelectRedeemId(502);
    // Both flags are raised by hand, so finding them false afterwards proves that the update
    // lowered them.
    checkout.invalidNextToReviewOrderProcess = true;
    checkout.invalidPayRemainingToReviewOrder = true;
    await checkout.updatePaymentRemainingMethodToCart();
    const body = await lastPut();
    // Plan 502 was chosen, yet it goes out as null, while method 401 keeps its channel 11.
    expect(body?.payment_remaining).toEqual({
      id: 401,
      payment_channel_id: 11,
      installment_plan_id: null,
      point_redemption_plan_id: null,
    });
    // The key itself must be missing; a `payment` of null would fail here.
    expect(body).not.toHaveProperty('payment');
    expect([checkout.invalidNextToReviewOrderProcess, checkout.invalidPayRemainingToReviewOrder]).toEqual([
      false,
      false,
    ]);
  });

  it.each<[string, () => Promise<void>, () => string]>([
    [
      'a failed request says that an error occurred',
      async () => {
        checkout.setSelectedPaymentMethod(group('promptpay'));
        await env.fault({ path: '/store/me/carts', method: 'PUT', status: 503, times: 1 });
        await checkout.updatePaymentRemainingMethodToCart();
      },
      () => getLanguage('common.anErrorOccurred'),
    ],
    ['nothing chosen asks for a method', async () => checkout.validatePaymentSelectedOnRemaining(), REQUIRED],
  ])('%s on the balance step only', async (_name, act, message) => {
    await readyPayment();
    await act();
    expect(checkout.errorPayRemainingToReviewOrder?.message).toBe(message());
    expect(checkout.invalidPayRemainingToReviewOrder).toBe(true);
    // The balance step has its own flag and error, so its failure must leave the other step's flag
    // down.
    expect(checkout.invalidNextToReviewOrderProcess).toBe(false);
    expect(checkout.isLoading).toBe(false);
  });
});

describe('the consent', () => {
  // Without a tick the ordinary cart is refused, but the cart split into 100 now and 900 later
  // passes: this step doesn't ask for consent on a two-part pre-order.
  it.each([
    ['an ordinary cart without tick', { grand_total: 1 }, false, true],
    ['an ordinary cart with tick', { grand_total: 1 }, true, false],
    [
      'a two-part pre-order without tick',
      { pre_order: { initial_balance: 100, remaining_detail: { balance: 900 } } },
      false,
      false,
    ],
  ])('%s', (_name, cart, ticked, refused) => {
    checkout.setCartCheckout(Cart.fromJson(cart));
    checkout.setUserAgreePolicyCondition(ticked);
    checkout.validateBeforeToReviewOrderProcess();
    expect(checkout.invalidNextToReviewOrderProcess).toBe(refused);
    // An accepted row may have no error at all, so a missing message is turned into null before
    // comparing.
    expect(checkout.errorNextToReviewOrderProcess?.message ?? null).toBe(
      refused ? getLanguage('error.checkout.consent') : null,
    );
  });

  it('the balance step always asks for it', () => {
    checkout.setCartCheckout(
      Cart.fromJson({ pre_order: { initial_balance: 100, remaining_detail: { balance: 900 } } }),
    );
    // The same 100 and 900 split that passes unticked in the table above is refused here.
    checkout.validatePayRemainingBeforeToReviewOrder();
    expect(checkout.invalidPayRemainingToReviewOrder).toBe(true);
  });
});

describe('leaving the payment step', () => {
  it('forgets the choice on a copy of the cart, the shared cart untouched', () => {
    const shared = Cart.fromJson({
      payment: { id: 101 },
      pre_order: { initial_balance: 100, remaining_detail: { balance: 900 } },
    });
    checkout.setCartCheckout(shared);
    checkout.setUserAgreePolicyCondition(true);
    checkout.setSelectRedeemId(501);
    checkout.clearPayment();
    // `toBeNull` rejects undefined, so the copy must keep a payment object whose id is null, while
    // the shared cart still has 101.
    expect(checkout.cartCheckout?.payment?.id).toBeNull();
    expect(checkout.isTwoPartPreOrder()).toBe(false);
    expect(shared.payment?.id).toBe(101);
    expect(shared.preOrder?.initialBalance).toBe(100);
    expect(checkout).toMatchObject({
      userAgreePolicyCondition: false,
      currentPointRedemptionPlanId: null,
      payments: [],
    });
  });
});

describe('a pre-order cart', () => {
  // The two kinds of line mark a pre-order with different fields: `is_product_pre_order_update` on
  // a plain line's item, `is_pre_order` on an item of a bundle set.
  it.each([
    ['a pre-order line', { items: [{ item: { is_product_pre_order_update: true } }] }, true],
    ['a pre-order in a bundle set', { bundle_sets: [{ items: [{ is_pre_order: true }] }] }, true],
    ['neither', { items: [{ item: { is_product_pre_order_update: false } }] }, false],
  ])('%s', (_name, cart, expected) => {
    checkout.setCartCheckout(Cart.fromJson(cart));
    expect(checkout.isPreorder()).toBe(expected);
  });
});

describe('the promotion prices', () => {
  it('are asked for the card and instalment methods only', async () => {
    await readyPayment();
    await checkout.getPaymentPromotion(false);
    const body = (await env.calls('POST', '/store/me/carts/payment-promotions'))[0]!.body as {
      payments: { payment_method_id: number }[];
    };
    // The order counts as well as the content. PromptPay's 201 and the points method 401 are
    // loaded but must be left out.
    expect(body.payments.map((p) => p.payment_method_id)).toEqual([101, 102, 301, 302, 303]);
    // If no promotion came back for method 101, the value would be undefined and the comparison
    // would fail, so the `?.` can't hide a missing entry.
    expect(
      checkout.paymentPromotions.find((p) => p.paymentMethodId === 101)?.grandTotalWithOnTopDiscount,
    ).toBeLessThan(checkout.paymentPromotions[0]!.grandTotal!);
  });
});
