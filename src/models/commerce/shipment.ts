/** The shipping options of a cart: measures, chosen parameters and the derived texts. */
import { flag, integer, integerList, objectOf, real, text, wireModel, type WireType } from '../wire';
import { wholeBahtText } from '../catalogue/priceText';
import type { Translate } from '../catalogue/promotion';
import { Branch } from './branch';

export const ShipmentMeta = wireModel('ShipmentMeta', {
  totalWeight: real('total_weight'),
  totalQuantity: real('total_quantity'),
  totalPrice: real('total_price'),
  grandTotalPrice: real('grand_total_price'),
  maxWidth: real('max_width'),
  maxHeight: real('max_height'),
  maxLength: real('max_length'),
});
export type ShipmentMeta = WireType<typeof ShipmentMeta>;

/** The parameters chosen with a shipment option; read back in a shipment and sent in the choice. */
export const ShipmentParam = wireModel('ShipmentParam', {
  isOrganizationPurpose: flag('is_organization_purpose'),
  preOrderPickupRuleAvailableSkuIds: integerList('pre_order_pickup_rule_available_sku_ids'),
  branchId: integer('branch_id'),
});
export type ShipmentParam = WireType<typeof ShipmentParam>;

const ShipmentModel = wireModel('Shipment', {
  id: integer('id'),
  name: text('name'),
  type: text('type'),
  method: text('method'),
  isEnabled: flag('is_enabled'),
  shippingFee: integer('shipping_fee'),
  baseShippingFee: integer('base_shipping_fee'),
  additionalShippingFee: integer('additional_shipping_fee'),
  termsAndConditions: text('terms_and_conditions'),
  estimatedDeliveryHoursFrom: integer('estimated_delivery_hours_from'),
  estimatedDeliveryHoursTo: integer('estimated_delivery_hours_to'),
  meta: objectOf('meta', () => ShipmentMeta),
  param: objectOf('param', () => ShipmentParam),
  branch: objectOf('branch', () => Branch),
});
/** One shipping option: "delivery" or "pickup" with its method. */
export type Shipment = WireType<typeof ShipmentModel>;

const HOURS_A_DAY = 24;

export const Shipment = Object.assign(ShipmentModel, {
  /** The one-hour collection at a store. */
  hasDefaultCollectAtStore(s: Shipment): boolean {
    return s.type === 'pickup' && s.method === 'collect-in-one-hour';
  },

  /** "Free" for no fee, otherwise the fee in whole baht ("฿50"). */
  getShippingFee(s: Shipment): string {
    return s.shippingFee ? wholeBahtText(s.shippingFee) : 'Free';
  },

  /**
   * The delivery estimate in days when both bounds are a day or more, else in hours; a missing bound
   * counts 0. Thai takes the whole text, other languages its part after " | ".
   */
  getEstimatedDeliveryDetail(s: Shipment, lang: string, translate: Translate): string {
    const from = s.estimatedDeliveryHoursFrom ?? 0;
    const to = s.estimatedDeliveryHoursTo ?? 0;
    const inDays = from >= HOURS_A_DAY && to >= HOURS_A_DAY;
    const key = inDays
      ? 'pages.checkout.shippingMethod.estimatedDeliveryTimes.toDay'
      : 'pages.checkout.shippingMethod.estimatedDeliveryTimes.toHour';
    const time = inDays
      ? `${Math.floor(from / HOURS_A_DAY)} - ${Math.ceil(to / HOURS_A_DAY)}`
      : `${from} - ${to}`;
    const whole = translate(key);
    const textOfLanguage = lang === 'TH' ? whole : (whole.split(' | ')[1] ?? whole);
    return textOfLanguage.replaceAll('{time}', time);
  },
});
