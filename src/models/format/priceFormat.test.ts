// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PriceFormat, PriceFormatDouble, PriceFormatNullSafety, TrimFormat } from './priceFormat';

describe('prices in satang', () => {
  // For 5 satang the amount is 0.05 baht, which rounds to 5 hundredths: whole part 0, fraction
  // padded to "05". 100000 first becomes "1,000.00" and then loses its ".00".
  it.each([
    [150, '1.50'],
    [100000, '1,000'],
    [123456789, '1,234,567.89'],
    [0, '0'],
    [50, '0.50'],
    [5, '0.05'],
    [-500, '-5'],
    [-50, '-0.50'],
    [99999, '999.99'],
  ])('%i satang prints %s', (satang, text) => {
    expect(PriceFormat.toPriceFormat(satang)).toBe(text);
  });

  it('counts an absent amount as 0, with or without the symbol variant', () => {
    expect(PriceFormatNullSafety.toPriceFormat(null)).toBe('0');
    expect(PriceFormatNullSafety.toPriceFormat(undefined)).toBe('0');
    expect(PriceFormatNullSafety.toPriceFormatWithSymbol(150)).toBe('1.50');
  });

  // These amounts are already in baht, so nothing is divided by 100: 1500 stays 1,500 and does not
  // become 15.
  it('formats whole-baht and real-baht amounts without conversion', () => {
    expect(PriceFormat.toPriceBrazeFormat(1500)).toBe('1,500');
    expect(PriceFormatDouble.toPriceInsiderFormat(1499.5)).toBe('1,499.50');
    expect(PriceFormatDouble.toPriceInsiderFormat(0.5)).toBe('0.50');
  });
});

describe('TrimFormat.trimPriceFormat', () => {
  // A text that does not split into exactly two pieces at "." is returned unchanged, as "12" and
  // "1.2.3" are; only the empty text becomes "0".
  it.each([
    ['1,000.00', '1,000'],
    ['1.50', '1.50'],
    ['.50', '0.50'],
    ['.00', '0'],
    ['-.50', '-0.50'],
    ['', '0'],
    ['12', '12'],
    ['1.2.3', '1.2.3'],
  ])('%j becomes %j', (text, trimmed) => {
    expect(TrimFormat.trimPriceFormat(text)).toBe(trimmed);
  });
});
