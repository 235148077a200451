import { ApiServices } from '../../../core/http/ApiServices';
import { NewestAnswer } from '../../../core/load/NewestAnswer';
import { ChangeNotifier } from '../../../core/notifier';
import type { Address } from '../../../models/commerce/address';
import { isNotFound } from '../../../ui/feedback/requestFailureText';
import { errorToast, successToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { ADDRESS_PAGES, isAddress, openAddressPage } from '../action/addressPages';
import { addressesOfKind } from '../addressesOfKind';
import { AddressType } from '../AddressType';

/** The choices of an address card's menu, in the order shown. */
export const AddressPopupMenuItemType = { edit: 'edit', delete: 'delete' } as const;
export type AddressPopupMenuItemType =
  (typeof AddressPopupMenuItemType)[keyof typeof AddressPopupMenuItemType];

/**
 * One kind of address book (shipping, billing, tax invoice): the shopper's addresses of that kind,
 * with adding, editing and deleting, each ending in a reload. The newest load's answer wins.
 * A store without a book for the shopper (404) has none to list; a first load that fails otherwise
 * shows the error view with its retry, while a later failed reload keeps the list shown.
 */
export abstract class BaseAddressListController extends ChangeNotifier {
  abstract readonly kind: AddressType;
  /** The key of the list's header title. */
  abstract readonly titleKey: string;
  abstract readonly appBarTitleKey: string;

  loading = true;
  addresses: Address[] = [];
  /** Why the first load failed while nothing could be shown; null otherwise. */
  failure: unknown = null;
  private loaded = false;
  private readonly loads = new NewestAnswer(() => !this.isDisposed);

  get isTax(): boolean {
    return this.kind === AddressType.tax;
  }

  async init(): Promise<void> {
    this.loading = true;
    this.failure = null;
    this.notifyListeners();
    const isNewest = this.loads.begin();
    const outcome = await this.getAddresses(isNewest);
    if (!isNewest()) return;
    if (outcome !== null && !this.loaded) this.failure = outcome;
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Reads the book and keeps this kind's list while `isNewest` says the read still counts; gives
   * the failure, or null when it was read.
   */
  async getAddresses(isNewest = this.loads.current()): Promise<unknown> {
    try {
      const answer = await (await ApiServices.create()).listAddress();
      if (isNewest()) this.take(answer.data ? addressesOfKind(answer.data, this.kind) : []);
      return null;
    } catch (error) {
      if (!isNotFound(error)) return error;
      if (isNewest()) this.take([]);
      return null;
    }
  }

  private take(addresses: readonly Address[]): void {
    this.addresses = [...addresses];
    this.loaded = true;
  }

  /** A choice of an address card's menu. */
  onAction(action: AddressPopupMenuItemType, addressId: number): Promise<void> {
    return action === AddressPopupMenuItemType.delete
      ? this.onDelete(addressId)
      : this.onEditAddress(addressId);
  }

  /** Opens the create page; the first address of the kind is always saved as the default. */
  async onAddAddress(): Promise<void> {
    const result = await openAddressPage(ADDRESS_PAGES[this.kind].create(this.addresses.length === 0));
    if (isAddress(result)) await this.init();
  }

  async onEditAddress(addressId: number): Promise<void> {
    const result = await openAddressPage(ADDRESS_PAGES[this.kind].edit(addressId));
    if (result === true) await this.init();
  }

  /** Asks first; deletes only when the shopper confirms. */
  async onDelete(addressId: number): Promise<void> {
    const { confirmAddressDelete } = await import('../dialog/AddressDeleteDialog');
    if ((await confirmAddressDelete()) === true) await this.toDelete(addressId);
  }

  /**
   * Deletes behind a progress veil, then reloads. A failed delete closes the veil and says that an
   * error occurred; the card stays.
   */
  async toDelete(addressId: number): Promise<void> {
    const { showDeleteProgress } = await import('../dialog/AddressDeleteDialog');
    const progress = showDeleteProgress();
    try {
      await (await ApiServices.create()).deleteAddress(addressId);
      progress.close();
      void this.init();
      successToast(getLanguage('toast.success.address.delete'));
    } catch {
      progress.close();
      errorToast(getLanguage('common.anErrorOccurred'));
    }
  }
}

export class AddressShippingListController extends BaseAddressListController {
  readonly kind = AddressType.shipping;
  readonly titleKey = 'pages.me.account.menus.shippingAddress';
  readonly appBarTitleKey = 'pages.me.address.deliveryAddress';
}

export class AddressBillingListController extends BaseAddressListController {
  readonly kind = AddressType.billing;
  readonly titleKey = 'pages.me.account.menus.billingAddress';
  readonly appBarTitleKey = 'pages.me.account.menus.billingAddress';
}

export class AddressTaxListController extends BaseAddressListController {
  readonly kind = AddressType.tax;
  readonly titleKey = 'pages.me.account.menus.taxInvoiceAddress';
  readonly appBarTitleKey = 'pages.me.account.menus.taxInvoiceAddress';
}
