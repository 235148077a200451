import { getEmail } from '../../../core/storage/preferences';
import type { Address, AddressBody } from '../../../models/commerce/address';
import { FormKey } from '../../../ui/forms/FormKey';
import { TextEditingController } from '../../../ui/forms/TextEditingController';
import { AddressActionController, type ActionMode } from './AddressActionController';
import type { AddressGuest } from '../AddressGuest';
import { AddressType } from '../AddressType';
import type { PreviewInvoice } from '../dialog/previewInvoice';

/** The branch code of a company's head office. */
export const HEAD_OFFICE_CODE = '00000';

/**
 * The tax-invoice address screen's state: besides the contact and the address, who the invoice
 * names (a person by the Thai ID, or a company by its tax ID and branch), the e-mail that receives
 * the e-Tax invoices, and the consent that must be ticked to save.
 */
export abstract class BaseAddressTaxActionController extends AddressActionController {
  readonly kind = AddressType.tax;
  readonly invoiceFormKey = new FormKey();
  isPersonal = true;
  readonly nationalIdController = new TextEditingController();
  readonly companyNameController = new TextEditingController();
  readonly taxIdController = new TextEditingController();
  readonly branchNameController = new TextEditingController();
  readonly branchCodeController = new TextEditingController(HEAD_OFFICE_CODE);
  readonly emailController = new TextEditingController();
  /** The e-mail as typed, which the warning under the field repeats. */
  readonly emailNotifier = new TextEditingController();
  isConsentChecked = false;
  /** The signed-in shopper's e-mail, kept on the device. */
  private storedEmail = '';

  protected constructor(mode: ActionMode) {
    super(mode);
  }

  protected override formKeys(): FormKey[] {
    return [this.invoiceFormKey, this.personFormKey, this.addressFormKey];
  }

  protected override trimmedFields(): TextEditingController[] {
    return [
      this.nationalIdController,
      this.companyNameController,
      this.taxIdController,
      this.branchNameController,
      this.branchCodeController,
      this.firstNameController,
      this.lastNameController,
      this.phoneNumberController,
      this.emailController,
      this.address1Controller,
      this.address2Controller,
      this.postcodeController,
    ];
  }

  protected override isReadyToSave(): boolean {
    return this.isConsentChecked;
  }

  protected override async prepareCreate(): Promise<void> {
    this.setEmail(this.guest?.email ?? (await getEmail()));
  }

  protected override async prepareEdit(): Promise<void> {
    this.storedEmail = this.guest?.email ?? (await getEmail());
  }

  protected override fillFromAddress(address: Address): void {
    super.fillFromAddress(address);
    this.isPersonal = !address.isJuristic;
    if (this.isPersonal) {
      // The number of a person is saved as "tax_id"; older addresses kept it only as "national_id".
      this.nationalIdController.setText((address.taxId.trim() || address.nationalId).trim());
    } else {
      this.companyNameController.setText(address.companyName.trim());
      this.taxIdController.setText(address.taxId.trim());
      this.branchNameController.setText(address.taxBranchName.trim());
      this.branchCodeController.setText(address.taxBranchCode.trim());
    }
    this.setEmail(address.taxEmail.trim() || this.storedEmail);
  }

  protected kindBody(): Partial<AddressBody> {
    const trimmed = (field: TextEditingController) => field.text.trim();
    return {
      taxId: trimmed(this.isPersonal ? this.nationalIdController : this.taxIdController),
      companyName: trimmed(this.companyNameController),
      taxBranchName: trimmed(this.branchNameController),
      taxBranchCode: this.isPersonal ? '' : trimmed(this.branchCodeController),
      taxEmail: trimmed(this.emailController),
      isJuristic: !this.isPersonal,
    };
  }

  private setEmail(email: string): void {
    this.emailController.setText(email);
    this.emailNotifier.setText(email);
  }

  /** The invoice's buyer: a person (true) or a company; a change empties the other's fields. */
  onSelectedType(personal: boolean): void {
    if (personal === this.isPersonal) return;
    this.nationalIdController.setText('');
    this.companyNameController.setText('');
    this.taxIdController.setText('');
    this.branchNameController.setText('');
    this.branchCodeController.setText(HEAD_OFFICE_CODE);
    this.isPersonal = personal;
    this.notifyListeners();
  }

  onEmailChanged(text: string | null): void {
    this.emailNotifier.setText(text ?? '');
  }

  onCheckConsent(value: boolean | null): void {
    this.isConsentChecked = value ?? false;
    this.notifyListeners();
  }

  /** What the sample invoice shows of the form as it stands now, unchecked. */
  previewInvoice(): PreviewInvoice {
    const trimmed = (field: TextEditingController) => field.text.trim();
    const fullAddress = [
      this.address1Controller.text,
      this.address2Controller.text,
      this.selectedSubDistrict?.name ?? '',
      this.selectedDistrict?.name ?? '',
      this.selectedProvince?.name ?? '',
      trimmed(this.postcodeController),
    ].join(' ');
    return {
      isCompany: !this.isPersonal,
      firstName: trimmed(this.firstNameController),
      lastName: trimmed(this.lastNameController),
      taxId: trimmed(this.isPersonal ? this.nationalIdController : this.taxIdController),
      companyName: trimmed(this.companyNameController),
      branch: trimmed(this.branchCodeController),
      fullAddress,
    };
  }

  /** Opens the sample invoice with what the shopper typed so far. */
  displayDialog(): void {
    const invoice = this.previewInvoice();
    void import('../dialog/PreviewInvoiceDialog').then((m) => m.showPreviewInvoiceDialog(invoice));
  }
}

export class AddressTaxCreateController extends BaseAddressTaxActionController {
  constructor(
    readonly forceDefault: boolean,
    guest: AddressGuest | null = null,
  ) {
    super({ kind: 'create', forceDefault, guest });
  }
}

export class AddressTaxEditController extends BaseAddressTaxActionController {
  constructor(
    readonly addressId: number,
    guest: AddressGuest | null = null,
  ) {
    super({ kind: 'edit', addressId, guest });
  }
}
