import { ValidateInput } from '../../../ui/forms/ValidateInput';
import { getLanguage } from '../../../ui/i18n/getLanguage';

type Text = string | null | undefined;

/** The checks of the personal and corporate member forms: an error text, or null when valid. */
export const ValidatorsCrmForm = {
  /** A company's juristic number: 13 characters (no check digit is tested). */
  juristicIdNumber(value: Text): string | null {
    if (value === null || value === undefined) return null;
    if (value === '') return getLanguage('error.form.required');
    return value.length === 13 ? null : getLanguage('error.form.idNumberMinLength');
  },

  /** A Thai ID card number: 13 digits with the right check digit. */
  thaiIdNumber(value: Text): string | null {
    if (value === null || value === undefined) return null;
    if (value.length < 13) return getLanguage('error.form.idNumberMinLength');
    return ValidateInput.validateThaiId(value) ? null : getLanguage('error.form.idNumberFormat');
  },

  /** A passport number: 6 to 12 Latin letters or digits. */
  passportNumber(value: Text): string | null {
    if (value === null || value === undefined) return null;
    return ValidateInput.validatePassport(value) ? null : getLanguage('error.form.idNumberAndPassportFormat');
  },

  /** A choice that must be made: `message` while nothing is chosen. */
  requiredDropdown<T>(message: string): (value: T | null | undefined) => string | null {
    return (value) => (value === null || value === undefined ? message : null);
  },
};
