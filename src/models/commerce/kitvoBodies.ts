/**
 * The configurator's bodies and answers: putting a configured computer into the cart or changing
 * it, and storing or reading a set by its slots. A stored or shared set is written and read back in
 * one form, {"components": [...]}.
 */
import {
  flag,
  integer,
  listOf,
  objectOf,
  requiredInteger,
  requiredText,
  text,
  wireModel,
  type WireType,
} from '../wire';

/** One chosen part of a configured computer; "" and 0 for a product without SKU or quantity. */
export const KitvoItemCreate = wireModel('KitvoItemCreate', {
  sku: text('sku', { default: '' }),
  quantity: integer('quantity', { default: 0 }),
  /** The slug of the configurator slot that the part fills. */
  component: text('component'),
});
export type KitvoItemCreate = WireType<typeof KitvoItemCreate>;

/** Puts a configured computer into the cart; the configurator always sends one. */
export const KitvoCreateBody = wireModel('KitvoCreateBody', {
  isAssemble: flag('is_assemble', { default: false }),
  hasOwnOs: flag('has_own_os', { default: false }),
  quantity: integer('quantity', { default: 1 }),
  items: listOf('items', () => KitvoItemCreate),
});
export type KitvoCreateBody = WireType<typeof KitvoCreateBody>;

/** Changes a configured computer already in the cart. */
export const KitvoEditBody = wireModel('KitvoEditBody', {
  isAssemble: flag('is_assemble', { default: false }),
  hasOwnOs: flag('has_own_os', { default: false }),
  items: listOf('items', () => KitvoItemCreate),
});
export type KitvoEditBody = WireType<typeof KitvoEditBody>;

/** One product of a slot; both keys are required when read, a fractional quantity truncated. */
export const KitvoItemCreatLink = wireModel('KitvoItemCreatLink', {
  sku: requiredText('sku'),
  quantity: requiredInteger('quantity'),
});
export type KitvoItemCreatLink = WireType<typeof KitvoItemCreatLink>;

/** One configurator slot of a stored or shared set. */
export const Components = wireModel('Components', {
  slug: text('slug'),
  items: listOf('items', () => KitvoItemCreatLink),
});
export type Components = WireType<typeof Components>;

/** Stores a configuration for sharing. */
export const KitvoLinkBody = wireModel('KitvoLinkBody', {
  components: listOf('components', () => Components),
});
export type KitvoLinkBody = WireType<typeof KitvoLinkBody>;

/** A shared set (GET "/store/kitvo/set/{id}"), in the form of `KitvoLinkBody`. */
export const KitvoSharedResponse = wireModel('KitvoSharedResponse', {
  components: listOf('components', () => Components),
});
export type KitvoSharedResponse = WireType<typeof KitvoSharedResponse>;

/** A configured computer stored in the cart. */
export const KitvoResponseData = wireModel('KitvoResponseData', {
  id: integer('id'),
  isAssemble: flag('is_assemble'),
  hasOwnOs: flag('has_own_os'),
  components: listOf('components', () => Components),
});
export type KitvoResponseData = WireType<typeof KitvoResponseData>;

/** The cart's configured set opened for editing (GET "/store/me/carts/kitvo/{id}"). */
export const KitvoMeResponse = wireModel('KitvoMeResponse', {
  data: objectOf('data', () => KitvoResponseData),
});
export type KitvoMeResponse = WireType<typeof KitvoMeResponse>;
