/** The local checks of the password change, run when Save is tapped. */
import { getLanguage } from '../../../ui/i18n/getLanguage';
import { validatorNewPassword } from '../password/passwordRule';

const MIN_LENGTH = 8;

export function currentPasswordError(current: string): string | null {
  return current.length < MIN_LENGTH ? getLanguage('error.form.passwordMinLength') : null;
}

/** The first rule the new password breaks, or null. */
export function newPasswordError(next: string, current: string): string | null {
  if (next.length < MIN_LENGTH) return getLanguage('error.form.passwordMinLength');
  if (next === current) return getLanguage('error.form.newPasswordDuplicated');
  return validatorNewPassword(next) ? null : getLanguage('pages.me.changePassword.newPassword.strongRule');
}

/** The store's answer that the current password was wrong. */
export const CURRENT_PASSWORD_INCORRECT = 'current password incorrect';
