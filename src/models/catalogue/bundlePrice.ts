/** The price of a bundle set before it goes into the cart, and the body that puts it there. */
import {
  flag,
  integer,
  integerList,
  listOf,
  objectOf,
  rawList,
  rawValue,
  text,
  wireModel,
  type WireType,
} from '../wire';
import { CartBundleParam } from '../commerce/cartSets';
import { wholeBahtText } from './priceText';

/** The later payment of a pre-order set. */
export const RemainingDetail = wireModel('RemainingDetail', {
  balance: integer('balance'),
  startDate: text('start_date'),
  endDate: text('end_date'),
});
export type RemainingDetail = WireType<typeof RemainingDetail>;

/** The pre-order balances of a priced set: the first payment and the later one. */
export const PreOrderBundle = wireModel('PreOrderBundle', {
  initialBalance: integer('initial_balance'),
  remainingDetail: objectOf('remaining_detail', () => RemainingDetail),
});
export type PreOrderBundle = WireType<typeof PreOrderBundle>;

/** The pre-order terms of a priced set. */
export const PreOrderInfo = wireModel('PreOrderInfo', {
  termsAndConditions: text('terms_and_conditions'),
  isReserve: flag('is_reserve'),
  isFullPrice: flag('is_full_price'),
  isStoreIdentityDocument: flag('is_store_identity_document'),
});
export type PreOrderInfo = WireType<typeof PreOrderInfo>;

/** Free gifts of a priced set; the gift lines are kept as sent. Written like the promotion's free gifts. */
export const ProductBundlePriceFreeGifts = wireModel('ProductBundlePriceFreeGifts', {
  totalPrice: integer('total_price'),
  items: rawList('items'),
});
export type ProductBundlePriceFreeGifts = WireType<typeof ProductBundlePriceFreeGifts>;

export const ProductBundlePriceInstallmentsDetail = wireModel('ProductBundlePriceInstallmentsDetail', {
  bankName: text('bank_name'),
  months: integerList('months'),
  bankLogo: text('bank_logo'),
});
export type ProductBundlePriceInstallmentsDetail = WireType<typeof ProductBundlePriceInstallmentsDetail>;

/** One product line of a priced set; its instalments travel under the camel-case key. */
export const ProductBundlePriceItems = wireModel('ProductBundlePriceItems', {
  name: text('name'),
  sku: text('sku'),
  uid: text('uid'),
  slug: text('slug'),
  brand: text('brand'),
  categories: rawList('categories'),
  isPreOrder: flag('is_pre_order'),
  thumbnail: text('thumbnail'),
  sellingPrice: integer('selling_price'),
  quantity: integer('quantity'),
  bundleSettingGroup: integer('bundle_setting_group'),
  totalQuantityInCart: integer('total_quantity_in_cart'),
  itemsInStock: integer('items_in_stock'),
  inStock: flag('in_stock'),
  isActive: flag('is_active'),
  isEol: flag('is_eol'),
  installmentsDetail: listOf('installmentsDetail', () => ProductBundlePriceInstallmentsDetail),
});
export type ProductBundlePriceItems = WireType<typeof ProductBundlePriceItems>;

/** One priced set; written in the form of the cart's bundle sets. */
export const ProductBundlePriceBundleSets = wireModel('ProductBundlePriceBundleSets', {
  id: integer('id'),
  name: text('name'),
  isAvailable: flag('is_available'),
  quantity: integer('quantity'),
  setImage: rawList('set_image'),
  items: listOf('items', () => ProductBundlePriceItems),
  totalPrice: integer('total_price'),
  freeGifts: objectOf('free_gifts', () => ProductBundlePriceFreeGifts),
});
export type ProductBundlePriceBundleSets = WireType<typeof ProductBundlePriceBundleSets>;

const ProductBundlePriceResponseModel = wireModel('ProductBundlePriceResponse', {
  totalQuantity: integer('total_quantity'),
  subtotal: integer('subtotal'),
  grandTotal: integer('grand_total'),
  discountTotal: integer('discount_total'),
  discountPromotion: integer('discount_promotion'),
  discountCoupon: integer('discount_coupon'),
  customerNote: text('customer_note'),
  identityDocument: text('identity_document'),
  items: rawList('items'),
  address: rawList('address'),
  shipment: rawValue('shipment'),
  bundleSets: listOf('bundle_sets', () => ProductBundlePriceBundleSets),
  payment: rawValue('payment'),
  shippingFee: integer('shipping_fee'),
  shippingFeeDiscount: integer('shipping_fee_discount'),
  baseShippingFee: integer('base_shipping_fee'),
  additionalShippingFee: integer('additional_shipping_fee'),
  promotions: rawList('promotions'),
  coupons: rawList('coupons'),
  freeGifts: objectOf('free_gifts', () => ProductBundlePriceFreeGifts),
  preOrder: objectOf('pre_order', () => PreOrderBundle),
  preOrderInfo: objectOf('pre_order_info', () => PreOrderInfo),
  /** The app's own: the grand total of the bundle's first pricing. */
  grandTotalOriginal: integer('grandTotalOriginal'),
  /** The app's own: the discount total of the bundle's first pricing. */
  discountTotalOriginal: integer('discountTotalOriginal'),
});
export type ProductBundlePriceResponse = WireType<typeof ProductBundlePriceResponseModel>;

/** A total as whole-baht text, or "" when it is empty or 0. */
function totalText(satang: number | null): string {
  return satang ? wholeBahtText(satang) : '';
}

export const ProductBundlePriceResponse = Object.assign(ProductBundlePriceResponseModel, {
  getSubTotal: (price: ProductBundlePriceResponse) => totalText(price.subtotal),
  getGrandTotal: (price: ProductBundlePriceResponse) => totalText(price.grandTotal),
  getDiscountTotal: (price: ProductBundlePriceResponse) => totalText(price.discountTotal),
});

export const ProductBundlePriceResponseData = wireModel('ProductBundlePriceResponseData', {
  data: objectOf('data', () => ProductBundlePriceResponse),
});
export type ProductBundlePriceResponseData = WireType<typeof ProductBundlePriceResponseData>;

/** A price answer kept for the bundle it was asked for; it has no JSON form. */
export interface ProductBundlePriceId {
  bundleId: number | null;
  priceData: ProductBundlePriceResponseData;
}

export const ProductBundlePriceId = {
  /**
   * Records a new answer for a bundle so that the bundle keeps showing the figures of its first
   * pricing: the answer takes the first-price totals of the pair kept for the same bundle, or its
   * own totals when there is none. Returns the list with the new pair in place of the old one.
   */
  record(
    pairs: readonly ProductBundlePriceId[],
    bundleId: number | null,
    priceData: ProductBundlePriceResponseData,
  ): ProductBundlePriceId[] {
    const kept = pairs.find((p) => p.bundleId === bundleId);
    const answer = priceData.data;
    if (answer && kept) {
      const first = kept.priceData.data;
      answer.grandTotalOriginal = first?.grandTotalOriginal ?? null;
      answer.discountTotalOriginal = first?.discountTotalOriginal ?? null;
    } else if (answer) {
      answer.grandTotalOriginal = answer.grandTotal;
      answer.discountTotalOriginal = answer.discountTotal;
    }
    return [...pairs.filter((p) => p !== kept), { bundleId, priceData }];
  },
};

/** One chosen product of the bundle-to-cart body; "params" only for a pre-order product. */
export const ProductBundleToCartRequestBodyItems = wireModel('ProductBundleToCartRequestBodyItems', {
  sku: text('sku'),
  quantity: integer('quantity'),
  bundleSettingGroup: integer('bundle_setting_group'),
  params: objectOf('params', () => CartBundleParam),
});
export type ProductBundleToCartRequestBodyItems = WireType<typeof ProductBundleToCartRequestBodyItems>;

/** The body that puts a bundle set into the cart. */
export const ProductBundleToCartRequestBody = wireModel('ProductBundleToCartRequestBody', {
  bundleId: integer('bundle_id'),
  items: listOf('items', () => ProductBundleToCartRequestBodyItems),
  platform: text('platform', { default: 'mobile_app' }),
});
export type ProductBundleToCartRequestBody = WireType<typeof ProductBundleToCartRequestBody>;
