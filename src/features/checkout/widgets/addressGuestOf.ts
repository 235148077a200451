import type { CustomerGuestResponse } from '../../../models/commerce/guestCustomer';
import type { AddressGuest } from '../../addresses';

/** The guest customer whose addresses a staff checkout lists and adds; none for the shopper's own. */
export function addressGuestOf(guest: CustomerGuestResponse | null): AddressGuest | null {
  if (!guest || guest.id === null) return null;
  const { id, firstName, lastName, phoneNumber, email } = guest;
  return { id, firstName, lastName, phoneNumber, email };
}
