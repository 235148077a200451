/**
 * The envelopes of the store API's answers, which carry their payload under "data": the generic
 * envelope `ApiResponse` of the cart, address and guest-customer answers with its converter, and
 * one small envelope class per other payload, with the small classes they carry. Reading an
 * envelope whose "data" is absent or null gives empty data; the repositories decide whether that is
 * `Error404Response`.
 */
import {
  asObject,
  dateTime,
  flag,
  integer,
  listOf,
  listWithEmptyOf,
  objectOf,
  rawValue,
  real,
  text,
  wireModel,
  type WireType,
} from '../wire';
import { Category, CategoryResponse } from '../catalogue/category';
import { Product } from '../catalogue/product';
import { Attribute, PriceRange, ProductGroup } from '../catalogue/productGroup';
import { ProductFindResult } from '../catalogue/search';
import { Address, AddressResponse } from './address';
import { Branch, BranchPickupAtStore, ProvincePickupAtStore } from './branch';
import { Cart } from './cart';
import { CustomerGuestResponse } from './guestCustomer';
import { Order } from './order';
import { Installment, Payment, type PaymentMethods } from './payment';
import { Shipment } from './shipment';

// ---------------------------------------------------------------------------------------------------
// The generic envelope

/** A payload type of the generic envelope, known by its model. */
export interface PayloadType<T> {
  readonly modelName: string;
  fromJson(json: unknown, path?: string): T;
}

/** A payload type that the converter has no branch for; a programming error, not bad input. */
export class UnsupportedTypeError extends Error {
  constructor(typeName: string) {
    super(`Unsupported type: ${typeName}. Please add to domain/entities/base/GenericConverter`);
    this.name = 'UnsupportedTypeError';
  }
}

/** The reader of a supported payload type; an unsupported one fails before any JSON is looked at. */
function payloadReader<T>(type: PayloadType<T>): (value: unknown, path: string) => T {
  const supported: readonly PayloadType<unknown>[] = [CustomerGuestResponse, AddressResponse, Address, Cart];
  if (!supported.includes(type)) throw new UnsupportedTypeError(type.modelName);
  return (value, path) => type.fromJson(asObject(value, path), path);
}

export const GenericConverter = {
  /** The "data" value as a guest customer, address book, address or cart; it must be an object. */
  fromJson<T>(type: PayloadType<T>, value: unknown, path = 'data'): T {
    return payloadReader(type)(value, path);
  },
};

/** The generic envelope: "data" is never empty. It has no writer. */
export interface ApiResponse<T> {
  data: T;
}

export const ApiResponse = {
  fromJson<T>(json: unknown, type: PayloadType<T>): ApiResponse<T> {
    const read = payloadReader(type);
    const source = asObject(json, 'ApiResponse');
    return { data: read(source.data, 'ApiResponse.data') };
  },

  /** The reader of the envelope of one payload type, as the store client takes it. */
  of<T>(type: PayloadType<T>): { fromJson(json: unknown): ApiResponse<T> } {
    return { fromJson: (json) => ApiResponse.fromJson(json, type) };
  },
};

export { Error404Response } from './error404Response';

// ---------------------------------------------------------------------------------------------------
// Catalogue answers

export const ProductGroupData = wireModel('ProductGroupData', {
  data: objectOf('data', () => ProductGroup),
});
export type ProductGroupData = WireType<typeof ProductGroupData>;

/** The instalment offer of a quoted price; the rate keeps its fraction (0.74 %). */
export const InstallmentPlanCheckPrice = wireModel('InstallmentPlanCheckPrice', {
  interestRate: real('interest_rate'),
  period: integer('period'),
  estimateAmountPerMonth: integer('estimate_amount_per_month'),
});
export type InstallmentPlanCheckPrice = WireType<typeof InstallmentPlanCheckPrice>;

/** The price of a product with its chosen extras. */
export const CheckPrice = wireModel('CheckPrice', {
  price: integer('price'),
  srpPrice: integer('srp_price'),
  installmentPlan: objectOf('installment_plan', () => InstallmentPlanCheckPrice),
});
export type CheckPrice = WireType<typeof CheckPrice>;

export const CheckPriceResponse = wireModel('CheckPriceResponse', {
  data: objectOf('data', () => CheckPrice),
});
export type CheckPriceResponse = WireType<typeof CheckPriceResponse>;

/** The category facet of a search answer. */
export const CategoryData = wireModel('CategoryData', {
  data: listOf('data', () => Category),
});
export type CategoryData = WireType<typeof CategoryData>;

/** The attribute facet of a search answer. */
export const AttributeData = wireModel('AttributeData', {
  data: listOf('data', () => Attribute),
});
export type AttributeData = WireType<typeof AttributeData>;

/** The category tree; every top-level node starts without ancestor slugs. */
export const ListCategoryResponseData = wireModel('ListCategoryResponseData', {
  data: listOf('data', () => CategoryResponse),
});
export type ListCategoryResponseData = WireType<typeof ListCategoryResponseData>;

export const CategoryResponseData = wireModel('CategoryResponseData', {
  data: objectOf('data', () => CategoryResponse),
});
export type CategoryResponseData = WireType<typeof CategoryResponseData>;

/** The search suggestions. */
export const SuggessionData = wireModel('SuggessionData', {
  data: listOf('data', () => Product),
});
export type SuggessionData = WireType<typeof SuggessionData>;

/** A catalogue search answer; each member is read on its own. */
export const SearchProductData = wireModel('SearchProductData', {
  products: objectOf('products', () => ProductFindResult),
  prices: objectOf('prices', () => PriceRange),
  categories: objectOf('categories', () => CategoryData),
  attributes: objectOf('attributes', () => AttributeData),
});
export type SearchProductData = WireType<typeof SearchProductData>;

/** The uid of the variant that a product tile without one should open. */
export const VerfiedStock = wireModel('VerfiedStock', {
  uid: text('uid'),
});
export type VerfiedStock = WireType<typeof VerfiedStock>;

export const VerfiedStockData = wireModel('VerfiedStockData', {
  data: objectOf('data', () => VerfiedStock),
});
export type VerfiedStockData = WireType<typeof VerfiedStockData>;

/** The availability of one product of a bundle group. */
export const BundleAvailable = wireModel('BundleAvailable', {
  sku: text('sku'),
  name: text('name'),
  isInStock: flag('is_in_stock'),
  isActive: flag('is_active'),
});
export type BundleAvailable = WireType<typeof BundleAvailable>;

/** Unlike the other lists, a null entry stays an empty entry. */
export const BundleAvailableData = wireModel('BundleAvailableData', {
  data: listWithEmptyOf('data', () => BundleAvailable),
});
export type BundleAvailableData = WireType<typeof BundleAvailableData>;

// ---------------------------------------------------------------------------------------------------
// Branches, pickup places and shipments

export const ListBranchData = wireModel('ListBranchData', {
  data: listOf('data', () => Branch),
});
export type ListBranchData = WireType<typeof ListBranchData>;

export const BranchData = wireModel('BranchData', {
  data: objectOf('data', () => Branch),
});
export type BranchData = WireType<typeof BranchData>;

/** The branches that can serve collect-at-store for a product. */
export const BranchListCollect = wireModel('BranchListCollect', {
  branches: listOf('branches', () => Branch),
});
export type BranchListCollect = WireType<typeof BranchListCollect>;

export const ListBranchCollectAtStore = wireModel('ListBranchCollectAtStore', {
  data: objectOf('data', () => BranchListCollect),
});
export type ListBranchCollectAtStore = WireType<typeof ListBranchCollectAtStore>;

export const ProvincesPickupAtStoreResponseData = wireModel('ProvincesPickupAtStoreResponseData', {
  data: listOf('data', () => ProvincePickupAtStore),
});
export type ProvincesPickupAtStoreResponseData = WireType<typeof ProvincesPickupAtStoreResponseData>;

export const BranchesPickupAtStoreResponseData = wireModel('BranchesPickupAtStoreResponseData', {
  data: listOf('data', () => BranchPickupAtStore),
});
export type BranchesPickupAtStoreResponseData = WireType<typeof BranchesPickupAtStoreResponseData>;

export const ShipmentResponseData = wireModel('ShipmentResponseData', {
  data: listOf('data', () => Shipment),
});
export type ShipmentResponseData = WireType<typeof ShipmentResponseData>;

// ---------------------------------------------------------------------------------------------------
// Payments

/** The payment tree of the cart, of a pre-order's deposit or of its balance. */
export const PaymentResponseData = wireModel('PaymentResponseData', {
  data: listOf('data', () => Payment),
});
export type PaymentResponseData = WireType<typeof PaymentResponseData>;

/** The price of the current cart when paid with one payment method. */
export const PaymentPromotion = wireModel('PaymentPromotion', {
  grandTotal: integer('grand_total'),
  grandTotalWithOnTopDiscount: integer('grand_total_with_on_top_discount'),
  paymentMethodId: integer('payment_method_id'),
  paymentChannelId: integer('payment_channel_id'),
  installmentPlans: listOf('installment_plans', () => Installment),
});
export type PaymentPromotion = WireType<typeof PaymentPromotion>;

export const PaymentPromotionData = wireModel('PaymentPromotionData', {
  data: listOf('data', () => PaymentPromotion),
});
export type PaymentPromotionData = WireType<typeof PaymentPromotionData>;

const PaymentsBodyModel = wireModel('PaymentsBody', {
  paymentMethodId: integer('payment_method_id'),
  paymentChannelId: integer('payment_channel_id'),
  installmentPlans: listWithEmptyOf('installment_plans', () => Installment),
});
/** One payment method offered to the customer, to be priced. */
export type PaymentsBody = WireType<typeof PaymentsBodyModel>;

export const PaymentsBody = Object.assign(PaymentsBodyModel, {
  /** The method's id, channel and a copy of its available instalment plans (none without plans). */
  fromMethod(method: PaymentMethods): PaymentsBody {
    const plans = method.availableInstallmentPlans;
    return {
      paymentMethodId: method.id,
      paymentChannelId: method.paymentChannelId,
      installmentPlans: plans ? [...plans] : null,
    };
  },
});

/** Prices the cart with each offered method; the pre-order part ("reserve", "remaining") or null. */
export const PaymentPromotionBody = wireModel('PaymentPromotionBody', {
  payments: listOf('payments', () => PaymentsBody),
  preOrderPaymentType: text('pre_order_payment_type'),
  platform: text('platform', { default: 'mobile_app' }),
});
export type PaymentPromotionBody = WireType<typeof PaymentPromotionBody>;

// ---------------------------------------------------------------------------------------------------
// Staff hand-over and order creation

/** The staff-made temporary cart; its keys are camelCase. */
export const TempCartBody = wireModel('TempCartBody', {
  /** The hand-over link; the cart screen opens the hand-over page only when it is set. */
  link: text('link'),
  staffName: text('staffName'),
  staffId: text('staffId'),
  createAt: dateTime('createAt'),
  uid: text('uid'),
});
export type TempCartBody = WireType<typeof TempCartBody>;

export const TempCartBodyData = wireModel('TempCartBodyData', {
  data: objectOf('data', () => TempCartBody),
});
export type TempCartBodyData = WireType<typeof TempCartBodyData>;

/** The order just created, the payment provider's page and the server's status and error. */
export const OrderResponseData = wireModel('OrderResponseData', {
  data: objectOf('data', () => Order),
  payUrl: text('pay_url'),
  status: text('status'),
  /** Whatever the server sent, unchanged. */
  error: rawValue('error'),
});
export type OrderResponseData = WireType<typeof OrderResponseData>;
