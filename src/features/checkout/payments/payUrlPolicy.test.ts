import { describe, expect, it } from 'vitest';
import { isAllowedBankLink, isAllowedPayUrl } from './payUrlPolicy';

describe('pay addresses the app opens', () => {
  const hosts = ['pay.example.test'];
  it.each([
    ['https://pay.example.test/pay/abc', true],
    ['https://PAY.example.test/pay/abc', true],
    ['http://pay.example.test/pay/abc', false],
    ['https://pay.example.test.evil.test/pay', false],
    ['https://evil.test/?next=https://pay.example.test', false],
    ['https://user@pay.example.test/pay', false],
    ['javascript:alert(1)', false],
    ['', false],
    ['not a url', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedPayUrl(url, hosts)).toBe(allowed);
  });

  it.each([
    ['scbeasy://payments/abc', true],
    ['scbeasy://other/abc', false],
    ['https://payments/abc', false],
    [null, false],
  ])('bank link %s → %s', (url, allowed) => {
    expect(isAllowedBankLink(url)).toBe(allowed);
  });
});
