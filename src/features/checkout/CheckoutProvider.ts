import { isAxiosError } from 'axios';
import { ApiServices } from '../../core/http/ApiServices';
import { ChangeNotifier } from '../../core/notifier';
import type { Address } from '../../models/commerce/address';
import type { Cart } from '../../models/commerce/cart';
import { DeliveryType } from '../../models/commerce/deliveryType';
import type { Shipment } from '../../models/commerce/shipment';
import type { AddressType } from '../addresses';

/** The app-wide checkout state, with its own copy of the cart each checkout update answers. */
export class CheckoutProvider extends ChangeNotifier {
  cart: Cart | null = null;
  /** A checkout request runs; the cart's checkout button waits while it is set. */
  isLoading = false;
  isValidCheckout = false;
  errorMessage: string | null = null;
  shipments: Shipment[] = [];
  selectedShipment: Shipment | null = null;
  selectedPickupBranch: number | null = null;
  selectedShippingAddress: Address | null = null;
  selectedBillingAddress: Address | null = null;
  selectedTaxInvoiceAddress: Address | null = null;
  addresses: Address[] = [];
  isAcceptConsent = false;
  isRequestTaxInvoice = false;
  deliveryType: DeliveryType = DeliveryType.deliver;

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  /** Forgets the checkout's choices: back to home delivery with nothing chosen. */
  clearState(): void {
    this.isValidCheckout = false;
    this.errorMessage = null;
    this.selectedShipment = null;
    this.selectedPickupBranch = null;
    this.selectedShippingAddress = null;
    this.selectedBillingAddress = null;
    this.selectedTaxInvoiceAddress = null;
    this.addresses = [];
    this.isAcceptConsent = false;
    this.isRequestTaxInvoice = false;
    this.deliveryType = DeliveryType.deliver;
    this.notifyListeners();
  }

  /** Makes `address` the checkout's address of its kind; nothing is sent to the store. */
  async setSelectedAddressByCartAddressType(type: AddressType, address: Address): Promise<void> {
    if (type === 'shipping') this.selectedShippingAddress = address;
    else if (type === 'billing') this.selectedBillingAddress = address;
    else this.selectedTaxInvoiceAddress = address;
    this.notifyListeners();
  }

  /** Takes the server cart out of a checkout that was started and left. */
  async resetCheckout(): Promise<void> {
    try {
      const client = await ApiServices.create();
      await client.resetCheckout();
    } catch (error) {
      if (!isAxiosError(error)) throw error;
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** True when a loaded home delivery by express is switched off for this cart. */
  isCartHasItemsCannotJoinToShipmentOrPayment(): boolean {
    const deliveries = this.shipments.filter((s) => s.type === 'delivery');
    if (deliveries.length === 0) return false;
    return deliveries.some((s) => s.method === 'express' && s.isEnabled === false);
  }
}
