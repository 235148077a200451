/** The product shapes that travel inside other answers: gift, buy-together and frequently-bought products. */
import {
  dateTime,
  dropped,
  integer,
  listOf,
  listWithEmptyOf,
  objectOf,
  requiredFlag,
  requiredInteger,
  text,
  wireModel,
  type WireType,
} from '../wire';
import { Files } from '../commerce/cartImages';
import { Banner, Labels, Media, ProductCoverImage } from './media';
import {
  AttributeProduct,
  InstallmentsDetail,
  InstallmentsDetailWithMinOrderAmount,
  PreOrder,
  ProductCategory,
} from './productDetail';

/** The gift product of a promotion's gift line. */
export const ProductGift = wireModel('ProductGift', {
  uid: text('uid'),
  primaryProductUid: text('primary_product_uid'),
  name: text('name'),
  sku: text('sku'),
  productSlug: text('product_slug'),
  productGroupSlug: text('product_group_slug'),
  brand: text('brand'),
  srpPrice: integer('srp_price'),
  sellingPrice: integer('selling_price'),
  save: integer('save'),
  media: objectOf('media', () => Media),
  labels: objectOf('labels', () => Labels),
  minPrice: integer('min_price'),
  maxPrice: integer('max_price'),
  saveUpTo: integer('save_up_to'),
  shortAttribute: text('short_attribute'),
  banners: listOf('banners', () => Banner),
  coverImage: objectOf('cover_image', () => ProductCoverImage),
  files: listWithEmptyOf('files', () => Files),
});
export type ProductGift = WireType<typeof ProductGift>;

/**
 * The renditions of a bundle product's picture. Like the picture and the flash-sale marker below, it
 * has no writer of its own: the bundle product's writer renders it in the form it was read.
 */
export const CoverFiles = wireModel('CoverFiles', {
  id: dropped(integer('id')),
  squareMedium: text('square_medium'),
});
export type CoverFiles = WireType<typeof CoverFiles>;

export const BannerFile = wireModel('BannerFile', {
  covers: objectOf('covers', () => CoverFiles),
});
export type BannerFile = WireType<typeof BannerFile>;

/** A picture file of a bundle product; the id is required. */
export const ProductFile = wireModel('ProductFile', {
  id: requiredInteger('id'),
  medium: objectOf('medium', () => BannerFile),
});
export type ProductFile = WireType<typeof ProductFile>;

/** Marks a bundle product that takes part in a flash sale; its times are checked, not kept. */
export const FlashSaleStart = wireModel('FlashSaleStart', {
  startAt: dropped(dateTime('start_at')),
  endAt: dropped(text('end_at')),
});
export type FlashSaleStart = WireType<typeof FlashSaleStart>;

/** The product of a buy-together set. */
export const ProductBundle = wireModel('ProductBundle', {
  uid: text('uid'),
  primaryProductUid: text('primary_product_uid'),
  name: text('name'),
  sku: text('sku'),
  productSlug: text('product_slug'),
  productGroupSlug: text('product_group_slug'),
  brand: text('brand'),
  srpPrice: integer('srp_price'),
  sellingPrice: integer('selling_price'),
  save: integer('save'),
  minPrice: integer('min_price'),
  maxPrice: integer('max_price'),
  saveUpTo: integer('save_up_to'),
  shortAttribute: text('short_attribute'),
  shortDescription: text('short_description'),
  longDescription: text('long_description'),
  banners: listOf('banners', () => Banner),
  coverImage: objectOf('cover_image', () => ProductCoverImage),
  attributes: listOf('attributes', () => AttributeProduct),
  media: listOf('media', () => Media),
  labels: objectOf('labels', () => Labels),
  warrantyDays: integer('warranty_days'),
  categories: listOf('categories', () => ProductCategory),
  preOrder: objectOf('pre_order', () => PreOrder),
  isEol: requiredFlag('is_eol'),
  availableStock: integer('available_stock'),
  installmentsDetail: listOf('installments_detail', () => InstallmentsDetail),
  installmentsDetailWithMinOrderAmount: listWithEmptyOf(
    'installments_detail_with_min_order_amount',
    () => InstallmentsDetailWithMinOrderAmount,
  ),
  flashSale: objectOf('flash_sale', () => FlashSaleStart),
  files: listOf('files', () => ProductFile),
});
export type ProductBundle = WireType<typeof ProductBundle>;

/** The frequently-bought product of the added-to-cart dialog. */
export const ProductFrequently = wireModel('ProductFrequently', {
  uid: text('uid'),
  name: text('name'),
  sku: text('sku'),
  srpPrice: integer('srp_price'),
  sellingPrice: integer('selling_price'),
  save: integer('save'),
  media: objectOf('media', () => Media),
});
export type ProductFrequently = WireType<typeof ProductFrequently>;
