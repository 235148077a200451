import { ApiServices } from '../../core/http/ApiServices';
import { ChangeNotifier } from '../../core/notifier';
import type { Address, AddressResponse } from '../../models/commerce/address';
import { isNotFound } from '../../ui/feedback/requestFailureText';

export type AddressListLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly error: unknown }
  | { readonly kind: 'loaded'; readonly addresses: readonly Address[] };

/**
 * The state of one kind of address list (shipping, billing, tax invoice): the customer's addresses
 * of that kind from the address book. A store without an address book for the customer (404) has
 * none to list.
 */
export abstract class BaseAddressListController extends ChangeNotifier {
  abstract readonly titleKey: string;
  protected abstract pick(book: AddressResponse): readonly Address[];
  load: AddressListLoad = { kind: 'loading' };

  async loadAddresses(): Promise<void> {
    this.load = { kind: 'loading' };
    this.notifyListeners();
    try {
      const answer = await (await ApiServices.create()).listAddress();
      this.load = { kind: 'loaded', addresses: answer.data ? this.pick(answer.data) : [] };
    } catch (error) {
      this.load = isNotFound(error) ? { kind: 'loaded', addresses: [] } : { kind: 'failed', error };
    }
    this.notifyListeners();
  }
}

export class AddressShippingListController extends BaseAddressListController {
  readonly titleKey = 'pages.me.account.menus.shippingAddress';
  protected pick(book: AddressResponse) {
    return book.shipping;
  }
}

export class AddressBillingListController extends BaseAddressListController {
  readonly titleKey = 'pages.me.account.menus.billingAddress';
  protected pick(book: AddressResponse) {
    return book.billing;
  }
}

export class AddressTaxListController extends BaseAddressListController {
  readonly titleKey = 'pages.me.account.menus.taxInvoiceAddress';
  protected pick(book: AddressResponse) {
    return book.taxInvoice;
  }
}
