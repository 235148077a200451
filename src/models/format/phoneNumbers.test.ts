// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { phoneNumbers } from './phoneNumbers';

describe('the numbers of a phone text, each shown as it is dialled', () => {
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
    expect(phoneNumbers(text)).toEqual(numbers.map((number) => ({ shown: number, dial: number })));
  });
});

describe('the numbers of a phone text, each shown as written', () => {
  it.each([
    [
      '02-123 4567, 089-000-1111,',
      [
        { shown: '02-1234567', dial: '021234567' },
        { shown: '089-000-1111', dial: '0890001111' },
      ],
    ],
    ['+66 2 000 0011', [{ shown: '+6620000011', dial: '+6620000011' }]],
    [' , ', []],
    [null, []],
  ])('%j reads %j', (text, numbers) => {
    expect(phoneNumbers(text, 'written')).toEqual(numbers);
  });
});
