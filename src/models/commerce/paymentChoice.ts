/**
 * The choice of how to pay, as a value: the group, the method, the instalment plans on offer with
 * the one picked, the point plans with the one picked. Each step gives the next state, or the same
 * state when nothing changes (its owner then reports or draws nothing).
 */
import type { PaymentPromotion } from './envelope';
import { AvailableRedemptionPointPlans, Installment, Payment, PaymentMethods } from './payment';

export interface ChooserState {
  group: Payment | null;
  method: PaymentMethods | null;
  installmentPlans: Installment[];
  installmentPlanId: string | null;
  pointPlans: AvailableRedemptionPointPlans[];
  pointPlanId: number | null;
}

export const NOTHING_CHOSEN: ChooserState = {
  group: null,
  method: null,
  installmentPlans: [],
  installmentPlanId: null,
  pointPlans: [],
  pointPlanId: null,
};

const sameMethod = (a: PaymentMethods | null, b: PaymentMethods) =>
  a !== null && a.id === b.id && a.paymentChannelId === b.paymentChannelId;

/** Opens a group with nothing inside it chosen yet; one all switched off changes nothing. */
export function openGroup(state: ChooserState, group: Payment): ChooserState {
  if (Payment.isAllPaymentMethodSubGroupDisable(group)) return state;
  return { ...NOTHING_CHOSEN, group };
}

/** Opens a group unless it is the open one (the same id). */
export function chooseGroup(state: ChooserState, group: Payment): ChooserState {
  return state.group?.id === group.id ? state : openGroup(state, group);
}

/**
 * Chooses a method of the open group with its own plans: the first instalment plan and the first
 * point plan picked. A promotion of the method (same id and channel) with instalment plans offers its
 * plans in place of the method's. The chosen method, or a disabled one, changes nothing.
 */
export function chooseMethod(
  state: ChooserState,
  method: PaymentMethods,
  promotions: readonly PaymentPromotion[],
): ChooserState {
  if (sameMethod(state.method, method) || method.isEnabled === false) return state;
  const promotion = promotions.find(
    (p) => p.paymentMethodId === method.id && p.paymentChannelId === method.paymentChannelId,
  );
  const onTop = (promotion?.installmentPlans ?? []).filter(
    (p): p is Installment => p !== null && p.id !== null,
  );
  const installmentPlans = onTop.length > 0 ? onTop : PaymentMethods.getAvailableInstallmentPlans(method);
  const pointPlans = PaymentMethods.getAvailableRedemtionPlan(method);
  const firstPoint = method.availableRedemptionPointPlans?.[0]?.planId ?? null;
  return {
    group: state.group,
    method,
    installmentPlans,
    installmentPlanId: installmentPlans[0] ? String(installmentPlans[0].id) : null,
    pointPlans,
    pointPlanId: firstPoint,
  };
}

export function pickInstallment(state: ChooserState, planId: string): ChooserState {
  return state.installmentPlanId === planId ? state : { ...state, installmentPlanId: planId };
}

export function pickPoints(state: ChooserState, planId: string): ChooserState {
  const id = Number.parseInt(planId, 10);
  if (!Number.isInteger(id) || state.pointPlanId === id) return state;
  return { ...state, pointPlanId: id };
}

/** The picked instalment plan, when one of the plans on offer has the picked id. */
export function chosenInstallmentPlan(state: ChooserState): Installment | null {
  return state.installmentPlans.find((plan) => String(plan.id) === state.installmentPlanId) ?? null;
}
