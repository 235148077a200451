/** The payment of an order and of its remaining balance, as the order list and detail carry it. */
import {
  asObject,
  dateText,
  dateTime,
  integer,
  objectOf,
  text,
  wireModel,
  type JsonObject,
  type WireType,
} from '../wire';
import type { Translate } from '../catalogue/promotion';
import { Installment, PointRedemption } from './payment';

/** A payment method group; the cart's payment method group is written the same way. */
export const PaymentMethodGroup = wireModel('PaymentMethodGroup', {
  id: integer('id'),
  name: text('name'),
  slug: text('slug'),
  content: text('content'),
  createdAt: dateText('created_at'),
  updatedAt: dateText('updated_at'),
});
export type PaymentMethodGroup = WireType<typeof PaymentMethodGroup>;

export const PaymentMethodSubgroup = wireModel('PaymentMethodSubgroup', {
  id: integer('id'),
  name: text('name'),
  slug: text('slug'),
  createdAt: dateText('created_at'),
  updatedAt: dateText('updated_at'),
  paymentMethodGroup: objectOf('payment_method_group', () => PaymentMethodGroup),
});
export type PaymentMethodSubgroup = WireType<typeof PaymentMethodSubgroup>;

export const MeOrderResponsePaymentMethodPaymentChannel = wireModel(
  'MeOrderResponsePaymentMethodPaymentChannel',
  {
    id: integer('id'),
    nameTh: text('nameTh'),
    nameEn: text('nameEn'),
  },
);
export type MeOrderResponsePaymentMethodPaymentChannel = WireType<
  typeof MeOrderResponsePaymentMethodPaymentChannel
>;

/** The options chosen for a payment; "paymentChannel" is camelCase on the wire. */
export const MeOrderResponsePaymentMethodParams = wireModel('MeOrderResponsePaymentMethodParams', {
  installment: objectOf('installment', () => Installment),
  paymentChannel: objectOf('paymentChannel', () => MeOrderResponsePaymentMethodPaymentChannel),
  pointRedemption: objectOf('point_redemption', () => PointRedemption),
});
export type MeOrderResponsePaymentMethodParams = WireType<typeof MeOrderResponsePaymentMethodParams>;

const PaymentMethodModel = wireModel('PaymentMethod', {
  id: integer('id'),
  name: text('name'),
  slug: text('slug'),
  paymentMethodSubgroup: objectOf('payment_method_subgroup', () => PaymentMethodSubgroup),
  status: text('status'),
  paidOn: dateTime('paid_on'),
  param: objectOf('param', () => MeOrderResponsePaymentMethodParams),
  payUrl: text('pay_url'),
});
export type PaymentMethod = WireType<typeof PaymentMethodModel>;

/** The server sends "param": [] for a payment without options; a list of any length counts as absent. */
function readPaymentMethod(json: unknown, path = 'PaymentMethod'): PaymentMethod {
  const source: JsonObject = asObject(json, path);
  const param = Array.isArray(source.param) ? null : source.param;
  return PaymentMethodModel.fromJson({ ...source, param }, path);
}

/** A real number in its shortest form, always with a fraction: 0 gives "0.0", 1.5 gives "1.5". */
function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

export const PaymentMethod = {
  ...PaymentMethodModel,
  fromJson: readPaymentMethod,

  /** The instalment line of the order's payment, or the empty text when it was not paid in instalments. */
  getInstallmentDetail(payment: PaymentMethod, translate: Translate): string {
    const installment = payment.param?.installment;
    if (!installment) return '';
    const rate = installment.interestRate;
    return translate('pages.me.orderDetail.payment.installment')
      .replaceAll('{bankName}', payment.name ?? '-')
      .replaceAll('{interestRate}', rate === null ? '-' : realText(rate))
      .replaceAll('{monthCount}', installment.period ?? '-');
  },
};
