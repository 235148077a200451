import type { WireDateTime } from '../WireDateTime';
import { THAI_GMT, shiftedFields } from './thaiTime';
import {
  timeFormatFromTime,
  toEnglishFormatFromTimeWithTime,
  toThaiFormatFromTimeWithTime,
} from './dateFormat';

function sameThaiDay(a: WireDateTime, b: WireDateTime): boolean {
  const x = shiftedFields(a, THAI_GMT);
  const y = shiftedFields(b, THAI_GMT);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/**
 * The period text of promotions, pickups and payment deadlines: start date and time, and the end's
 * date and time, or only its time when both fall on the same day in Thai time.
 * "10 มี.ค. 2567, 09:00 - 17:00"; "10 Mar 2024, 09:00  -  17:00"; without an end the text ends in two spaces.
 */
export function displayDate(
  start: WireDateTime | null | undefined,
  end: WireDateTime | null | undefined,
  language: string,
): string {
  if (!start) return '';
  const thai = language === 'TH';
  const dateTime = thai ? toThaiFormatFromTimeWithTime : toEnglishFormatFromTimeWithTime;
  const startText = dateTime(start);
  if (!end) return `${startText}  `;
  const endText = sameThaiDay(start, end) ? timeFormatFromTime(end) : dateTime(end);
  return `${startText} ${thai ? '-' : ' - '} ${endText}`;
}
