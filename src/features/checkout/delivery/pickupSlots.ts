/**
 * The options of the pickup date and time chooser, from the dates and slots the store offers for a
 * branch: one date option per date entry, one time option per slot of the chosen date.
 */
import { timeFormatFromTime, toThaiFormatFullDate } from '../../../models/format/dateFormat';
import type { OrderTimeReceive, Times } from '../../../models/commerce/orderList';

export interface SlotOption {
  /** The index of the date entry or slot it stands for. */
  readonly value: number;
  readonly label: string;
  /** False for a fully booked date or slot: listed, but not to be chosen. */
  readonly enable: boolean;
}

/** The date of an entry as its first slot gives it (its start, else its end); empty without one. */
export function dateTextOf(entry: OrderTimeReceive): string {
  const first = entry.times?.[0];
  return toThaiFormatFullDate(first?.startAt ?? first?.endAt ?? null);
}

/** One option per date entry that has a date; a fully booked one says so and cannot be chosen. */
export function dateOptions(dates: readonly OrderTimeReceive[], fullyBooked: string): SlotOption[] {
  return dates.flatMap((entry, value) => {
    const text = dateTextOf(entry);
    if (text === '') return [];
    const booked = entry.isFullyBooked === true;
    return [{ value, label: booked ? `${text} | ${fullyBooked}` : text, enable: !booked }];
  });
}

function clockOf(time: Times['startAt']): string {
  return time ? timeFormatFromTime(time) : '';
}

/** The slots of a date entry as "10:00-11:00", a fully booked one saying so; none for no entry. */
export function timeOptions(entry: OrderTimeReceive | undefined, fullyBooked: string): SlotOption[] {
  return (entry?.times ?? []).map((slot, value) => {
    const booked = slot.isFullyBooked === true;
    const label = `${clockOf(slot.startAt)}-${clockOf(slot.endAt)}`;
    return { value, label: booked ? `${label} | ${fullyBooked}` : label, enable: !booked };
  });
}
