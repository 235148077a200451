// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { phoneNumbers } from './phoneNumbers';

describe('the numbers of a phone text', () => {
  // A plus sign survives only as the first kept character: "+66 2 000 0011" keeps it, while "0+2"
  // becomes "02". Letters and brackets go, and pieces left without a digit disappear.
  it.each([
    ['02-000-0013, 080 000 0013', ['020000013', '0800000013']],
    ['02-000-0011', ['020000011']],
    ['02-000-0011,', ['020000011']],
    [',,02 000 0011,,', ['020000011']],
    ['-', []],
    ['', []],
    [null, []],
    ['+66 2 000 0011', ['+6620000011']],
    ['02-000-0011 (เบอร์หลัก)', ['020000011']],
    ['0+2', ['02']],
  ])('%j dials %j', (text, numbers) => {
    expect(phoneNumbers(text)).toEqual(numbers);
  });
});
