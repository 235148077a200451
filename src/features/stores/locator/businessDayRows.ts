import type { BusinessDays } from '../../../models/commerce/branch';
import { timeFormat } from '../../../models/format/dateFormat';

/**
 * The opening-hours lines of a branch, one per entry in order: the day's name (the text of
 * "common.dayOfWeek." and the day in lower case), " : ", the opening and the closing time as
 * shop-local clock times, joined by " - ". An entry without hours shows empty times.
 */
export function businessDayRows(
  days: readonly BusinessDays[] | null,
  text: (key: string) => string,
): string[] {
  return (days ?? []).map((day) => {
    const name = text(`common.dayOfWeek.${day.day?.toLowerCase() ?? ''}`);
    const time = (clock: string | null | undefined) => (day.hour ? timeFormat(clock ?? '') : '');
    return `${name} : ${time(day.hour?.from)} - ${time(day.hour?.to)}`;
  });
}
