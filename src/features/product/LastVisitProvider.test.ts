// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Labels, Media } from '../../models/catalogue/media';
import { Product } from '../../models/catalogue/product';
import { ProductClean } from '../../models/catalogue/productDetail';
import { LastVisitProvider, VISITS_KEPT } from './LastVisitProvider';

/**
 * Marked as clearance on purpose, so that a tile with `isClearance` false proves the mark was
 * taken off.
 */
const product = (uid: string) =>
  ProductClean.fromJson({
    uid,
    is_active: true,
    is_eol: false,
    is_clearance: true,
    media: [{ type: 'image' }],
  });

function visit(...uids: string[]): LastVisitProvider {
  const visits = new LastVisitProvider();
  // Each call builds a new object, so a repeated uid can only be recognised by its value, not by
  // reference.
  for (const uid of uids) visits.addUId(product(uid));
  return visits;
}

const row = (visits: LastVisitProvider) => visits.getLastId().map((p) => p.uid);

describe('the recently viewed row', () => {
  // The newest visit is left out of each expected row. For A, B, A the first A is dropped, leaving
  // B, A, and the row shows B. Of 20 products P20 is left out and the row runs from P19 down to
  // P8, twelve tiles.
  it.each([
    ['one product', ['A'], []],
    ['A, B, C', ['A', 'B', 'C'], ['B', 'A']],
    ['A, B, A again', ['A', 'B', 'A'], ['B']],
    [
      '20 products',
      Array.from({ length: 20 }, (_, i) => `P${i + 1}`),
      Array.from({ length: 12 }, (_, i) => `P${19 - i}`),
    ],
  ])('after %s shows %j', (_, uids, shown) => {
    expect(row(visit(...uids))).toEqual(shown);
  });

  it('keeps only the newest visits and shows no clearance mark', () => {
    // Visits P0 to P34, of which the 30 newest, P5 to P34, are kept. P0 then returns as the newest
    // visit and is itself left out, so P34 leads the row.
    const visits = visit(...Array.from({ length: VISITS_KEPT + 5 }, (_, i) => `P${i}`));
    visits.addUId(product('P0'));
    expect(row(visits)[0]).toBe(`P${VISITS_KEPT + 4}`);
    expect(visits.getLastId()[0]).toMatchObject({ isClearance: false, media: { type: 'image' } });
  });

  it('makes a tile of what the row shows and no more, so no visit reads as coming soon', () => {
    const visits = new LastVisitProvider();
    visits.addUId(
      ProductClean.fromJson({
        uid: 'coming',
        name: 'Tablet',
        brand: 'Brand',
        sku: 'TB-1',
        srp_price: 1200,
        selling_price: 1000,
        save: 200,
        is_active: false,
        is_eol: false,
        available_stock: 0,
        media: [{ type: 'image' }, { type: 'video' }],
        labels: { primary: [] },
      }),
    );
    // A second visit is needed before the first can show, because the newest is left out.
    visits.addUId(product('shown'));
    // Compares the whole tile: the sku, list price, stock, active flag and second medium given
    // above must not reach it.
    expect(visits.getLastId()[0]).toEqual(
      Product.create({
        uid: 'coming',
        name: 'Tablet',
        brand: 'Brand',
        sellingPrice: 1000,
        save: 200,
        media: Media.create({ type: 'image' }),
        labels: Labels.create({ primary: [] }),
        isClearance: false,
      }),
    );
  });
});
