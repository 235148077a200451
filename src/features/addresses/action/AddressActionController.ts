import { ApiServices } from '../../../core/http/ApiServices';
import { readProfile } from '../../../core/http/reads/readProfile';
import type { RestClient } from '../../../core/http/RestClient';
import type { Address, AddressBody } from '../../../models/commerce/address';
import { errorToast, successToast } from '../../../ui/feedback/showToast';
import { FormKey } from '../../../ui/forms/FormKey';
import { TextEditingController } from '../../../ui/forms/TextEditingController';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { closerOfTopPage } from '../../../ui/navigation/pageCloser';
import { AddressCascadeController } from './AddressCascadeController';
import { addressesOfKind } from '../addressesOfKind';
import { guestQuery, type AddressGuest } from '../AddressGuest';
import type { AddressType } from '../AddressType';
import { madeFrom, mayHaveBeenMade } from './madeAddress';

/**
 * Whether a screen adds an address (the first of its kind is always saved as the default) or edits
 * one; of the guest customer of a staff checkout when `guest` is given, else of the shopper.
 */
export type ActionMode =
  | { readonly kind: 'create'; readonly forceDefault: boolean; readonly guest?: AddressGuest | null }
  | { readonly kind: 'edit'; readonly addressId: number; readonly guest?: AddressGuest | null };

/**
 * What every address create and edit screen holds: the contact and address fields with their form
 * containers, the name and location, the default tick, and the loading, error and sending states.
 * It loads the profile (a new address is prefilled with the shopper's name and phone), the
 * province tree and, to edit, the saved address; and saves by POST or PUT with one request at a
 * time. A create closes its screen with the new `Address`, an edit with true; an answer that comes
 * after the screen was left closes nothing. After a create whose answer was lost, the next save
 * first looks in the book for the address that create may have made, so that it is not made twice.
 */
export abstract class AddressActionController extends AddressCascadeController {
  readonly personFormKey = new FormKey();
  readonly addressFormKey = new FormKey();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly phoneNumberController = new TextEditingController();
  readonly address1Controller = new TextEditingController();
  readonly address2Controller = new TextEditingController();
  readonly postcodeController = new TextEditingController();
  readonly detailController = new TextEditingController();
  isDefault = false;
  isLoading = true;
  isError = false;
  isSending = false;

  /** A create failed without an answer of the store's, so it may have made the address. */
  private createUnanswered = false;

  /** Closes this controller's screen; taken when loading starts, while the screen is on top. */
  private close: (result?: unknown) => boolean = () => false;

  protected constructor(readonly mode: ActionMode) {
    super();
  }

  abstract readonly kind: AddressType;

  get isCreate(): boolean {
    return this.mode.kind === 'create';
  }

  /** The guest customer whose address this is, at a staff checkout. */
  get guest(): AddressGuest | null {
    return this.mode.guest ?? null;
  }

  /** The form containers in the order a save checks them and scrolls to the first that fails. */
  protected formKeys(): FormKey[] {
    return [this.personFormKey, this.addressFormKey];
  }

  /** The fields a save trims in place. */
  protected trimmedFields(): TextEditingController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.phoneNumberController,
      this.address1Controller,
      this.address2Controller,
      this.postcodeController,
    ];
  }

  /** Whatever else a save needs besides valid forms, a name and a location. */
  protected isReadyToSave(): boolean {
    return true;
  }

  /** The kind's own part of the body over the shared one. */
  protected abstract kindBody(): Partial<AddressBody>;

  /** What a new address starts with besides the profile's name and phone. */
  protected async prepareCreate(): Promise<void> {}

  /** What an edit reads besides the saved address, before the address is put into the form. */
  protected async prepareEdit(): Promise<void> {}

  /** Fills the fields from the saved address (the location follows). */
  protected fillFromAddress(address: Address): void {
    this.fillShared(address);
  }

  /** Runs once after the screen's first drawing. */
  async init(): Promise<void> {
    this.close = closerOfTopPage();
    this.isLoading = true;
    if (this.mode.kind === 'create') this.isDefault = this.mode.forceDefault;
    this.notifyListeners();
    try {
      const saved = this.mode.kind === 'edit' ? this.readAddress(this.mode.addressId) : null;
      const extra = this.mode.kind === 'create' ? this.prepareCreate() : this.prepareEdit();
      await Promise.all([this.getProfile(), this.getProvince(), saved, extra]);
      if (saved) this.restoreAddress(await saved);
      this.isLoading = false;
    } catch {
      this.isError = true;
    }
    this.notifyListeners();
  }

  /** Prefills the contact person from the shopper's profile, or from the guest customer's details. */
  async getProfile(): Promise<void> {
    const profile = this.guest ?? (await readProfile());
    this.firstNameController.setText(profile?.firstName ?? '');
    this.lastNameController.setText(profile?.lastName ?? '');
    this.phoneNumberController.setText(profile?.phoneNumber ?? '');
  }

  private async readAddress(addressId: number): Promise<Address> {
    const address = (await (await ApiServices.create()).getAddress(addressId, guestQuery(this.guest))).data;
    if (!address) throw new Error('the store answered no address');
    return address;
  }

  /** Puts a saved address into the form: its texts, its default mark, its name and location. */
  protected restoreAddress(address: Address): void {
    this.fillFromAddress(address);
    this.restoreLocation(address);
  }

  private fillShared(address: Address): void {
    this.firstNameController.setText(address.firstName.trim());
    this.lastNameController.setText(address.lastName.trim());
    this.phoneNumberController.setText(address.phoneNumber.trim());
    this.address1Controller.setText(address.address1.trim());
    this.address2Controller.setText(address.address2.trim());
    this.postcodeController.setText(address.postcode.trim());
    this.detailController.setText(address.detail.trim());
    this.isDefault = address.isDefault;
  }

  onCheckDefault(value: boolean | null): void {
    this.isDefault = value ?? false;
    this.notifyListeners();
  }

  /** Leaves without saving: the opener hears false. */
  onBack(): void {
    this.close(false);
  }

  appErrorToast(): void {
    errorToast(getLanguage('toast.warning.pleaseVerifyInfo'));
  }

  /** The body of the save; the kind adds its own keys. */
  protected body(): AddressBody {
    const isDefault = this.mode.kind === 'create' ? this.isDefault || this.mode.forceDefault : this.isDefault;
    return {
      name: this.selectedName?.label ?? null,
      type: this.kind,
      firstName: this.firstNameController.text.trim(),
      lastName: this.lastNameController.text.trim(),
      phoneNumber: this.phoneNumberController.text.trim(),
      address1: this.address1Controller.text.trim(),
      address2: this.address2Controller.text.trim(),
      postcode: this.postcodeController.text.trim(),
      provinceId: this.selectedProvince?.id ?? null,
      districtId: this.selectedDistrict?.id ?? null,
      subdistrictId: this.selectedSubDistrict?.id ?? null,
      detail: this.detailController.text.trim(),
      nationalId: null,
      companyName: null,
      taxId: null,
      taxBranchCode: null,
      taxBranchName: null,
      taxEmail: null,
      isDefault,
      isJuristic: null,
      ...this.kindBody(),
    };
  }

  /**
   * The save button: trims the fields, checks every form and scrolls to the first one that fails,
   * then the postcode against the chosen place, the name, the location and what else the kind
   * needs; sends one request at a time. A refused save keeps everything typed and says "please
   * verify"; a failed one says that an error occurred, never the store's own text.
   */
  async onSubmit(): Promise<void> {
    for (const field of this.trimmedFields()) field.setText(field.text.trim());
    const keys = this.formKeys();
    const valid = keys.map((key) => key.validate());
    this.isSubmitted = true;
    this.notifyListeners();
    // The postcode field says so itself when it is not the chosen place's; this holds even if it could not.
    const misplaced = this.isPostcodeOfPlace() ? undefined : this.addressFormKey;
    const firstInvalid = keys[valid.indexOf(false)] ?? misplaced;
    if (firstInvalid) {
      firstInvalid.ensureVisible();
      this.appErrorToast();
      return;
    }
    if (!this.hasNameAndLocation() || !this.isReadyToSave()) {
      this.appErrorToast();
      return;
    }
    if (this.isSending) return;
    this.isSending = true;
    this.notifyListeners();
    try {
      const client = await ApiServices.create();
      if (this.mode.kind === 'create') {
        const created = await this.create(client, this.body());
        if (this.isDisposed) return;
        if (this.close(created)) successToast(getLanguage('toast.success.address.create'));
      } else {
        await client.updateAddress(this.mode.addressId, this.body(), guestQuery(this.guest));
        if (this.isDisposed) return;
        this.isSending = false;
        if (this.close(true)) successToast(getLanguage('toast.success.address.edit'));
      }
    } catch {
      if (this.isDisposed) return;
      this.isSending = false;
      this.notifyListeners();
      errorToast(getLanguage('common.anErrorOccurred'));
    }
  }

  /**
   * Creates the address; after a create whose answer was lost, takes the address of the book that
   * holds what the body asks for instead, when there is one. A book that cannot be read fails the
   * save, so that nothing is made twice on a guess.
   */
  private async create(client: RestClient, body: AddressBody): Promise<Address> {
    const query = guestQuery(this.guest);
    if (this.createUnanswered) {
      const book = (await client.listCartAddresses(query)).data;
      const made = book ? madeFrom(addressesOfKind(book, this.kind), body) : null;
      if (made) {
        this.createUnanswered = false;
        return made;
      }
    }
    try {
      const created = (await client.createAddress(body, query)).data;
      if (!created) throw new Error('the store answered no address');
      this.createUnanswered = false;
      return created;
    } catch (error) {
      this.createUnanswered = mayHaveBeenMade(error);
      throw error;
    }
  }

  override dispose(): void {
    super.dispose();
    for (const value of Object.values(this)) if (value instanceof TextEditingController) value.dispose();
  }
}
