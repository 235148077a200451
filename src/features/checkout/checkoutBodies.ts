/** The parts of the cart updates that step one sends, built from the checkout's choices. */
import type { Address } from '../../models/commerce/address';
import {
  AddressCartRequestBody,
  ShipmentRequestBody,
  UpdateCartItemRequestBody,
} from '../../models/commerce/cartBodies';
import { DeliveryType } from '../../models/commerce/deliveryType';
import { CustomerGuestCartBody, type CustomerGuestResponse } from '../../models/commerce/guestCustomer';
import type { Shipment } from '../../models/commerce/shipment';

const PICKUP_METHODS = new Set(['pickup-at-store', 'pickup-at-event', 'grab-and-go', 'collect-in-one-hour']);

/** The wire's word for a delivery type: "delivery", "pickup", or "" for an unknown one. */
export function mapDeliverTypeToString(type: DeliveryType): string {
  if (type === DeliveryType.deliver) return 'delivery';
  if (type === DeliveryType.unknown) return '';
  return 'pickup';
}

/** A shipment collected at a branch by one of the four pickup methods; none is no such shipment. */
export function validateShipmentPickupType(shipment: Shipment | null | undefined): boolean {
  return shipment?.type === 'pickup' && PICKUP_METHODS.has(shipment.method ?? '');
}

/** An address's id, none for an address the store has not numbered. */
export function idOf(address: Address | null | undefined): number | null {
  return address && address.id >= 0 ? address.id : null;
}

/** The guest customer part of an update; none without a guest customer that has an id. */
export function guestPart(guest: CustomerGuestResponse | null): CustomerGuestCartBody | null {
  return guest ? CustomerGuestCartBody.fromGuest(guest) : null;
}

export function addressPart(
  deliveryType: DeliveryType,
  shipping: Address | null,
  billingId: number | null,
  tax: Address | null,
): AddressCartRequestBody {
  return AddressCartRequestBody.buildRequest(
    mapDeliverTypeToString(deliveryType),
    idOf(shipping),
    billingId,
    idOf(tax),
    deliveryType,
  );
}

export function shipmentPart(
  id: number | null,
  param: { isOrganizationPurpose: boolean | null; skuIds: number[] | null; branchId: number | null },
): ShipmentRequestBody {
  return {
    id,
    param: {
      isOrganizationPurpose: param.isOrganizationPurpose,
      preOrderPickupRuleAvailableSkuIds: param.skuIds,
      branchId: param.branchId,
    },
  };
}

/** A cart update holding only the given parts (the note only when there is one). */
export function cartUpdate(parts: Partial<UpdateCartItemRequestBody>): UpdateCartItemRequestBody {
  return UpdateCartItemRequestBody.create(parts);
}
