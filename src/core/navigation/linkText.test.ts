// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/AppConfig';
import { setCurrentAppConfig } from '../config/current';
import { environment } from '../config/environment';
import { inInAppLink, isShopHttpsLink, isShopOwnLink } from './inInAppLink';
import { isAppSchemeLink } from './linkPolicy';
import { decodeQueryValue, splitQueryString, trimRight } from './linkText';
import { UrlChecker } from './UrlChecker';

// The environment is shared by the whole module, so a host set by one test would otherwise still
// be there for the next.
afterEach(() => environment.clear());

/**
 * Null leaves the environment without a shop host. The configuration is made after the environment
 * is filled, so it can't pick up the host of an earlier call.
 */
function withShopHost(host: string | null): void {
  environment.clear();
  if (host !== null) environment.parse(`URL_CONTAIN=${host}`);
  setCurrentAppConfig(new AppConfig());
}

describe('link texts', () => {
  it('splits a query without decoding, later keys winning', () => {
    // The pieces are "a=1", "", "b", "=x", "a=2" and "c=%20=y". The second and fourth add nothing,
    // "a" ends as 2, and "c" is cut at its first "=" only, so its value keeps the other one and
    // its escape.
    expect(Object.fromEntries(splitQueryString('a=1&&b&=x&a=2&c=%20=y'))).toEqual({
      a: '2',
      b: '',
      c: '%20=y',
    });
  });

  // "100%2525" shows the single pass: a second one would turn "100%25" into "100%". A failed
  // decode returns the value as it came in, so "%zz+x" keeps its plus, and a cut-off last letter
  // leaves the complete letter before it encoded too.
  it.each([
    ['%E0%B9%82%E0%B8%99%E0%B9%8A%E0%B8%95%E0%B8%9A%E0%B8%B8%E0%B9%8A%E0%B8%81', 'โน๊ตบุ๊ก'],
    ['โน๊ตบุ๊ก', 'โน๊ตบุ๊ก'],
    ['gaming+mouse%2C+wireless', 'gaming mouse, wireless'],
    ['100%2525', '100%25'],
    ['100%', '100%'],
    ['%E0%B9%82%E0%B8', '%E0%B9%82%E0%B8'],
    ['%zz+x', '%zz+x'],
  ])('decodes the query value %j once, as %j', (value, decoded) => {
    expect(decodeQueryValue(value)).toBe(decoded);
  });

  it.each([
    ['a/b///', 'a/b'],
    ['', ''],
    ['///', ''],
  ])('trimRight(%j) is %j', (text, trimmed) => {
    expect(trimRight(text)).toBe(trimmed);
  });

  it('drops the trailing slashes of a link in linear time, however long a run inside it', () => {
    const run = '/'.repeat(200_000);
    const started = performance.now();
    // The walk from the end takes three steps and stops at "x", so the 200,000 slashes before it
    // are neither visited nor removed.
    expect(trimRight(`/p${run}x///`)).toBe(`/p${run}x`);
    expect(performance.now() - started).toBeLessThan(1500);
  });
});

describe('UrlChecker', () => {
  // The false rows hold the limits: a word in the query does not count, nor does a longer path
  // word such as "kitvo-deals" or "branch-order-detail". `as const` keeps the method names as
  // literal types, which lets `UrlChecker[test]` type-check.
  it.each([
    ['isKitvoLink', '/kit-vo/set/1', true],
    ['isKitvoLink', '/p/?q=kitvo', false],
    ['isKitvoLink', '/kitvo-deals', false],
    ['isSCB', '/scb_easy/return', true],
    ['isCheckoutCallback', '/th/checkout-callback', true],
    ['isOrderDetail', '/order-detail/SO1', true],
    ['isOrderDetail', '/branch-order-detail/SO1', false],
    ['isAppleService', '/apple-arcade', true],
    ['isAppleService', '/apple', false],
  ] as const)('%s(%s) is %s', (test, link, answer) => {
    expect(UrlChecker[test](link)).toBe(answer);
  });

  it('needs a token for the password reset', () => {
    expect(UrlChecker.isResetPassword('/reset-password', 'x')).toBe(true);
    expect(UrlChecker.isResetPassword('/reset-password', '')).toBe(false);
  });
});

describe('the shop’s own links', () => {
  it.each([
    ['/th/pages/about', true],
    ['pages/about', true],
    ['https://shop.example.test/x', true],
    ['http://www.shop.example.test/x', true],
    ['https://SHOP.example.test', true],
    ['vlrapp://shop.example.test/pages/about', true],
    ['vlruatapp://www.shop.example.test/', true],
    ['vlrapp://other.test/pages/about', true],
    ['vlrapp://product/x', true],
    ['https://shop.example.test.evil.test/x', false],
    ['https://evilshop.example.test/x', false],
    ['https://m.shop.example.test/x', false],
    ['https://evil.test/shop.example.test', false],
    ['ftp://shop.example.test/x', false],
    ['javascript:alert(1)', false],
  ])('inInAppLink(%s) is %s', (link, own) => {
    withShopHost('shop.example.test');
    expect(inInAppLink(link)).toBe(own);
  });

  it('takes only relative links as the shop’s own before there is a configuration', () => {
    withShopHost(null);
    expect(inInAppLink('/pages/about')).toBe(true);
    // The same address is the shop's own in the table above; without a configured host there is
    // nothing to match it with.
    expect(inInAppLink('https://shop.example.test/x')).toBe(false);
  });

  it('tells the shop’s secure web address and the app’s schemes', () => {
    withShopHost('shop.example.test');
    expect(isShopHttpsLink('https://www.shop.example.test/cart')).toBe(true);
    expect(isShopHttpsLink('http://shop.example.test/cart')).toBe(false);
    expect(isShopHttpsLink('/cart')).toBe(false);
    expect(isAppSchemeLink('vlrapp://x/cart')).toBe(true);
    // Schemes compare whole, so one that merely begins with "vlrapp" is not the app's.
    expect(isAppSchemeLink('vlrappx://x/cart')).toBe(false);
    expect(isShopOwnLink('vlruatapp://www.shop.example.test/reset-password')).toBe(true);
    // `isShopOwnLink` asks more than `inInAppLink`, which takes an app-scheme link on any host:
    // here the host must be the shop's as well, and plain http is not enough.
    expect(isShopOwnLink('vlrapp://evil.test/reset-password')).toBe(false);
    expect(isShopOwnLink('http://shop.example.test/reset-password')).toBe(false);
  });
});
