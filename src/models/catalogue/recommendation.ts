/**
 * Recommendation records of the personalisation service. They are built from the SDK's result map,
 * never read from the store API, and only written.
 */
import { flag, integer, listOf, objectOf, real, text, textList, wireModel, type WireType } from '../wire';

/** An amount in Thai baht; the three price records share this one shape and writer. */
export const OriginalPrice = wireModel('OriginalPrice', {
  thb: real('THB'),
});
export type OriginalPrice = WireType<typeof OriginalPrice>;

export const Price = OriginalPrice;
export type Price = OriginalPrice;

export const Discount = OriginalPrice;
export type Discount = OriginalPrice;

export const InsiderProductsResponse = wireModel('InsiderProductsResponse', {
  imageUrl: text('image_url'),
  name: text('name'),
  /** The product's id in the personalisation service, carried into its product events. */
  itemId: text('item_id'),
  size: text('size'),
  url: text('url'),
  inStock: integer('in_stock'),
  price: objectOf('price', () => Price),
  color: text('color'),
  locale: text('locale'),
  category: textList('category'),
  discount: objectOf('discount', () => Discount),
  originalPrice: objectOf('original_price', () => OriginalPrice),
});
export type InsiderProductsResponse = WireType<typeof InsiderProductsResponse>;

export const InsiderProductsResponseData = wireModel('InsiderProductsResponseData', {
  success: flag('success'),
  total: integer('total'),
  types: text('types'),
  data: listOf('data', () => InsiderProductsResponse),
});
export type InsiderProductsResponseData = WireType<typeof InsiderProductsResponseData>;
