/** The field checks of the address and invoice forms, each giving its translated message. */
import { EmojiRegExp } from '../../../ui/forms/EmojiRegExp';
import { FormValidators, type FormValidator } from '../../../ui/forms/FormValidators';
import { postcodeOfPlace } from '../../../ui/forms/postcodeOfPlace';
import { ValidateInput } from '../../../ui/forms/ValidateInput';
import { getLanguage } from '../../../ui/i18n/getLanguage';
import type { Subdistrict } from '../../../models/commerce/province';

const required = (value: string | null | undefined) => (value ? null : getLanguage('error.form.required'));

/** Required, with every character a letter, digit, blank, Thai, "/", "." or "-". */
const addressText: FormValidator = FormValidators.requiredAddressNoEmoji();

/** As `addressText` when filled; empty is fine. */
const optionalAddressText: FormValidator = (value) =>
  !value || EmojiRegExp.regexSpecialAndEmojiAddress.test(value) ? null : getLanguage('error.form.emoji');

/** Thirteen digits (the field takes digits only). */
function thirteenDigits(value: string | null | undefined): string | null {
  return required(value) ?? (value!.length < 13 ? getLanguage('common.require13') : null);
}

export const AddressValidators = {
  /** First and last names and the first address line. */
  addressText,
  /** The second address line and the detail. */
  optionalAddressText,
  /** A phone number of at least ten characters, whatever they are. */
  phoneNumber: ((value) =>
    required(value) ??
    (value!.length < 10 ? getLanguage('error.form.phoneNumberMinLength') : null)) as FormValidator,
  /** The postcode: required, and once a subdistrict is chosen, that subdistrict's own. */
  postcodeOf: (chosen: () => Subdistrict | null): FormValidator => {
    const ofPlace = postcodeOfPlace(chosen);
    return (value) => required(value) ?? ofPlace(value);
  },
  email: FormValidators.email(),
  /** A person's Thai national ID: thirteen digits with the right check digit. */
  nationalId: ((value) =>
    thirteenDigits(value) ??
    (ValidateInput.validateThaiId(value!) ? null : getLanguage('common.invalidIdCard'))) as FormValidator,
  companyName: required as FormValidator,
  /** A company's tax ID: thirteen digits; there is no check digit to test. */
  taxId: thirteenDigits as FormValidator,
  /** Letters, digits, blanks and Thai only. */
  branchName: FormValidators.requiredNoEmojiNoSymbol(),
  branchCode: required as FormValidator,
  /** A choice of the drop-downs: something must be chosen. */
  chosen: <T>(value: T | null) => (value === null ? getLanguage('error.form.requiredDropdown') : null),
};
