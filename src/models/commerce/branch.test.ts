// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WireError } from '../wire';
import {
  addLeadingZero,
  Branch,
  BranchPickupAtStore,
  BranchType,
  BusinessDays,
  ProvincePickupAtStore,
} from './branch';
import branches from './fixtures/branches.json';
import pickupBranches from './fixtures/pickupBranches.json';

/**
 * Read once while the file loads and shared by the tests below, so they must not change these
 * objects; an unreadable fixture stops the whole file before a test runs.
 */
const [flagship, outlet] = branches.data.map((b) => Branch.fromJson(b));

describe('Branch', () => {
  it('reads the branch fixture', () => {
    expect(flagship!.quantity).toBe(3);
    // A branch has its is_active as an integer, whereas an opening day has a flag under the same
    // key, so the two are not interchangeable.
    expect(flagship!.isActive).toBe(1);
    expect(flagship!.subDistrict?.postcode).toBe('10330');
    expect(flagship!.businessDays?.map((d) => d.day)).toEqual(['SUNDAY', 'MONDAY', 'TUESDAY']);
    expect(outlet!.province).toBeNull();
  });

  // Coordinates are texts, so a plain number fails, and a single null opening day makes the whole
  // branch unreadable.
  it.each([
    ['"is_active" as a flag', { is_active: true }],
    ['a latitude as a number', { latitude: 13.7 }],
    ['a null opening day', { business_days: [null] }],
    ['a type as text', { type: 'flagship' }],
  ])('fails on %s', (_name, json) => {
    expect(() => Branch.fromJson(json)).toThrow(WireError);
  });

  it('writes all sixteen keys with the places in full', () => {
    const json = Branch.toJson(flagship!);
    // Comparing the key list as an array pins the order too, which is that of the model's fields.
    expect(Object.keys(json)).toEqual([
      'id',
      'zenk_branch_id',
      'name',
      'address',
      'search_keyword',
      'province',
      'district',
      'sub_district',
      'latitude',
      'longitude',
      'type',
      'business_days',
      'phone',
      'is_stock',
      'quantity',
      'is_active',
    ]);
    // Going through real JSON text and back shows that writing loses nothing the reader keeps.
    expect(Branch.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(flagship);
    expect(BranchType.toJson({ name: 'A', slug: 'a' })).toEqual({ name: 'A', slug: 'a' });
  });

  // The district is not part of this line. The subdistrict's name and postcode are filled
  // separately, so one that has only a name still gives "-" for its postcode.
  it('gives the address line with "-" for each missing part', () => {
    expect(Branch.getAddressDetail(flagship!)).toBe('999/9 ถนนพระราม 1, กรุงเทพมหานคร, ปทุมวัน, 10330');
    expect(Branch.getAddressDetail(Branch.fromJson({ address: '1 Main Rd' }))).toBe('1 Main Rd, -, -, -');
    expect(Branch.getAddressDetail(Branch.fromJson({ sub_district: { name: 'X' } }))).toBe('-, -, X, -');
  });

  it('gives the display name with the shop branch number', () => {
    // The number shown is zenkBranchId, not id.
    expect(Branch.getBranchName(flagship!)).toBe('สาขาเซ็นทรัลเวิลด์ (ID: 1043)');
    // A missing name becomes '' and the result is not trimmed, so the leading blank stays.
    expect(Branch.getBranchName(Branch.create())).toBe(' (ID: -)');
  });

  // Only a slug of letters, digits, "_" and "-" becomes part of the path. '../../secret' contains
  // dots and slashes, so it gets the brand's pin; 'quelva' would pass the pattern but is singled
  // out by name.
  it.each([
    [{ name: 'F', slug: 'flagship' }, 'assets/google-map/flagship-wh.svg'],
    [{ name: 'Q', slug: 'quelva' }, 'assets/google-map/vellora-wh.svg'],
    [{ name: 'N', slug: null }, 'assets/google-map/vellora-wh.svg'],
    [{ name: 'E', slug: '' }, 'assets/google-map/vellora-wh.svg'],
    [null, 'assets/google-map/vellora-wh.svg'],
    [{ name: 'X', slug: '../../secret' }, 'assets/google-map/vellora-wh.svg'],
  ])('pins a branch of type %j with %s', (type, expected) => {
    expect(Branch.getImageIcon(Branch.create({ type }))).toBe(expected);
  });
});

describe('opening hours', () => {
  const day = (hour: { from: string | null; to: string | null } | null) => BusinessDays.create({ hour });

  // A one-digit hour is padded before parsing, so '9:05:00' is read as 09:05, but a one-digit
  // minute as in '9:5' is not a time. Seconds and fractions are cut off. One bad bound empties the
  // whole text, while "-" is kept for a day without hours.
  it.each([
    [{ from: '09:00:00', to: '21:30' }, '09:00 - 21:30'],
    [{ from: '9:05:00', to: '21:30:00' }, '09:05 - 21:30'],
    [{ from: ' 9:00', to: '21:30' }, '09:00 - 21:30'],
    [{ from: '9:5', to: '21:30' }, ''],
    [{ from: '08:05:30.250', to: '23:59' }, '08:05 - 23:59'],
    [{ from: '10:00', to: null }, ''],
    [{ from: null, to: '20:00' }, ''],
    [{ from: 'ten', to: '20:00' }, ''],
    [null, '-'],
  ])('of %j gives %j', (hour, expected) => {
    expect(BusinessDays.getOpenAndCloseTimeToString(day(hour))).toBe(expected);
  });

  it('turns a time with a zone into local time', () => {
    // The expected text is worked out from the same instant in the machine's own zone, so the test
    // holds anywhere: at UTC+7 both sides give 09:00. The date must match the 2000-01-01 that
    // timeOfDay puts before the time, since a zone's offset can change with the date.
    const utc = new Date(Date.UTC(2000, 0, 1, 2, 0));
    const local = `${addLeadingZero(String(utc.getHours()))}:${addLeadingZero(String(utc.getMinutes()))}`;
    expect(BusinessDays.getOpenAndCloseTimeToString(day({ from: '02:00Z', to: '02:00+00:00' }))).toBe(
      `${local} - ${local}`,
    );
  });

  it('reads the fixture days', () => {
    // In fixture order, Sunday has both bounds, Monday has no hours at all, and Tuesday has hours
    // with a bound that is missing or is no time.
    expect(flagship!.businessDays!.map((d) => BusinessDays.getOpenAndCloseTimeToString(d))).toEqual([
      '10:00 - 21:30',
      '-',
      '',
    ]);
  });

  // Padding only adds characters: an empty text becomes '00' and a longer one is never cut.
  it.each([
    ['', '00'],
    ['7', '07'],
    ['12', '12'],
    ['123', '123'],
  ])('addLeadingZero(%j) gives %j', (value, expected) => {
    expect(addLeadingZero(value)).toBe(expected);
  });
});

describe('pickup places', () => {
  it('reads a pickup branch whose province is read by the same reader', () => {
    const branch = BranchPickupAtStore.fromJson(pickupBranches.data[0]);
    // The nested province has all the properties of a branch, mostly null, because the reader
    // refers to itself; it does so through a function, as the constant does not exist yet when its
    // fields are declared. The recursion ends where "province" is absent.
    expect(branch.province).toEqual({
      id: 1,
      name: 'กรุงเทพมหานคร',
      zenkBranchId: 5,
      searchKeyword: null,
      province: {
        id: 9,
        zenkBranchId: null,
        name: null,
        searchKeyword: null,
        province: null,
        latitude: null,
        longitude: null,
        type: null,
      },
      latitude: null,
      longitude: null,
      type: null,
    });
    expect(Object.keys(BranchPickupAtStore.toJson(branch))).toEqual([
      'id',
      'zenk_branch_id',
      'name',
      'search_keyword',
      'province',
      'latitude',
      'longitude',
      'type',
    ]);
    expect(BranchPickupAtStore.toJson(branch).type).toEqual({ name: 'Event', slug: 'event' });
  });

  it('reads and writes a pickup province', () => {
    // An integer field drops the fraction instead of rounding or failing, so 1.9 becomes 1,
    // whereas a text field refuses a number.
    expect(ProvincePickupAtStore.toJson(ProvincePickupAtStore.fromJson({ id: 1.9, name: 'ภูเก็ต' }))).toEqual({
      id: 1,
      name: 'ภูเก็ต',
    });
    expect(() => ProvincePickupAtStore.fromJson({ name: 1 })).toThrow(WireError);
  });
});
