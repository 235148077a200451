// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddressUtils } from './AddressUtils';
import { ProvinceData } from './province';

// A small tree: a shared postcode, one stored with blanks, a province and a district without
// children, a subdistrict without a postcode.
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

function search(postcode: string): (number | null)[][] {
  const found: (number | null)[][] = [];
  AddressUtils.searchPostcode(postcode, (p, d, s) => found.push([p.id, d.id, s.id]), TREE);
  return found;
}

describe('the postcode lookup', () => {
  it.each([
    ['10330', [[10, 1007, 100702]]],
    ['83100', [[83, 8301, 830108]]],
    ['1033', []],
    ['10330 ', []],
    ['99999', []],
    ['', []],
  ])('%j finds %j', (postcode, found) => {
    expect(search(postcode)).toEqual(found);
  });
});
