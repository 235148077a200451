import { getLanguage } from '../i18n/getLanguage';
import { EmojiRegExp } from './EmojiRegExp';
import { isEmail } from './emailRule';
import { ValidateErrorMessage } from './ValidateErrorMessage';

/** A form check: the translated error of a field's text, or null when the text is acceptable. */
export type FormValidator = (value: string | null | undefined) => string | null;

const DIGITS_ONLY = /^[0-9]*$/;

/** Whether a text is nothing but the digits 0 to 9 (a phone number as the store takes it). */
export function isDigitsOnly(text: string): boolean {
  return DIGITS_ONLY.test(text);
}

/** Check factories for forms that build their own inputs. */
export const FormValidators = {
  /** `message` (already translated) for an absent or empty text; white space counts as filled. */
  required(message: string): FormValidator {
    return (value) => (value ? null : message);
  },

  /** Required, and no emoji anywhere (company names). */
  requiredNoEmoji(): FormValidator {
    return (value) => {
      if (!value) return getLanguage('error.form.required');
      return EmojiRegExp.get.test(value) ? ValidateErrorMessage.ERROR_MESSAGE_NO_EMOJI : null;
    };
  },

  /** Required, letters, numbers and spaces only (names, branch names, postcodes). */
  requiredNoEmojiNoSymbol(): FormValidator {
    return (value) => {
      if (value === null || value === undefined) return getLanguage('error.form.required');
      if (value === '') return ValidateErrorMessage.ERROR_MESSAGE_REQUIRED;
      return EmojiRegExp.regexSpecialAndEmoji.test(value) ? null : ValidateErrorMessage.ERROR_MESSAGE_EMOJI;
    };
  },

  /** Required, letters, numbers, spaces, "/", "." and "-" only (address lines). */
  requiredAddressNoEmoji(): FormValidator {
    return (value) => {
      if (!value) return getLanguage('error.form.required');
      return EmojiRegExp.regexSpecialAndEmojiAddress.test(value) ? null : getLanguage('error.form.emoji');
    };
  },

  email(): FormValidator {
    return (value) => {
      if (!value) return getLanguage('error.form.required');
      return isEmail(value) ? null : getLanguage('error.form.email');
    };
  },

  /** A Thai mobile number: ten digits beginning with 0 (the leading zero checked first). */
  thaiPhoneNumberRequire(): FormValidator {
    return (value) => {
      if (!value) return getLanguage('error.form.required');
      if (!value.startsWith('0')) return getLanguage('error.form.phoneNumberMustStartWithZero');
      if (!isDigitsOnly(value) || value.length !== 10) return getLanguage('error.form.phoneNumberMinLength');
      return null;
    };
  },
};
