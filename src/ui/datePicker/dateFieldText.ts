import { WireDateTime } from '../../models/WireDateTime';
import { toEngFormat, toThaiFormatFullDate } from '../../models/format/dateFormat';

/** The first day a birth date may fall on. */
export const FIRST_BIRTH_DATE = new Date(1900, 0, 1);

/** A picked day as the date fields show it: the Thai full date (Buddhist era) for "TH", else English. */
export function dateFieldText(date: Date, language: string): string {
  const time = WireDateTime.fromDate(date);
  return language === 'TH' ? toThaiFormatFullDate(time) : toEngFormat(time);
}
