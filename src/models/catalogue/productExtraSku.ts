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
  isAppleCare: clientField(false),
  isSelected: clientField(false),
  mainProductSku: clientField<string>(),
});
export type ProductExtraSku = WireType<typeof ProductExtraSku>;
