/**
 * The payment chosen in the cart, as every cart answer carries it back: under "payment" for an
 * ordinary order or a pre-order's deposit, under "payment_remaining" for a pre-order's balance.
 */
import { dateText, integer, objectOf, text, wireModel, type WireType } from '../wire';
import { Installment, PointRedemption } from './payment';

/** The chosen payment channel. */
export const CartPaymentChannel = wireModel('CartPaymentChannel', {
  id: integer('id'),
  nameTh: text('name_th'),
  nameEn: text('name_en'),
});
export type CartPaymentChannel = WireType<typeof CartPaymentChannel>;

/** The channel and plans chosen with the method; "paymentChannel" is camelCase on the wire. */
export const CartPaymentParams = wireModel('CartPaymentParams', {
  paymentChannel: objectOf('paymentChannel', () => CartPaymentChannel),
  installment: objectOf('installment', () => Installment),
  pointRedemption: objectOf('point_redemption', () => PointRedemption),
});
export type CartPaymentParams = WireType<typeof CartPaymentParams>;

/** The method's group; written in the form of an order's payment method group. */
export const CartPaymentMethodGroup = wireModel('CartPaymentMethodGroup', {
  id: integer('id'),
  name: text('name'),
  slug: text('slug'),
  content: text('content'),
  createdAt: dateText('created_at'),
  updatedAt: dateText('updated_at'),
});
export type CartPaymentMethodGroup = WireType<typeof CartPaymentMethodGroup>;

export const CartPaymentMethodSubgroup = wireModel('CartPaymentMethodSubgroup', {
  id: integer('id'),
  name: text('name'),
  display: text('display'),
  slug: text('slug'),
  createdAt: dateText('created_at'),
  updatedAt: dateText('updated_at'),
});
export type CartPaymentMethodSubgroup = WireType<typeof CartPaymentMethodSubgroup>;

const CartPaymentModel = wireModel('CartPayment', {
  id: integer('id'),
  param: objectOf('param', () => CartPaymentParams),
  name: text('name'),
  slug: text('slug'),
  paymentMethodGroup: objectOf('payment_method_group', () => CartPaymentMethodGroup),
  paymentMethodSubgroup: objectOf('payment_method_subgroup', () => CartPaymentMethodSubgroup),
});
/** The payment method chosen in the cart with its channel and plans. */
export type CartPayment = WireType<typeof CartPaymentModel>;

export const CartPayment = Object.assign(CartPaymentModel, {
  /**
   * True when the subgroup is no level of its own: its slug equals the group's (two missing slugs
   * are equal).
   */
  hiddenPaymentSubGroup(payment: CartPayment): boolean {
    return (payment.paymentMethodGroup?.slug ?? null) === (payment.paymentMethodSubgroup?.slug ?? null);
  },
});
