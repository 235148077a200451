// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyInputFilters, digitsOnly } from './inputFilters';
import { taxt_id_format } from './taxIdFormat';
import { ValidateInput } from './ValidateInput';

// The rows also hold wrong lengths, a letter, a leading space and full-width digits, all of which
// must fail: nothing is trimmed or converted first.
describe('the Thai national ID check', () => {
  it.each([
    // weighted sum 352, 0 mod 11: the check digit is 1 (11 taken mod 10)
    ['1234567890121', true],
    ['1234567890120', false],
    ['1234567890122', false],
    // a sum of 1 mod 11: the check digit is 0 (10 taken mod 10)
    ['1101700203450', true],
    ['3100600445864', true],
    ['3100600445866', false],
    ['123456789012', false],
    ['12345678901210', false],
    ['12345678901a1', false],
    [' 1234567890121', false],
    ['１２３４５６７８９０１２１', false],
    ['', false],
  ])('%j passes: %s', (text, valid) => {
    expect(ValidateInput.validateThaiId(text)).toBe(valid);
  });

  // Guards the wrap-around of the check digit. Twelve zeros sum to 0, so 11 taken mod 10 makes "1"
  // the digit; twelve nines sum to 810, which is 7 mod 11, so it is "4".
  it('takes exactly one check digit for any first twelve digits', () => {
    for (const body of ['123456789012', '000000000000', '999999999999', '110170020345']) {
      const passing = [...'0123456789'].filter((d) => ValidateInput.validateThaiId(body + d));
      expect(passing).toHaveLength(1);
    }
  });
});

// The rows pin both ends of the length: 6 and 12 characters pass, 5 and 13 fail.
describe('the passport check', () => {
  it.each([
    ['AA1234', true],
    ['a1b2c3d4e5f6', true],
    ['123456', true],
    ['AA123', false],
    ['AA12345678901', false],
    ['AA 1234', false],
    ['AA-1234', false],
    ['ก12345', false],
  ])('%j passes: %s', (text, valid) => {
    expect(ValidateInput.validatePassport(text)).toBe(valid);
  });
});

// Thai and full-width digits are dropped, not converted to 0 to 9, and letters keep their case.
describe('the number filters', () => {
  it.each([
    [taxt_id_format, 'AB-12 34/ก๑😀cd', 'AB1234cd'],
    [taxt_id_format, '', ''],
    [[digitsOnly], '10 330a๑', '10330'],
    [[digitsOnly], '１２3', '3'],
  ])('keep %#: %j → %j', (filters, typed, kept) => {
    expect(applyInputFilters(typed, filters)).toBe(kept);
  });
});
