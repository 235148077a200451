// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductBundleGroupResponse } from '../../../models/catalogue/bundle';
import { stripView } from './stripView';

/**
 * Skus count up from S1, so page(2) repeats the first two skus of page(4) in separate objects:
 * picks can match a page by sku only, never by identity.
 */
const page = (n: number) =>
  Array.from({ length: n }, (_, i) => ProductBundleGroupResponse.fromJson({ sku: `S${i + 1}` }));
const skus = (products: ProductBundleGroupResponse[]) => products.map((p) => p.sku).join(' ');

describe('a group’s strip', () => {
  it.each([
    ['fewer products than places', page(3), null, 5, 'S1 S2 S3', null],
    ['as many as places', page(5), null, 5, 'S1 S2 S3 S4 S5', 0],
    ['one more than places', page(6), null, 5, 'S1 S2 S3 S4 S5', 1],
    ['a tablet’s ten places', page(12), null, 10, 'S1 S2 S3 S4 S5 S6 S7 S8 S9 S10', 2],
    ['the picked products left out', page(4), page(2), 5, 'S3 S4', null],
    ['every product picked: all again', page(2), page(2), 5, 'S1 S2', null],
    ['an empty page', [], null, 5, '', null],
    [
      'the rest of the page counted, whatever the group holds beyond it',
      page(10),
      null,
      5,
      'S1 S2 S3 S4 S5',
      5,
    ],
  ])('%s', (_, products, picks, places, shown, more) => {
    // In the last row ten products on five places leave 10 - 5 = 5. The number comes from the page
    // passed in alone, as stripView is given no total for the group.
    const view = stripView(products, picks, places);
    expect(skus(view.shown)).toBe(shown);
    expect(view.more).toBe(more);
  });
});
