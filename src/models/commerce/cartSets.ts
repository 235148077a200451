/**
 * The sets of a cart, each bought and priced as one line: bundle sets (products bought together
 * under a bundle campaign) and configured PC sets; and the configured set inside an order. With
 * the price texts and the stock and activity errors of the products inside the sets.
 */
import { flag, integer, listOf, objectOf, rawList, text, wireModel, type WireType } from '../wire';
import { wholeBahtText } from '../catalogue/priceText';
import { InstallmentsDetail, InstallmentsDetailWithMinOrderAmount } from '../catalogue/productDetail';
import { FreeGifts, type Translate } from '../catalogue/promotion';
import { Files } from './cartImages';
import { PreOrderPayment } from './preOrderPayment';

/**
 * Makes the cart's error value of a code of the cart's error table and an optional message; the cart
 * passes its own mapping, which turns the code into the text shown on the line.
 */
export type CartErrorMapping<E> = (code: string, message?: string) => E;

const SOLD_OUT_CODE = 'cart_error_code_custom';
const STOCK_NOT_ENOUGH_CODE = 'stock_not_enough';
const NOT_ACTIVE_CODE = 'is_not_active_and_is_eol';

// ---------------------------------------------------------------------------------------------------
// Bundle sets

/** The parameters of a product inside a bundle set; also sent with a pre-order bundle product. */
export const CartBundleParam = wireModel('CartBundleParam', {
  preOrder: objectOf('pre_order', () => PreOrderPayment),
});
export type CartBundleParam = WireType<typeof CartBundleParam>;

const CartBundleSetsItemsModel = wireModel('CartBundleSetsItems', {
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
  installmentsDetail: listOf('installments_detail', () => InstallmentsDetail),
  installmentsDetailWithMinOrderAmount: listOf(
    'installments_detail_with_min_order_amount',
    () => InstallmentsDetailWithMinOrderAmount,
  ),
  params: objectOf('params', () => CartBundleParam),
});
/** One product inside a bundle set. */
export type CartBundleSetsItems = WireType<typeof CartBundleSetsItemsModel>;

export const CartBundleSetsItems = Object.assign(CartBundleSetsItemsModel, {
  /**
   * Sold out when nothing is in stock (a missing stock counts 0); otherwise unavailable when it is
   * marked inactive; otherwise none. The set's quantity is not compared with the stock.
   */
  getErrorCode<E>(item: CartBundleSetsItems, mapping: CartErrorMapping<E>, translate: Translate): E | null {
    if ((item.itemsInStock ?? 0) <= 0) return mapping(SOLD_OUT_CODE, translate('common.soldOut'));
    return item.isActive === false ? mapping(NOT_ACTIVE_CODE) : null;
  },

  getSellingPrice: (item: CartBundleSetsItems): string => wholeBahtText(item.sellingPrice ?? 0),

  getInstallments: (item: CartBundleSetsItems): InstallmentsDetail[] => item.installmentsDetail ?? [],
});

/** The free gifts of a bundle set, held as read; written in the form of a promotion's free gifts. */
export const CartBundleSetsFreeGifts = wireModel('CartBundleSetsFreeGifts', {
  totalPrice: integer('total_price'),
  items: rawList('items'),
});
export type CartBundleSetsFreeGifts = WireType<typeof CartBundleSetsFreeGifts>;

const CartBundleSetsModel = wireModel('CartBundleSets', {
  id: integer('id'),
  name: text('name'),
  isAvailable: flag('is_available'),
  quantity: integer('quantity'),
  setImage: listOf('set_image', () => Files),
  items: listOf('items', () => CartBundleSetsItems),
  totalPrice: integer('total_price'),
  freeGifts: objectOf('free_gifts', () => CartBundleSetsFreeGifts),
});
/** One bundle-set line of the cart; written in the form of the bundle price's set. */
export type CartBundleSets = WireType<typeof CartBundleSetsModel>;

export const CartBundleSets = Object.assign(CartBundleSetsModel, {
  /** The thumbnail of the first set image, or the empty text. */
  getCoverThumbnail(set: CartBundleSets): string {
    return set.setImage?.[0]?.medium?.covers?.thumbnail ?? '';
  },
});

// ---------------------------------------------------------------------------------------------------
// Configured PC sets

const KitvoItemModel = wireModel('KitvoItem', {
  name: text('name'),
  sku: text('sku'),
  uid: text('uid'),
  slug: text('slug'),
  brand: text('brand'),
  isPreOrder: flag('is_pre_order'),
  thumbnail: text('thumbnail'),
  sellingPrice: integer('selling_price'),
  quantity: integer('quantity'),
  totalQuantityInCart: integer('total_quantity_in_cart'),
  itemsInStock: integer('items_in_stock'),
  inStock: flag('in_stock'),
  isActive: flag('is_active'),
  isEol: flag('is_eol'),
  installmentsDetail: listOf('installments_detail', () => InstallmentsDetail),
  installmentsDetailWithMinOrderAmount: listOf(
    'installments_detail_with_min_order_amount',
    () => InstallmentsDetailWithMinOrderAmount,
  ),
  /** The part's parameters as one text. */
  params: text('params'),
  freeGifts: objectOf('free_gifts', () => FreeGifts),
});
/** One part inside a configured set. */
export type KitvoItem = WireType<typeof KitvoItemModel>;

export const KitvoItem = Object.assign(KitvoItemModel, {
  /**
   * Sold out when nothing is in stock; short of stock (the stock as message) when fewer are in stock
   * than one set needs; otherwise unavailable when marked inactive; otherwise none. Missing counts 0.
   */
  getErrorCode<E>(item: KitvoItem, mapping: CartErrorMapping<E>, translate: Translate): E | null {
    const stock = item.itemsInStock ?? 0;
    if (stock < 1) return mapping(SOLD_OUT_CODE, translate('common.soldOut'));
    if (stock < (item.quantity ?? 0)) return mapping(STOCK_NOT_ENOUGH_CODE, String(stock));
    return item.isActive === false ? mapping(NOT_ACTIVE_CODE) : null;
  },

  getSellingPrice: (item: KitvoItem): string => wholeBahtText(item.sellingPrice ?? 0),

  getInstallments: (item: KitvoItem): InstallmentsDetail[] => item.installmentsDetail ?? [],

  getInstallmentMin: (item: KitvoItem): InstallmentsDetailWithMinOrderAmount[] =>
    item.installmentsDetailWithMinOrderAmount ?? [],
});

const KitvoSetsModel = wireModel('KitvoSets', {
  id: integer('id'),
  isAssemble: flag('is_assemble'),
  hasOwnOs: flag('has_own_os'),
  name: text('name'),
  quantity: integer('quantity'),
  items: listOf('items', () => KitvoItem),
  totalPrice: integer('total_price'),
});
/** One configured PC set line of the cart. */
export type KitvoSets = WireType<typeof KitvoSetsModel>;

export const KitvoSets = Object.assign(KitvoSetsModel, {
  /** The price of one set in whole baht. */
  getSellingPrice: (set: KitvoSets): string => wholeBahtText(set.totalPrice ?? 0),
});

// ---------------------------------------------------------------------------------------------------
// A configured set inside an order

/** One part of an ordered set; "component" is the key of the configurator slot it fills. */
export const KitvoItemOrderDetail = wireModel('KitvoItemOrderDetail', {
  name: text('name'),
  sku: text('sku'),
  quantity: integer('quantity'),
  thumbnailUrl: text('thumbnail_url'),
  component: text('component'),
});
export type KitvoItemOrderDetail = WireType<typeof KitvoItemOrderDetail>;

const KitvoOrderDetailModel = wireModel('KitvoOrderDetail', {
  name: text('name'),
  quantity: integer('quantity'),
  itemsQuantity: integer('items_quantity'),
  items: listOf('items', () => KitvoItemOrderDetail),
});
/** A configured set inside an order. */
export type KitvoOrderDetail = WireType<typeof KitvoOrderDetailModel>;

export const KitvoOrderDetail = Object.assign(KitvoOrderDetailModel, {
  /** The parts' quantities added up, a missing one counting 0. */
  sumQty(set: KitvoOrderDetail): number {
    return (set.items ?? []).reduce((sum, part) => sum + (part.quantity ?? 0), 0);
  },
});
