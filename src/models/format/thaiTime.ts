import { WireDateTime } from '../WireDateTime';

/** Hours between UTC and Thai time. */
export const THAI_GMT = 7;

export interface CalendarFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

/** The calendar fields of `time` moved by `hours`, read in the time's own zone (UTC or the device's). */
export function shiftedFields(time: WireDateTime, hours: number): CalendarFields {
  const d = time.add(hours * 3_600_000).toDate();
  if (time.isUtc) {
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      hour: d.getUTCHours(),
      minute: d.getUTCMinutes(),
    };
  }
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
  };
}

/** The server's date texts: ISO 8601, a date alone, "T" or a space, optional fraction and zone. */
export function parseServerTime(text: string | null | undefined): WireDateTime | null {
  return text ? WireDateTime.tryParse(text) : null;
}

export function twoDigits(n: number): string {
  return n.toString().padStart(2, '0');
}
