/** The customer's wishlist and the answer of adding to it. */
import {
  flag,
  integer,
  listOf,
  listWithEmptyOf,
  objectOf,
  rawValue,
  text,
  wireModel,
  type WireType,
} from '../wire';
import { Banner } from './media';

/** An image of a saved product; written like the banner size. */
export const WishlistFile = wireModel('WishlistFile', {
  id: integer('id'),
  medium: objectOf('medium', () => Banner),
});
export type WishlistFile = WireType<typeof WishlistFile>;

export const ProductWishList = wireModel('ProductWishList', {
  uid: text('uid'),
  name: text('name'),
  sku: text('sku'),
  brand: text('brand'),
  slug: text('slug'),
  productGroupSlug: text('product_group_slug'),
  files: listWithEmptyOf('files', () => WishlistFile),
  itemsInStock: integer('items_in_stock'),
  inStock: flag('in_stock'),
  isActive: flag('is_active'),
  isEol: flag('is_eol'),
  isPreOrder: flag('is_pre_order'),
  sellingPrice: integer('selling_price'),
  srpPrice: integer('srp_price'),
  save: integer('save'),
  isClearance: flag('is_clearance', { default: false }),
});
export type ProductWishList = WireType<typeof ProductWishList>;

export const ProductWishListItem = wireModel('ProductWishListItem', {
  id: integer('id'),
  item: objectOf('item', () => ProductWishList),
});
export type ProductWishListItem = WireType<typeof ProductWishListItem>;

export const ProductWishListResponse = wireModel('ProductWishListResponse', {
  data: listOf('data', () => ProductWishListItem),
});
export type ProductWishListResponse = WireType<typeof ProductWishListResponse>;

/** The server's answer to an addition; kept as sent, nothing reads it. */
export const CreateWishListData = wireModel('CreateWishListData', {
  data: rawValue('data'),
});
export type CreateWishListData = WireType<typeof CreateWishListData>;
