/** The payment side of checkout, as plain rules over the cart and the chosen payment. */
import type { Cart } from '../../../models/commerce/cart';
import type { PaymentCartRequestBody } from '../../../models/commerce/cartBodies';
import { Payment, type PaymentMethods } from '../../../models/commerce/payment';

export type PaymentType = 'common' | 'reserve' | 'remaining';

const PRICED_GROUPS = new Set(['credit-debit-card', 'installment']);

/** A cart whose pre-order is paid in two parts: a deposit now, the balance on the second step. */
export function isTwoPartPreOrder(cart: Cart | null): boolean {
  const preOrder = cart?.preOrder;
  return preOrder?.initialBalance != null && preOrder.remainingDetail?.balance != null;
}

/** Whether the cart holds a product sold as a pre-order, on a line or in a bundle set. */
export function isPreorder(cart: Cart | null): boolean {
  if (!cart) return false;
  if ((cart.items ?? []).some((line) => line.item?.isProductPreOrderUpdate === true)) return true;
  return (cart.bundleSets ?? []).some((set) => (set.items ?? []).some((item) => item.isPreOrder === true));
}

/** Every method of the card and instalment groups, in order: those the store prices with promotions. */
export function pricedMethods(payments: readonly Payment[]): PaymentMethods[] {
  return payments
    .filter((group) => PRICED_GROUPS.has(group.slug ?? ''))
    .flatMap((group) => (group.paymentMethodSubgroups ?? []).flatMap((sub) => sub?.paymentMethods ?? []))
    .filter((method): method is PaymentMethods => method !== null);
}

/** The pre-order payment type the promotions are priced for; none for an ordinary cart. */
export function promotionPaymentType(
  cart: Cart | null,
  isRemaining: boolean,
): 'reserve' | 'remaining' | null {
  if (!cart?.preOrder?.remainingDetail) return null;
  return isRemaining ? 'remaining' : 'reserve';
}

/** The chosen payment could not be written: nothing usable was chosen. */
export class PaymentChoiceMissing extends Error {
  override readonly name = 'PaymentChoiceMissing';
}

/** A payment step's list of payments could not be read, and none of its kind is held to show. */
export class PaymentGroupsUnread extends Error {
  override readonly name = 'PaymentGroupsUnread';
}

export interface PaymentChoice {
  group: Payment | null;
  method: PaymentMethods | null;
  installmentPlanId: string | null;
  pointRedemptionPlanId: number | null;
}

/**
 * The payment part of a cart update. The method is the chosen channel, or the group's only method
 * (then without channel). A plan id that is no whole number fails like a missing choice.
 */
export function paymentPart(choice: PaymentChoice): PaymentCartRequestBody {
  if (!choice.group) throw new PaymentChoiceMissing('no payment group');
  const single = choice.method ? null : Payment.getPaymentMethodSingleOnly(choice.group);
  const id = choice.method?.id ?? single?.id;
  if (id == null) throw new PaymentChoiceMissing('no payment method');
  let installmentPlanId: number | null = null;
  if (choice.installmentPlanId !== null) {
    if (!/^\d+$/.test(choice.installmentPlanId)) throw new PaymentChoiceMissing('no usable plan');
    installmentPlanId = Number.parseInt(choice.installmentPlanId, 10);
  }
  return {
    id,
    paymentChannelId: choice.method?.paymentChannelId ?? null,
    installmentPlanId,
    pointRedemptionPlanId: choice.pointRedemptionPlanId,
  };
}

/** A copy of the cart with no payment and no pre-order balances, until it is read again. */
export function withoutPayment(cart: Cart): Cart {
  const preOrder = cart.preOrder
    ? {
        ...cart.preOrder,
        initialBalance: null,
        remainingDetail: cart.preOrder.remainingDetail
          ? { ...cart.preOrder.remainingDetail, balance: null }
          : cart.preOrder.remainingDetail,
      }
    : cart.preOrder;
  return { ...cart, payment: cart.payment ? { ...cart.payment, id: null } : cart.payment, preOrder };
}
