import { dateOnly, clampDate } from './calendarDates';
import { datePickerLocale } from './datePickerTexts';
import { FIRST_BIRTH_DATE } from './dateFieldText';
import type { ShowDatePickerOptions } from './qvShowDatePicker';

/**
 * The picker's days for a birth date: from 1 January 1900 to today, starting at `initialDate`
 * (or today), moved into that range when it lies outside.
 */
export function birthDatePickerOptions(
  initialDate: Date | undefined,
  language: string,
): ShowDatePickerOptions {
  const today = dateOnly(new Date());
  return {
    firstDate: FIRST_BIRTH_DATE,
    initialDate: clampDate(dateOnly(initialDate ?? today), FIRST_BIRTH_DATE, today),
    lastDate: today,
    locale: datePickerLocale(language),
  };
}
