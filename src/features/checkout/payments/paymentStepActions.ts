/** What the payment step does with the checkout state: its load, the chooser's reports, continue and back. */
import { addEventType } from '../../../core/analytics/analyticsService';
import { appAnalytics } from '../../../core/analytics/marketingAnalytics';
import { appProviders } from '../../../core/providers';
import { CartProvider } from '../../cart';
import { OrderProvider } from '../../orders';
import type { CheckoutProvider } from '../CheckoutProvider';
import type { PaymentChoiceMap } from './paymentChooser';
import { isTwoPartPreOrder, PaymentGroupsUnread } from './paymentRules';

/**
 * Reads the cart again (or waits for `cartRead`, the read the step made as it opened) beside the
 * groups of its payment type, then their prices; nothing chosen. The type is the held cart's; a cart
 * read that turns out of the other type has the groups of its own type read after it. Fails with
 * `PaymentGroupsUnread` when the groups could not be read and none are held; a list the store
 * answers empty is no failure.
 */
export async function loadPaymentStep(
  checkout: CheckoutProvider,
  cartRead?: () => Promise<unknown>,
): Promise<void> {
  const typeOf = () => (isTwoPartPreOrder(checkout.cartCheckout) ? 'reserve' : 'common');
  const asked = typeOf();
  let [, read] = await Promise.all([
    (cartRead ?? (() => readCart(checkout)))(),
    checkout.getPaymentBuilder(asked),
  ]);
  if (typeOf() !== asked) read = await checkout.getPaymentBuilder(typeOf());
  if (!read && checkout.payments.length === 0) throw new PaymentGroupsUnread();
  checkout.setSelectedPaymentMethod(null);
  await checkout.getPaymentPromotion(false);
}

async function readCart(checkout: CheckoutProvider): Promise<void> {
  const carts = appProviders.get(CartProvider);
  await carts.getCartData();
  if (carts.cart) checkout.setCartCheckout(carts.cart);
}

/** Copies a reported choice into checkout and reports it to the analytics. */
export function takePaymentChoice(checkout: CheckoutProvider, choice: PaymentChoiceMap): void {
  const group = choice.currentPaymentMainItem;
  const method = choice.currentPaymentMethod;
  const category = `${checkout.isPreorder() ? 'Pre' : ''}Payment`;
  const slug = group?.slug ?? '';
  if (slug !== 'installment') void addEventType(category, slug, slug);
  else if (method) void addEventType(category, 'installment', String(method.id ?? ''));
  checkout.setSelectedPaymentMethod(group);
  checkout.setSelectedPaymentChannelMethod(method);
  checkout.setSelectedAvailableInstallmentPlans(choice.currentInstallmentPlanId);
  checkout.setSelectRedeemId(choice.currentPointRedemptionPlanId);
  checkout.setInvalidNextToReviewOrderProcess();
  checkout.errorNextToReviewOrderProcess = null;
  if (group && !method && slug !== '') appAnalytics()?.checkoutStepPaymentEvent(slug);
}

/**
 * The continue action's checks and update; true when the next step may open. A false leaves its
 * message in `errorNextToReviewOrderProcess` and clears the busy flag. The failure of a press before
 * is forgotten first, so that a retry after a failed update runs again.
 */
export async function confirmPayment(checkout: CheckoutProvider): Promise<boolean> {
  checkout.setLoadForCheckoutPayment(true);
  checkout.setInvalidNextToReviewOrderProcess();
  checkout.validatePaymentSelectedOnCommon();
  if (!checkout.invalidNextToReviewOrderProcess) checkout.validateBeforeToReviewOrderProcess();
  if (!checkout.invalidNextToReviewOrderProcess) await checkout.updatePaymentMethodToCart();
  if (checkout.invalidNextToReviewOrderProcess) {
    checkout.setLoadForCheckoutPayment(false);
    return false;
  }
  return true;
}

/**
 * Leaving the step: the checkout's order key is forgotten. Left backwards, the payment is forgotten
 * too and the shipment sent again without a pickup branch; left with the whole checkout, nothing
 * is sent.
 */
export async function leavePaymentStep(checkout: CheckoutProvider, byBack: boolean): Promise<void> {
  appProviders.get(OrderProvider).endCheckout();
  if (!byBack) return;
  checkout.resetBeforeBackOnPayment();
  checkout.clearPayment();
  const shipment = checkout.selectedShipment;
  const branchId =
    shipment?.method === 'collect-in-one-hour'
      ? checkout.oneHourBranchId
      : (checkout.selectedBranchForPickupAtStore?.id ?? null);
  await checkout.updateShipmentBranchForPickup(
    shipment?.id ?? null,
    branchId,
    checkout.isOrganizationPurpose,
  );
}
