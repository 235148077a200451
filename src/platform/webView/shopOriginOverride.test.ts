// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { toLoadedUrl, toRealUrl } from './shopOriginOverride';

/**
 * Both origins use port 4010 and differ only in host name. That difference matters on the way
 * back: `toRealUrl` compares whole origins, so it can still tell the shop's pages from the payment
 * pages.
 */
const overrides = [
  { host: 'shop.example.test', origin: 'http://127.0.0.1:4010' },
  { host: 'pay.example.test', origin: 'http://localhost:4010' },
];

describe('the origin overrides', () => {
  // Hosts are compared whole and in lower case: `SHOP.example.test` matches, while a longer name
  // that merely begins with the shop's host does not. An address that is not http or https comes
  // back untouched.
  it.each([
    ['https://shop.example.test/th/pages/faq?x=1#top', 'http://127.0.0.1:4010/th/pages/faq?x=1#top'],
    ['https://SHOP.example.test/th', 'http://127.0.0.1:4010/th'],
    ['https://pay.example.test/pay/abc', 'http://localhost:4010/pay/abc'],
    ['https://www.example.org/th/pages/faq', 'https://www.example.org/th/pages/faq'],
    ['https://shop.example.test.evil.test/x', 'https://shop.example.test.evil.test/x'],
    ['scbeasy://payments/abc', 'scbeasy://payments/abc'],
  ])('loads %s from %s', (url, loaded) => {
    expect(toLoadedUrl(url, overrides)).toBe(loaded);
  });

  // The port is part of an origin, so 4011 matches no override and stays as it is.
  it.each([
    ['http://127.0.0.1:4010/th/pages/return-policy', 'https://shop.example.test/th/pages/return-policy'],
    ['http://localhost:4010/pay/abc/success', 'https://pay.example.test/pay/abc/success'],
    ['http://127.0.0.1:4011/th', 'http://127.0.0.1:4011/th'],
    ['https://www.example.org/', 'https://www.example.org/'],
  ])('shows %s as %s', (url, shown) => {
    expect(toRealUrl(url, overrides)).toBe(shown);
  });

  it('changes nothing without an override', () => {
    expect(toLoadedUrl('https://shop.example.test/th', [])).toBe('https://shop.example.test/th');
    expect(toRealUrl('http://127.0.0.1:4010/th', [])).toBe('http://127.0.0.1:4010/th');
  });
});
