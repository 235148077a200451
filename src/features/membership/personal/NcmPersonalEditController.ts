import { APIServiceCRM } from '../../../core/http/crm/APIServiceCRM';
import { profilesOf, readMember } from '../../../core/http/reads/readMember';
import {
  genderChoices,
  titleNameChoices,
  UpdateMemberPersonalBody,
  type GenderModel,
  type TitleNameModel,
} from '../../../models/commerce/membership';
import { successToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { removeCursor } from '../../../ui/layout/removeCursor';
import { reportSendFailure } from '../forms/handleErrorCrm';
import { readMemberRecord } from '../memberRecord';
import { profileOfType } from '../memberProfiles';
import { BaseNcmPersonalController, dayOf, isoDay } from './BaseNcmPersonalController';

/** Edits the personal membership: the form starts from the membership record and stays open after a save. */
export class NcmPersonalEditController extends BaseNcmPersonalController {
  readonly isEdit = true;
  dataUserTitle: TitleNameModel[] = [];
  selectedTitle: TitleNameModel | null = null;
  dataGender: GenderModel[] = [];
  selectedGender: GenderModel | null = null;
  isPhoneVerified = false;

  async init(): Promise<void> {
    await Promise.all([this.loadCareers(), this.loadProvinces(), this.setupTitle(), this.loadMe()]);
    await this.loadPersonal();
    this.isLoading = false;
    this.notifyListeners();
  }

  async setupTitle(): Promise<void> {
    this.dataUserTitle = titleNameChoices(getLanguage);
    this.dataGender = genderChoices(getLanguage);
  }

  /** The verification flags of the member-service profile. */
  async loadMe(): Promise<void> {
    try {
      const me = await readMember();
      this.isEmailVerified = me?.isEmailVerified === 1;
      const person = profileOfType(profilesOf(me), 'person');
      if (person) {
        this.isPhoneVerified = person.isPhoneVerified;
        this.isSuccessOTP = person.isPhoneVerified;
      }
    } catch {
      // The phone is then verified again before a save.
    }
  }

  /**
   * Fills the form from the membership record. A stored title or gender that none of the choices
   * has leaves that choice empty, for the member to make.
   */
  async loadPersonal(): Promise<void> {
    try {
      const member = (await readMemberRecord('person'))?.member ?? null;
      const text = (value: string | null | undefined) => (value ?? '').trim();
      this.isRequireInvoice = text(member?.address) !== '';
      this.selectedGender = this.dataGender.find((g) => g.value === text(member?.gender)) ?? null;
      this.selectedTitle = this.dataUserTitle.find((t) => t.value === text(member?.title)) ?? null;
      const birthDay = member?.birthDate ? member.birthDate.toIsoString().slice(0, 10) : '';
      this.defaultBirthDate = dayOf(birthDay);
      if (this.defaultBirthDate) this.birthDateController.setText(isoDay(this.defaultBirthDate));
      const career = this.careerGroups.find((c) => c.value === member?.careerGroup);
      if (career) this.selectedCareer = career;
      const taxId = text(member?.taxId);
      this.taxIdController.setText(taxId);
      this.isSelectIdCard = taxId === '' || taxId.length === 13;
      this.firstNameController.setText(text(member?.firstName));
      this.lastNameController.setText(text(member?.lastName));
      this.addressController.setText(text(member?.address));
      this.postcodeController.setText(text(member?.postcode));
      this.emailController.setText(text(member?.email));
      this.canEditProvince = this.postcodeController.text !== '';
      const phone = text(member?.phone);
      this.phoneController.setText(phone);
      this.isFilledPhone = phone.length === 10;
      this.preselectPlace(text(member?.province), text(member?.district), text(member?.subdistrict));
    } catch {
      // What was filled in before the failure stays.
    }
  }

  onSelectTitle(title: TitleNameModel): void {
    this.selectedTitle = title;
    this.notifyListeners();
  }

  onSelectGender(gender: GenderModel): void {
    this.selectedGender = gender;
    this.notifyListeners();
  }

  /**
   * The body of the update: the birth date as eight digits, the address only while it is asked for
   * (empty otherwise), the verification only when the number was verified here.
   */
  body(): UpdateMemberPersonalBody {
    const invoice = this.isRequireInvoice;
    const places = this.placeNames();
    return UpdateMemberPersonalBody.create({
      phone: this.phoneController.text.trim(),
      title: (this.selectedTitle?.value ?? '').trim(),
      gender: (this.selectedGender?.value ?? '').trim(),
      birthDate: this.birthDateController.text.trim().replaceAll('-', ''),
      firstName: this.firstNameController.text.trim(),
      lastName: this.lastNameController.text.trim(),
      careerGroup: this.selectedCareer?.value ?? '',
      taxId: invoice ? this.taxIdController.text.trim() : '',
      address: invoice ? this.addressController.text.trim() : '',
      district: invoice ? places.district : '',
      subdistrict: invoice ? places.subdistrict : '',
      province: invoice ? places.province : '',
      postcode: invoice ? this.postcodeController.text.trim() : '',
      pinId2fa: this.verificationId === '' ? null : this.verificationId,
    });
  }

  /** Sends the changes; the form stays open with a success toast, or with the failure told. */
  async onSubmit(): Promise<void> {
    if (this.isSubmitting || !this.checkForm()) return;
    const body = this.body();
    if (!body.careerGroup || !body.title || !body.gender || !body.birthDate) return;
    removeCursor();
    this.isSubmitting = true;
    this.notifyListeners();
    try {
      await (await APIServiceCRM.create()).updateMemberPersonal(body);
      if (!this.isDisposed) successToast(getLanguage('pages.clubMember.updated'));
    } catch (error) {
      if (!this.isDisposed) reportSendFailure(error);
    }
    this.isSubmitting = false;
    this.notifyListeners();
  }
}
