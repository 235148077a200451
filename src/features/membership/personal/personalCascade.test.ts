/*
 * Tests the address cascade and phone state of the create controller directly, without rendering a
 * screen. Each test gets a fresh test bed and a controller whose provinces are already loaded. The
 * tests then call the handlers a form would call and read back the chosen places, the lists on
 * offer and the flags. Postcodes drive the choice from below, while province, district and
 * subdistrict handlers drive it from above.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memberTestBed, type MemberTestBed } from '../testing/memberTestBed';
import { memberRoutes } from '../routeTable';
import { NcmPersonalCreateController } from './NcmPersonalCreateController';

/**
 * Both are replaced before each test, so no choice carries over from one test to the next.
 */
let bed: MemberTestBed;
let form: NcmPersonalCreateController;
beforeEach(async () => {
  bed = await memberTestBed();
  // The second argument is a stub that resolves to null.
  form = new NcmPersonalCreateController(memberRoutes, async () => null);
  // This has to finish before a test starts: the lookups and the picks by index, such as
  // provinces[2], need the loaded list.
  await form.loadProvinces();
});
afterEach(() => bed.leave());

/**
 * Reads the three names from the widest place to the narrowest; a level with no choice gives
 * undefined.
 */
const chosen = () => [
  form.selectedProvince?.name,
  form.selectedDistrict?.name,
  form.selectedSubDistrict?.name,
];

describe('the postcode lookup', () => {
  // Each row gives the text, whether the province choice is enabled and the expected places. Four
  // characters enable nothing, while five enable the choice even when no place is found. 10330
  // fits two subdistricts, so the cascade stops at the district. ' 10540 ' shows that surrounding
  // blanks do not spoil the lookup.
  it.each([
    ['4 characters', '1033', false, [undefined, undefined, undefined]],
    ['a postcode of one subdistrict', '10500', true, ['กรุงเทพมหานคร', 'บางรัก', 'สีลม']],
    ['a postcode two subdistricts share', '10330', true, ['กรุงเทพมหานคร', 'ปทุมวัน', undefined]],
    ['a known postcode with blanks', ' 10540 ', true, ['สมุทรปราการ', 'บางพลี', 'หนองปรือ']],
    ['an unknown postcode', '99999', true, [undefined, undefined, undefined]],
  ])('with %s', (_name, postcode, enabled, places) => {
    form.onPostcodeChange(postcode);
    expect(form.canEditProvince).toBe(enabled);
    expect(chosen()).toEqual(places);
  });

  // The places found for 10500 survive both the unknown 99999 and the cut-off 1. The district and
  // subdistrict lists stay as well, so the choice still matches an offered entry.
  it('keeps the places an unknown postcode finds nothing for, and the province choice enabled for good', () => {
    form.onPostcodeChange('10500');
    form.onPostcodeChange('99999');
    form.onPostcodeChange('1');
    expect(chosen()).toEqual(['กรุงเทพมหานคร', 'บางรัก', 'สีลม']);
    expect(form.canEditProvince).toBe(true);
    expect(form.districts.map((d) => d.name)).toEqual(['ปทุมวัน', 'บางรัก']);
    expect(form.subDistricts.map((s) => s.name)).toEqual(['สีลม']);
  });
});

describe('a postcode several subdistricts share', () => {
  // 10330 leaves the subdistrict open, and postcodeChoice says so until one is picked. Cutting the
  // text to 1033 and completing it again keeps ลุมพินี, since it is one of the subdistricts with
  // that postcode. Typing 10500 replaces all that was picked, because its one subdistrict lies in
  // another district.
  it('leaves the subdistrict to the member, and keeps the one picked', () => {
    form.onPostcodeChange('10330');
    expect(form.postcodeChoice).toEqual({ postcode: '10330', level: 'subdistrict' });
    expect(form.subDistricts.map((s) => s.name)).toEqual(['รองเมือง', 'ลุมพินี']);
    form.onSubDistrictChanged(form.subDistricts[1]!);
    expect(form.postcodeChoice).toBeNull();
    form.onPostcodeChange('1033');
    form.onPostcodeChange('10330');
    expect([chosen(), form.postcodeChoice]).toEqual([['กรุงเทพมหานคร', 'ปทุมวัน', 'ลุมพินี'], null]);
    form.onPostcodeChange('10500');
    expect(chosen()).toEqual(['กรุงเทพมหานคร', 'บางรัก', 'สีลม']);
  });

  // The pending question ends in two ways: by an incomplete postcode, or by unticking the box.
  // Ticking the box again does not bring it back.
  it('asks for nothing once the postcode is cut short or the address unticked', () => {
    form.onPostcodeChange('10330');
    form.onPostcodeChange('1033');
    expect(form.postcodeChoice).toBeNull();
    form.onPostcodeChange('10330');
    form.onCheckTaxAddress(false);
    form.onCheckTaxAddress(true);
    expect(form.postcodeChoice).toBeNull();
  });
});

describe('the postcode of the chosen place', () => {
  // Does both parts of typing: the controller holds the text, and the handler runs the lookup.
  const type = (postcode: string) => {
    form.postcodeController.setText(postcode);
    form.onPostcodeChange(postcode);
  };
  // The order matters: the province fills the district list, and the district fills the
  // subdistrict list from which the last pick is taken.
  const pickNongPrue = () => {
    form.onProvinceChanged(form.provinces[2]!);
    form.onDistrictChanged(form.districts[0]!);
    form.onSubDistrictChanged(form.subDistricts[0]!);
  };

  // The steps are functions because the table is built before beforeEach has created the form. The
  // flag compares the typed postcode with the place now chosen: 10500 fits สีลม, but after 99999
  // the place stays and the flag turns false. Picking หนองปรือ by hand leaves 10500 in the field,
  // which does not fit until 10540 is typed.
  it.each([
    ['its own', () => type('10500'), 'สีลม', true],
    ['one of no place, typed after the place was chosen', () => [type('10500'), type('99999')], 'สีลม', false],
    [
      'one of another province, the place chosen by hand after it',
      () => [type('10500'), pickNongPrue()],
      'หนองปรือ',
      false,
    ],
    [
      'the new place’s own, typed after it was chosen by hand',
      () => [type('10500'), pickNongPrue(), type('10540')],
      'หนองปรือ',
      true,
    ],
  ])('with %s', (_name, steps, subdistrict, taken) => {
    steps();
    expect([form.selectedSubDistrict?.name, form.isPostcodeOfPlace]).toEqual([subdistrict, taken]);
  });
});

describe('the place choices', () => {
  // Runs after the outer setup, so each test here starts with province and district chosen and the
  // subdistrict open.
  beforeEach(() => form.onPostcodeChange('10330'));

  // Everything below the province is dropped. The new district list is filled at once, while the
  // subdistrict list stays empty until a district is chosen.
  it('clears the district and subdistrict with their list when another province is chosen', () => {
    form.onProvinceChanged(form.provinces[2]!);
    expect(chosen()).toEqual(['สมุทรปราการ', undefined, undefined]);
    expect(form.districts.map((d) => d.name)).toEqual(['บางพลี']);
    expect(form.subDistricts).toEqual([]);
  });

  // The two null calls change nothing: the province and the new district remain chosen, and the
  // subdistrict is undefined because the district changed.
  it('clears the subdistrict when another district is chosen, and ignores an absent choice', () => {
    form.onDistrictChanged(form.districts[1]!);
    form.onSubDistrictChanged(null);
    form.onProvinceChanged(null);
    expect(chosen()).toEqual(['กรุงเทพมหานคร', 'บางรัก', undefined]);
    expect(form.subDistricts.map((s) => s.name)).toEqual(['สีลม']);
  });

  it('offers no district for a province without districts', () => {
    form.onProvinceChanged(form.provinces[1]!);
    expect(form.districts).toEqual([]);
  });

  // Unticking empties the typed texts as well as the places. Ticking again leaves the province
  // choice enabled, although the postcode is now empty.
  it('empties the number, street, postcode and places when the tax-invoice box is unticked', () => {
    form.taxIdController.setText('1100700345679');
    form.addressController.setText('12/3');
    form.postcodeController.setText('10330');
    form.onCheckTaxAddress(false);
    expect([form.taxIdController.text, form.addressController.text, form.postcodeController.text]).toEqual([
      '',
      '',
      '',
    ]);
    expect(chosen()).toEqual([undefined, undefined, undefined]);
    form.onCheckTaxAddress(true);
    expect(form.canEditProvince).toBe(true);
  });
});

describe('the phone', () => {
  // The first edit gives nine characters, so it clears the verification and leaves isFilledPhone
  // false. The tenth character sets the flag, with no new verification.
  it('drops the verification with any edit and knows ten characters', () => {
    form.verificationId = 'sms-1';
    form.isSuccessOTP = true;
    form.onPhoneChanged('089111222');
    expect([form.verificationId, form.isSuccessOTP, form.isFilledPhone]).toEqual(['', false, false]);
    form.onPhoneChanged('0891112222');
    expect(form.isFilledPhone).toBe(true);
  });
});
