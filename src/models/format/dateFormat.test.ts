// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireDateTime } from '../WireDateTime';
import {
  fullDateTimeToEnglishFormat,
  fullDateTimeToThaiFormat,
  showDate,
  showDateFromString,
  showDateTime,
  timeFormat,
  timeFormatFromTimeString,
  toEngFormat,
  toFormatFromTimeWithTime,
  toThaiEngFormat,
  toThaiFormat,
  toThaiFormatFullDate,
} from './dateFormat';
import { displayDate } from './displayDate';
import { getMonth } from './monthNames';
import { getLocaleFromSetting } from './getLocaleFromSetting';

/**
 * Turns an ISO text into the time value that the formatters taking a `WireDateTime` need; the
 * tests on server texts pass strings directly.
 */
const utc = (text: string) => WireDateTime.parse(text);

describe('server texts in Thai time', () => {
  // The first two rows cross midnight on the way to Thai time: 20:00Z on 31 January plus 7 h is
  // 03:00 on 1 February, and 17:00Z on 31 December lands in the next year, 2025 + 543 = 2568. The
  // last two rows name the same instant, once with offset +00:00 and once with +07:00, so both
  // must show 09:05.
  it.each([
    ['2024-01-31T20:00:00Z', '1 ก.พ. 2567', '1 Feb 2024', '03:00'],
    ['2024-12-31T17:00:00.123456Z', '1 ม.ค. 2568', '1 Jan 2025', '00:00'],
    ['2024-03-10 02:05:00+00:00', '10 มี.ค. 2567', '10 Mar 2024', '09:05'],
    ['2024-03-10T09:05:00+07:00', '10 มี.ค. 2567', '10 Mar 2024', '09:05'],
  ])('%s', (text, thai, english, time) => {
    expect(toThaiFormat(text)).toBe(thai);
    expect(toThaiEngFormat(text)).toBe(english);
    expect(timeFormatFromTimeString(text)).toBe(time);
    expect(showDateFromString(text, 'TH')).toBe(thai);
    // Lower-case "th" is not the Thai code, so it falls through to English.
    expect(showDateFromString(text, 'th')).toBe(english);
  });

  // 30 February is well formed but no real day; it must be refused, not rolled over into March.
  it.each([null, undefined, '', 'not a date', '2024-02-30'])('%j is no date', (text) => {
    expect(toThaiFormat(text)).toBe('');
    expect(toThaiEngFormat(text)).toBe('');
    expect(timeFormatFromTimeString(text)).toBe('-');
    // The date half is empty and the clock half is "-", and the two are still joined by ", ".
    expect(fullDateTimeToThaiFormat(text)).toBe(', -');
    expect(fullDateTimeToEnglishFormat(text)).toBe(', -');
  });

  it('writes full month names in both languages', () => {
    const time = utc('2024-01-31T20:00:00Z');
    expect(toThaiFormatFullDate(time)).toBe('1 กุมภาพันธ์ 2567');
    expect(toEngFormat(time)).toBe('1 February 2024');
    expect(toEngFormat(null)).toBe('');
    // `getMonth` counts from 1, so 12 is the last month and not out of range.
    expect(getMonth(12)).toBe('December');
  });
});

describe('time values', () => {
  const time = utc('2024-01-31T20:00:00Z');

  // `gmt` replaces the Thai shift instead of adding to it: 0 leaves 20:00 on the 31st, while 7
  // moves to 03:00 on the 1st.
  it.each([
    ['TH', 0, '31 ม.ค. 2567, 20:00'],
    ['TH', 7, '1 ก.พ. 2567, 03:00'],
    ['EN', 0, '31 Jan 2024, 20:00'],
    ['EN', 7, '1 Feb 2024, 03:00'],
  ])('showDateTime in %s with gmt %i', (language, gmt, text) => {
    expect(showDateTime(time, language, { gmt })).toBe(text);
  });

  it('defaults to Thai time', () => {
    expect(showDateTime(time, 'TH')).toBe('1 ก.พ. 2567, 03:00');
    expect(toFormatFromTimeWithTime(time, 'EN')).toBe('1 Feb 2024, 03:00');
    expect(showDate(time, 'TH')).toBe('1 ก.พ. 2567');
    expect(showDate(time, 'EN')).toBe('1 Feb 2024');
    expect(showDate(null, 'TH')).toBe('');
  });
});

describe('branch opening hours', () => {
  // These texts carry no zone and must come out unshifted. A one-digit hour is padded before
  // parsing, so "9:05:00" works, but minutes are not, so "9:5" is no time.
  it.each([
    ['13:30', '13:30'],
    ['13:30:00', '13:30'],
    ['08:05', '08:05'],
    ['9:05:00', '09:05'],
    ['9:5', '-'],
    ['closed', '-'],
    ['25:00', '-'],
    ['', '-'],
    [null, '-'],
  ])('%j shows %j', (text, shown) => {
    expect(timeFormat(text)).toBe(shown);
  });
});

describe('displayDate', () => {
  it('shows only the end time on the same Thai day', () => {
    const start = utc('2024-03-10T02:00:00Z');
    const end = utc('2024-03-10T10:00:00Z');
    expect(displayDate(start, end, 'TH')).toBe('10 มี.ค. 2567, 09:00 - 17:00');
    // English has two spaces on each side of the dash where Thai has one.
    expect(displayDate(start, end, 'EN')).toBe('10 Mar 2024, 09:00  -  17:00');
  });

  // Each row differs from the start in one part of the Thai date: month, year or day. In the last
  // row both times are 10 March in UTC, but 18:00Z plus 7 h is 01:00 on the 11th, so the end needs
  // its own date.
  it.each([
    ['the same day of another month', '2024-04-10T10:00:00Z', '10 เม.ย. 2567, 17:00'],
    ['the same day of another year', '2025-03-10T10:00:00Z', '10 มี.ค. 2568, 17:00'],
    ['a UTC day that is the next day in Thailand', '2024-03-10T18:00:00Z', '11 มี.ค. 2567, 01:00'],
  ])('shows the whole end for %s', (_, endText, shownEnd) => {
    const start = utc('2024-03-10T02:00:00Z');
    expect(displayDate(start, utc(endText), 'TH')).toBe(`10 มี.ค. 2567, 09:00 - ${shownEnd}`);
  });

  // The reverse case: 20:00Z on the 9th is already 03:00 on the 10th in Thailand.
  it('treats two UTC days that are one Thai day as the same day', () => {
    const start = utc('2024-03-09T20:00:00Z');
    const end = utc('2024-03-10T08:00:00Z');
    expect(displayDate(start, end, 'TH')).toBe('10 มี.ค. 2567, 03:00 - 15:00');
  });

  it('ends in two spaces without an end and is empty without a start', () => {
    expect(displayDate(utc('2024-03-10T02:00:00Z'), null, 'EN')).toBe('10 Mar 2024, 09:00  ');
    expect(displayDate(null, utc('2024-03-10T02:00:00Z'), 'TH')).toBe('');
  });
});

describe('getLocaleFromSetting', () => {
  it.each([
    ['TH', 'th_TH'],
    ['EN', 'en_US'],
    ['th', 'en_US'],
  ])('%s gives %s', (language, locale) => {
    expect(getLocaleFromSetting(language)).toBe(locale);
  });
});
