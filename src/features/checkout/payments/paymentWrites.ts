/**
 * The checkout holder's payment reads and writes: the payment groups of a type, the promotion
 * prices of the card and instalment methods, and the chosen payment written to the cart.
 */
import type { PaymentPromotion } from '../../../models/commerce/envelope';
import type { Payment } from '../../../models/commerce/payment';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { getContext } from '../../../ui/layout/getContext';
import { cartUpdate, guestPart } from '../checkoutBodies';
import { CheckoutErrorCode } from '../CheckoutErrorCode';
import type { CheckoutInside } from '../checkoutInside';
import type { CheckoutProvider } from '../CheckoutProvider';
import { isRequestFailure } from '../requestFailure';
import { markPaymentStep, requiredPaymentMethod, type PaymentStepKind } from './paymentChecks';
import {
  PaymentChoiceMissing,
  paymentPart,
  pricedMethods,
  promotionPaymentType,
  type PaymentType,
} from './paymentRules';

/**
 * Reads the payment groups of a type; a failed read keeps those held. Does not notify. True when
 * the store's list was read.
 */
export async function readPaymentGroups(holder: CheckoutProvider, type: PaymentType): Promise<boolean> {
  try {
    const answer = await holder.meCartRepository.getPaymentMethodByType(type);
    holder.payments = (answer.data ?? []).filter((group): group is Payment => group !== null);
    return true;
  } catch (error) {
    if (!isRequestFailure(error)) throw error;
    return false;
  }
}

/** Reads the promotion prices of the card and instalment methods; a failure keeps those held. */
export async function readPaymentPromotions(holder: CheckoutProvider, isRemaining: boolean): Promise<void> {
  const methods = pricedMethods(holder.payments);
  if (methods.length === 0) return;
  try {
    const answer = await holder.meCartRepository.getPaymentPromotion(
      methods,
      promotionPaymentType(holder.cartCheckout, isRemaining),
    );
    holder.paymentPromotions = (answer.data ?? []).filter((p): p is PaymentPromotion => p !== null);
  } catch (error) {
    if (!isRequestFailure(error)) throw error;
  }
}

/** The message of a failed payment update: a missing choice says so, a failed request says an error occurred. */
function paymentFailure(error: unknown): CheckoutErrorCode {
  if (error instanceof PaymentChoiceMissing) return requiredPaymentMethod();
  if (isRequestFailure(error)) {
    return CheckoutErrorCode.mapping('checkout_error_code_custom', getLanguage('common.anErrorOccurred'));
  }
  throw error;
}

/**
 * Writes the chosen payment to the cart: for the payment step as its "payment" (with the points
 * chosen), for a two-part pre-order's balance as its "payment_remaining" (never with points). A
 * taken write clears the payment step's failure, and the balance's too for the balance. A missing
 * choice reports the missing-method message, a failed request that an error occurred, above the
 * step's button (the balance's step also in a toast).
 */
export async function writePaymentChoice(inside: CheckoutInside, step: PaymentStepKind): Promise<void> {
  const { holder } = inside;
  try {
    const part = paymentPart({
      group: holder.currentPaymentMainItem,
      method: holder.currentPaymentMethod,
      installmentPlanId: holder.currentInstallmentPlanId,
      pointRedemptionPlanId: step === 'payment' ? holder.currentPointRedemptionPlanId : null,
    });
    await inside.sendCartUpdate((client) => {
      const guestCustomer = guestPart(holder.guestCustomer);
      return client.updateCartItem(
        cartUpdate(
          step === 'payment' ? { payment: part, guestCustomer } : { paymentRemaining: part, guestCustomer },
        ),
      );
    });
    markPaymentStep(holder, 'payment', null);
    if (step === 'remaining') markPaymentStep(holder, 'remaining', null);
    holder.setLoadForCheckoutPayment(false);
  } catch (error) {
    const failure = paymentFailure(error);
    holder.setLoadForCheckoutPayment(false);
    markPaymentStep(holder, step, failure);
    if (step === 'remaining' && isRequestFailure(error) && getContext()) {
      errorToast(getLanguage('common.anErrorOccurred'));
    }
    holder.notifyListeners();
  }
}
