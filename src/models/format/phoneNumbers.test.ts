// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { phoneNumbers } from './phoneNumbers';

// Default reading: blanks and dashes go first, then the text is split at commas, so a leading or
// trailing comma leaves an empty piece. "-" shrinks to one empty piece, while "" and null return
// no pieces at all.
describe('the numbers of a phone text, blanks and dashes taken out', () => {
  it.each([
    ['02-000-0013, 080 000 0013', ['020000013', '0800000013']],
    ['02-000-0011', ['020000011']],
    ['02-000-0011,', ['020000011', '']],
    [',02 000 0011', ['', '020000011']],
    ['-', ['']],
    ['', []],
    [null, []],
    ['+66 2 000 0011', ['+6620000011']],
    ['02-000-0011 (ต่อ 12)', ['020000011(ต่อ12)']],
  ])('%j shows %j', (text, shown) => {
    expect(phoneNumbers(text).map((number) => number.shown)).toEqual(shown);
  });

  // ";", "=", "#", "?" and "/" are percent-encoded, while "+" and parentheses stay. The dash of
  // "phone-context" is already gone before encoding.
  it.each([
    ['02-000-0011, +66 2 000 0011,', ['020000011', '+6620000011', '']],
    ['0800000013;phone-context=x', ['0800000013%3Bphonecontext%3Dx']],
    ['02000#0011?a/b', ['02000%230011%3Fa%2Fb']],
    ['020000011(ต่อ12)', ['020000011(%E0%B8%95%E0%B9%88%E0%B8%AD12)']],
  ])('%j dials only what a tel: link carries as it is: %j', (text, dialled) => {
    expect(phoneNumbers(text).map((number) => number.dial)).toEqual(dialled);
  });
});

// Here dashes stay in `shown` and leave only `dial`, and blank pieces are filtered out, so " , "
// gives an empty list.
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
