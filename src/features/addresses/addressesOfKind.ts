import type { Address, AddressResponse } from '../../models/commerce/address';
import { AddressType } from './AddressType';

/** The book's list of one kind of address. */
export function addressesOfKind(book: AddressResponse, kind: AddressType): readonly Address[] {
  if (kind === AddressType.shipping) return book.shipping;
  if (kind === AddressType.billing) return book.billing;
  return book.taxInvoice;
}
