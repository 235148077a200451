import { vi } from 'vitest';
import type { Address } from '../../../models/commerce/address';
import type { CheckoutAddressBook } from '../CheckoutAddressBook';

/** The checkout's address state as a test's stand-in, recording the address it is handed. */
export function checkoutBookFake(
  lists: Partial<Pick<CheckoutAddressBook, 'shippingAddresses' | 'billingAddresses' | 'taxAddresses'>> = {},
) {
  return {
    addressResponse: null,
    shippingAddresses: [] as Address[],
    billingAddresses: [] as Address[],
    taxAddresses: [] as Address[],
    ...lists,
    setSelectedAddressByCartAddressType: vi.fn(),
    notifyListeners: vi.fn(),
  } satisfies CheckoutAddressBook;
}
