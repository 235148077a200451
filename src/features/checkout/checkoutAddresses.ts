/**
 * The checkout holder's address step: reading the customer's address book, choosing its defaults,
 * and sending the address choice to the cart.
 */
import { ApiServices } from '../../core/http/ApiServices';
import type { AddressResponse } from '../../models/commerce/address';
import { UpdateDefaultShipping } from '../../models/commerce/cartBodies';
import { DeliveryType } from '../../models/commerce/deliveryType';
import { addressPart, cartUpdate, guestPart, idOf, validateShipmentPickupType } from './checkoutBodies';
import type { CheckoutInside } from './checkoutInside';
import type { CheckoutProvider } from './CheckoutProvider';
import { isRequestFailure } from './requestFailure';

/** Reads the address book of the customer: the guest customer's at a staff checkout, else the shopper's. */
export async function readAddressBook(holder: CheckoutProvider): Promise<AddressResponse | null> {
  try {
    const id = holder.guestCustomer?.id ?? null;
    const client = await ApiServices.create();
    return (await client.listCartAddresses(id === null ? null : { guestCustomerId: id })).data;
  } catch (error) {
    if (!isRequestFailure(error)) throw error;
    return null;
  }
}

/** Takes a read of the address book, the address blocks waiting for it; a failed read keeps the last. */
export async function takeAddressBook(
  holder: CheckoutProvider,
  read: Promise<AddressResponse | null>,
): Promise<void> {
  holder.isLoadingAddress = true;
  try {
    holder.addressResponse = (await read) ?? holder.addressResponse;
  } finally {
    holder.setLoadForCheckout();
    holder.isLoadingAddress = false;
    holder.notifyListeners();
  }
}

/**
 * Fills the lists from the last read, and chooses the shipping address the shopper picked in this
 * checkout (while the book still holds it), else the default one, and the default billing address.
 */
export function chooseDefaultAddresses(holder: CheckoutProvider): void {
  const book = holder.addressResponse;
  if (!book) return;
  holder.shippingAddresses = [...book.shipping];
  holder.billingAddresses = [...book.billing];
  holder.taxAddresses = [...book.taxInvoice];
  const chosen = holder.chosenShippingAddress;
  holder.selectedShippingAddress =
    (chosen && holder.shippingAddresses.find((a) => a.id === chosen.id)) ??
    holder.shippingAddresses.find((a) => a.isDefault) ??
    holder.selectedShippingAddress;
  holder.selectedBillingAddress =
    holder.billingAddresses.find((a) => a.isDefault) ?? holder.selectedBillingAddress;
  holder.notifyListeners();
}

/** The billing address id a cart update sends: a pickup's billing address, else per the same-address tick. */
export function billingIdToSend(holder: CheckoutProvider): number | null {
  if (validateShipmentPickupType(holder.selectedShipment)) return idOf(holder.selectedBillingAddress);
  return idOf(holder.sameAddressWithBilling ? holder.selectedShippingAddress : holder.selectedBillingAddress);
}

/**
 * Sends the address choice alone: with `isSetDefault` the shipping address as for home delivery,
 * else every address as the delivery type has them. True when the store took it.
 */
export async function sendAddressChoice(inside: CheckoutInside, isSetDefault: boolean): Promise<boolean> {
  const { holder } = inside;
  const type = isSetDefault ? DeliveryType.deliver : holder.currentDeliveryType;
  const address = isSetDefault
    ? addressPart(type, holder.selectedShippingAddress, null, null)
    : addressPart(
        type,
        holder.selectedShippingAddress,
        billingIdToSend(holder),
        holder.selectedTaxInvoiceAddress,
      );
  const body = cartUpdate({ address, guestCustomer: guestPart(holder.guestCustomer) });
  const taken = await inside.tryCartUpdate((client) => client.updateCartItem(body));
  holder.notifyListeners();
  return taken;
}

/** Gives the cart the default shipping address with the chosen shipment's type. */
export async function sendDefaultAddress(inside: CheckoutInside): Promise<boolean> {
  const { holder } = inside;
  const body = UpdateDefaultShipping.create({
    address: {
      shippingAddressId: idOf(holder.selectedShippingAddress) ?? 0,
      shippingMethodType: holder.selectedShipment?.type ?? null,
    },
    guestCustomer: guestPart(holder.guestCustomer),
  });
  const taken = await inside.tryCartUpdate((client) => client.updateDefaultShpping(body));
  holder.notifyListeners();
  return taken;
}
