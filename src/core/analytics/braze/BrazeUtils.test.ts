// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BrazeProductResponse, BrazeWelcomeResponse, DEFAULT_PRIORITY, type BrazeBase } from './BrazeBase';
import { BrazeContentCardPDPPosition, BrazeContentCardType } from './brazeEnums';
import { BrazeUtils } from './BrazeUtils';
import { contentCard } from './testing/contentCards';

/**
 * The position that the product-page cards carry and that the calls ask for, so a row fails on
 * position only when it overrides it.
 */
const below = BrazeContentCardPDPPosition.belowProductDescription;

describe('the placement filters', () => {
  // Builds a card that meets every condition of `filterPDPProducts`. The row's extras are spread
  // last, so they replace the passing values and a refusal comes from what the row changed.
  const pdp = (extras: Record<string, string>) =>
    contentCard('p', {
      type: 'braze_pdp_products',
      mobile: 'true',
      isStockForSell: 'active',
      position: below,
      sku: 'CARD-1',
      ...extras,
    });
  // The page's own SKU is listed here on purpose: its row can then be refused only by the
  // comparison with `productSku`, not by the allow set.
  const allow = new Set(['CARD-1', 'PAGE-SKU']);

  it.each([
    ['a card for the app', { type: 'vlr_mobile_cart_top_banner', mobile: 'true' }, true],
    ['"mobile" in capitals', { type: 'vlr_mobile_cart_top_banner', mobile: 'TRUE' }, false],
    ['"mobile" as 1', { type: 'vlr_mobile_cart_top_banner', mobile: '1' }, false],
    ['no "mobile"', { type: 'vlr_mobile_cart_top_banner' }, false],
    ['another placement', { type: 'braze_notification_banner', mobile: 'true' }, false],
  ])('filterType: %s', (_name, extras, passes) => {
    // The comparison is with the exact text "true", so "TRUE", "1" and a missing extra are refused
    // even on the right placement.
    expect(BrazeUtils.filterType(contentCard('b', extras), BrazeContentCardType.brazeCartTopBanner)).toBe(
      passes,
    );
  });

  it.each([
    ['a card that passes', {}, true],
    ['no "sku"', { sku: '' }, false],
    ["the page's own SKU, though allowed", { sku: 'PAGE-SKU' }, false],
    ['a SKU outside the allow set', { sku: 'CARD-9' }, false],
    ['the other position', { position: BrazeContentCardPDPPosition.belowProductDetail }, false],
    ['"mobile" in capitals', { mobile: 'TRUE' }, false],
    ['not for sale', { isStockForSell: 'inactive' }, false],
  ])('filterPDPProducts: %s', (_name, extras, passes) => {
    expect(BrazeUtils.filterPDPProducts(pdp(extras), 'PAGE-SKU', allow, below)).toBe(passes);
  });

  // An empty allow set means that no SKU is allowed, not that there is no restriction. A product
  // without mapping rules therefore shows no such cards.
  it('lets no product-page card through an empty allow set', () => {
    expect(BrazeUtils.filterPDPProducts(pdp({}), 'PAGE-SKU', new Set(), below)).toBe(false);
  });

  it.each([
    [
      'cart',
      { type: 'braze_cart_products' },
      (c: ReturnType<typeof contentCard>) => BrazeUtils.filterCartProducts(c),
      true,
    ],
    [
      'cart, not for sale',
      { type: 'braze_cart_products', isStockForSell: '' },
      (c: ReturnType<typeof contentCard>) => BrazeUtils.filterCartProducts(c),
      false,
    ],
    [
      'home, its section',
      { type: 'braze_products', boKey: 'home_a' },
      (c: ReturnType<typeof contentCard>) => BrazeUtils.filterHomeProducts(c, 'home_a'),
      true,
    ],
    [
      'home, another section',
      { type: 'braze_products', boKey: 'home_b' },
      (c: ReturnType<typeof contentCard>) => BrazeUtils.filterHomeProducts(c, 'home_a'),
      false,
    ],
  ])('%s', (_name, extras, filter, passes) => {
    // The shared extras come first, so the empty `isStockForSell` of the second row overwrites
    // "active" and is what makes the cart filter refuse.
    expect(filter(contentCard('c', { mobile: 'true', isStockForSell: 'active', ...extras }))).toBe(passes);
  });

  // The card leaves both extras out. A check for either one added to `filterCanvas` would turn the
  // first expectation false.
  it('asks a canvas card neither "mobile" nor "isStockForSell"', () => {
    const canvas = contentCard('v', { type: 'braze_mobile_canvas', boKey: 'canvas_a' });
    expect(BrazeUtils.filterCanvas(canvas, 'canvas_a')).toBe(true);
    expect(BrazeUtils.filterCanvas(canvas, 'canvas_b')).toBe(false);
  });
});

describe('the records', () => {
  it('read the extras, with the defaults for what is missing', () => {
    const product = BrazeProductResponse.fromCard(
      contentCard('x', { minPrice: '1290.5' }, { title: 'Case' }),
    );
    // `toMatchObject` compares only the listed fields, so the card itself and `created` are not
    // checked. A missing price reads as 0, while "1290.5" keeps its fraction.
    expect(product).toMatchObject({
      priority: DEFAULT_PRIORITY,
      productType: '',
      sku: '',
      uid: '',
      title: 'Case',
      srpPrice: 0,
      minPrice: 1290.5,
    });
    // An extra that is present but empty takes the same path as a missing one: it returns the
    // default before the whole-number pattern, which would reject empty text.
    expect(BrazeWelcomeResponse.fromCard(contentCard('t', { priority: '' })).priority).toBe(DEFAULT_PRIORITY);
  });

  it.each([
    ['a fractional priority', { priority: '1.5' }],
    ['a priority in words', { priority: 'high' }],
    ['a list price in words', { srpPrice: 'free' }],
    ['a selling price that is no number', { minPrice: '12,990' }],
  ])('refuse %s', (_name, extras) => {
    // The error is thrown while the record is being constructed, the priority in the base
    // constructor and the prices in the field initialisers, so no half-filled record comes out.
    // "1.5" is a valid number but not a whole one, and the comma in "12,990" makes it no number at
    // all.
    expect(() => BrazeProductResponse.fromCard(contentCard('x', extras))).toThrow(/unreadable/);
  });
});

describe('the orders', () => {
  // A plain object is enough because the comparators read only the sort keys. Two records made
  // with the defaults tie on every key, so a row's outcome depends on the keys it sets.
  const record = (id: string, shape: Partial<BrazeBase>): BrazeBase => ({
    pinned: false,
    priority: 5,
    productType: '',
    created: 0,
    card: contentCard(id, {}),
    ...shape,
  });
  // Sorts a copy, since `sort` works in place, and reduces the result to card ids for a readable
  // comparison.
  const order = (records: BrazeBase[], compare: (a: BrazeBase, b: BrazeBase) => number) =>
    [...records].sort(compare).map((r) => r.card.id);

  // Each row lists its records in the reverse of the expected order. Sorting is stable, so a
  // comparator that ignored the key under test would leave them as given and fail. In the first
  // row the pinned test yields 1 for a against b, and the priorities 1 and 100 are never compared.
  it.each([
    [
      'pinned before a lower priority',
      [record('a', { priority: 1 }), record('b', { pinned: true, priority: 100 })],
      ['b', 'a'],
    ],
    ['a lower priority first', [record('a', { priority: 6 }), record('b', { priority: 5 })], ['b', 'a']],
    [
      'no priority after a given one',
      [record('a', { priority: DEFAULT_PRIORITY }), record('b', { priority: 99 })],
      ['b', 'a'],
    ],
    [
      '"fixed", then "personalize", then the rest, before age',
      [
        record('other', { created: 1 }),
        record('personal', { productType: 'personalize', created: 2 }),
        record('fixed', { productType: 'fixed', created: 3 }),
      ],
      ['fixed', 'personal', 'other'],
    ],
    [
      'the older first at last',
      [record('new', { created: 9 }), record('old', { created: 2 })],
      ['old', 'new'],
    ],
  ])('sortFunction: %s', (_name, records, expected) => {
    expect(order(records, BrazeUtils.sortFunction)).toEqual(expected);
  });

  // Both records have priority 5, so the age decides: 5 - 1 is positive and the older card comes
  // first. `sortFunction` would put the "fixed" card first here.
  it('sortCanvasFunction gives "fixed" no precedence', () => {
    const records = [record('fixed', { productType: 'fixed', created: 5 }), record('older', { created: 1 })];
    expect(order(records, BrazeUtils.sortCanvasFunction)).toEqual(['older', 'fixed']);
    // Pinning still outranks priority in this order: b comes first although 9 is greater than 2.
    expect(
      order(
        [record('a', { priority: 2 }), record('b', { pinned: true, priority: 9 })],
        BrazeUtils.sortCanvasFunction,
      ),
    ).toEqual(['b', 'a']);
  });
});

describe('the allow set', () => {
  it.each([
    [
      "the SKU rule's texts, a number between them skipped",
      { 'S-1': ['A', 7, 'B'] },
      {},
      ['cat'],
      ['A', 'B'],
    ],
    ['a SKU rule entry that is no list', { 'S-1': 'A' }, {}, [], []],
    [
      'any of the categories, each SKU once',
      { 'S-1': ['A'] },
      { cat: ['A', 'C'], other: ['D'] },
      ['x', 'cat', 'other'],
      ['A', 'C', 'D'],
    ],
    ['nothing from categories without category slugs', {}, { cat: ['C'] }, [], []],
  ])('holds %s', (_name, skuRule, categoryRule, slugs, expected) => {
    // Spreading the set gives insertion order, so this also fixes the sequence: the SKU rule's
    // entries first, then the categories in slug order. In the third row A comes from the SKU
    // rule, "x" has no list and adds nothing, "cat" adds only C because A is already there, and
    // "other" adds D.
    expect([...BrazeUtils.createMappingRuleAllowSet('S-1', slugs, skuRule, categoryRule)]).toEqual(expected);
  });
});
