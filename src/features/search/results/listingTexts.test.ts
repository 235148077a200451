// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { MarketingInfo } from '../../../models/catalogue/marketing';
import type { FilterProvider } from '../filter/FilterProvider';
import { highlightRuns } from '../screen/highlightRuns';
import { listingTitle, resultCount } from './listingTitle';
import { SearchMode } from '../SearchMode';
import { leaveSearchTestSurroundings, setUpSearchTestSurroundings } from '../testing/searchTestSurroundings';

afterEach(() => leaveSearchTestSurroundings());

describe('the listing title', () => {
  const campaign = MarketingInfo.create({ name: 'Gaming Week' });
  // Each row gives the mode, a step that prepares the filter, the all-products flag and the
  // expected title. The last row sets a display name in category mode and still expects the
  // all-products text, because that flag is tested before the mode. A search for "tv" yields
  // `resultFor`, while an empty one falls back to a plain text.
  it.each<[string, SearchMode, (f: FilterProvider) => void, boolean, ReturnType<typeof listingTitle>]>([
    ['a category', SearchMode.category, (f) => f.setDisplayname('โน้ตบุ๊ก'), false, { text: 'โน้ตบุ๊ก' }],
    ['a category without a name yet', SearchMode.category, () => undefined, false, { text: '' }],
    ['a marketing listing', SearchMode.marketing, () => undefined, false, { text: 'Gaming Week' }],
    ['a search', SearchMode.search, (f) => f.setSearchMessage('tv'), false, { resultFor: 'tv' }],
    ['an empty search', SearchMode.search, (f) => f.setSearchMessage(''), false, { text: 'สินค้าทั้งหมด' }],
    ['all products applied', SearchMode.category, (f) => f.setDisplayname('x'), true, { text: 'สินค้าทั้งหมด' }],
  ])('of %s', async (_, mode, setup, allProducts, expected) => {
    const { filter } = await setUpSearchTestSurroundings('TH');
    setup(filter);
    expect(listingTitle(mode, filter, campaign, allProducts)).toEqual(expected);
  });
});

describe('the result count', () => {
  // A null total reads like zero. English takes the plural for 0 and the singular for exactly 1;
  // Thai has one form, so 1 and 1,234 share the same word.
  it.each<['TH' | 'EN', number | null, string]>([
    ['EN', 0, '0 results'],
    ['EN', 1, '1 result'],
    ['EN', 2, '2 results'],
    ['EN', 1234, '1,234 results'],
    ['EN', null, '0 results'],
    ['TH', 1, '1 รายการ'],
    ['TH', 1234, '1,234 รายการ'],
  ])('in %s for %s', async (language, total, expected) => {
    // The surroundings decide which language the string table answers in, and the argument below
    // decides how that text is split, so both must get the same value.
    await setUpSearchTestSurroundings(language);
    expect(resultCount(total, language)).toBe(expected);
  });
});

describe('a suggestion with the typed text in bold', () => {
  // Joined together, the runs give back the name unchanged: matching ignores case but keeps the
  // name's own letters, and markup in a name stays ordinary characters. An empty query gives one
  // plain run, an empty name none.
  it.each<[string, string, [string, boolean][]]>([
    [
      'iPhone 15 Pro',
      'iphone',
      [
        ['iPhone', true],
        [' 15 Pro', false],
      ],
    ],
    [
      'Apple iPad and iPad mini',
      'ipad',
      [
        ['Apple ', false],
        ['iPad', true],
        [' and ', false],
        ['iPad', true],
        [' mini', false],
      ],
    ],
    [
      'โน้ตบุ๊กเกมมิ่ง',
      'เกม',
      [
        ['โน้ตบุ๊ก', false],
        ['เกม', true],
        ['มิ่ง', false],
      ],
    ],
    [
      '<b>Mouse</b>',
      'mouse',
      [
        ['<b>', false],
        ['Mouse', true],
        ['</b>', false],
      ],
    ],
    ['Keyboard', '', [['Keyboard', false]]],
    ['', 'x', []],
  ])('%s / %s', (name, query, runs) => {
    expect(highlightRuns(name, query).map((r) => [r.text, r.bold])).toEqual(runs);
  });
});
