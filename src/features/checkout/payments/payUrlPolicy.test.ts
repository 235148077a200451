/*
 * Checks the address rules with tables of addresses and the answer expected for each. The groups
 * cover what may be opened as a pay page or bank link, what counts as coming back to the shop, and
 * where the payment page may go. Many refused rows differ from an accepted one in a single part,
 * such as scheme, host, port or user name, so a loosened check shows up as one failing row.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedBankLink, isAllowedPayUrl, isPaymentPageAddress, isPaymentReturn } from './payUrlPolicy';

describe('pay addresses the app opens', () => {
  const hosts = ['pay.example.test'];
  it.each([
    ['https://pay.example.test/pay/abc', true],
    ['https://PAY.example.test/pay/abc', true],
    ['https://pay.example.test/', true],
    ['https://pay.example.test', false],
    ['https://pay.example.test?x=1', false],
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

  // Scheme and host must both match: the second row fails by its host, the third by its scheme,
  // and null is refused before parsing.
  it.each([
    ['scbeasy://payments/abc', true],
    ['scbeasy://other/abc', false],
    ['https://payments/abc', false],
    [null, false],
  ])('bank link %s → %s', (url, allowed) => {
    expect(isAllowedBankLink(url)).toBe(allowed);
  });
});

describe('the return from the payment page', () => {
  const shop = 'shop.example.test';
  // The path and the query play no part, so a cancelled payment and a plain shop page are returns
  // just like a success.
  it.each([
    ['https://shop.example.test/th/checkout-callback?order=VLR1&status=success', true],
    ['https://www.shop.example.test/th/checkout-callback', true],
    ['https://SHOP.example.test/th', true],
    ['https://shop.example.test/th?order=VLR1&status=cancel', true],
    ['https://shop.example.test/th/?order=VLR1&status=cancel', true],
    ['https://shop.example.test/th/checkout-callback/?status=success', true],
    ['https://shop.example.test/th/pages/faq', true],
    ['https://shop.example.test/en/', true],
    ['https://shop.example.test/', true],
  ])('%s is the return', (url, back) => {
    expect(isPaymentReturn(url, shop)).toBe(back);
  });

  it.each([
    ['on http', 'http://shop.example.test/th/checkout-callback'],
    ['on a look-alike host', 'https://shop.example.test.evil.test/th/checkout-callback'],
    ['on a host ending in the shop’s', 'https://evilshop.example.test/th'],
    ['with www. twice', 'https://www.www.shop.example.test/th'],
    ['on another port', 'https://shop.example.test:8443/th'],
    ['with a user name', 'https://pay@shop.example.test/th'],
    ['named only in the query', 'https://pay.example.test/x?next=https://shop.example.test/th'],
    ['on the payment host', 'https://pay.example.test/th/checkout-callback'],
    ['not an address', 'th/checkout-callback'],
  ])('an address %s is not', (_case, url) => {
    expect(isPaymentReturn(url, shop)).toBe(false);
  });

  it('is never found when the shop host is not set', () => {
    expect(isPaymentReturn('https://www./th', '')).toBe(false);
  });
});

describe('where the payment page may go', () => {
  // The shop is not in this list: its row passes through the separate shop host argument. The
  // "intent:" row names an allowed host but fails on its scheme.
  const hosts = ['pay.example.test', 'acs.bank.example'];
  it.each([
    ['https://pay.example.test/pay/abc/success', true],
    ['https://acs.bank.example/3ds', true],
    ['https://www.shop.example.test/th/pages/faq', true],
    ['http://pay.example.test/pay/abc', false],
    ['https://elsewhere.example/phish', false],
    ['intent://pay.example.test/#Intent;end', false],
  ])('%s → %s', (url, allowed) => {
    expect(isPaymentPageAddress(url, hosts, 'shop.example.test')).toBe(allowed);
  });
});
