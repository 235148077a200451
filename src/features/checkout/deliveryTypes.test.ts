// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { isHttpFailure } from '../../core/http/classifyFailure';
import { setUpHttpTestEnvironment } from '../../core/http/testing/httpTestEnvironment';
import { DeliveryType } from '../../models/commerce/deliveryType';
import { Shipment } from '../../models/commerce/shipment';
import { CheckoutErrorCode } from './CheckoutErrorCode';
import {
  CheckoutDeliveryTypeMap,
  mappingEnumDeliveryType,
  mappingEnumDeliveryTypeToLabel,
} from './deliveryTypes';

// Answers with the key behind "t:", so the expectations name text keys and need no string table.
// Vitest hoists this call above the imports, so deliveryTypes already gets the replacement.
vi.mock('../../ui/i18n/getLanguage', () => ({ getLanguage: (key: string) => `t:${key}` }));

/**
 * The defaults leave out the name and use id 1; tests that look at labels or order pass their own.
 */
const shipment = (type: string | null, method: string | null, name: string | null = null, id = 1) =>
  Shipment.create({ id, type, method, name, isEnabled: true });

describe('delivery types', () => {
  // Home delivery is reached in two ways: by delivery with standard, or with both values missing.
  // One missing value is not enough: null with standard fails the delivery row for its type and
  // the both-missing row for its method, so it ends as unknown.
  it.each([
    ['pickup', 'pickup-at-store', DeliveryType.pickupAtStore],
    ['pickup', 'pickup-at-event', DeliveryType.pickupAtWarehouse],
    ['pickup', 'grab-and-go', DeliveryType.grabAndGo],
    ['pickup', 'collect-in-one-hour', DeliveryType.collectInOneHour],
    ['delivery', 'standard', DeliveryType.deliver],
    [null, null, DeliveryType.deliver],
    ['delivery', 'express', DeliveryType.unknown],
    [null, 'standard', DeliveryType.unknown],
    ['delivery', null, DeliveryType.unknown],
    ['pickup', 'drone', DeliveryType.unknown],
  ])('%s with %s is %s', (type, method, expected) => {
    expect(mappingEnumDeliveryType(type, method)).toBe(expected);
  });

  it('labels a store pickup by its own text, others by their name or as not specified', () => {
    // The shipment's own name, Store Pickup, is passed over for this one method.
    expect(mappingEnumDeliveryTypeToLabel(shipment('pickup', 'pickup-at-store', 'Store Pickup'))).toBe(
      't:common.shipment.pickUpAtStore',
    );
    // The label does not depend on the mapped type: drone maps to unknown, yet its name is shown.
    expect(mappingEnumDeliveryTypeToLabel(shipment('pickup', 'drone', 'Drone'))).toBe('Drone');
    // Without a name the label falls back to UNKNOWN_MESSAGE, which keeps its first lookup for the
    // life of the module; the mock gives the same answer each time, so test order does not matter.
    expect(mappingEnumDeliveryTypeToLabel(shipment('pickup', 'grab-and-go'))).toBe(
      't:pages.checkout.review.notSpecified',
    );
  });

  it('tiles home delivery first, then every pickup in its order and no other delivery', () => {
    const tiles = new CheckoutDeliveryTypeMap([
      shipment('delivery', 'standard', 'Standard', 1),
      shipment('pickup', 'pickup-at-event', 'Event', 5),
      shipment('delivery', 'express', 'Express', 2),
      shipment('pickup', 'drone', 'Drone', 9),
    ]).loadListDeliveryType();
    // The first tile is the one from defaultShipment with id 0, not the cart's standard shipment
    // with id 1. Express is left out because its type is delivery, while drone stays because the
    // filter looks at the type alone and not at the method.
    expect(tiles.map((s) => [s.id, s.type, s.method, s.name])).toEqual([
      [0, 'delivery', 'standard', 't:pages.checkout.shippingType.delivery'],
      [5, 'pickup', 'pickup-at-event', 'Event'],
      [9, 'pickup', 'drone', 'Drone'],
    ]);
  });

  it('has no province or branch list for a method the store does not list by', async () => {
    // Both lookups create the API client before they look at the method, so the HTTP environment
    // is set up even for methods that end in an error.
    setUpHttpTestEnvironment();
    // The lookup is async, so its throw arrives as a rejected promise and has to be awaited here.
    await expect(CheckoutDeliveryTypeMap.getProvinceFactoryByType('standard')).rejects.toThrow(
      'ProvincesPickupAtStoreResponseDataNotMappingAnyStrategy',
    );
    // One-hour collection is a pickup type too, but it is not among the three methods that have
    // lists.
    await expect(CheckoutDeliveryTypeMap.getBranchFactoryByType('collect-in-one-hour')).rejects.toThrow(
      'BranchesPickupAtStoreResponseDataNotMappingAnyStrategy',
    );
  });
});

describe('checkout error codes', () => {
  it.each([
    [
      'checkout_error_code_required_is_organization_purpose',
      'error.checkout.shipment.requiredIsOrganizationPurpose',
    ],
    [
      'checkout_error_code_required_selected_branch_pickup_at_store',
      'error.checkout.shipment.requiredShippingBranch',
    ],
    ['checkout_error_code_invalid_next_to_review_order', 'error.checkout.consent'],
    ['checkout_error_code_required_shipping_address', 'error.checkout.shipment.requiredShippingAddress'],
    ['checkout_error_code_required_billing_address', 'error.checkout.shipment.requiredBillingAddress'],
    ['checkout_error_code_required_tax_address', 'error.checkout.shipment.requiredTaxAddress'],
    [
      'checkout_error_code_required_shipping_express_or_standard',
      'error.checkout.shipment.requiredShipmentMethod',
    ],
    ['checkout_error_code_customer_guest_staff_check', 'error.checkout.shipment.requiredCheckGuestCustomer'],
  ])('%s says %s', (code, key) => {
    // The mock's prefix is added to the key from the table, so a wrong key fails even where two
    // texts would read alike.
    expect(CheckoutErrorCode.mapping(code).message).toBe(`t:${key}`);
  });

  it('carries the custom text as it is, and is no HTTP error', () => {
    const error = CheckoutErrorCode.mapping('checkout_error_code_custom', 'ข้อความของฉัน');
    expect(error.message).toBe('ข้อความของฉัน');
    expect(error).toBeInstanceOf(CheckoutErrorCode);
    // Callers that sort failures with isHttpFailure must not take a checkout error for a failed
    // request.
    expect(isHttpFailure(error)).toBe(false);
  });

  it('raises for a code it does not know', () => {
    // Given an error object, toThrow compares the message, so the unknown code has to appear in
    // it.
    expect(() => CheckoutErrorCode.mapping('checkout_error_code_nope')).toThrow(
      new CheckoutErrorCode('Error Not found with code : checkout_error_code_nope'),
    );
    // Plain objects inherit toString, so a bare property lookup would find a function for this
    // code; it must count as unknown like any other.
    expect(() => CheckoutErrorCode.mapping('toString')).toThrow(CheckoutErrorCode);
  });
});
