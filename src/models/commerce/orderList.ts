/**
 * The customer's order list: one page of orders with its paging block, the order line shared with the
 * order detail, the pre-order blocks, and the pickup days and time slots of a branch.
 */
import { WireDateTime } from '../WireDateTime';
import {
  dateText,
  dateTime,
  flag,
  integer,
  integerList,
  listOf,
  objectOf,
  requiredFlag,
  text,
  WireError,
  wireModel,
  type WireType,
} from '../wire';
import { Category } from '../catalogue/category';
import { Item } from './cart';
import { KitvoOrderDetail } from './cartSets';
import { PaymentMethod } from './orderPayment';

// ---------------------------------------------------------------------------------------------------
// Paging

/** The paging block of a list answer; the catalogue search and the bundle group page use it too. */
export const Meta = wireModel('Meta', {
  currentPage: integer('current_page'),
  from: integer('from'),
  lastPage: integer('last_page'),
  path: text('path'),
  perPage: integer('per_page'),
  to: integer('to'),
  total: integer('total'),
});
export type Meta = WireType<typeof Meta>;

export const Links = wireModel('Links', {
  first: text('first'),
  last: text('last'),
  prev: text('prev'),
  next: text('next'),
});
export type Links = WireType<typeof Links>;

// ---------------------------------------------------------------------------------------------------
// Order lines

/** The picture of an order line; the bundles' one-field image records have the same form. */
export const Images = wireModel('Images', {
  thumbnail: text('thumbnail'),
});
export type Images = WireType<typeof Images>;

export const PreorderMeItem = wireModel('PreorderMeItem', {
  isFullPrice: flag('is_full_price'),
  isReserve: flag('is_reserve'),
  remaining: integer('remaining'),
});
export type PreorderMeItem = WireType<typeof PreorderMeItem>;

/** One order line of the order list and the order detail; "type" is "normal" or "freebie". */
export const Items = wireModel('Items', {
  id: integer('id'),
  name: text('name'),
  sku: text('sku'),
  brand: text('brand'),
  brandId: integer('brand_id'),
  categories: listOf('categories', () => Category),
  mainCategoryId: integer('main_category_id'),
  type: text('type'),
  quantity: integer('quantity'),
  images: objectOf('images', () => Images),
  sellingPrice: integer('selling_price'),
  srpPrice: integer('srp_price'),
  c: text('c'),
  preOrder: objectOf('pre_order', () => PreorderMeItem),
  isClearance: requiredFlag('is_clearance'),
  item: objectOf('item', () => Item),
});
export type Items = WireType<typeof Items>;

/** How an order is delivered; the shipping method of a created order is written the same way. */
export const ShippingMethod = wireModel('ShippingMethod', {
  id: integer('id'),
  name: text('name'),
  method: text('method'),
});
export type ShippingMethod = WireType<typeof ShippingMethod>;

// ---------------------------------------------------------------------------------------------------
// Pre-order blocks

export const PreOrderPickup = wireModel('PreOrderPickup', {
  branchName: text('branch_name'),
  startAt: dateTime('start_at'),
  endAt: dateTime('end_at'),
});
export type PreOrderPickup = WireType<typeof PreOrderPickup>;

/**
 * A window bound of a pre-order as a date-time: empty when missing or the empty text; a text that
 * is no date-time fails as a read would.
 */
export function windowBound(value: string | null, path: string): WireDateTime | null {
  if (value === null || value === '') return null;
  const parsed = WireDateTime.tryParse(value);
  if (!parsed) throw new WireError(path, 'an ISO 8601 date-time', value);
  return parsed;
}

const PreorderMyOrderModel = wireModel('PreorderMyOrder', {
  expectedMessage: text('expected_message'),
  identityDocument: text('identity_document'),
  initialAmount: integer('initial_amount'),
  remainingAmount: integer('remaining_amount'),
  remainingStartAt: dateText('remaining_start_at'),
  remainingEndAt: dateText('remaining_end_at'),
  pickup: objectOf('pickup', () => PreOrderPickup),
});
export type PreorderMyOrder = WireType<typeof PreorderMyOrderModel>;

export const PreorderMyOrder = Object.assign(PreorderMyOrderModel, {
  /** Start of the window for paying the balance. */
  formDate(p: PreorderMyOrder): WireDateTime | null {
    return windowBound(p.remainingStartAt, 'PreorderMyOrder.remaining_start_at');
  },

  /** End of the window for paying the balance. */
  endDate(p: PreorderMyOrder): WireDateTime | null {
    return windowBound(p.remainingEndAt, 'PreorderMyOrder.remaining_end_at');
  },
});

// ---------------------------------------------------------------------------------------------------
// The order list

export const MeOrderResponse = wireModel('MeOrderResponse', {
  id: text('id'),
  status: text('status'),
  placedOn: dateTime('placed_on'),
  shippingMethod: objectOf('shipping_method', () => ShippingMethod),
  items: listOf('items', () => Items),
  total: integer('total'),
  paymentMethod: objectOf('payment_method', () => PaymentMethod),
  remainingPaymentMethod: objectOf('remaining_payment_method', () => PaymentMethod),
  preOrder: objectOf('pre_order', () => PreorderMyOrder),
  kitvoSets: listOf('kitvo_sets', () => KitvoOrderDetail),
});
export type MeOrderResponse = WireType<typeof MeOrderResponse>;

/** One page of the customer's orders (GET "/store/me/orders"). */
export const MeOrderResponseData = wireModel('MeOrderResponseData', {
  data: listOf('data', () => MeOrderResponse),
  links: objectOf('links', () => Links),
  meta: objectOf('meta', () => Meta),
});
export type MeOrderResponseData = WireType<typeof MeOrderResponseData>;

// ---------------------------------------------------------------------------------------------------
// Pickup days and time slots of a branch (GET "/store/pickup-datetimes")

export const Times = wireModel('Times', {
  preOrderPickupRuleAvailableSkuIds: integerList('pre_order_pickup_rule_available_sku_ids'),
  startAt: dateTime('start_at'),
  endAt: dateTime('end_at'),
  isFullyBooked: flag('is_fully_booked'),
});
export type Times = WireType<typeof Times>;

export const OrderTimeReceive = wireModel('OrderTimeReceive', {
  isFullyBooked: flag('is_fully_booked'),
  times: listOf('times', () => Times),
});
export type OrderTimeReceive = WireType<typeof OrderTimeReceive>;

export const OrderTimeData = wireModel('OrderTimeData', {
  data: listOf('data', () => OrderTimeReceive),
});
export type OrderTimeData = WireType<typeof OrderTimeData>;
