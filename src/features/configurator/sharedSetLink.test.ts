// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { kitvoDefaultLink, kitvoShareLink, sharedSetKeyOf } from './sharedSetLink';

// Three guards give the nulls. 2147483648 has ten digits and passes the pattern, then fails the
// upper bound, while 99999999999 has eleven and fails the pattern. A trailing slash leaves an
// empty last segment. In the last row the marker text sits in the query, so the first check
// passes, but cutting at "?" leaves "kitvo" as the last segment.
describe('the shared-set key of a configurator link', () => {
  it.each([
    ['https://shop.example.test/TH/kitvo/set/1234', 1234],
    ['vlrapp://shop.example.test/kitvo/set/7', 7],
    ['https://shop.example.test/EN/kitvo/set/2147483647?utm_source=line#top', 2147483647],
    ['https://shop.example.test/kitvo/set/0', 0],
    ['https://shop.example.test/kitvo/set/2147483648', null],
    ['https://shop.example.test/kitvo/set/99999999999', null],
    ['https://shop.example.test/kitvo/set/+12', null],
    ['https://shop.example.test/kitvo/set/-12', null],
    ['https://shop.example.test/kitvo/set/ 12', null],
    ['https://shop.example.test/kitvo/set/12.5', null],
    ['https://shop.example.test/kitvo/set/1e3', null],
    ['https://shop.example.test/kitvo/set/', null],
    ['https://shop.example.test/kitvo/set/12/', null],
    ['https://shop.example.test/kitvo/12', null],
    ['https://shop.example.test/kitvo?next=kitvo/set/12', null],
  ])('of %s is %s', (link, key) => {
    expect(sharedSetKeyOf(link)).toBe(key);
  });
});

describe('configurator links', () => {
  // Key 42 goes through both functions, so a change to the path's shape on one side alone breaks
  // this test.
  it('carry the language code as held, the share link on the bare host and the default one on www', () => {
    expect(kitvoShareLink('shop.example.test', 'TH', 1234)).toBe(
      'https://shop.example.test/TH/kitvo/set/1234',
    );
    expect(kitvoDefaultLink('shop.example.test', 'EN')).toBe('https://www.shop.example.test/EN/kitvo/set/');
    expect(sharedSetKeyOf(kitvoShareLink('shop.example.test', 'EN', 42))).toBe(42);
  });
});
