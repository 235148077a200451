import { translate } from '../../core/i18n/EzLocalizationQv';
import { getContext } from '../layout/getContext';

/**
 * The current language's text for a dotted key: "?" when the table lacks the key, "-" before the
 * app's navigator exists. Callers fill the placeholders in braces themselves.
 */
export function getLanguage(key: string): string {
  return getContext() === null ? '-' : translate(key);
}
