/*
 * Pins how WireDateTime reads, writes, refuses and orders date-times, including zone handling and
 * the limits of a JS Date.
 */
import { describe, expect, it } from 'vitest';
import { WireDateTime } from './WireDateTime';

describe('WireDateTime', () => {
  // An offset is subtracted to reach UTC: 10:20:30+07:00 is 420 minutes ahead, so it writes as
  // 03:20:30 with a "Z". The last two rows are the exact ends of the Date range.
  it.each([
    ['2024-03-05T10:20:30Z', true, '2024-03-05T10:20:30.000Z'],
    ['2024-03-05T10:20:30.5Z', true, '2024-03-05T10:20:30.500Z'],
    ['2024-03-05T10:20:30.123456Z', true, '2024-03-05T10:20:30.123456Z'],
    ['2024-03-05 10:20:30+07:00', true, '2024-03-05T03:20:30.000Z'],
    ['2024-03-05T10:20:30', false, '2024-03-05T10:20:30.000'],
    ['2024-03-05', false, '2024-03-05T00:00:00.000'],
    ['20240305T102030Z', true, '2024-03-05T10:20:30.000Z'],
    ['+275760-09-13T00:00:00Z', true, '+275760-09-13T00:00:00.000Z'],
    ['-271821-04-20T00:00:00Z', true, '-271821-04-20T00:00:00.000Z'],
  ])('%s reads with utc=%s and writes %s', (input, utc, iso) => {
    const d = WireDateTime.parse(input);
    expect(d.isUtc).toBe(utc);
    expect(d.toIsoString()).toBe(iso);
  });

  it('reads a text without zone as local time', () => {
    // The Date constructor counts months from 0, so 2 is March. Both sides use local time, so the
    // test holds in whatever zone it runs.
    expect(WireDateTime.parse('2024-03-05').millisecondsSinceEpoch).toBe(new Date(2024, 2, 5).getTime());
  });

  it.each([
    '',
    'tomorrow',
    '2024-13-01',
    '2023-02-29',
    '2024-01-01T25:00:00',
    '05/03/2024',
    // beyond what a JS Date holds
    '+275760-09-13T00:00:00.001Z',
    '+275760-09-13T00:00:00-00:01',
    '-271821-04-19T23:59:59Z',
    '+999999-12-31T23:59:59Z',
    '+999999-12-31',
    '-999999-01-01T00:00:00',
  ])('refuses %j', (input) => expect(WireDateTime.tryParse(input)).toBeNull());

  // Both times share one millisecond, so compareTo falls through to the microseconds, 2 - 1.
  it('orders by microseconds within one millisecond', () => {
    const a = WireDateTime.parse('2024-01-01T00:00:00.000001Z');
    const b = WireDateTime.parse('2024-01-01T00:00:00.000002Z');
    expect(a.isBefore(b)).toBe(true);
    expect(b.compareTo(a)).toBe(1);
  });
});
