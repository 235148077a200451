import {
  ENGLISH_MONTHS_SHORT,
  THAI_MONTHS_FULL,
  THAI_MONTHS_SHORT,
  getMonth,
} from '../../models/format/monthNames';

/** The language of a date picker, chosen by the caller: Thai of Thailand or English of the United States. */
export type DatePickerLocale = 'th-TH' | 'en-US';

/** The date picker's own texts in the picker's language, whatever language the app shows. */
export interface DatePickerTexts {
  readonly helpText: string;
  readonly cancel: string;
  readonly ok: string;
  readonly previousMonth: string;
  readonly nextMonth: string;
  readonly chooseYear: string;
  /** Weekday initials, Sunday first. */
  readonly weekdays: readonly string[];
  /** The year in the picker: Gregorian in both languages (the date fields show the Thai era). */
  year(year: number): string;
  /** A month's title over the day grid. */
  monthTitle(year: number, month: number): string;
  /** The chosen day in the header: weekday, day, month and year. */
  mediumDate(date: Date): string;
  /** A day's name for assistive technology. */
  fullDate(date: Date): string;
}

const THAI_WEEKDAYS_SHORT = ['อา.', 'จ.', 'อ.', 'พ.', 'พฤ.', 'ศ.', 'ส.'];
const ENGLISH_WEEKDAYS_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const ENGLISH_WEEKDAYS_FULL = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const THAI: DatePickerTexts = {
  helpText: 'เลือกวันที่',
  cancel: 'ยกเลิก',
  ok: 'ตกลง',
  previousMonth: 'เดือนก่อนหน้า',
  nextMonth: 'เดือนถัดไป',
  chooseYear: 'เลือกปี',
  weekdays: ['อา', 'จ', 'อ', 'พ', 'พฤ', 'ศ', 'ส'],
  year: (year) => String(year),
  monthTitle: (year, month) => `${THAI_MONTHS_FULL[month]} ${year}`,
  mediumDate: (d) =>
    `${THAI_WEEKDAYS_SHORT[d.getDay()]} ${d.getDate()} ${THAI_MONTHS_SHORT[d.getMonth()]} ${d.getFullYear()}`,
  fullDate: (d) => `${d.getDate()} ${THAI_MONTHS_FULL[d.getMonth()]} ${d.getFullYear()}`,
};

const ENGLISH: DatePickerTexts = {
  helpText: 'Select date',
  cancel: 'Cancel',
  ok: 'OK',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  chooseYear: 'Select year',
  weekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
  year: (year) => String(year),
  monthTitle: (year, month) => `${getMonth(month + 1)} ${year}`,
  mediumDate: (d) =>
    `${ENGLISH_WEEKDAYS_SHORT[d.getDay()]}, ${ENGLISH_MONTHS_SHORT[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`,
  fullDate: (d) =>
    `${ENGLISH_WEEKDAYS_FULL[d.getDay()]}, ${getMonth(d.getMonth() + 1)} ${d.getDate()}, ${d.getFullYear()}`,
};

export function datePickerTexts(locale: DatePickerLocale): DatePickerTexts {
  return locale === 'th-TH' ? THAI : ENGLISH;
}

/** The picker's language for an app language code: Thai for "TH", English for any other. */
export function datePickerLocale(language: string): DatePickerLocale {
  return language === 'TH' ? 'th-TH' : 'en-US';
}
