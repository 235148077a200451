/**
 * The delivery types of checkout as the store's shipments name them: the type of a shipment's type
 * and method, its tile label, the tiles of step one, and the store calls that list the provinces
 * and branches of a pickup method.
 */
import { ApiServices } from '../../core/http/ApiServices';
import type {
  BranchesPickupAtStoreResponseData,
  ProvincesPickupAtStoreResponseData,
} from '../../models/commerce/envelope';
import { DeliveryType } from '../../models/commerce/deliveryType';
import { Shipment } from '../../models/commerce/shipment';
import { getLanguage } from '../../ui/i18n/getLanguage';

type Text = string | null | undefined;

/** The delivery type of a shipment's type and method; the first matching row wins. */
export function mappingEnumDeliveryType(type: Text, method: Text): DeliveryType {
  const missing = (value: Text) => value === null || value === undefined;
  if (type === 'pickup' && method === 'pickup-at-store') return DeliveryType.pickupAtStore;
  if (type === 'pickup' && method === 'pickup-at-event') return DeliveryType.pickupAtWarehouse;
  if (type === 'pickup' && method === 'grab-and-go') return DeliveryType.grabAndGo;
  if (type === 'delivery' && method === 'standard') return DeliveryType.deliver;
  if (missing(type) && missing(method)) return DeliveryType.deliver;
  if (type === 'pickup' && method === 'collect-in-one-hour') return DeliveryType.collectInOneHour;
  return DeliveryType.unknown;
}

let unknownMessage: string | null = null;

/** "Not specified", looked up once at its first use and kept for the app's run. */
export function UNKNOWN_MESSAGE(): string {
  unknownMessage ??= getLanguage('pages.checkout.review.notSpecified');
  return unknownMessage;
}

/** The tile label of a shipment: pickup at a store always reads as such, others by their name. */
export function mappingEnumDeliveryTypeToLabel(shipment: Shipment): string {
  if (shipment.type === 'pickup' && shipment.method === 'pickup-at-store') {
    return getLanguage('common.shipment.pickUpAtStore');
  }
  return shipment.name ?? UNKNOWN_MESSAGE();
}

/** The pickup methods whose provinces and branches the store lists. */
export type PickupListMethod = 'pickup-at-store' | 'pickup-at-event' | 'grab-and-go';

export function isPickupListMethod(method: Text): method is PickupListMethod {
  return method === 'pickup-at-store' || method === 'pickup-at-event' || method === 'grab-and-go';
}

/** The delivery-type tiles of step one, built from the cart's shipments. */
export class CheckoutDeliveryTypeMap {
  constructor(readonly shipments: readonly Shipment[]) {}

  /**
   * The home-delivery tile's own entry: never sent as it is; choosing it selects the store's
   * standard delivery.
   */
  defaultShipment(): Shipment {
    return Shipment.create({
      id: 0,
      name: getLanguage('pages.checkout.shippingType.delivery'),
      type: 'delivery',
      method: 'standard',
      isEnabled: true,
    });
  }

  mappingShipmentPickupType(): Shipment[] {
    return this.shipments.filter((s) => s.type === 'pickup');
  }

  /** Home delivery first, then every pickup shipment in its order. */
  loadListDeliveryType(): Shipment[] {
    return [this.defaultShipment(), ...this.mappingShipmentPickupType()];
  }

  /** The store call listing the provinces of a pickup method; another method fails. */
  static async getProvinceFactoryByType(
    method: string,
  ): Promise<() => Promise<ProvincesPickupAtStoreResponseData>> {
    const client = await ApiServices.create();
    switch (method) {
      case 'pickup-at-store':
        return client.getProvincesPickupAtStore;
      case 'pickup-at-event':
        return client.getProvincesPickupAtEvent;
      case 'grab-and-go':
        return client.getProvincesGrabAndGo;
      default:
        throw new Error('ProvincesPickupAtStoreResponseDataNotMappingAnyStrategy');
    }
  }

  /** The store call listing the branches of a pickup method; another method fails. */
  static async getBranchFactoryByType(
    method: string,
  ): Promise<() => Promise<BranchesPickupAtStoreResponseData>> {
    const client = await ApiServices.create();
    switch (method) {
      case 'pickup-at-store':
        return client.getBranchesPickupAtStore;
      case 'pickup-at-event':
        return client.getBranchesPickupAtEvent;
      case 'grab-and-go':
        return client.getBranchesGrabAndGo;
      default:
        throw new Error('BranchesPickupAtStoreResponseDataNotMappingAnyStrategy');
    }
  }
}
