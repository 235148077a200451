/** What the checkout's payment chooser reports of its choice, and the on-top price of its tiles. */
import type { PaymentPromotion } from '../../../models/commerce/envelope';
import type { Payment, PaymentMethods } from '../../../models/commerce/payment';
import type { ChooserState } from '../../../models/commerce/paymentChoice';

/** What the chooser reports to its owner after each change. */
export interface PaymentChoiceMap {
  currentPaymentMainItem: Payment | null;
  currentPaymentMethod: PaymentMethods | null;
  currentInstallmentPlanId: string | null;
  currentPointRedemptionPlanId: number | null;
}

export function choiceMap(state: ChooserState): PaymentChoiceMap {
  return {
    currentPaymentMainItem: state.group,
    currentPaymentMethod: state.method,
    currentInstallmentPlanId: state.installmentPlanId,
    currentPointRedemptionPlanId: state.pointPlanId,
  };
}

/** The on-top price of a method's tile: the first promotion of its id. */
export function promotionOf(
  method: PaymentMethods,
  promotions: readonly PaymentPromotion[],
): PaymentPromotion | null {
  return promotions.find((p) => p.paymentMethodId === method.id) ?? null;
}
