import { getLanguage } from '../i18n/getLanguage';

/** Error texts of the form checks, translated when they are read. */
export const ValidateErrorMessage = {
  get ERROR_MESSAGE_REQUIRED(): string {
    return getLanguage('error.form.required');
  },
  get ERROR_MESSAGE_EMOJI(): string {
    return getLanguage('error.form.emoji');
  },
  get ERROR_MESSAGE_NO_EMOJI(): string {
    return getLanguage('error.form.noEmoji');
  },
};
