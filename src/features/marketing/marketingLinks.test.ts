// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { marketingLinkTarget } from './marketingLinks';

const SHOP = 'shop.example.test';

describe('the marketing link rule', () => {
  // Three outcomes are expected: app, browser, or null for a link that is not opened. Scheme and
  // host count together: an app scheme needs the shop's host, and plain http gives null even
  // there, as do credentials before the host.
  it.each([
    ['https on the shop', 'https://shop.example.test/th/pages/trade-in', 'app'],
    ['https on www. and the shop', 'https://WWW.shop.example.test/th/c/phone', 'app'],
    ['the app scheme on the shop', 'vlrapp://shop.example.test/th/pages/x', 'app'],
    ['the test app scheme on the shop', 'vlruatapp://shop.example.test/cart', 'app'],
    ['https elsewhere', 'https://news.example.org/it', 'browser'],
    ['a host that only ends like the shop', 'https://evilshop.example.test/x', 'browser'],
    ['the app scheme elsewhere', 'vlrapp://evil.example/x', null],
    ['plain http on the shop', 'http://shop.example.test/th/pages/x', null],
    ['script', 'javascript:alert(document.cookie)', null],
    ['script in capitals, padded', '  JavaScript:alert(1)', null],
    ['data', 'data:text/html,<script>alert(1)</script>', null],
    ['a file', 'file:///etc/passwd', null],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a relative path', '/th/pages/x', null],
    ['credentials before the host', 'https://user:pw@shop.example.test/x', null],
    ['nothing', '', null],
  ])('%s', (_name, link, target) => {
    expect(marketingLinkTarget(link, SHOP)).toBe(target);
  });
});
