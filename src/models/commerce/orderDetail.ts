/** One order in full: the order detail, the staff order view and the answer of a cancellation. */
import { WireDateTime } from '../WireDateTime';
import {
  clientField,
  dateText,
  dateTime,
  flag,
  integer,
  listOf,
  listWithEmptyOf,
  objectOf,
  text,
  wireModel,
  type WireType,
} from '../wire';
import { Promotion } from '../catalogue/promotion';
import { Branch } from './branch';
import { KitvoOrderDetail } from './cartSets';
import { Items, PreOrderPickup, ShippingMethod, windowBound } from './orderList';
import { PaymentMethod } from './orderPayment';

/** One package of the order; `isExpanded` is the order screen's switch for showing its items. */
export const Shipments = wireModel('Shipments', {
  id: integer('id'),
  courier: text('courier'),
  trackingNumber: text('tracking_number'),
  expectDeliveryDate: dateTime('expect_delivery_date'),
  packageStatus: text('package_status'),
  items: listOf('items', () => Items),
  isExpanded: clientField(false),
});
export type Shipments = WireType<typeof Shipments>;

/** An address of the order; province, district and subdistrict are names. */
export const Addresses = wireModel('Addresses', {
  id: integer('id'),
  name: text('name'),
  type: text('type'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  address1: text('address_1'),
  address2: text('address_2'),
  phoneNumber: text('phone_number'),
  postcode: text('postcode'),
  province: text('province'),
  district: text('district'),
  subdistrict: text('subdistrict'),
  detail: text('detail'),
  nationalId: text('national_id'),
  companyName: text('company_name'),
  taxId: text('tax_id'),
  taxBranchCode: text('tax_branch_code'),
  taxBranchName: text('tax_branch_name'),
  isDefault: flag('is_default'),
  isJuristic: flag('is_juristic'),
});
export type Addresses = WireType<typeof Addresses>;

/** The promotions applied to the order. */
export const Discount = wireModel('Discount', {
  totalAmount: integer('total_amount'),
  promotions: listWithEmptyOf('promotions', () => Promotion),
});
export type Discount = WireType<typeof Discount>;

export const Cancelation = wireModel('Cancelation', {
  reason: text('reason'),
  content: text('content'),
  createdAt: dateTime('created_at'),
});
export type Cancelation = WireType<typeof Cancelation>;

/** The staff-made cart behind the order. */
export const CartTemporary = wireModel('CartTemporary', {
  id: integer('id'),
  uid: text('uid'),
  staffId: text('staff_id'),
  staffCustomerId: integer('staff_customer_id'),
  staffName: text('staff_name'),
  staffBranchId: text('staff_branch_id'),
  staffBranchName: text('staff_branch_name'),
  staffEmail: text('staff_email'),
});
export type CartTemporary = WireType<typeof CartTemporary>;

const PreOrderModel = wireModel('PreOrder', {
  expectedMessage: text('expected_message'),
  identityDocument: text('identity_document'),
  pickup: objectOf('pickup', () => PreOrderPickup),
  initialAmount: integer('initial_amount'),
  remainingAmount: integer('remaining_amount'),
  remainingStartAt: dateText('remaining_start_at'),
  remainingEndAt: dateText('remaining_end_at'),
});
/** The order's pre-order block: first and second payment and the window of the second. */
export type PreOrder = WireType<typeof PreOrderModel>;

export const PreOrder = Object.assign(PreOrderModel, {
  /** Start of the window of the second payment; empty when missing or the empty text. */
  startDate(p: PreOrder): WireDateTime | null {
    return windowBound(p.remainingStartAt, 'PreOrder.remaining_start_at');
  },

  /** End of the window of the second payment; empty when missing or the empty text. */
  endDate(p: PreOrder): WireDateTime | null {
    return windowBound(p.remainingEndAt, 'PreOrder.remaining_end_at');
  },
});

export const OrderDetailResponse = wireModel('OrderDetailResponse', {
  id: text('id'),
  type: text('type'),
  status: text('status'),
  placedOn: dateTime('placed_on'),
  items: listOf('items', () => Items),
  kitvoSets: listOf('kitvo_sets', () => KitvoOrderDetail),
  shipments: listWithEmptyOf('shipments', () => Shipments),
  shippingMethod: objectOf('shipping_method', () => ShippingMethod),
  subtotal: integer('subtotal'),
  grandTotal: integer('grand_total'),
  discountPromotion: integer('discount_promotion'),
  discountCoupon: integer('discount_coupon'),
  discountTotal: integer('discount_total'),
  shippingFee: integer('shipping_fee'),
  baseShippingFee: integer('base_shipping_fee'),
  additionalShippingFee: integer('additional_shipping_fee'),
  shippingFeeDiscount: integer('shipping_fee_discount'),
  addresses: listWithEmptyOf('addresses', () => Addresses),
  customerNote: text('customer_note'),
  paymentExpiredAt: dateTime('payment_expired_at'),
  cancelation: objectOf('cancelation', () => Cancelation),
  isAllowReselectPayment: flag('is_allow_reselect_payment'),
  paymentMethod: objectOf('payment_method', () => PaymentMethod),
  discount: objectOf('discount', () => Discount),
  branch: objectOf('branch', () => Branch),
  preOrder: objectOf('pre_order', () => PreOrder),
  isCancelable: flag('is_cancelable'),
  kitvoAssembleCost: integer('kitvo_assemble_cost'),
  remainingPaymentMethod: objectOf('remaining_payment_method', () => PaymentMethod),
  cartTemporary: objectOf('cart_temporary', () => CartTemporary),
});
/** One order in full, with its lines, packages, money totals, addresses and payments. */
export type OrderDetailResponse = WireType<typeof OrderDetailResponse>;

export const OrderDetailResponseData = wireModel('OrderDetailResponseData', {
  data: objectOf('data', () => OrderDetailResponse),
});
export type OrderDetailResponseData = WireType<typeof OrderDetailResponseData>;
