// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductGroup, type Skus } from '../../models/catalogue/productGroup';
import {
  currentSkuOf,
  fillVariationMap,
  matchingSkuUid,
  VariationMainCollection,
} from './VariationMainCollection';

/**
 * A SKU in short form: its uid, then a pair of axis key and value id for each axis it has; a uid
 * alone gives a SKU without values.
 */
type Sku = [uid: string, ...values: [key: string, id: number][]];

function group(...skus: Sku[]): ProductGroup {
  return ProductGroup.fromJson({
    skus: skus.map(([uid, ...values]) => ({
      uid,
      variants: values.map(([key, value_id]) => ({ key, value_id })),
    })),
  });
}

/**
 * Colour 2 comes only with capacity 10, so no SKU joins colour 2 and capacity 11; cases below
 * depend on that gap.
 */
const EXAMPLE = group(
  ['A', ['color', 1], ['capacity', 10]],
  ['B', ['color', 1], ['capacity', 11]],
  ['C', ['color', 2], ['capacity', 10]],
);

/**
 * Turns the filled map into plain rows, so that order and duplicates are compared too. For A,
 * colour 1 is on A and B and reaches capacities 10 and 11, while capacity 10 is on A and C and
 * reaches colours 1 and 2.
 */
function derived(g: ProductGroup, uid: string) {
  const map = new VariationMainCollection();
  fillVariationMap(map, g, currentSkuOf(g, uid));
  return map.items.map((m) => [m.key, m.valueId, m.reachableIds]);
}

describe('the selection derived from a group', () => {
  it.each([
    [
      'the example with A',
      EXAMPLE,
      'A',
      [
        ['color', 1, [10, 11]],
        ['capacity', 10, [1, 2]],
      ],
    ],
    [
      'the example with C',
      EXAMPLE,
      'C',
      [
        ['color', 2, [10]],
        ['capacity', 10, [1, 2]],
      ],
    ],
    ['one axis', group(['A', ['color', 1]], ['B', ['color', 2]]), 'A', [['color', 1, []]]],
    [
      'two SKUs with equal values',
      group(['A', ['color', 1], ['capacity', 10]], ['A2', ['color', 1], ['capacity', 10]]),
      'A',
      [
        ['color', 1, [10, 10]],
        ['capacity', 10, [1, 1]],
      ],
    ],
    ['a product outside the group', EXAMPLE, 'Z', []],
  ])('%s', (_, g, uid, expected) => {
    expect(derived(g, uid)).toEqual(expected);
  });
});

describe('the SKU of a choice', () => {
  const sku = (g: ProductGroup, uid: string): Skus | null => currentSkuOf(g, uid);
  it.each([
    ['colour 2 from A keeps capacity 10', EXAMPLE, 'A', 'color', 2, 'C'],
    ['capacity 11 from A', EXAMPLE, 'A', 'capacity', 11, 'B'],
    ['capacity 11 from C has no SKU', EXAMPLE, 'C', 'capacity', 11, null],
    [
      'the later of two matches',
      group(['A', ['color', 1]], ['B', ['color', 2]], ['B2', ['color', 2]]),
      'A',
      'color',
      2,
      'B2',
    ],
    [
      'a SKU lacking an axis of the choice still matches',
      group(['A', ['color', 1], ['capacity', 10]], ['D', ['color', 3]]),
      'A',
      'color',
      3,
      'D',
    ],
  ])('%s', (_, g, from, key, id, expected) => {
    // From A with colour 2, the wanted values are capacity 10 and colour 2: A and B clash on
    // colour, and C fits. From C with capacity 11, every SKU clashes on at least one axis, so the
    // result is null.
    expect(matchingSkuUid(g, sku(g, from), key, id)).toBe(expected);
  });

  it('is none without a current SKU or without its values', () => {
    expect(matchingSkuUid(EXAMPLE, null, 'color', 2)).toBeNull();
    // The current SKU has no values, which ends the search before the group is read, although B
    // has the colour asked for.
    expect(matchingSkuUid(group(['A'], ['B', ['color', 2]]), sku(group(['A']), 'A'), 'color', 2)).toBeNull();
  });
});
