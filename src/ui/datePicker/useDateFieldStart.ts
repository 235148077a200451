import { useState } from 'react';
import { currentLanguage } from '../../core/i18n/appLanguage';
import { dateFieldText } from './dateFieldText';

/**
 * The start of a date field: the interface language and the field's text, set once from
 * `initialDate` in that language.
 */
export function useDateFieldStart(initialDate: Date | undefined) {
  const language = currentLanguage();
  const [text, setText] = useState(() => (initialDate ? dateFieldText(initialDate, language) : ''));
  return { language, text, setText };
}
