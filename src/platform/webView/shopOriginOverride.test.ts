// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { toLoadedUrl, toShopUrl } from './shopOriginOverride';

const override = { host: 'shop.example.test', origin: 'http://127.0.0.1:4010' };

describe('the shop origin override', () => {
  it.each([
    ['https://shop.example.test/th/pages/faq?x=1#top', 'http://127.0.0.1:4010/th/pages/faq?x=1#top'],
    ['https://SHOP.example.test/th', 'http://127.0.0.1:4010/th'],
    ['https://www.example.org/th/pages/faq', 'https://www.example.org/th/pages/faq'],
    ['https://shop.example.test.evil.test/x', 'https://shop.example.test.evil.test/x'],
  ])('loads %s from %s', (url, loaded) => {
    expect(toLoadedUrl(url, override)).toBe(loaded);
  });

  it.each([
    ['http://127.0.0.1:4010/th/pages/return-policy', 'https://shop.example.test/th/pages/return-policy'],
    ['http://127.0.0.1:4011/th', 'http://127.0.0.1:4011/th'],
    ['https://www.example.org/', 'https://www.example.org/'],
  ])('shows %s as %s', (url, shown) => {
    expect(toShopUrl(url, override)).toBe(shown);
  });

  it('changes nothing without an override', () => {
    expect(toLoadedUrl('https://shop.example.test/th', null)).toBe('https://shop.example.test/th');
    expect(toShopUrl('http://127.0.0.1:4010/th', null)).toBe('http://127.0.0.1:4010/th');
  });
});
