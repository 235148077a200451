import type { WireDateTime } from '../WireDateTime';
import { ENGLISH_MONTHS_SHORT, THAI_MONTHS_FULL, THAI_MONTHS_SHORT, getMonth } from './monthNames';
import { THAI_GMT, parseServerTime, shiftedFields, twoDigits, type CalendarFields } from './thaiTime';

// Dates as the screens show them. Server times are moved to Thai time (+7 h) before their calendar
// fields are read; Thai forms use Thai month names and Buddhist-era years (+543). Only "TH" selects
// Thai; every other language code gives English.

type Time = WireDateTime | null | undefined;

const BUDDHIST_ERA = 543;

function thaiShort(f: CalendarFields): string {
  return `${f.day} ${THAI_MONTHS_SHORT[f.month - 1]} ${f.year + BUDDHIST_ERA}`;
}

function englishShort(f: CalendarFields): string {
  return `${f.day} ${ENGLISH_MONTHS_SHORT[f.month - 1]} ${f.year}`;
}

function clock(f: CalendarFields): string {
  return `${twoDigits(f.hour)}:${twoDigits(f.minute)}`;
}

/** Day, Thai abbreviated month and Buddhist-era year in Thai time: "1 ก.พ. 2567". */
export function toThaiFormatFromTime(time: Time): string {
  return time ? thaiShort(shiftedFields(time, THAI_GMT)) : '';
}

/** Day, Thai full month and Buddhist-era year in Thai time: "1 กุมภาพันธ์ 2567". */
export function toThaiFormatFullDate(time: Time): string {
  if (!time) return '';
  const f = shiftedFields(time, THAI_GMT);
  return `${f.day} ${THAI_MONTHS_FULL[f.month - 1]} ${f.year + BUDDHIST_ERA}`;
}

/** Day, English full month and year in Thai time: "1 February 2024". */
export function toEngFormat(time: Time): string {
  if (!time) return '';
  const f = shiftedFields(time, THAI_GMT);
  return `${f.day} ${getMonth(f.month)} ${f.year}`;
}

/** Day, English short month and year, `gmt` hours on: "1 Feb 2024". */
export function toThaiEngFormatDate(time: Time, { gmt = THAI_GMT }: { gmt?: number } = {}): string {
  return time ? englishShort(shiftedFields(time, gmt)) : '';
}

export function showDate(time: Time, language: string): string {
  return language === 'TH' ? toThaiFormatFromTime(time) : toThaiEngFormatDate(time);
}

/** "HH:mm", `gmt` hours on. */
export function timeFormatFromTime(time: WireDateTime, { gmt = THAI_GMT }: { gmt?: number } = {}): string {
  return clock(shiftedFields(time, gmt));
}

export function toThaiFormatFromTimeWithTime(
  time: WireDateTime,
  { gmt = THAI_GMT }: { gmt?: number } = {},
): string {
  return `${thaiShort(shiftedFields(time, gmt))}, ${timeFormatFromTime(time, { gmt })}`;
}

export function toEngFormatFromTimeWithTime(time: WireDateTime, gmt: number): string {
  return `${toThaiEngFormatDate(time, { gmt })}, ${timeFormatFromTime(time, { gmt })}`;
}

export function toEnglishFormatFromTimeWithTime(time: WireDateTime): string {
  return toEngFormatFromTimeWithTime(time, THAI_GMT);
}

export function toFormatFromTimeWithTime(time: WireDateTime, language: string): string {
  return language === 'TH' ? toThaiFormatFromTimeWithTime(time) : toEnglishFormatFromTimeWithTime(time);
}

export function showDateTime(
  time: WireDateTime,
  language: string,
  { gmt = THAI_GMT }: { gmt?: number } = {},
): string {
  return language === 'TH'
    ? toThaiFormatFromTimeWithTime(time, { gmt })
    : toEngFormatFromTimeWithTime(time, gmt);
}

/** A server text as `toThaiFormatFromTime`; the empty text when it is no date. */
export function toThaiFormat(text: string | null | undefined): string {
  return toThaiFormatFromTime(parseServerTime(text));
}

/** A server text as day, English short month and year in Thai time. */
export function toThaiEngFormat(text: string | null | undefined): string {
  return toThaiEngFormatDate(parseServerTime(text));
}

export function showDateFromString(text: string | null | undefined, language: string): string {
  return language === 'TH' ? toThaiFormat(text) : toThaiEngFormat(text);
}

/** A server text as "HH:mm" in Thai time; "-" when it is no date. */
export function timeFormatFromTimeString(text: string | null | undefined): string {
  const time = parseServerTime(text);
  return time ? timeFormatFromTime(time) : '-';
}

export function fullDateTimeToThaiFormat(text: string | null | undefined): string {
  return `${toThaiFormat(text)}, ${timeFormatFromTimeString(text)}`;
}

export function fullDateTimeToEnglishFormat(text: string | null | undefined): string {
  return `${toThaiEngFormat(text)}, ${timeFormatFromTimeString(text)}`;
}

/** A clock text with its hour written in two digits, as shops also write "9:05:00" for "09:05:00". */
export function withTwoDigitHour(text: string): string {
  return text.trim().replace(/^(\d)(?=:)/, '0$1');
}

/**
 * A clock time without date or zone ("13:30", "13:30:00", "9:05", a branch's opening hours) as
 * "HH:mm". It is already local shop time, so it is shown as it is; "-" when it is no time.
 */
export function timeFormat(text: string | null | undefined): string {
  const time = text?.trim() ? parseServerTime(`2021-01-05 ${withTwoDigitHour(text)}`) : null;
  return time ? clock(shiftedFields(time, 0)) : '-';
}
