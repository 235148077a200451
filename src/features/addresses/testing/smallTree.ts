import { ProvinceData, type Province } from '../../../models/commerce/province';

/**
 * A small province tree: a shared postcode, one stored with blanks, a province without districts
 * and a district without subdistricts.
 */
export function smallTree(): Province[] {
  return ProvinceData.fromJson({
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
              { id: 100701, name: 'รองเมือง', postcode: '10330' },
              { id: 100704, name: 'ลุมพินี', postcode: '10330' },
            ],
          },
          { id: 1030, name: 'จตุจักร', subdistricts: [{ id: 103005, name: 'จตุจักร', postcode: '10900' }] },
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
}
