// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ProductClean } from '../../models/catalogue/productDetail';
import { LastVisitProvider, VISITS_KEPT } from './LastVisitProvider';

const product = (uid: string, active = true) =>
  ProductClean.fromJson({
    uid,
    is_active: active,
    is_eol: false,
    is_clearance: true,
    media: [{ type: 'image' }],
  });

function visit(...uids: string[]): LastVisitProvider {
  const visits = new LastVisitProvider();
  for (const uid of uids) visits.addUId(product(uid));
  return visits;
}

const row = (visits: LastVisitProvider) => visits.getLastId().map((p) => p.uid);

describe('the recently viewed row', () => {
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

  it('keeps only the newest visits, shows no clearance mark and forgets everything at sign-out', () => {
    const visits = visit(...Array.from({ length: VISITS_KEPT + 5 }, (_, i) => `P${i}`));
    visits.addUId(product('P0'));
    expect(row(visits)[0]).toBe(`P${VISITS_KEPT + 4}`);
    expect(visits.getLastId()[0]).toMatchObject({ isClearance: false, media: { type: 'image' } });
    visits.clear();
    expect(row(visits)).toEqual([]);
  });

  it('carries each viewed product’s active flag to its tile, so the tile reads as on sale or coming soon', () => {
    const visits = new LastVisitProvider();
    visits.addUId(product('on sale'));
    visits.addUId(product('coming', false));
    visits.addUId(product('shown'));
    expect(visits.getLastId().map((p) => [p.uid, p.isActive])).toEqual([
      ['coming', false],
      ['on sale', true],
    ]);
  });
});
