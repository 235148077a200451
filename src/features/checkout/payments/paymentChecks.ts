/**
 * The checkout holder's checks of the payment steps: a payment chosen, and the consent to the terms.
 * Each step shows its own failure above its button: the payment step (or a deposit's), and the
 * balance's step of a two-part pre-order.
 */
import { Payment } from '../../../models/commerce/payment';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { CheckoutErrorCode } from '../CheckoutErrorCode';
import type { CheckoutProvider } from '../CheckoutProvider';

/** The step a payment check or write is for: the payment itself, or a two-part pre-order's balance. */
export type PaymentStepKind = 'payment' | 'remaining';

/** Shows `failure` above the step's button, or clears it (null); does not notify. */
export function markPaymentStep(
  holder: CheckoutProvider,
  step: PaymentStepKind,
  failure: CheckoutErrorCode | null,
): void {
  if (step === 'payment') {
    holder.invalidNextToReviewOrderProcess = failure !== null;
    holder.errorNextToReviewOrderProcess = failure;
  } else {
    holder.invalidPayRemainingToReviewOrder = failure !== null;
    holder.errorPayRemainingToReviewOrder = failure;
  }
}

/** The missing-method message. */
export function requiredPaymentMethod(): CheckoutErrorCode {
  return CheckoutErrorCode.mapping(
    'checkout_error_code_custom',
    getLanguage('error.checkout.payment.requiredPaymentMethod'),
  );
}

/** Fails with the missing-method message unless a group and its method are chosen. */
export function checkPaymentChosen(holder: CheckoutProvider): void {
  const group = holder.currentPaymentMainItem;
  if (group && (holder.currentPaymentMethod || Payment.getPaymentMethodSingleOnly(group))) return;
  if (group) holder.setLoadForCheckoutPayment(false);
  throw requiredPaymentMethod();
}

/** Shows the missing-method message above the step's button unless a payment is chosen. */
export function markMissingPayment(holder: CheckoutProvider, step: PaymentStepKind): void {
  try {
    holder.validateCommonPayment();
  } catch (error) {
    if (!(error instanceof CheckoutErrorCode)) throw error;
    markPaymentStep(holder, step, error);
    holder.notifyListeners();
  }
}

/** Shows the consent's message above the step's button when it is `missing`, else clears the step's failure. */
export function markConsent(holder: CheckoutProvider, step: PaymentStepKind, missing: boolean): void {
  markPaymentStep(
    holder,
    step,
    missing ? CheckoutErrorCode.mapping('checkout_error_code_invalid_next_to_review_order') : null,
  );
  holder.notifyListeners();
}
