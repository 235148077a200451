/** The product as lists show it, and the category reference it carries. */
import {
  clientField,
  flag,
  integer,
  listOf,
  objectOf,
  rawObject,
  text,
  wireModel,
  type WireType,
} from '../wire';
import { Banner, Labels, Media, ProductCoverImage } from './media';
import { ProductExtraSku } from './productExtraSku';

/**
 * A flat category reference without a parent, used for both category lists of the product. All
 * three fields may be null, but an entry itself may not.
 */
export const CategorySimple = wireModel('CategorySimple', {
  id: integer('id'),
  slug: text('slug'),
  name: text('name'),
});
export type CategorySimple = WireType<typeof CategorySimple>;

/**
 * The order of the fields is the order of the keys that toJson writes. The model has its own name
 * here so that the exported Product can add the comparator to it and serve as both value and type.
 */
const ProductModel = wireModel('Product', {
  uid: text('uid'),
  primaryProductUid: text('primary_product_uid'),
  primaryProductSku: text('primary_product_sku'),
  primaryProductCategories: listOf('primary_product_categories', () => CategorySimple),
  categories: listOf('categories', () => CategorySimple),
  name: text('name'),
  sku: text('sku'),
  brand: text('brand'),
  srpPrice: integer('srp_price'),
  sellingPrice: integer('selling_price'),
  save: integer('save'),
  price: integer('price'),
  media: objectOf('media', () => Media),
  labels: objectOf('labels', () => Labels),
  minPrice: integer('min_price'),
  maxPrice: integer('max_price'),
  saveUpTo: integer('save_up_to'),
  banners: listOf('banners', () => Banner),
  coverImage: objectOf('cover_image', () => ProductCoverImage),
  isEol: flag('is_eol'),
  isActive: flag('is_active'),
  isInStock: flag('is_in_stock'),
  hasCollectAtStore: flag('has_collect_at_store'),
  kitvo: rawObject('kitvo'),
  /** The quantity the configurator chose for this part. */
  defaultQty: clientField<number>(),
  mustHaveProduct: objectOf('must_have_product', () => ProductExtraSku),
  isPreOrder: flag('is_pre_order'),
  isClearance: flag('is_clearance', { default: false }),
});
export type Product = WireType<typeof ProductModel>;

export const Product = Object.assign(ProductModel, {
  /** Sort comparator that puts products in stock first; an empty flag counts as out of stock. */
  compareTo(a: Product, b: Product): number {
    // Without the fallback, null and false would count as different and each would sort after the
    // other, which is no consistent order for a sort.
    const mine = a.isInStock ?? false;
    const theirs = b.isInStock ?? false;
    // A tie must give 0: sort is stable, so products of the same group then keep the order they
    // came in.
    if (mine === theirs) return 0;
    return mine ? -1 : 1;
  },
});
