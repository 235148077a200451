import { ApiServices } from '../../../core/http/ApiServices';
import { NewestAnswer } from '../../../core/load/NewestAnswer';
import { ChangeNotifier } from '../../../core/notifier';
import type { Address, AddressResponse } from '../../../models/commerce/address';
import { ADDRESS_PAGES, isAddress, openAddressPage } from '../action/addressPages';
import { guestQuery, type AddressGuest } from '../AddressGuest';
import { addressesOfKind } from '../addressesOfKind';
import { AddressType } from '../AddressType';
import { takeFreshBook, type CheckoutAddressBook } from '../CheckoutAddressBook';

/**
 * The checkout's address picker of one kind: the shopper's own addresses of that kind (at a staff
 * checkout the guest customer's), the one marked, and adding or editing without leaving checkout.
 * It opens with the checkout's current address marked. An address added here goes into the
 * checkout's lists at once; the first of an empty list also becomes the checkout's address at
 * once, a later one is only marked until the shopper confirms. A failed load changes nothing and
 * says nothing.
 */
export abstract class BaseAddressListDialog extends ChangeNotifier {
  abstract readonly kind: AddressType;

  loading = true;
  selected: Address | null = null;
  addresses: Address[] = [];
  private readonly loads = new NewestAnswer(() => !this.isDisposed);

  /**
   * @param currentId the id of the address the checkout uses now, or null
   * @param checkout the checkout's state, whose lists take an added address and which uses a first one at once
   * @param guest the guest customer of a staff checkout, whose addresses these are
   */
  constructor(
    readonly currentId: number | null,
    private readonly checkout: CheckoutAddressBook,
    readonly guest: AddressGuest | null = null,
  ) {
    super();
  }

  async init({ newAddressId = null }: { newAddressId?: number | null } = {}): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const isNewest = this.loads.begin();
    await this.getAddresses(newAddressId, isNewest);
    if (!isNewest()) return;
    this.loading = false;
    this.notifyListeners();
  }

  /** Reads the list and applies the selection rule while `isNewest` says the read still counts. */
  async getAddresses(newAddressId: number | null, isNewest = this.loads.current()): Promise<void> {
    let book: AddressResponse | null;
    try {
      book = (await (await ApiServices.create()).listCartAddresses(guestQuery(this.guest))).data;
    } catch {
      return;
    }
    if (!isNewest()) return;
    this.addresses = book ? [...addressesOfKind(book, this.kind)] : [];
    const byId = (id: number | null) => (id === null ? undefined : this.addresses.find((a) => a.id === id));
    if (newAddressId === null) {
      this.keep(byId(this.currentId));
      return;
    }
    if (book) takeFreshBook(this.checkout, book);
    const created = byId(newAddressId);
    this.keep(created);
    if (created && this.addresses.length === 1) {
      void this.checkout.setSelectedAddressByCartAddressType(this.kind, created);
    }
  }

  /**
   * Marks `found`; without it the earlier mark stays, as the reloaded copy of the address with the
   * same id when the list still has it.
   */
  private keep(found: Address | undefined): void {
    const before = this.selected;
    this.selected = found ?? (before ? (this.addresses.find((a) => a.id === before.id) ?? before) : null);
  }

  /** A tap on a row. */
  onSelect(address: Address): void {
    this.selected = address;
    this.notifyListeners();
  }

  async onAddAddress(): Promise<void> {
    const result = await openAddressPage(
      ADDRESS_PAGES[this.kind].create(this.addresses.length === 0, this.guest),
    );
    if (isAddress(result)) await this.init({ newAddressId: result.id });
  }

  async onEditAddress(addressId: number): Promise<void> {
    const result = await openAddressPage(ADDRESS_PAGES[this.kind].edit(addressId, this.guest));
    if (result === true) await this.init();
  }
}

export class ShippingAddressListDialogController extends BaseAddressListDialog {
  readonly kind = AddressType.shipping;
}

export class BillingAddressListDialogController extends BaseAddressListDialog {
  readonly kind = AddressType.billing;
}

export class TaxAddressListDialogController extends BaseAddressListDialog {
  readonly kind = AddressType.tax;
}
