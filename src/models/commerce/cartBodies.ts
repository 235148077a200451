/**
 * The request bodies that change the server cart: adding, removing and checking lines, the partial
 * cart update with its address, shipment and payment parts, the default shipping address, the
 * collect-at-store shipment, the identity-card number, coupons, the add-on price summary, the staff
 * hand-over and take-over, set quantities and bundle availability.
 * All are only written; "platform" is always "mobile_app".
 */
import {
  flag,
  integer,
  listOf,
  objectOf,
  requiredInteger,
  requiredText,
  text,
  wireModel,
  type JsonObject,
  type WireType,
} from '../wire';
import { ProductExtraSku } from '../catalogue/productExtraSku';
import { CartParam } from './cart';
import { DeliveryType } from './deliveryType';
import { CustomerGuestCartBody } from './guestCustomer';
import { printedForm } from './printedForm';
import { ShipmentParam } from './shipment';

const PLATFORM = 'mobile_app';
const platform = () => text('platform', { default: PLATFORM });
const whenNotEmpty = { write: 'whenNotEmpty' } as const;

/** Personal data of the guest customer that a log form shows masked. */
const PERSONAL_KEYS = new Set(['email', 'phone_number']);

// ---------------------------------------------------------------------------------------------------
// Lines

const ItemsBodyModel = wireModel('ItemsBody', {
  sku: text('sku'),
  /** 0 in a removal unless the caller gives one. */
  quantity: integer('quantity', { default: 0 }),
  param: objectOf('param', () => CartParam, whenNotEmpty),
  /** The product that an AppleCare plan belongs to. */
  mainProductSku: text('main_product_sku', whenNotEmpty),
});
/** One line of the add, remove and update bodies. */
export type ItemsBody = WireType<typeof ItemsBodyModel>;

export const ItemsBody = Object.assign(ItemsBodyModel, {
  toLogString: (line: ItemsBody): string => printedForm(ItemsBodyModel.toJson(line)),
});

/** Adds the lines of one shopper action; the server checks the stock. */
export const AddCartItemRequestBody = wireModel('AddCartItemRequestBody', {
  items: listOf('items', () => ItemsBody),
  isCheckStock: flag('is_check_stock', { default: true }),
  platform: platform(),
});
export type AddCartItemRequestBody = WireType<typeof AddCartItemRequestBody>;

export const RemoveCartItemRequestBody = wireModel('RemoveCartItemRequestBody', {
  items: listOf('items', () => ItemsBody),
  platform: platform(),
});
export type RemoveCartItemRequestBody = WireType<typeof RemoveCartItemRequestBody>;

/**
 * Asks whether a SKU may join the cart: false before adding a product (pre-order, clearance and
 * collect-at-store rules), true when the shopper picks a collection branch. The key is camelCase.
 */
export const PreorderBody = wireModel('PreorderBody', {
  sku: text('sku'),
  isCollectAtStore: flag('isCollectAtStore', { default: false }),
});
export type PreorderBody = WireType<typeof PreorderBody>;

/** Stores the identity-card number on the cart; the empty text when none was typed. */
export const UpdateIdCardBody = wireModel('UpdateIdCardBody', {
  identityDocument: text('identity_document', { default: '' }),
  platform: platform(),
});
export type UpdateIdCardBody = WireType<typeof UpdateIdCardBody>;

/** Applies or removes a coupon. */
export const CartRequestApplyCoupon = wireModel('CartRequestApplyCoupon', {
  code: text('code'),
  platform: platform(),
});
export type CartRequestApplyCoupon = WireType<typeof CartRequestApplyCoupon>;

/** Prices a product with its chosen extra SKUs followed by its chosen AppleCare plans. */
export const AppleSericeCheckPrice = wireModel('AppleSericeCheckPrice', {
  extraSkus: listOf('extra_skus', () => ProductExtraSku, { default: [] }),
});
export type AppleSericeCheckPrice = WireType<typeof AppleSericeCheckPrice>;

// ---------------------------------------------------------------------------------------------------
// Shipment

/** The collection branch of a collect-at-store shipment. */
export const ParamBranch = wireModel('ParamBranch', {
  branchId: integer('branch_id', { requiredForWrite: true }),
});
export type ParamBranch = WireType<typeof ParamBranch>;

/** A collect-at-store shipment option with its branch; written like the cart update's shipment. */
export const ShipmentCollectAtStore = wireModel('ShipmentCollectAtStore', {
  id: integer('id'),
  param: objectOf('param', () => ParamBranch),
});
export type ShipmentCollectAtStore = WireType<typeof ShipmentCollectAtStore>;

/** Makes a collect-at-store option the cart's shipment; no guest customer right after an add. */
export const UpdateShipmentBody = wireModel('UpdateShipmentBody', {
  shipment: objectOf('shipment', () => ShipmentCollectAtStore),
  guestCustomer: objectOf('guest_customer', () => CustomerGuestCartBody),
});
export type UpdateShipmentBody = WireType<typeof UpdateShipmentBody>;

/** The shipment part of a cart update. */
export const ShipmentRequestBody = wireModel('ShipmentRequestBody', {
  id: integer('id'),
  param: objectOf('param', () => ShipmentParam),
});
export type ShipmentRequestBody = WireType<typeof ShipmentRequestBody>;

// ---------------------------------------------------------------------------------------------------
// The partial cart update

const AddressCartRequestBodyModel = wireModel('AddressCartRequestBody', {
  /** "delivery", "pickup", or "" for any other delivery type. */
  shippingMethodType: text('shipping_method_type'),
  shippingAddressId: integer('shipping_address_id', whenNotEmpty),
  billingAddressId: integer('billing_address_id', whenNotEmpty),
  taxAddressId: integer('tax_address_id', whenNotEmpty),
});
/** The address part of a cart update; only the ids that are set are sent. */
export type AddressCartRequestBody = WireType<typeof AddressCartRequestBodyModel>;

export const AddressCartRequestBody = Object.assign(AddressCartRequestBodyModel, {
  /** The address choice; the shipping address is sent only with home delivery. */
  buildRequest(
    shippingMethodType: string | null,
    shippingAddressId: number | null,
    billingAddressId: number | null,
    taxAddressId: number | null,
    deliveryType: DeliveryType,
  ): AddressCartRequestBody {
    return {
      shippingMethodType,
      shippingAddressId: deliveryType === DeliveryType.deliver ? shippingAddressId : null,
      billingAddressId,
      taxAddressId,
    };
  },

  toLogString: (body: AddressCartRequestBody): string =>
    printedForm(AddressCartRequestBodyModel.toJson(body)),
});

/** The payment part of a cart update, for the payment and for a pre-order's remaining balance. */
export const PaymentCartRequestBody = wireModel('PaymentCartRequestBody', {
  id: integer('id'),
  paymentChannelId: integer('payment_channel_id'),
  installmentPlanId: integer('installment_plan_id'),
  pointRedemptionPlanId: integer('point_redemption_plan_id'),
});
export type PaymentCartRequestBody = WireType<typeof PaymentCartRequestBody>;

const UpdateCartItemRequestBodyModel = wireModel('UpdateCartItemRequestBody', {
  items: listOf('items', () => ItemsBody, whenNotEmpty),
  address: objectOf('address', () => AddressCartRequestBody, whenNotEmpty),
  shipment: objectOf('shipment', () => ShipmentRequestBody, whenNotEmpty),
  customerNote: text('customer_note', whenNotEmpty),
  payment: objectOf('payment', () => PaymentCartRequestBody, whenNotEmpty),
  paymentRemaining: objectOf('payment_remaining', () => PaymentCartRequestBody, whenNotEmpty),
  platform: platform(),
  guestCustomer: objectOf('guest_customer', () => CustomerGuestCartBody, whenNotEmpty),
});
/** The partial cart update: only the parts that are set are sent. */
export type UpdateCartItemRequestBody = WireType<typeof UpdateCartItemRequestBodyModel>;

/** "platform" is "mobile_app" whatever the body holds. */
function writeUpdate(body: UpdateCartItemRequestBody): JsonObject {
  return UpdateCartItemRequestBodyModel.toJson({ ...body, platform: PLATFORM });
}

export const UpdateCartItemRequestBody = {
  ...UpdateCartItemRequestBodyModel,
  toJson: writeUpdate,
  /** The printed form for logs, with the guest customer's e-mail address and phone number masked. */
  toLogString: (body: UpdateCartItemRequestBody): string => printedForm(writeUpdate(body), PERSONAL_KEYS),
};

/** The default shipping address part; 0 when none is chosen. */
export const UpdateDefaultAddressBody = wireModel('UpdateDefaultAddressBody', {
  shippingAddressId: integer('shipping_address_id', { default: 0 }),
  /** The type of the cart's current shipment, or empty without one. */
  shippingMethodType: text('shipping_method_type'),
});
export type UpdateDefaultAddressBody = WireType<typeof UpdateDefaultAddressBody>;

/** Gives the cart the default shipping address; the guest customer is always written. */
export const UpdateDefaultShipping = wireModel('UpdateDefaultShipping', {
  address: objectOf('address', () => UpdateDefaultAddressBody),
  platform: platform(),
  guestCustomer: objectOf('guest_customer', () => CustomerGuestCartBody),
});
export type UpdateDefaultShipping = WireType<typeof UpdateDefaultShipping>;

// ---------------------------------------------------------------------------------------------------
// Staff hand-over and take-over, sets, bundle availability

/** Saves the cart as a temporary cart under a staff member's id; the key is camelCase. */
export const ApplyStaffIdBody = wireModel('ApplyStaffIdBody', {
  staffId: text('staffId'),
  platform: platform(),
});
export type ApplyStaffIdBody = WireType<typeof ApplyStaffIdBody>;

/** Takes a staff-made temporary cart into the shopper's cart. */
export const MigrationCartBody = wireModel('MigrationCartBody', {
  uid: text('uid'),
  platform: platform(),
});
export type MigrationCartBody = WireType<typeof MigrationCartBody>;

/** The new quantity of a whole bundle or configured set. */
export const BundlesRequestBody = wireModel('BundlesRequestBody', {
  quantity: integer('quantity', { requiredForWrite: true }),
});
export type BundlesRequestBody = WireType<typeof BundlesRequestBody>;

/** One product of a bundle group whose availability is asked. */
export const BundleItemAvaiable = wireModel('BundleItemAvaiable', {
  sku: requiredText('sku'),
  quantity: requiredInteger('quantity'),
});
export type BundleItemAvaiable = WireType<typeof BundleItemAvaiable>;

export const ListBundleItemAvaiable = wireModel('ListBundleItemAvaiable', {
  items: listOf('items', () => BundleItemAvaiable),
});
export type ListBundleItemAvaiable = WireType<typeof ListBundleItemAvaiable>;
