import { currentLanguage } from '../../core/i18n/appLanguage';
import { countedForm } from '../../models/format/countedForm';
import { getLanguage } from './getLanguage';

/**
 * The current language's text for a key, in its form for `count` (see `countedForm`); callers fill
 * its placeholders.
 */
export function getCountedLanguage(key: string, count: number): string {
  return countedForm(getLanguage(key), count, currentLanguage());
}
