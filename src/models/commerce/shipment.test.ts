// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import { Shipment, ShipmentMeta, ShipmentParam } from './shipment';

const texts: Record<string, string> = {
  'pages.checkout.shippingMethod.estimatedDeliveryTimes.toDay':
    'จัดส่งภายใน {time} วัน | Delivery within {time} days',
  'pages.checkout.shippingMethod.estimatedDeliveryTimes.toHour':
    'จัดส่งภายใน {time} ชม. | Delivery within {time} hours',
};
const translate = (key: string) => texts[key] ?? '?';

describe('Shipment', () => {
  it('reads an option with its measures, parameters and branch', () => {
    const s = Shipment.fromJson({
      id: 3,
      name: 'รับที่สาขา',
      type: 'pickup',
      method: 'pickup-at-store',
      is_enabled: true,
      shipping_fee: 0,
      estimated_delivery_hours_from: 24.5,
      meta: { total_weight: 3, max_width: 12.5 },
      param: {
        is_organization_purpose: false,
        pre_order_pickup_rule_available_sku_ids: [12.0, 13],
        branch_id: 7,
      },
      branch: { id: 7, name: 'สาขาสยาม' },
    });
    // An integer field drops the fraction, 24.5 to 24, while the measures in meta are real numbers
    // and may keep theirs.
    expect(s.estimatedDeliveryHoursFrom).toBe(24);
    expect(s.meta?.totalWeight).toBe(3);
    expect(s.param?.preOrderPickupRuleAvailableSkuIds).toEqual([12, 13]);
    expect(s.branch?.name).toBe('สาขาสยาม');
    // All 14 declared fields are written, including those the input lacked.
    expect(Object.keys(Shipment.toJson(s))).toHaveLength(14);
  });

  // Null is fine for a whole field but not for an element of the SKU list.
  it.each([
    ['a null SKU id', { param: { pre_order_pickup_rule_available_sku_ids: [null] } }],
    ['a fee as text', { shipping_fee: '50' }],
    ['a weight as text', { meta: { total_weight: '3' } }],
    ['an enabled flag as a number', { is_enabled: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => Shipment.fromJson(json)).toThrow(WireError);
  });

  it('writes empty parameters as three nulls and measures as numbers', () => {
    expect(JSON.stringify(ShipmentParam.toJson(ShipmentParam.create()))).toBe(
      '{"is_organization_purpose":null,"pre_order_pickup_rule_available_sku_ids":null,"branch_id":null}',
    );
    expect(
      ShipmentMeta.toJson(ShipmentMeta.fromJson({ total_weight: 3, total_price: 1999.5 })),
    ).toMatchObject({
      total_weight: 3,
      total_price: 1999.5,
      max_length: null,
    });
  });
});

describe('Shipment display values', () => {
  it.each([
    ['pickup', 'collect-in-one-hour', true],
    ['pickup', 'pickup-at-store', false],
    ['delivery', 'collect-in-one-hour', false],
    [null, null, false],
  ])('hasDefaultCollectAtStore of %s/%s is %s', (type, method, expected) => {
    expect(Shipment.hasDefaultCollectAtStore(Shipment.create({ type, method }))).toBe(expected);
  });

  // Fees are in hundredths of a baht and round to whole baht: 4950 is 49.5 and shows as ฿50, and
  // 123456789 is 1,234,567.89 and shows as ฿1,234,568. Zero and null both read as free.
  it.each([
    [0, 'Free'],
    [null, 'Free'],
    [5000, '฿50'],
    [4950, '฿50'],
    [123456789, '฿1,234,568'],
  ])('getShippingFee of %j gives %s', (shippingFee, expected) => {
    expect(Shipment.getShippingFee(Shipment.create({ shippingFee }))).toBe(expected);
  });

  // Days need both bounds at 24 hours or more, so 23 to 30 stays in hours. The lower bound rounds
  // down and the upper up: 30 / 24 gives 1 and 50 / 24 gives 3. The language code is compared
  // exactly, which is why lower-case "th" gets the English part.
  it.each([
    [48, 72, 'TH', 'จัดส่งภายใน 2 - 3 วัน | Delivery within 2 - 3 days'],
    [48, 72, 'EN', 'Delivery within 2 - 3 days'],
    [30, 50, 'EN', 'Delivery within 1 - 3 days'],
    [24, 24, 'EN', 'Delivery within 1 - 1 days'],
    [12, 48, 'EN', 'Delivery within 12 - 48 hours'],
    [23, 30, 'EN', 'Delivery within 23 - 30 hours'],
    [2, null, 'EN', 'Delivery within 2 - 0 hours'],
    [null, null, 'EN', 'Delivery within 0 - 0 hours'],
    [12, 48, 'th', 'Delivery within 12 - 48 hours'],
  ])('estimate from %j to %j in %s', (from, to, lang, expected) => {
    const s = Shipment.create({ estimatedDeliveryHoursFrom: from, estimatedDeliveryHoursTo: to });
    expect(Shipment.getEstimatedDeliveryDetail(s, lang, translate)).toBe(expected);
  });

  it('uses the whole text when a language has no second part', () => {
    const s = Shipment.create({ estimatedDeliveryHoursFrom: 1, estimatedDeliveryHoursTo: 2 });
    // Splitting this text yields no second element, so the helper falls back to the whole text.
    expect(Shipment.getEstimatedDeliveryDetail(s, 'EN', () => '{time} h')).toBe('1 - 2 h');
  });
});
