/**
 * Placing an order at the end of checkout and the order that comes back, (re)starting the payment
 * of an order with its payment choices, and the checkout status that the completion screen polls.
 */
import {
  flag,
  integer,
  listOf,
  objectOf,
  rawObject,
  rawValue,
  text,
  wireModel,
  type WireType,
} from '../wire';
import { ShippingMethod } from './orderList';
import { Payment } from './payment';

/** Where the payment provider's page sends the shopper back, on the shop's host. */
export interface ShopReturnUrls {
  callbackUrl: string;
  fallbackUrl: string;
}

function shopReturnUrls(shopHost: string): ShopReturnUrls {
  return {
    callbackUrl: `https://${shopHost}/th/checkout-callback`,
    fallbackUrl: `https://${shopHost}/th`,
  };
}

const CreateOrderRequestBodyModel = wireModel('CreateOrderRequestBody', {
  callbackUrl: text('callback_url'),
  fallbackUrl: text('fallback_url'),
  utm: rawObject('utm'),
  isMobile: flag('is_mobile', { default: true }),
  platform: text('platform', { default: 'mobile_app' }),
});
export type CreateOrderRequestBody = WireType<typeof CreateOrderRequestBodyModel>;

/** Turns the cart into an order. */
export const CreateOrderRequestBody = Object.assign(CreateOrderRequestBodyModel, {
  /** The body the app sends: the shop's return pages and no campaign parameters. */
  forShop(shopHost: string): CreateOrderRequestBody {
    return CreateOrderRequestBodyModel.create({ ...shopReturnUrls(shopHost), utm: {} });
  },
});

export const OrderItem = wireModel('OrderItem', {
  id: integer('id'),
  name: text('name'),
  quantity: integer('quantity'),
});
export type OrderItem = WireType<typeof OrderItem>;

/** The delivery method of a created order, in the form of the order list's shipping method. */
export const OrderShippingMethod = wireModel('OrderShippingMethod', ShippingMethod.fields);
export type OrderShippingMethod = WireType<typeof OrderShippingMethod>;

export const OrderPaymentMethod = wireModel('OrderPaymentMethod', {
  id: integer('id'),
  paymentMethodGroupId: integer('payment_method_group_id'),
  paymentMethodSubgroupId: integer('payment_method_subgroup_id'),
  isActive: flag('is_active'),
  name: text('name'),
  slug: text('slug'),
  icon: text('icon'),
  isEnabled: flag('is_enabled'),
  content: text('content'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type OrderPaymentMethod = WireType<typeof OrderPaymentMethod>;

/** An address of a created order; "address1"/"address2" have no underscore, places are names. */
export const OrderAddresses = wireModel('OrderAddresses', {
  id: integer('id'),
  orderId: integer('order_id'),
  name: text('name'),
  type: text('type'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  address1: text('address1'),
  address2: text('address2'),
  province: text('province'),
  district: text('district'),
  subdistrict: text('subdistrict'),
  postcode: text('postcode'),
  detail: text('detail'),
  phoneNumber: text('phone_number'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});
export type OrderAddresses = WireType<typeof OrderAddresses>;

export const OrderPayment = wireModel('OrderPayment', {
  id: integer('id'),
  status: text('status'),
  amount: integer('amount'),
  paidAt: rawValue('paid_at'),
  failedAt: rawValue('failed_at'),
  expiredAt: text('expired_at'),
  payUrl: text('pay_url'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  paymentMethod: objectOf('payment_method', () => OrderPaymentMethod),
});
export type OrderPayment = WireType<typeof OrderPayment>;

/** The order just created. */
export const Order = wireModel('Order', {
  id: integer('id'),
  code: text('code'),
  reference: text('reference'),
  status: text('status'),
  placeOn: text('place_on'),
  items: listOf('items', () => OrderItem),
  shippingMethod: objectOf('shipping_method', () => OrderShippingMethod),
  paymentMethod: objectOf('payment_method', () => OrderPaymentMethod),
  addresses: listOf('addresses', () => OrderAddresses),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  payment: objectOf('payment', () => OrderPayment),
});
export type Order = WireType<typeof Order>;

// ---------------------------------------------------------------------------------------------------
// Paying an existing order

const OrderUpdatePaymentRequestBodyModel = wireModel('OrderUpdatePaymentRequestBody', {
  callbackUrl: text('callback_url'),
  fallbackUrl: text('fallback_url'),
  paymentMethodId: integer('payment_method_id'),
  paymentChannelId: integer('payment_channel_id'),
  installmentPlanId: integer('installment_plan_id'),
  pointRedemptionPlanId: integer('point_redemption_plan_id'),
  isRemaining: flag('is_remaining', { default: false }),
});
export type OrderUpdatePaymentRequestBody = WireType<typeof OrderUpdatePaymentRequestBodyModel>;

/** Starts the payment of an existing order with the chosen method and plans. */
export const OrderUpdatePaymentRequestBody = Object.assign(OrderUpdatePaymentRequestBodyModel, {
  forShop(
    shopHost: string,
    choice: Partial<Omit<OrderUpdatePaymentRequestBody, keyof ShopReturnUrls>>,
  ): OrderUpdatePaymentRequestBody {
    return OrderUpdatePaymentRequestBodyModel.create({ ...choice, ...shopReturnUrls(shopHost) });
  },
});

/** The payment choices of an existing order. */
export const ChangeOrderPaymentResponse = wireModel('ChangeOrderPaymentResponse', {
  data: listOf('data', () => Payment),
});
export type ChangeOrderPaymentResponse = WireType<typeof ChangeOrderPaymentResponse>;

// ---------------------------------------------------------------------------------------------------
// Checkout status

export const OrderStatus = wireModel('OrderStatus', {
  id: integer('id'),
  code: text('code'),
  status: text('status'),
});
export type OrderStatus = WireType<typeof OrderStatus>;

export const OrderStatusData = wireModel('OrderStatusData', {
  data: objectOf('data', () => OrderStatus),
});
export type OrderStatusData = WireType<typeof OrderStatusData>;
