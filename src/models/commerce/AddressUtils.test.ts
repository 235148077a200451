// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddressUtils, type PostcodePlace } from './AddressUtils';
import { ProvinceData, type Subdistrict } from './province';

// A small tree: a postcode two subdistricts of one district share, one two districts share, one
// stored with blanks, a province and a district without children, a subdistrict without a postcode.
const TREE = ProvinceData.fromJson({
  data: [
    { id: 38, name: 'บึงกาฬ' },
    {
      id: 10,
      name: 'กรุงเทพมหานคร',
      districts: [
        { id: 1099, name: 'ว่าง' },
        {
          id: 1007,
          name: 'ปทุมวัน',
          subdistricts: [
            { id: 100701, name: 'รองเมือง', postcode: null },
            { id: 100702, name: 'วังใหม่', postcode: '10330' },
            { id: 100704, name: 'ลุมพินี', postcode: '10330' },
          ],
        },
        { id: 1026, name: 'ดินแดง', subdistricts: [{ id: 102601, name: 'ดินแดง', postcode: '10400' }] },
        { id: 1037, name: 'ราชเทวี', subdistricts: [{ id: 103701, name: 'ทุ่งพญาไท', postcode: '10400' }] },
      ],
    },
    {
      id: 83,
      name: 'ภูเก็ต',
      districts: [
        { id: 8301, name: 'เมืองภูเก็ต', subdistricts: [{ id: 830108, name: 'กะรน', postcode: ' 83100 ' }] },
      ],
    },
  ],
}).data!;

/**
 * Reduces each place to its province, district and subdistrict ids, so the tables can state
 * results as plain numbers.
 */
const ids = (places: readonly PostcodePlace[]) =>
  places.map((p) => [p.province.id, p.district.id, p.subdistrict.id]);

describe('the places of a postcode', () => {
  // The match is on the whole postcode: "1033" does not find 10330. Blanks around a stored
  // postcode are ignored, as ' 83100 ' is found by "83100", but a blank in the searched text finds
  // nothing. The empty text doesn't match the subdistrict whose postcode is null.
  it.each([
    [
      '10330',
      [
        [10, 1007, 100702],
        [10, 1007, 100704],
      ],
    ],
    ['83100', [[83, 8301, 830108]]],
    ['1033', []],
    ['10330 ', []],
    ['99999', []],
    ['', []],
  ])('%j finds %j', (postcode, found) => {
    expect(ids(AddressUtils.placesOfPostcode(postcode, TREE))).toEqual(found);
  });
});

function subdistrict(id: number): Subdistrict {
  // The fallbacks are needed because the tree has a province without districts and a district
  // without subdistricts.
  for (const province of TREE)
    for (const district of province.districts ?? [])
      for (const found of district.subdistricts ?? []) if (found.id === id) return found;
  // A mistyped id in a table stops the test here instead of passing on as "nothing chosen".
  throw new Error(`no subdistrict ${id}`);
}

describe('what a postcode chooses', () => {
  // The last two columns are the subdistrict already chosen and the levels decided, with null for
  // a level left open. Postcode 10400 lies in districts 1026 and 1037, which share only province
  // 10, so it decides [10, null, null]. A chosen subdistrict that already has the postcode leaves
  // nothing to decide, while one of another postcode is overruled.
  it.each([
    ['all three levels of its only subdistrict', '83100', null, [83, 8301, 830108]],
    ['the district its subdistricts share', '10330', null, [10, 1007, null]],
    ['the province its districts share', '10400', null, [10, null, null]],
    ['nothing when no subdistrict has it', '99999', null, null],
    ['nothing when one of its own is chosen', '10330', 100704, null],
    ['its place over a subdistrict of another postcode', '83100', 100704, [83, 8301, 830108]],
    ['the district over a subdistrict of another postcode', '10330', 830108, [10, 1007, null]],
  ])('%s', (_name, postcode, chosen, levels) => {
    const places = AddressUtils.placesOfPostcode(postcode, TREE);
    const decided = AddressUtils.decidedBy(places, chosen === null ? null : subdistrict(chosen));
    // Keeps a null decision as null, and turns a level that is not set into null so that it
    // compares with the table.
    expect(
      decided && [decided.province.id, decided.district?.id ?? null, decided.subdistrict?.id ?? null],
    ).toEqual(levels);
  });

  // Builds provinces 1 and 2 with one district and one subdistrict each, all under postcode 20000.
  // The places share no level, so nothing can be filled in, and the level to pick is still the
  // district, as it is for several districts of one province.
  it('chooses nothing, and leaves the district to pick, for subdistricts in several provinces', () => {
    const places = AddressUtils.placesOfPostcode(
      '20000',
      ProvinceData.fromJson({
        data: [1, 2].map((id) => ({
          id,
          name: `P${id}`,
          districts: [
            { id: id * 100, name: `D${id}`, subdistricts: [{ id: id * 10000, postcode: '20000' }] },
          ],
        })),
      }).data!,
    );
    expect(AddressUtils.decidedBy(places, null)).toBeNull();
    expect(AddressUtils.leftToPick(places, null)).toEqual({ postcode: '20000', level: 'district' });
  });
});

describe('what is left to pick', () => {
  // The level depends on how far the places agree: those of 10330 share district 1007, so only the
  // subdistrict is open, while those of 10400 differ in the district already. A single place
  // leaves nothing open, because decidedBy settles all three levels.
  it.each([
    ['the subdistrict, for one district', '10330', null, { postcode: '10330', level: 'subdistrict' }],
    ['the district too, for several', '10400', null, { postcode: '10400', level: 'district' }],
    ['nothing for a postcode of one subdistrict', '83100', null, null],
    ['nothing for a postcode of none', '99999', null, null],
    ['nothing once a subdistrict is chosen', '10330', 100702, null],
  ])('%s', (_name, postcode, chosen, left) => {
    const places = AddressUtils.placesOfPostcode(postcode, TREE);
    expect(AddressUtils.leftToPick(places, chosen === null ? null : subdistrict(chosen))).toEqual(left);
  });
});

describe('a postcode of the chosen subdistrict', () => {
  // Blanks around the typed postcode are ignored here, unlike in placesOfPostcode, and so are
  // those in the stored ' 83100 '. Subdistrict 100701 has no postcode to compare with and takes
  // any, here 99999, whereas an empty text is refused where a postcode is known.
  it.each([
    [100704, '10330', true],
    [100704, ' 10330 ', true],
    [100704, '10500', false],
    [100704, '', false],
    [830108, '83100', true],
    [100701, '99999', true],
  ])('subdistrict %i takes %j: %s', (id, postcode, taken) => {
    expect(AddressUtils.isPostcodeOf(subdistrict(id), postcode)).toBe(taken);
  });
});
