import { ApiServices } from '../../core/http/ApiServices';
import { Resource } from '../../core/load/Resource';
import type { Address, AddressResponse } from '../../models/commerce/address';
import { isNotFound } from '../../ui/feedback/requestFailureText';

type Pick = (book: AddressResponse) => readonly Address[];

/** The addresses of one kind in the customer's address book; a store without a book (404) has none. */
async function addressesOf(pick: Pick): Promise<readonly Address[]> {
  try {
    const answer = await (await ApiServices.create()).listAddress();
    return answer.data ? pick(answer.data) : [];
  } catch (error) {
    if (isNotFound(error)) return [];
    throw error;
  }
}

/**
 * One kind of address list (shipping, billing, tax invoice): the customer's addresses of that kind
 * from the address book, read when the list opens.
 */
export abstract class BaseAddressListController extends Resource<readonly Address[]> {
  constructor(
    readonly titleKey: string,
    pick: Pick,
  ) {
    super(() => addressesOf(pick));
  }
}

export class AddressShippingListController extends BaseAddressListController {
  constructor() {
    super('pages.me.account.menus.shippingAddress', (book) => book.shipping);
  }
}

export class AddressBillingListController extends BaseAddressListController {
  constructor() {
    super('pages.me.account.menus.billingAddress', (book) => book.billing);
  }
}

export class AddressTaxListController extends BaseAddressListController {
  constructor() {
    super('pages.me.account.menus.taxInvoiceAddress', (book) => book.taxInvoice);
  }
}
