// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BusinessDays } from '../../../models/commerce/branch';
import { OrderTimeReceive } from '../../../models/commerce/orderList';
import { sundayLast } from '../widgets/BranchBottomSheet';
import { dateOptions, timeOptions } from './pickupSlots';

/**
 * Builds a slot in the JSON form that OrderTimeReceive.fromJson is given, hence the snake-case
 * keys.
 */
const slot = (start: string, end: string, booked = false, skuIds: number[] | null = [1]) => ({
  start_at: start,
  end_at: end,
  is_fully_booked: booked,
  pre_order_pickup_rule_available_sku_ids: skuIds,
});
/**
 * The day's booked flag is set on its own and not worked out from its slots.
 */
const day = (times: unknown[], booked = false) =>
  OrderTimeReceive.fromJson({ is_fully_booked: booked, times });

describe('pickup dates and slots', () => {
  it('shows a slot in Thai time under its Thai date', () => {
    const dates = [day([slot('2024-05-01T03:00:00Z', '2024-05-01T04:00:00Z')])];
    // Thai time is seven hours ahead of UTC, so 03:00Z reads 10:00, and the Buddhist year is 2024
    // + 543 = 2567.
    expect(dateOptions(dates, 'เต็ม')).toEqual([{ value: 0, label: '1 พฤษภาคม 2567', enable: true }]);
    expect(timeOptions(dates[0], 'เต็ม')).toEqual([{ value: 0, label: '10:00-11:00', enable: true }]);
  });

  it('gives one date per entry, its slots however many, and marks what is fully booked', () => {
    const dates = [
      day([
        slot('2024-05-01T03:00:00Z', '2024-05-01T05:00:00Z'),
        slot('2024-05-01T05:00:00Z', '2024-05-01T07:00:00Z', true),
      ]),
      day([slot('2024-05-02T03:00:00Z', '2024-05-02T05:00:00Z', true)], true),
      day([]),
      day([slot('2024-05-03T16:30:00Z', '2024-05-03T18:00:00Z')]),
    ];
    // The third entry has no slots, so it has no date text and is dropped. The last one still has
    // value 3, because the value is the position in the input, not among the options. The first
    // day stays open although one of its slots is booked.
    expect(dateOptions(dates, 'เต็ม')).toEqual([
      { value: 0, label: '1 พฤษภาคม 2567', enable: true },
      { value: 1, label: '2 พฤษภาคม 2567 | เต็ม', enable: false },
      { value: 3, label: '3 พฤษภาคม 2567', enable: true },
    ]);
    expect(timeOptions(dates[0], 'เต็ม').map((o) => [o.label, o.enable])).toEqual([
      ['10:00-12:00', true],
      ['12:00-14:00 | เต็ม', false],
    ]);
    // 16:30Z is 23:30 in Thailand and 18:00Z is 01:00 on the next day; the date option above
    // follows the start.
    expect(timeOptions(dates[3], 'เต็ม')[0]!.label).toBe('23:30-01:00');
    expect(timeOptions(undefined, 'เต็ม')).toEqual([]);
  });
});

describe('the order detail’s opening hours', () => {
  const week = (days: string[]) => days.map((d) => BusinessDays.create({ day: d, isActive: true }));

  // Only Sunday moves; the other days keep their order, as the second row shows.
  it.each([
    [
      ['SUNDAY', 'MONDAY', 'TUESDAY'],
      ['MONDAY', 'TUESDAY', 'SUNDAY'],
    ],
    [
      ['MONDAY', 'SUNDAY', 'SATURDAY'],
      ['MONDAY', 'SATURDAY', 'SUNDAY'],
    ],
    [
      ['MONDAY', 'TUESDAY'],
      ['MONDAY', 'TUESDAY'],
    ],
  ])('%j lists as %j, the branch’s own list unchanged', (days, expected) => {
    const own = week(days);
    expect(sundayLast(own).map((d) => d.day)).toEqual(expected);
    // The repeated call and the check of the input would catch a sundayLast that reorders the
    // branch's own array.
    expect(sundayLast(own).map((d) => d.day)).toEqual(expected);
    expect(own.map((d) => d.day)).toEqual(days);
  });
});
