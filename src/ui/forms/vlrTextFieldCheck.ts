import { getLanguage } from '../i18n/getLanguage';
import { EmojiRegExp } from './EmojiRegExp';
import { isEmail } from './emailRule';
import { isDigitsOnly, type FormValidator } from './FormValidators';

export type KeyboardKind = 'text' | 'phone' | 'email';

export interface TextFieldRules {
  isRequired?: boolean;
  keyboard?: KeyboardKind;
  maxLength?: number;
}

/**
 * The shared text field's own check. Without `isRequired` nothing is ever reported. Otherwise a
 * text is required; every keyboard but e-mail allows letters, numbers and spaces only; a phone
 * number has `maxLength` digits (and nothing else) and begins with 0; an e-mail must be one.
 */
export function vlrTextFieldCheck({
  isRequired = false,
  keyboard = 'text',
  maxLength,
}: TextFieldRules): FormValidator {
  return (value) => {
    if (!isRequired) return null;
    if (!value) return getLanguage('error.form.required');
    if (keyboard !== 'email' && !EmojiRegExp.regexSpecialAndEmoji.test(value))
      return getLanguage('error.form.emoji');
    if (keyboard === 'phone') {
      if (!isDigitsOnly(value) || value.length !== maxLength)
        return getLanguage('error.form.phoneNumberMinLength');
      if (!value.startsWith('0')) return getLanguage('error.form.phoneNumberMustStartWithZero');
    }
    if (keyboard === 'email' && !isEmail(value)) return getLanguage('error.form.email');
    return null;
  };
}
