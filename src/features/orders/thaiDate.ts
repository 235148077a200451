import type { WireDateTime } from '../../models/WireDateTime';
import { toThaiFormatFullDate } from '../../models/format/dateFormat';
import { THAI_MONTHS_FULL } from '../../models/format/monthNames';

/** The Thai name of a month, 1 to 12; any other number is the caller's mistake. */
export function getThaiMonth(month: number): string {
  const name = THAI_MONTHS_FULL[month - 1];
  if (name === undefined) throw new RangeError(`No month ${month}`);
  return name;
}

/** Day, Thai month and Buddhist-era year in Thai time: "5 มีนาคม 2567". */
export function toThaiDate(time: WireDateTime): string {
  return toThaiFormatFullDate(time);
}
