// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BusinessDays } from '../../../models/commerce/branch';
import { businessDayRows } from './businessDayRows';

/**
 * Echoes the key in angle brackets, so an expected line shows which text was asked for.
 */
const text = (key: string) => `<${key}>`;

// A missing or unreadable time reads "-", while an entry without hours leaves both times empty,
// hence the two blanks after its colon. The hour 9:05:00 gains a leading zero, and an entry
// without a day asks for the key that ends in a dot.
describe('the opening-hours lines', () => {
  it.each([
    [
      { day: 'MONDAY', hour: { from: '10:00:00', to: '21:30:00' } },
      '<common.dayOfWeek.monday> : 10:00 - 21:30',
    ],
    [
      { day: 'sunday', hour: { from: '01:00:00', to: '13:00:00' } },
      '<common.dayOfWeek.sunday> : 01:00 - 13:00',
    ],
    [
      { day: 'SATURDAY', hour: { from: '9:05:00', to: '21:30:00' } },
      '<common.dayOfWeek.saturday> : 09:05 - 21:30',
    ],
    [{ day: 'TUESDAY', hour: { from: '10:00' } }, '<common.dayOfWeek.tuesday> : 10:00 - -'],
    [{ day: 'FRIDAY', hour: { from: 'noon', to: '21:00:00' } }, '<common.dayOfWeek.friday> : - - 21:00'],
    [{ day: 'MONDAY', is_active: false }, '<common.dayOfWeek.monday> :  - '],
    [{ hour: { from: '10:00:00', to: '20:00:00' } }, '<common.dayOfWeek.> : 10:00 - 20:00'],
  ])('%j reads %j', (day, line) => {
    expect(businessDayRows([BusinessDays.fromJson(day)], text)).toEqual([line]);
  });

  // Null and an empty list both give an empty array, so callers can map over the result unchecked.
  it('are none without days', () => {
    expect(businessDayRows(null, text)).toEqual([]);
    expect(businessDayRows([], text)).toEqual([]);
  });
});
