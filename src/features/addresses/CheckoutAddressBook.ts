import type { Address, AddressResponse } from '../../models/commerce/address';
import { AddressType } from './AddressType';

/** Where the picker puts an address the checkout should use at once (the checkout's state). */
export interface AddressSelectionTarget {
  setSelectedAddressByCartAddressType(type: AddressType, address: Address): unknown;
}

/**
 * The checkout's state as the address book sees it: the customer's book it read last, its lists of
 * each kind, and the address it uses of each kind. An address added during checkout goes into the
 * lists at once.
 */
export interface CheckoutAddressBook extends AddressSelectionTarget {
  addressResponse: AddressResponse | null;
  shippingAddresses: Address[];
  billingAddresses: Address[];
  taxAddresses: Address[];
  notifyListeners(): void;
}

const LISTS = {
  [AddressType.shipping]: 'shippingAddresses',
  [AddressType.billing]: 'billingAddresses',
  [AddressType.tax]: 'taxAddresses',
} as const satisfies Record<AddressType, keyof CheckoutAddressBook>;

/** The checkout's list of one kind. */
export function checkoutAddressesOf(checkout: CheckoutAddressBook, kind: AddressType): readonly Address[] {
  return checkout[LISTS[kind]];
}

/** Puts a fresh read of the customer's book into the checkout's lists. */
export function takeFreshBook(checkout: CheckoutAddressBook, book: AddressResponse): void {
  checkout.addressResponse = book;
  checkout.shippingAddresses = [...book.shipping];
  checkout.billingAddresses = [...book.billing];
  checkout.taxAddresses = [...book.taxInvoice];
  checkout.notifyListeners();
}

/** Puts `address` at the end of the checkout's list of its kind, in place of an older copy. */
export function addToCheckoutList(checkout: CheckoutAddressBook, kind: AddressType, address: Address): void {
  const key = LISTS[kind];
  checkout[key] = [...checkout[key].filter((a) => a.id !== address.id), address];
  checkout.notifyListeners();
}
