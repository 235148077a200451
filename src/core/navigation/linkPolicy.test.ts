// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { classifyLink, decideLink, isAllowedOutsideLink, namesShopHost, resolveLink } from './linkPolicy';

/**
 * Passed as `shopHost` in each call that needs one, so these tests need no app configuration. The
 * comparison uses `URL.host`, which keeps a port that is not the scheme's default: that is why
 * "shop.example.test:8443" counts as outside.
 */
const SHOP = 'shop.example.test';

describe('classifyLink', () => {
  // The near misses matter most: a host that merely contains, starts with or ends with the shop's
  // goes outside. " JaVa\tScRiPt:alert(1)" loses its blank and tab in cleaning, the parser
  // lowercases the scheme to "javascript:", and no scheme set holds that, so it is refused.
  it.each([
    ['https://shop.example.test/product/abc', 'inApp'],
    ['http://www.shop.example.test/p?q=1', 'inApp'],
    ['HTTPS://SHOP.EXAMPLE.TEST', 'inApp'],
    ['/product/abc', 'inApp'],
    ['product/abc', 'inApp'],
    ['#top', 'inApp'],
    ['https://evil.test/shop.example.test', 'outside'],
    ['https://shop.example.test.evil.test/', 'outside'],
    ['https://evilshop.example.test/', 'outside'],
    ['https://wwwshop.example.test/', 'outside'],
    ['https://www.www.shop.example.test/', 'outside'],
    ['https://shop.example.test:8443/', 'outside'],
    ['https://user@evil.test/', 'outside'],
    ['//evil.test/x', 'outside'],
    ['/\\evil.test/x', 'outside'],
    ['tel:021234567', 'outside'],
    ['tel://021234567', 'outside'],
    ['mailto:help@shop.example.test', 'outside'],
    ['javascript:alert(1)', 'refused'],
    [' JaVa\tScRiPt:alert(1)', 'refused'],
    ['javascript://shop.example.test/%0aalert(1)', 'refused'],
    ['data:text/html,<script>alert(1)</script>', 'refused'],
    ['vbscript:msgbox', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ['vlrapp://shop.example.test/pages/about', 'inApp'],
    ['vlrapp://product/x', 'inApp'],
    ['VLRUATAPP://anything/cart', 'inApp'],
    ['', 'refused'],
    ['   ', 'refused'],
    ['http://[bad', 'refused'],
  ])('%j is %s', (link, kind) => {
    expect(classifyLink(link, SHOP)).toBe(kind);
  });

  it("never takes a web link as the shop's own when no shop host is configured", () => {
    expect(classifyLink('https://www./', '')).toBe('outside');
    expect(classifyLink('/relative', '')).toBe('inApp');
  });

  it('reads a link with a long run of blanks inside in linear time, trimming only its ends', () => {
    // Quadratic trimming took 1.6 s for 40,000 blanks and would take about 25 s here.
    const run = ' '.repeat(200_000);
    const started = performance.now();
    // Both walks stop at the first character above 0x20, here the "h" and the "b", so the inner
    // run is not walked by them. The NUL at the end counts as trimmable, like the blank before it.
    expect(classifyLink(`  https://shop.example.test/p?q=a${run}b \u0000`, SHOP)).toBe('inApp');
    expect(resolveLink(`/search?q=a${run}b `)).toBe(`/search?q=a${run}b`);
    expect(classifyLink(`javascript:${run}alert(1)`, SHOP)).toBe('refused');
    expect(performance.now() - started).toBeLessThan(1500);
  });

  it('only lets absolute links out', () => {
    // A relative link is in the app's hands and has no scheme to check, so it is not allowed out.
    // The next one passes on its scheme alone: the host plays no part here.
    expect(isAllowedOutsideLink('/product/abc')).toBe(false);
    expect(isAllowedOutsideLink('https://shop.example.test/')).toBe(true);
  });
});

describe('the options of the entry points', () => {
  // `own` replaces only the host check of web links, so tel: still goes to the device and
  // javascript: stays refused.
  it.each([
    // A deep link's path is the shop's own: its web links route whatever their host.
    ['https://other.test/pages/about', { own: true }, 'inApp'],
    ['tel:021234567', { own: true }, 'outside'],
    ['javascript:alert(1)', { own: true }, 'refused'],
    // A web view cannot open the app's schemes.
    ['vlrapp://shop.example.test/pages/about', { appSchemes: false }, 'refused'],
    ['https://shop.example.test/pages/about', { appSchemes: false }, 'inApp'],
  ])('%j with %j is %s', (link, options, kind) => {
    expect(decideLink(link, SHOP, options)).toBe(kind);
  });

  it.each([
    ['https://www.shop.example.test/x', {}, true],
    ['http://shop.example.test/x', {}, true],
    ['http://shop.example.test/x', { secure: true }, false],
    ['vlrapp://shop.example.test/x', { secure: true }, true],
    ['vlrapp://product/x', {}, false],
    ['/x', {}, false],
  ])('namesShopHost(%j, %j) is %s', (link, options, named) => {
    expect(namesShopHost(link, SHOP, options)).toBe(named);
  });
});

describe('resolveLink', () => {
  // Absolute links come back in the parser's form, with a lowercase scheme and host and the blank
  // as "%20", while relative ones are only cleaned. The doubled backslashes are source escapes:
  // "\\\\evil.test/x" is a link with two.
  it.each([
    ['//evil.test/x', 'https://evil.test/x'],
    ['\\\\evil.test/x', 'https://evil.test/x'],
    ['/\\evil.test/x', 'https://evil.test/x'],
    ['\\/evil.test/x?q=1#top', 'https://evil.test/x?q=1#top'],
    [' //shop.example.test/p\t', 'https://shop.example.test/p'],
    ['HTTPS://Shop.Example.Test/a b', 'https://shop.example.test/a%20b'],
    ['tel:021234567', 'tel:021234567'],
    ['/category/phones', '/category/phones'],
    ['product/abc ', 'product/abc'],
    ['http://[bad', null],
    ['//[bad', null],
    ['', null],
  ])('%j is followed as %j', (link, resolved) => {
    expect(resolveLink(link)).toBe(resolved);
  });
});
