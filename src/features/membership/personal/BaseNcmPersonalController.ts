import type { CareerGroups, CareersResponse } from '../../../models/commerce/membership';
import { clock } from '../../../platform/clock/Clock';
import { every } from '../../../platform/clock/every';
import { TextEditingController } from '../../../ui/forms/TextEditingController';
import { FormKey } from '../../../ui/forms/FormKey';
import { MemberFormController } from '../forms/MemberFormController';
import { openVerifyMobileNumberSheet } from '../verification/VerifyMobileNumberDialog';
import type { PhoneVerifier } from '../verification/PhoneVerifier';
import { secondsUntil } from '../verification/resendCountdown';

/** A date as "yyyy-MM-dd" of its local day. */
export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day a "yyyy-MM-dd" text (or a date-time starting so) names; null when it names none. */
export function dayOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!match) return null;
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  const date = new Date(y, m - 1, d);
  return date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

/**
 * The personal member form's state, for registration and editing alike: the personal data, the
 * optional tax-invoice address with an ID card or passport number, and the mobile number, which an
 * SMS code must verify before the form can be sent. Any edit of the number drops its verification.
 */
export abstract class BaseNcmPersonalController extends MemberFormController<CareerGroups> {
  readonly personalFormKey = new FormKey();
  readonly phoneFormKey = new FormKey();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  defaultBirthDate: Date | null = null;
  isEmailVerified = false;
  isFilledPhone = false;
  isSuccessOTP = false;
  isRequireInvoice = true;
  isSelectIdCard = true;
  isUserSubmit = false;
  verificationId = '';
  resendAt = clock().now();
  remain = 0;
  private stopCountdown: (() => void) | null = null;

  constructor(private readonly verifyPhone: PhoneVerifier = openVerifyMobileNumberSheet) {
    super();
  }

  /** Whether this controller edits a membership (rather than registering one). */
  abstract readonly isEdit: boolean;

  protected groupsOf(answer: CareersResponse | null) {
    return answer?.careerGroups ?? null;
  }

  protected texts(): TextEditingController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.phoneController,
      this.emailController,
      this.taxIdController,
      this.addressController,
      this.postcodeController,
      this.birthDateController,
    ];
  }

  get isCountdown(): boolean {
    return this.remain >= 1;
  }

  /** Whether the countdown line under the phone shows. */
  get isEnableOtpField(): boolean {
    return this.phoneController.text.trim().length === 10 && this.remain >= 1;
  }

  onPhoneChanged(text: string | null): void {
    if (text === null) return;
    this.isSuccessOTP = false;
    this.verificationId = '';
    this.isFilledPhone = text.length === 10;
    this.notifyListeners();
  }

  /** Verifies the typed number by SMS code; a sheet closed without a passed check starts the countdown. */
  async onRequestOtp(): Promise<void> {
    const id = await this.verifyPhone(this.phoneController.text.trim(), (at) => (this.resendAt = at));
    if (this.isDisposed) return;
    if (id) {
      this.verificationId = id;
      this.isSuccessOTP = true;
      this.notifyListeners();
    } else {
      this.startTimer();
    }
  }

  /** Counts down to `resendAt` once a second; the number cannot change until it ends. */
  startTimer(): void {
    this.remain = secondsUntil(this.resendAt, clock().now());
    this.notifyListeners();
    this.stopCountdown?.();
    this.stopCountdown = every(1000, () => {
      if (this.remain < 1) {
        this.remain = 0;
        this.stopTimer();
      } else {
        this.remain = secondsUntil(this.resendAt, clock().now());
      }
      this.notifyListeners();
    });
  }

  private stopTimer(): void {
    this.stopCountdown?.();
    this.stopCountdown = null;
  }

  onChangeIsSelectIdCard(isIdCard: boolean): void {
    if (isIdCard === this.isSelectIdCard) return;
    this.isSelectIdCard = isIdCard;
    this.notifyListeners();
  }

  /** Ticks or unticks the tax-invoice address; unticked, its number, street, postcode and places are emptied. */
  onCheckTaxAddress(checked: boolean | null): void {
    this.isRequireInvoice = checked ?? false;
    if (!this.isRequireInvoice) {
      this.taxIdController.setText('');
      this.addressController.setText('');
      this.postcodeController.setText('');
      this.clearPlaces();
    }
    this.notifyListeners();
  }

  onSelectDate(text: string, date: Date): void {
    this.birthDateController.setText(text);
    this.defaultBirthDate = date;
    this.notifyListeners();
  }

  /**
   * The checks before a send: trims the texts, checks the three forms (the address only while it
   * is asked for) and marks the form as submitted. True when the send may go on; otherwise the
   * form that failed was brought into view, or the phone's own message shows. A ticked tax-invoice
   * box stops the send while a place is not chosen or the postcode is not its own.
   */
  protected checkForm(): boolean {
    this.trimTexts();
    const personal = this.personalFormKey.validate();
    const address = !this.isRequireInvoice || this.addressFormKey.validate();
    const phone = this.phoneFormKey.validate();
    this.isUserInteract = true;
    this.isUserSubmit = true;
    this.notifyListeners();
    if (!personal) {
      this.personalFormKey.ensureVisible();
      return false;
    }
    // The postcode field says so itself when it is not the chosen place's; this holds even if it could not.
    if (!address || (this.isRequireInvoice && (!this.hasPlaces || !this.isPostcodeOfPlace))) {
      this.addressFormKey.ensureVisible();
      return false;
    }
    return phone && this.isSuccessOTP;
  }

  /** The place names sent with the tax-invoice address (empty when none is chosen). */
  protected placeNames(): { province: string; district: string; subdistrict: string } {
    return {
      province: (this.selectedProvince?.name ?? '').trim(),
      district: (this.selectedDistrict?.name ?? '').trim(),
      subdistrict: this.selectedSubDistrict?.name ?? '',
    };
  }

  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }
}
