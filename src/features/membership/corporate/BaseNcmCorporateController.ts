import { readMember } from '../../../core/http/reads/readMember';
import {
  CreateMemberCorporateBody,
  type CareersResponse,
  type CompanyGroups,
} from '../../../models/commerce/membership';
import { TextEditingController } from '../../../ui/forms/TextEditingController';
import { FormKey } from '../../../ui/forms/FormKey';
import { MemberFormController } from '../forms/MemberFormController';

/** What a branch id starts as: the head office. */
export const HEAD_OFFICE_BRANCH_ID = '00000';

/**
 * The corporate member form's state, for registration and editing alike: the company (name,
 * group, branch) with the contact's phone and e-mail shown from the member-service profile, and
 * the tax-invoice address under the company's juristic number.
 */
export abstract class BaseNcmCorporateController extends MemberFormController<CompanyGroups> {
  readonly corporateFormKey = new FormKey();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly companyNameController = new TextEditingController();
  readonly branchNameController = new TextEditingController();
  readonly branchIdController = new TextEditingController(HEAD_OFFICE_BRANCH_ID);
  firstName = '';
  lastName = '';

  /** @param corporateNumber the juristic number the form starts with (empty when editing). */
  constructor(corporateNumber: string) {
    super();
    this.taxIdController.setText(corporateNumber);
  }

  abstract readonly isEdit: boolean;

  protected groupsOf(answer: CareersResponse | null) {
    return answer?.companyGroups ?? null;
  }

  protected texts(): TextEditingController[] {
    return [
      this.taxIdController,
      this.addressController,
      this.postcodeController,
      this.companyNameController,
      this.branchNameController,
      this.branchIdController,
      this.phoneController,
      this.emailController,
    ];
  }

  /** The contact's names, phone and e-mail from the member-service profile. */
  async loadMe(): Promise<void> {
    try {
      const me = await readMember();
      this.phoneController.setText(me?.phone ?? '');
      this.emailController.setText(me?.email ?? '');
      this.firstName = me?.firstName ?? '';
      this.lastName = me?.lastName ?? '';
    } catch {
      // The contact stays empty; such a form cannot be sent.
    }
  }

  /**
   * Checks both forms (each showing its errors) and builds the body; null when the send stops: a
   * failed form was brought into view (the address too when its postcode is not the chosen
   * subdistrict's), a place or the group is missing (their notes show), or the contact has no name.
   */
  protected checkedBody(): CreateMemberCorporateBody | null {
    for (const text of [
      this.taxIdController,
      this.addressController,
      this.postcodeController,
      this.companyNameController,
      this.branchNameController,
      this.branchIdController,
    ])
      text.setText(text.text.trim());
    const company = this.corporateFormKey.validate();
    const address = this.addressFormKey.validate();
    this.isUserInteract = true;
    this.notifyListeners();
    if (!company) {
      this.corporateFormKey.ensureVisible();
      return null;
    }
    // The postcode field says so itself when it is not the chosen place's; this holds even if it could not.
    if (!address || !this.isPostcodeOfPlace) {
      this.addressFormKey.ensureVisible();
      return null;
    }
    const province = this.selectedProvince?.name ?? '';
    const district = this.selectedDistrict?.name ?? '';
    const subdistrict = this.selectedSubDistrict?.name ?? '';
    const group = this.selectedCareer?.value ?? '';
    if (!province || !district || !subdistrict || !group) return null;
    if (!this.firstName || !this.lastName) return null;
    return CreateMemberCorporateBody.create({
      firstName: this.firstName,
      lastName: this.lastName,
      companyName: this.companyNameController.text,
      taxId: this.taxIdController.text,
      branchId: this.branchIdController.text,
      branchName: this.branchNameController.text,
      address: this.addressController.text,
      district,
      subdistrict,
      province,
      postcode: this.postcodeController.text,
      careerGroup: group,
    });
  }
}
