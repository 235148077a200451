import { ListAddressQuery } from '../../models/commerce/address';

/**
 * The guest customer of a staff checkout, whose addresses the picker lists and the forms add and
 * change in place of the signed-in staff member's own; a new address starts with their details.
 */
export interface AddressGuest {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  readonly email: string;
}

/** The query naming the guest customer's address book; none for the shopper's own. */
export function guestQuery(guest: AddressGuest | null): ListAddressQuery | null {
  return guest ? ListAddressQuery.create({ guestCustomerId: guest.id }) : null;
}
