/** The add-on products that a product, its page and the cart's add body carry. */
import { clientField, integer, objectOf, text, wireModel, type WireType } from '../wire';
import { Media } from './media';

/** An add-on product offered with a product: a must-have accessory or an AppleCare plan. */
export const ProductExtraSku = wireModel('ProductExtraSku', {
  uid: text('uid'),
  name: text('name'),
  sku: text('sku'),
  srpPrice: integer('srp_price'),
  sellingPrice: integer('selling_price'),
  save: integer('save'),
  quantity: integer('quantity'),
  shortDescription: text('short_description'),
  media: objectOf('media', () => Media),
  warrantyDays: integer('warranty_days'),
  /** The cart sends an AppleCare line with the parameter "is_apple_cares". */
  isAppleCare: clientField(false),
  /** The shopper ticked the add-on on the product page. */
  isSelected: clientField(false),
  /** SKU of the product an AppleCare plan covers, sent as "main_product_sku". */
  mainProductSku: clientField<string>(),
});
export type ProductExtraSku = WireType<typeof ProductExtraSku>;
