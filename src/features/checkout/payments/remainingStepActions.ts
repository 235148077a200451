/** What the balance's step of a two-part pre-order does with the checkout state. */
import { addEventType } from '../../../core/analytics/analyticsService';
import { appProviders } from '../../../core/providers';
import { CartProvider } from '../../cart';
import type { CheckoutProvider } from '../CheckoutProvider';
import type { PaymentChoiceMap } from './paymentChooser';
import { PaymentGroupsUnread } from './paymentRules';

function clearRemainingFailure(checkout: CheckoutProvider): void {
  checkout.errorPayRemainingToReviewOrder = null;
  checkout.setInvalidPayRemainingToReviewOrder();
}

/**
 * Nothing chosen, the cart read again (or `cartRead` waited for, the read the step made as it
 * opened) beside the balance's payment groups, then their prices. Fails with `PaymentGroupsUnread`
 * when the balance's groups could not be read (those held are the deposit's); a list the store
 * answers empty is no failure. The busy flags end either way.
 */
export async function loadRemainingStep(
  checkout: CheckoutProvider,
  cartRead?: () => Promise<unknown>,
): Promise<void> {
  checkout.setSelectedPaymentMethod(null);
  clearRemainingFailure(checkout);
  checkout.setLoadForCheckoutPayment(true);
  try {
    const [, read] = await Promise.all([
      (cartRead ?? (() => readCart(checkout)))(),
      checkout.getPaymentBuilder('remaining'),
    ]);
    if (!read) throw new PaymentGroupsUnread();
    await checkout.getPaymentPromotion(true);
  } finally {
    checkout.setLoadForCheckoutPayment(false);
  }
}

async function readCart(checkout: CheckoutProvider): Promise<void> {
  const carts = appProviders.get(CartProvider);
  await carts.getCart();
  if (carts.cart) checkout.setCartCheckout(carts.cart);
}

/** Copies a reported choice into checkout (the balance takes no point plan) and reports it. */
export function takeRemainingChoice(checkout: CheckoutProvider, choice: PaymentChoiceMap): void {
  const group = choice.currentPaymentMainItem;
  const method = choice.currentPaymentMethod;
  const slug = group?.slug ?? '';
  if (slug !== 'installment') void addEventType('PrePayment', slug, slug);
  else if (method) void addEventType('PrePayment', 'installment', String(method.id ?? ''));
  checkout.setSelectedPaymentMethod(group);
  checkout.setSelectedPaymentChannelMethod(method);
  checkout.setSelectedAvailableInstallmentPlans(choice.currentInstallmentPlanId);
  clearRemainingFailure(checkout);
}

/** The consent toggled; the shown failure goes with it. */
export function toggleRemainingConsent(checkout: CheckoutProvider): void {
  checkout.setUserAgreePolicyCondition(!checkout.userAgreePolicyCondition);
  clearRemainingFailure(checkout);
}

/**
 * The continue action's checks and the write of "payment_remaining"; true when the review may open.
 * A false leaves its message in `errorPayRemainingToReviewOrder`; the failure of a press before is
 * forgotten first, so that a retry runs again. Busy from start to end.
 */
export async function confirmRemainingPayment(checkout: CheckoutProvider): Promise<boolean> {
  checkout.setLoadForCheckoutPayment(true);
  clearRemainingFailure(checkout);
  try {
    checkout.validatePaymentSelectedOnRemaining();
    if (!checkout.invalidPayRemainingToReviewOrder) checkout.validatePayRemainingBeforeToReviewOrder();
    if (!checkout.invalidPayRemainingToReviewOrder) await checkout.updatePaymentRemainingMethodToCart();
    return !checkout.invalidPayRemainingToReviewOrder;
  } finally {
    checkout.setLoadForCheckoutPayment(false);
  }
}
