/**
 * The checkout holder's shipment step: reading the cart's shipments and choosing one among them,
 * reading a pickup method's provinces or branches, and sending the shipment with its branch.
 */
import { appAnalytics } from '../../core/analytics/marketingAnalytics';
import { ApiServices } from '../../core/http/ApiServices';
import { DeliveryType } from '../../models/commerce/deliveryType';
import { Shipment } from '../../models/commerce/shipment';
import { cartUpdate, guestPart, shipmentPart } from './checkoutBodies';
import type { CheckoutInside } from './checkoutInside';
import type { CheckoutProvider } from './CheckoutProvider';
import { mappingEnumDeliveryType } from './deliveryTypes';
import { isRequestFailure } from './requestFailure';

export const isEnabled = (shipment: Shipment) => shipment.isEnabled !== false;

/** The shipments could not be read and none are held: step one has no delivery to offer. */
export class ShipmentsUnavailable extends Error {
  constructor() {
    super('the shipments could not be read');
    this.name = 'ShipmentsUnavailable';
  }
}

/**
 * Reads the cart's shipments; true when they came. A failed read keeps the shipments held and
 * notifies nobody.
 */
export async function readShipments(holder: CheckoutProvider): Promise<boolean> {
  try {
    const answer = await (await ApiServices.create()).getShipments();
    holder.shipments = [...(answer.data ?? [])];
  } catch (error) {
    if (!isRequestFailure(error)) throw error;
    return false;
  }
  holder.notifyListeners();
  return true;
}

/**
 * Reads the shipments again, unless `fresh`, and chooses one; a failed read with no shipments held
 * fails with `ShipmentsUnavailable`, a failed read with shipments held chooses among those.
 */
export async function chooseShipment(holder: CheckoutProvider, fresh: boolean): Promise<void> {
  const read = fresh || (await holder.getShipments());
  if (!read && holder.shipments.length === 0) throw new ShipmentsUnavailable();
  preselectShipment(holder);
  holder.notifyListeners();
  const method = holder.selectedShipment?.method;
  if (method) appAnalytics()?.checkoutStepShippingEvent(method);
}

/**
 * The cart's one-hour collection when it has one, else the first home delivery offered; without
 * either the first pickup offered, with its delivery type.
 */
export function preselectShipment(holder: CheckoutProvider): void {
  const inCart = holder.cartCheckout?.shipment;
  const oneHour = inCart !== null && inCart !== undefined && Shipment.hasDefaultCollectAtStore(inCart);
  const found = oneHour ? holder.defaultShipmentCollectAtStore() : holder.defaultShipmentExpressOrStandard();
  holder.selectedShipment = found;
  if (found) {
    holder.currentDeliveryType = oneHour ? DeliveryType.collectInOneHour : DeliveryType.deliver;
    return;
  }
  const first = holder.shipments.find((s) => s.type !== 'delivery' && isEnabled(s));
  if (first) holder.setCurrentDeliveryType(first.type, first.method);
  holder.currentDeliveryType = mappingEnumDeliveryType(first?.type, first?.method);
}

/** The pickup list of a method the store does not list by. */
function isUnknownMethod(error: unknown): boolean {
  return error instanceof Error && /NotMappingAnyStrategy$/.test(error.message);
}

/** One pickup list of a method: the store call listing it, and where the holder keeps it. */
export interface PickupList<T> {
  call: () => Promise<() => Promise<{ data: readonly T[] | null }>>;
  take(found: T[]): void;
  held(): T[];
}

/**
 * Reads a pickup list; an empty answer keeps the list held. Gives the list held then, or null when
 * it could not be read. Step one's busy states end with it.
 */
export async function readPickupList<T>(holder: CheckoutProvider, list: PickupList<T>): Promise<T[] | null> {
  try {
    const answer = await (await list.call())();
    if (answer.data && answer.data.length > 0) list.take([...answer.data]);
    return list.held();
  } catch (error) {
    if (!isRequestFailure(error) && !isUnknownMethod(error)) throw error;
    return null;
  } finally {
    holder.setLoadForCheckout();
    holder.notifyListeners();
  }
}

/**
 * Sends the shipment alone with its branch, the organisation answer and the SKU ids of a pickup
 * slot, with the note and the guest customer. True when the store took it.
 */
export async function sendShipmentBranch(
  inside: CheckoutInside,
  shipmentId: number | null,
  branchId: number | null,
  isOrganizationPurpose: boolean | null,
  skuId: number | null,
): Promise<boolean> {
  const { holder } = inside;
  holder.setIsLoading(true);
  const body = cartUpdate({
    shipment: shipmentPart(shipmentId, {
      isOrganizationPurpose,
      skuIds: skuId === null ? null : [skuId],
      branchId,
    }),
    customerNote: holder.customerNote,
    guestCustomer: guestPart(holder.guestCustomer),
  });
  const taken = await inside.tryCartUpdate((client) => client.updateCartItem(body));
  holder.setLoadForCheckout();
  holder.setLoadForCheckoutPayment(false);
  return taken;
}
