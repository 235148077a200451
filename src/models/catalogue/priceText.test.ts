// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { exactBahtText, wholeBahtText, withBahtSign } from './priceText';

describe('wholeBahtText', () => {
  // Rows with an exact half fix the rounding rule: 150 satang is 1.5 baht and reads ฿2, and -150
  // reads -฿2 because the amount is rounded before the sign is put back. -40 rounds to 0 baht, so
  // it must lose its minus sign.
  it.each([
    [0, '฿0'],
    [199, '฿2'],
    [149, '฿1'],
    [150, '฿2'],
    [99900, '฿999'],
    [123450, '฿1,235'],
    [250000, '฿2,500'],
    [1299000, '฿12,990'],
    [599999900, '฿5,999,999'],
    [-5000, '-฿50'],
    [-150, '-฿2'],
    [-40, '฿0'],
  ])('%i satang reads %s', (satang, text) => {
    expect(wholeBahtText(satang)).toBe(text);
  });
});

describe('exactBahtText', () => {
  it.each([
    [0, '฿0'],
    [150000, '฿1,500'],
    [250, '฿2.50'],
    [123456, '฿1,234.56'],
    [-5050, '-฿50.50'],
  ])('%i satang reads %s', (satang, text) => {
    expect(exactBahtText(satang)).toBe(text);
  });
});

describe('withBahtSign', () => {
  // The input is already grouped text, so only the place of the sign is tested.
  it.each([
    ['1,234.50', '฿1,234.50'],
    ['-1.50', '-฿1.50'],
    ['0', '฿0'],
  ])('puts the sign before %j as %s', (amount, text) => {
    expect(withBahtSign(amount)).toBe(text);
  });
});
