/** A product group with its SKUs and variant axes, and the attribute and price filters of a search. */
import {
  clientField,
  integer,
  listOf,
  strictInteger,
  text,
  textOf,
  wireModel,
  type Fields,
  type WireModel,
  type WireType,
} from '../wire';

/** One option of a variant axis. */
export const Options = wireModel('Options', {
  id: integer('id'),
  value: text('value'),
  text: text('text'),
});
export type Options = WireType<typeof Options>;

/** A variant axis of the group, or a SKU's value on an axis. */
export const Variants = wireModel('Variants', {
  key: text('key'),
  name: text('name'),
  type: text('type'),
  value: text('value'),
  valueId: integer('value_id'),
  options: listOf('options', () => Options),
});
export type Variants = WireType<typeof Variants>;

export const Skus = wireModel('Skus', {
  uid: text('uid'),
  sku: text('sku'),
  slug: text('slug'),
  name: text('name'),
  variants: listOf('variants', () => Variants),
});
export type Skus = WireType<typeof Skus>;

export const ProductGroup = wireModel('ProductGroup', {
  skus: listOf('skus', () => Skus),
  variants: listOf('variants', () => Variants),
});
export type ProductGroup = WireType<typeof ProductGroup>;

/**
 * An attribute filter of a search result and, nested, its values. Only whole numbers are ids, any
 * value reads as the name's text, and the model is never written.
 */
export interface Attribute {
  id: number | null;
  name: string;
  slug: string | null;
  values: Attribute[] | null;
  /** Whether the filter screen shows all values of the group or the first six. */
  isExpanded: boolean | null;
}

const attributeFields = {
  id: strictInteger('id', { write: 'never' }),
  name: textOf('name', { default: '', write: 'never' }),
  slug: text('slug', { write: 'never' }),
  values: listOf('values', (): WireModel<Fields, Attribute> => Attribute, { write: 'never' }),
  isExpanded: clientField<boolean | null>(false),
};
export const Attribute: WireModel<typeof attributeFields, Attribute> = wireModel(
  'Attribute',
  attributeFields,
);

export const PriceRange = wireModel('PriceRange', {
  minPrice: integer('min_price'),
  maxPrice: integer('max_price'),
});
export type PriceRange = WireType<typeof PriceRange>;
