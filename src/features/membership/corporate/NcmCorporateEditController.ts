import { APIServiceCRM } from '../../../core/http/crm/APIServiceCRM';
import { successToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { removeCursor } from '../../../ui/layout/removeCursor';
import { reportSendFailure } from '../forms/handleErrorCrm';
import { readMemberRecord } from '../memberRecord';
import { BaseNcmCorporateController } from './BaseNcmCorporateController';

/** Edits the corporate membership; the form stays open after a save. */
export class NcmCorporateEditController extends BaseNcmCorporateController {
  readonly isEdit = true;

  constructor() {
    super('');
  }

  async init(): Promise<void> {
    await this.loadMe();
    await this.loadProvinces();
    await this.loadCareers();
    await this.loadCorporate();
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Fills the form from the corporate membership record; a failure keeps what was filled before it. */
  async loadCorporate(): Promise<void> {
    try {
      const member = (await readMemberRecord('corporate'))?.member ?? null;
      const text = (value: string | null | undefined) => (value ?? '').trim();
      const group = this.careerGroups.find((g) => g.value === member?.careerGroup);
      if (group) this.selectedCareer = group;
      this.companyNameController.setText(text(member?.companyName));
      this.branchNameController.setText(text(member?.branchName));
      this.branchIdController.setText(text(member?.branchId));
      this.taxIdController.setText(text(member?.taxId));
      this.firstName = text(member?.firstName);
      this.lastName = text(member?.lastName);
      this.addressController.setText(text(member?.address));
      this.postcodeController.setText(text(member?.postcode));
      this.emailController.setText(text(member?.email));
      this.canEditProvince = this.postcodeController.text !== '';
      this.preselectPlace(text(member?.province), text(member?.district), text(member?.subdistrict));
    } catch {
      // The form shows what was loaded.
    }
  }

  /** Sends the changes; the form stays open with a success toast, or with the failure told. */
  async onSubmit(): Promise<void> {
    if (this.isSubmitting) return;
    const body = this.checkedBody();
    if (!body) return;
    removeCursor();
    this.isSubmitting = true;
    this.notifyListeners();
    try {
      await (await APIServiceCRM.create()).udpateMemberCorporate(body);
      if (!this.isDisposed) successToast(getLanguage('pages.clubMember.updated'));
    } catch (error) {
      if (!this.isDisposed) reportSendFailure(error);
    }
    this.isSubmitting = false;
    this.notifyListeners();
  }
}
