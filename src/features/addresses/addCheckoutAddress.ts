import { ApiServices } from '../../core/http/ApiServices';
import type { Address } from '../../models/commerce/address';
import { guestQuery, type AddressGuest } from './AddressGuest';
import { addressesOfKind } from './addressesOfKind';
import { ADDRESS_PAGES, isAddress, openAddressPage } from './action/addressPages';
import type { AddressType } from './AddressType';
import {
  addToCheckoutList,
  checkoutAddressesOf,
  takeFreshBook,
  type CheckoutAddressBook,
} from './CheckoutAddressBook';

/**
 * Adds an address of `kind` from checkout (the guest customer's at a staff checkout) and makes it
 * the checkout's address of that kind. It is saved as the default as the shopper ticks it, and
 * always when the customer has no address of its kind yet. The book is then read again into the
 * checkout's lists; when it cannot be, the new address joins its list as the store answered it.
 * Completes with the new address, or null when the page was left without saving.
 *
 *   await addCheckoutAddress(AddressType.billing, checkout, guest);
 */
export async function addCheckoutAddress(
  kind: AddressType,
  checkout: CheckoutAddressBook,
  guest: AddressGuest | null = null,
): Promise<Address | null> {
  const forceDefault = checkoutAddressesOf(checkout, kind).length === 0;
  const result = await openAddressPage(ADDRESS_PAGES[kind].create(forceDefault, guest));
  if (!isAddress(result)) return null;
  const address = (await readBookAgain(checkout, kind, guest, result.id)) ?? result;
  if (!checkoutAddressesOf(checkout, kind).some((a) => a.id === address.id))
    addToCheckoutList(checkout, kind, address);
  await checkout.setSelectedAddressByCartAddressType(kind, address);
  return address;
}

/** Reads the book into the checkout's lists; the new address as the book holds it, if it does. */
async function readBookAgain(
  checkout: CheckoutAddressBook,
  kind: AddressType,
  guest: AddressGuest | null,
  id: number,
): Promise<Address | null> {
  try {
    const book = (await (await ApiServices.create()).listCartAddresses(guestQuery(guest))).data;
    if (!book) return null;
    takeFreshBook(checkout, book);
    return addressesOfKind(book, kind).find((a) => a.id === id) ?? null;
  } catch {
    return null;
  }
}
