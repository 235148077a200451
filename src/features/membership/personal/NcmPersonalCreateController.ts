import { APIServiceCRM } from '../../../core/http/crm/APIServiceCRM';
import { readMember } from '../../../core/http/reads/readMember';
import { CreateMemberPersonalBody } from '../../../models/commerce/membership';
import { errorToast } from '../../../ui/feedback/showToast';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { sendRegistration } from '../forms/sendRegistration';
import type { MemberPages } from '../MemberPages';
import { memberRoute } from '../memberRoute';
import type { PhoneVerifier } from '../verification/PhoneVerifier';
import { BaseNcmPersonalController, dayOf } from './BaseNcmPersonalController';

/** Registers a personal membership: the form starts from the member-service profile. */
export class NcmPersonalCreateController extends BaseNcmPersonalController {
  readonly isEdit = false;

  constructor(
    private readonly pages: MemberPages,
    verifyPhone?: PhoneVerifier,
  ) {
    super(verifyPhone);
  }

  async init(): Promise<void> {
    await this.loadCareers();
    await this.loadMe();
    await this.loadProvinces();
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Fills the names, birth date, phone and e-mail the member service knows; a failure keeps the form empty. */
  async loadMe(): Promise<void> {
    try {
      const me = await readMember();
      this.firstNameController.setText(me?.firstName ?? '');
      this.lastNameController.setText(me?.lastName ?? '');
      const birthDate = me?.birthDate ?? '';
      if (birthDate !== '') {
        this.birthDateController.setText(birthDate);
        this.defaultBirthDate = dayOf(birthDate);
      }
      const phone = me?.phone ?? '';
      this.phoneController.setText(phone);
      this.isFilledPhone = phone.length === 10;
      this.emailController.setText(me?.email ?? '');
      this.isEmailVerified = me?.isEmailVerified === 1;
    } catch {
      // The member fills the form in.
    }
  }

  /** The body of the registration, every key written. */
  body(): CreateMemberPersonalBody {
    const places = this.placeNames();
    return CreateMemberPersonalBody.create({
      firstName: this.firstNameController.text.trim(),
      lastName: this.lastNameController.text.trim(),
      birthDate: this.birthDateController.text.trim(),
      phone: this.phoneController.text.trim(),
      careerGroup: this.selectedCareer?.value ?? '',
      taxId: this.taxIdController.text.trim(),
      address: this.addressController.text.trim(),
      district: places.district,
      subdistrict: places.subdistrict,
      province: places.province,
      postcode: this.postcodeController.text.trim(),
      pinId2fa: this.verificationId,
    });
  }

  /**
   * Sends the registration; once taken (or found taken already), the success screen waits for the
   * new profile in its place. Any other end says only that an error occurred, whatever the service
   * answered; the form keeps what was typed.
   */
  async onSubmit(): Promise<void> {
    if (this.isSubmitting || !this.checkForm()) return;
    const career = this.selectedCareer?.value ?? '';
    if (this.verificationId === '' || career === '' || this.birthDateController.text === '') return;
    this.isSubmitting = true;
    this.notifyListeners();
    const body = this.body();
    const outcome = await sendRegistration(async () =>
      (await APIServiceCRM.create()).createMemberPersonal(body),
    );
    if (outcome.kind === 'done') {
      memberRoute.replace(this, this.pages.personalSuccess());
      return;
    }
    this.isSubmitting = false;
    this.notifyListeners();
    if (!this.isDisposed) errorToast(getLanguage('common.anErrorOccurred'));
  }
}
