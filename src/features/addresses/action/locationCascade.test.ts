// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Address } from '../../../models/commerce/address';
import { ProvinceData } from '../../../models/commerce/province';
import { AddressShippingEditController } from './BaseAddressShippingActionController';
import { smallTree } from '../testing/smallTree';

/** An edit controller over the small tree, whose restore a test can run directly. */
class Probe extends AddressShippingEditController {
  constructor() {
    super(1);
    // The tree goes straight into the controller's own list, and restore is handed its address, so
    // these tests need no store and no loading step.
    this.provinces.push(...smallTree());
  }

  restore(address: Address): void {
    this.fillFromAddress(address);
    this.restoreAddress(address);
  }
}

/** Where the cascade stands: the chosen ids, the listed ids, and whether the province choice is open. */
function state(c: Probe) {
  // Reduced to plain ids, with null for a level not chosen, so that toEqual can compare the whole
  // cascade at once and a failure shows which level went wrong.
  return {
    open: c.isPostcodeEntered,
    chosen: [
      c.selectedProvince?.id ?? null,
      c.selectedDistrict?.id ?? null,
      c.selectedSubDistrict?.id ?? null,
    ],
    districts: c.districts.map((d) => d.id),
    subDistricts: c.subDistricts.map((s) => s.id),
  };
}

/**
 * Holds each key that `state` gives, so it works with toEqual as it stands. Cases that differ in
 * one point spread it, as in `{ ...NOTHING, open: true }` for five digits that match no
 * subdistrict.
 */
const NOTHING = { open: false, chosen: [null, null, null], districts: [], subDistricts: [] };

describe('the postcode', () => {
  // Each case gives the texts typed one after another, then the state after the last. 10330
  // belongs to 100701 and 100704, both in district 1007, so province and district are settled and
  // the subdistrict stays null. The last two cases fix that a text finding nothing, whether too
  // short or unknown, leaves the earlier choice standing instead of clearing it.
  it.each([
    ['4 digits', ['1033'], NOTHING],
    ['5 digits in no subdistrict', ['99999'], { ...NOTHING, open: true }],
    [
      '5 digits shared by two subdistricts of one district',
      ['10330'],
      {
        open: true,
        chosen: [10, 1007, null],
        districts: [1099, 1007, 1030],
        subDistricts: [100701, 100704],
      },
    ],
    [
      'digits of a postcode stored with blanks',
      [' 83100'],
      { open: true, chosen: [83, 8301, 830108], districts: [8301], subDistricts: [830108] },
    ],
    [
      'digits deleted after a lookup',
      ['10900', '1090', ''],
      {
        open: true,
        chosen: [10, 1030, 103005],
        districts: [1099, 1007, 1030],
        subDistricts: [103005],
      },
    ],
    [
      'another postcode in no subdistrict after a lookup',
      ['10900', '99999'],
      {
        open: true,
        chosen: [10, 1030, 103005],
        districts: [1099, 1007, 1030],
        subDistricts: [103005],
      },
    ],
  ])('%s', (_, typed, expected) => {
    const c = new Probe();
    // Each entry is the field's whole text after a change, not one more character, so '10900',
    // '1090', '' stands for deleting what was typed.
    for (const text of typed) c.onPostcodeChanged(text);
    expect(state(c)).toEqual(expected);
  });

  it('leaves the subdistrict to the shopper when several share the postcode, and keeps the one chosen', () => {
    const c = new Probe();
    c.onPostcodeChanged('10330');
    // The level names what the shopper still has to choose: the district is settled as 1007, but
    // two subdistricts remain.
    expect(c.postcodeChoice).toEqual({ postcode: '10330', level: 'subdistrict' });
    // Index 1 is 100704, the second of the two listed for 10330. Picking it answers the open
    // question, so postcodeChoice becomes null.
    c.onSubDistrictChanged(c.subDistricts[1]!);
    expect(c.postcodeChoice).toBeNull();
    // Dropping a digit and typing it again must not lose the pick: 100704 has postcode 10330
    // itself, so the second lookup keeps it and does not ask again.
    c.onPostcodeChanged('1033');
    c.onPostcodeChanged('10330');
    expect([state(c).chosen, c.postcodeChoice]).toEqual([[10, 1007, 100704], null]);
    // 10900 is not the postcode of 100704 and fits one subdistrict, 103005, so here the earlier
    // pick is replaced at all three levels.
    c.onPostcodeChanged('10900');
    expect([state(c).chosen, c.postcodeChoice]).toEqual([[10, 1030, 103005], null]);
  });

  it('chooses only the province when the postcode’s subdistricts lie in several of its districts', () => {
    const c = new Probe();
    // Replaces the contents of the provinces list in place with a tree of one province, where
    // 10400 is the postcode of 102601 in district 1026 and of 103701 in district 1037.
    c.provinces.splice(
      0,
      c.provinces.length,
      ...ProvinceData.fromJson({
        data: [
          {
            id: 10,
            name: 'กรุงเทพมหานคร',
            districts: [
              { id: 1026, name: 'ดินแดง', subdistricts: [{ id: 102601, name: 'ดินแดง', postcode: '10400' }] },
              {
                id: 1037,
                name: 'ราชเทวี',
                subdistricts: [{ id: 103701, name: 'ทุ่งพญาไท', postcode: '10400' }],
              },
            ],
          },
        ],
      }).data!,
    );
    c.onPostcodeChanged('10400');
    // Both matches share province 10 but not a district, so the cascade stops there: the districts
    // are listed for choosing, and no subdistricts are listed until one is chosen.
    expect(state(c)).toEqual({
      open: true,
      chosen: [10, null, null],
      districts: [1026, 1037],
      subDistricts: [],
    });
    expect(c.postcodeChoice).toEqual({ postcode: '10400', level: 'district' });
  });

  it('notifies once when it opens the province choice and once for what it found', () => {
    const c = new Probe();
    let heard = 0;
    c.subscribe(() => (heard += 1));
    c.onPostcodeChanged('10900');
    c.onPostcodeChanged('10900');
    // The first call gives two notifications, one for opening the province choice and one for the
    // lookup. The second finds the choice already open and gives one, which makes three.
    expect(heard).toBe(3);
  });
});

describe('the choices', () => {
  it('a province clears the district and subdistrict; a district clears the subdistrict only', () => {
    const c = new Probe();
    c.onPostcodeChanged('10330');
    // The first province is skipped because it has no districts; the next two are ids 10 and 83.
    const [, bangkok, phuket] = c.provinces;
    // Index 2 is district 1030. Choosing it over 1007 keeps province 10, swaps the listed
    // subdistricts for 103005 and leaves none chosen.
    c.onDistrictChanged(bangkok!.districts![2]!);
    expect(state(c)).toMatchObject({ chosen: [10, 1030, null], subDistricts: [103005] });
    c.onSubDistrictChanged(c.subDistricts[0]!);
    c.onProvinceChanged(phuket!);
    expect(state(c)).toEqual({ open: true, chosen: [83, null, null], districts: [8301], subDistricts: [] });
    // A null choice is ignored at all three levels: province 83 stays chosen and the state is the
    // one checked just above.
    c.onDistrictChanged(null);
    c.onProvinceChanged(null);
    c.onSubDistrictChanged(null);
    expect(state(c).chosen).toEqual([83, null, null]);
  });

  it('a province without districts and a district without subdistricts list nothing under them', () => {
    const c = new Probe();
    // The first province of the small tree has no districts, and the first district of the second,
    // 1099, has no subdistricts. Both must give empty lists rather than fail.
    c.onProvinceChanged(c.provinces[0]!);
    expect(state(c).districts).toEqual([]);
    c.onProvinceChanged(c.provinces[1]!);
    c.onDistrictChanged(c.districts[0]!);
    expect(state(c)).toMatchObject({ chosen: [10, 1099, null], subDistricts: [] });
  });
});

describe('restoring a saved address', () => {
  // Builds the address from its wire form. `fields` is spread last, so a case can replace a single
  // part, or blank it with null, and keep the rest valid.
  const saved = (fields: Record<string, unknown>) =>
    Address.fromJson({
      id: 7,
      name: 'ออฟฟิศ/Office',
      postcode: '10330',
      province: { id: 10 },
      district: { id: 1007 },
      subdistrict: { id: 100704 },
      ...fields,
    });

  // Each case gives the changed fields, the expected name choice and the expected cascade. In the
  // first, the saved province 83 and district 8301 contradict subdistrict 100704, and the result
  // is 10 and 1007, taken from where 100704 lies in the tree.
  it.each([
    [
      'finds the location by the subdistrict alone',
      { province: { id: 83 }, district: { id: 8301 } },
      'ออฟฟิศ/Office',
      {
        open: true,
        chosen: [10, 1007, 100704],
        districts: [1099, 1007, 1030],
        subDistricts: [100701, 100704],
      },
    ],
    [
      'keeps no name outside the three',
      { name: 'Warehouse' },
      null,
      { open: true, chosen: [10, 1007, 100704] },
    ],
    [
      'keeps the province choice shut for a 4-digit postcode',
      { postcode: '1033' },
      'ออฟฟิศ/Office',
      { open: false, chosen: [10, 1007, 100704] },
    ],
    [
      'chooses nothing without a subdistrict',
      { subdistrict: null },
      'ออฟฟิศ/Office',
      { ...NOTHING, open: true },
    ],
    [
      'chooses nothing for a subdistrict not in the tree',
      { subdistrict: { id: 999 } },
      'ออฟฟิศ/Office',
      { ...NOTHING, open: true },
    ],
    ['chooses nothing without a postcode', { postcode: '' }, 'ออฟฟิศ/Office', NOTHING],
  ])('%s', (_, fields, name, expected) => {
    const c = new Probe();
    c.restore(saved(fields));
    expect(c.selectedName?.label ?? null).toBe(name);
    // toMatchObject, because some cases leave out the district and subdistrict lists and check
    // just the choices and whether the province choice is open.
    expect(state(c)).toMatchObject(expected);
  });
});
