/**
 * The server cart as the store sends it: its lines with their parameters and products, AppleCare
 * plans, typed addresses and pre-order balances, and the values that the cart, the badge
 * and checkout derive from it. Every total comes from the server; nothing here computes money.
 */
import { fullDateTimeToEnglishFormat, fullDateTimeToThaiFormat } from '../format/dateFormat';
import {
  dateText,
  dropped,
  flag,
  integer,
  listOf,
  objectOf,
  rawList,
  text,
  wireModel,
  type JsonObject,
  type WireType,
} from '../wire';
import { Media } from '../catalogue/media';
import { exactBahtText, withBahtSign } from '../catalogue/priceText';
import { CategorySimple } from '../catalogue/product';
import { InstallmentsDetail, InstallmentsDetailWithMinOrderAmount } from '../catalogue/productDetail';
import { CouponCart, FreeGifts, Promotion, type Translate } from '../catalogue/promotion';
import { Address } from './address';
import { Files } from './cartImages';
import { CartPayment } from './cartPayment';
import { CartBundleSets, KitvoSets } from './cartSets';
import { PreOrderPayment } from './preOrderPayment';
import { printedForm } from './printedForm';
import { Shipment } from './shipment';

const never = { write: 'never' } as const;
const whenNotEmpty = { write: 'whenNotEmpty' } as const;

// ---------------------------------------------------------------------------------------------------
// Line parameters

const CartParamModel = wireModel('CartParam', {
  preOrder: objectOf('pre_order', () => PreOrderPayment, whenNotEmpty),
  isCollectAtStore: flag('is_collect_at_store', whenNotEmpty),
  branchId: integer('branch_id', whenNotEmpty),
  isAppleCares: flag('is_apple_cares', whenNotEmpty),
});
/** The parameters of a cart line, read back from the cart and sent inside the cart bodies. */
export type CartParam = WireType<typeof CartParamModel>;

/**
 * One of three shapes: an AppleCare line sends every parameter that is set; a line without branch
 * sends only its pre-order option ({"pre_order": null} when it has none); a collect-at-store line
 * sends only the collection flag and the branch, never its pre-order option.
 */
function writeCartParam(param: CartParam): JsonObject {
  if (param.isAppleCares === true) return CartParamModel.toJson(param);
  if (param.branchId === null) {
    return { pre_order: param.preOrder ? PreOrderPayment.toJson(param.preOrder) : null };
  }
  return { is_collect_at_store: param.isCollectAtStore, branch_id: param.branchId };
}

export const CartParam = {
  ...CartParamModel,
  toJson: writeCartParam,
  /** The printed form of the written parameters, for logs. */
  toLogString: (param: CartParam): string => printedForm(writeCartParam(param)),
};

// ---------------------------------------------------------------------------------------------------
// The product of a line

/** An AppleCare plan attached to a cart product; none of its fields is ever empty. */
export const AppleCareItem = wireModel('AppleCareItem', {
  uid: text('uid', { default: '' }),
  sku: text('sku', { default: '' }),
  slug: text('slug', { default: '' }),
  name: text('name', { default: '' }),
  quantity: integer('quantity', { default: 0 }),
  sellingPrice: integer('selling_price', { default: 0 }),
  srpPrice: integer('srp_price', { default: 0 }),
  save: integer('save', { default: 0 }),
  availableStock: integer('available_stock', { default: 0 }),
  isActive: flag('is_active', { default: false }),
  media: objectOf('media', () => Media),
  shortDescription: text('short_description', { default: '' }),
  warrantyDays: integer('warranty_days', { default: 0 }),
});
export type AppleCareItem = WireType<typeof AppleCareItem>;

/** The product of a cart line or an order line. */
export const Item = wireModel('Item', {
  uid: text('uid'),
  sku: text('sku'),
  slug: text('slug'),
  name: text('name'),
  brand: text('brand'),
  sellingPrice: integer('selling_price'),
  srpPrice: integer('srp_price'),
  saveUpTo: integer('save_up_to'),
  freeGifts: objectOf('free_gifts', () => FreeGifts),
  productGroupSlug: text('product_group_slug'),
  itemsInStock: integer('items_in_stock'),
  inStock: flag('in_stock'),
  isActive: flag('is_active'),
  isEol: flag('is_eol'),
  isProductPreOrderUpdate: flag('is_product_pre_order_update'),
  files: listOf('files', () => Files),
  categories: listOf('categories', () => CategorySimple),
  installmentsDetail: listOf('installments_detail', () => InstallmentsDetail),
  installmentsDetailWithMinOrderAmount: listOf(
    'installments_detail_with_min_order_amount',
    () => InstallmentsDetailWithMinOrderAmount,
  ),
  appleCares: listOf('apple_cares', () => AppleCareItem, { default: [] }),
  isClearance: flag('is_clearance', { default: false }),
});
export type Item = WireType<typeof Item>;

/** One product line of the cart; the cart screen keeps the typed, unsent quantity in `inputQty`. */
export const CartItems = wireModel('CartItems', {
  id: integer('id', never),
  quantity: integer('quantity', never),
  inputQty: integer('inputQty', never),
  param: objectOf('param', () => CartParam, never),
  item: objectOf('item', () => Item, never),
});
export type CartItems = WireType<typeof CartItems>;

/** One address of the cart with its kind: "shipping", "billing" or "tax". */
export const CartShippingAddress = wireModel('CartShippingAddress', {
  id: dropped(integer('id')),
  type: text('type', never),
  address: objectOf('address', () => Address, never),
});
export type CartShippingAddress = WireType<typeof CartShippingAddress>;

// ---------------------------------------------------------------------------------------------------
// Pre-order balances

/** The remaining balance of a pre-order and the window in which it is due. */
export const CartRemainingDetail = wireModel('CartRemainingDetail', {
  balance: integer('balance'),
  startDate: dateText('start_date'),
  endDate: dateText('end_date'),
});
export type CartRemainingDetail = WireType<typeof CartRemainingDetail>;

const CartPreOrderModel = wireModel('CartPreOrder', {
  initialBalance: integer('initial_balance'),
  remainingDetail: objectOf('remaining_detail', () => CartRemainingDetail),
});
/** The deposit paid now and the balance paid later; written in the form of the bundle's balances. */
export type CartPreOrder = WireType<typeof CartPreOrderModel>;

/** Baht with "฿", "," between thousands and always two decimals: 150 satang gives "฿1.50". */
function twoDecimalBahtText(satang: number): string {
  const cents = Math.round(Math.abs(satang));
  const grouped = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const fraction = String(cents % 100).padStart(2, '0');
  return withBahtSign(`${satang < 0 && cents !== 0 ? '-' : ''}${grouped}.${fraction}`);
}

const isGiven = (value: string | null): value is string => value !== null && value !== '';

export const CartPreOrder = Object.assign(CartPreOrderModel, {
  /** The deposit to the satang: 150000 satang gives "฿1,500", 150050 "฿1,500.50". */
  getInitialBalance(preOrder: CartPreOrder): string {
    return exactBahtText(preOrder.initialBalance ?? 0);
  },

  /** The remaining balance with two decimals: 150000 satang gives "฿1,500.00". */
  getRemainingBalance(preOrder: CartPreOrder): string {
    return twoDecimalBahtText(preOrder.remainingDetail?.balance ?? 0);
  },

  /**
   * The sentence saying when the balance must be paid: the window's start and end (or the start
   * alone) in the language's date form put into "{paidDate}"; no start leaves the date empty. An
   * empty date text counts as missing.
   */
  getRemainingDetailToString(preOrder: CartPreOrder, lang: string, translate: Translate): string {
    const format = lang === 'TH' ? fullDateTimeToThaiFormat : fullDateTimeToEnglishFormat;
    const start = preOrder.remainingDetail?.startDate ?? null;
    const end = preOrder.remainingDetail?.endDate ?? null;
    let period = '';
    if (isGiven(start)) period = isGiven(end) ? `${format(start)} - ${format(end)}` : format(start);
    return translate('pages.preOrder.mustBePaidOn').replaceAll('{paidDate}', period);
  },
});

// ---------------------------------------------------------------------------------------------------
// The cart

const CartModel = wireModel('Cart', {
  totalQuantity: integer('total_quantity', never),
  subtotal: integer('subtotal', never),
  grandTotal: integer('grand_total', never),
  kitvoAssembleCost: integer('kitvo_assemble_cost', never),
  discountTotal: integer('discount_total', never),
  discountPromotion: integer('discount_promotion', never),
  discountCoupon: integer('discount_coupon', never),
  identityDocument: text('identity_document', never),
  items: listOf('items', () => CartItems, never),
  address: listOf('address', () => CartShippingAddress, never),
  shipment: objectOf('shipment', () => Shipment, never),
  bundleSets: listOf('bundle_sets', () => CartBundleSets, never),
  payment: objectOf('payment', () => CartPayment, never),
  paymentRemaining: objectOf('payment_remaining', () => CartPayment, never),
  shippingFee: integer('shipping_fee', never),
  shippingFeeDiscount: integer('shipping_fee_discount', never),
  baseShippingFee: integer('base_shipping_fee', never),
  additionalShippingFee: integer('additional_shipping_fee', never),
  promotions: listOf('promotions', () => Promotion, never),
  coupons: listOf('coupons', () => CouponCart, never),
  freeGifts: objectOf('free_gifts', () => FreeGifts, never),
  preOrder: objectOf('pre_order', () => CartPreOrder, never),
  isKioskAndRetailGroup: flag('is_kiosk_and_retail_group', { default: false, ...never }),
  isChatAndShopGroup: flag('is_chat_and_shop_group', { default: false, ...never }),
  kitvoSets: listOf('kitvo_sets', () => KitvoSets, never),
  customerNote: dropped(text('customer_note')),
  bundles: dropped(rawList('bundles')),
});
/** The server cart. It is never written back. */
export type Cart = WireType<typeof CartModel>;

/** The shipping figures of the price summary, in baht. */
export interface ShippingFeeSummary {
  method: string;
  baseShippingFee: number;
  shippingFee: number;
  shippingFeeDiscount: number;
  additionalShippingFee: number;
}

const inBaht = (satang: number | null): number => (satang === null ? 0 : satang / 100);

function addressOfType(cart: Cart, type: string): Address | null {
  return cart.address?.find((entry) => entry.type === type)?.address ?? null;
}

export const Cart = Object.assign(CartModel, {
  /** The product lines; a new empty list when the cart has none. */
  getItems(cart: Cart): CartItems[] {
    return cart.items ?? [];
  },

  /**
   * The badge count: the server's "total_quantity" while the cart holds any line or any product of a
   * bundle or configured set, otherwise 0.
   */
  getTotalQuantity(cart: Cart): number {
    const inSets = (sets: { items: unknown[] | null }[] | null) =>
      (sets ?? []).reduce((n, set) => n + (set.items?.length ?? 0), 0);
    const pieces = (cart.items?.length ?? 0) + inSets(cart.bundleSets) + inSets(cart.kitvoSets);
    return pieces === 0 ? 0 : (cart.totalQuantity ?? 0);
  },

  /** Product lines plus bundle sets; configured sets are not counted. */
  getTotalWithoutFreebie(cart: Cart): number {
    return (cart.items?.length ?? 0) + (cart.bundleSets?.length ?? 0);
  },

  getAddressShipping: (cart: Cart): Address | null => addressOfType(cart, 'shipping'),
  getAddressBilling: (cart: Cart): Address | null => addressOfType(cart, 'billing'),
  getAddressTax: (cart: Cart): Address | null => addressOfType(cart, 'tax'),

  /** The shipment's method and the four shipping amounts in baht (0 when missing). */
  getShippingFeeForCartProductSummaries(cart: Cart): ShippingFeeSummary {
    return {
      method: cart.shipment?.method ?? '',
      baseShippingFee: inBaht(cart.baseShippingFee),
      shippingFee: inBaht(cart.shippingFee),
      shippingFeeDiscount: inBaht(cart.shippingFeeDiscount),
      additionalShippingFee: inBaht(cart.additionalShippingFee),
    };
  },

  /** Whether any product line carries a pre-order option. */
  checkCartOnItem(cart: Cart): boolean {
    return (cart.items ?? []).some((line) => line.param?.preOrder != null);
  },
});
