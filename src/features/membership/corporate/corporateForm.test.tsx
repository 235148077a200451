/*
 * Runs the corporate form through its routes, from typed fields to the recorded request bodies,
 * toasts and pages. Registration starts from a juristic number and goes to the store address;
 * editing starts from a record given by `edit` and goes to the update address. Both are held to
 * the same list of body keys. The branch id rule is also tested directly at the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memberRoutes } from '../routeTable';
import { alerts, choose, field, press, typeInto } from '../testing/formDriver';
import { memberTestBed, ok, type MemberTestBed } from '../testing/memberTestBed';
import { branchIdRule } from './NcmCorporateForm';

let bed: MemberTestBed;
beforeEach(async () => {
  bed = await memberTestBed();
  bed.show();
});
afterEach(() => bed.leave());

/**
 * The order counts: the tests compare this list with Object.keys of the sent body, so a key moved,
 * added or left out fails them.
 */
const KEYS = [
  'client',
  'type',
  'first_name',
  'last_name',
  'company_name',
  'tax_id',
  'branch_id',
  'branch_name',
  'address',
  'district',
  'subdistrict',
  'province',
  'postcode',
  'career_group',
];

/**
 * A complete record whose place belongs to its postcode, so it can be saved unchanged. Tests that
 * need a gap spread it and replace one field.
 */
const COMPANY = {
  company_name: 'บริษัท เจ้าพระยา โลจิสติกส์ จำกัด',
  branch_name: 'สาขาปากเกร็ด',
  branch_id: '00001',
  tax_id: '0105561234560',
  first_name: 'ปวีณา',
  last_name: 'ศรีวงศ์',
  address: '55/9 หมู่ 2',
  province: 'กรุงเทพมหานคร',
  district: 'บางรัก',
  subdistrict: 'สีลม',
  postcode: '10500',
  email: 'office@cpl.example.test',
  career_group: 'partnership',
};

/**
 * Fills what registration leaves open. The juristic number and branch id are already there, and
 * the contact's name comes from the profile. No place is chosen by hand: the postcode 10500 brings
 * the province, district and subdistrict with it.
 */
async function fillCompany(): Promise<void> {
  await typeInto('companyName', 'บริษัท สยามเทค โซลูชั่นส์ จำกัด');
  await choose('companyGroup', 'บริษัทจำกัด');
  await typeInto('branchName', 'สำนักงานใหญ่');
  await typeInto('address', '88 ถนนสีลม');
  await typeInto('postcode', '10500');
}

const register = () => press('สมัครสมาชิก');
const save = () => press('แก้ไข');

describe('registering a company', () => {
  // Runs after the outer beforeEach, which has to build the bed first.
  beforeEach(() => bed.open(memberRoutes.corporateCreate('0105560123454')));

  it('starts from the number, the head office and the contact, and sends the fourteen keys in order', async () => {
    expect([field('taxId').value, field('branchId').value, field('phone').value]).toEqual([
      '0105560123454',
      '00000',
      '0891112222',
    ]);
    expect(field('email').readOnly).toBe(true);
    await fillCompany();
    await register();
    const [body] = bed.bodies('/crm2/v2/member/store') as Record<string, string>[];
    expect(Object.keys(body!)).toEqual(KEYS);
    // The first name has no field on the form; it comes from the member-service profile. The group
    // is sent as its value, "limited", not as the name picked in the list.
    expect(body).toMatchObject({
      client: 'vlr',
      type: 'corporate',
      first_name: 'มาลี',
      branch_id: '00000',
      province: 'กรุงเทพมหานคร',
      subdistrict: 'สีลม',
      career_group: 'limited',
    });
  });

  it('goes back to the first page with the wait for the company over it', async () => {
    await fillCompany();
    await register();
    await bed.advance(600);
    expect(bed.pages()).toEqual(['NcmPersonalRegisterSuccessScreen']);
  });

  it('sends nothing without the group, and one request for a double press', async () => {
    await typeInto('companyName', 'บริษัท ก จำกัด');
    await typeInto('branchName', 'สำนักงานใหญ่');
    await typeInto('address', '88');
    await typeInto('postcode', '10500');
    await register();
    // The dropdown's required rule fails the company section, so checkedBody returns null before a
    // request is made.
    expect(bed.server.callsTo('/crm2/v2/member/store')).toHaveLength(0);
    expect(alerts()).toContain('กรุณากรอกข้อมูล');
    // An answer that never arrives keeps isSubmitting true, which holds the button in its disabled
    // state long enough to be seen.
    bed.answer('/crm2/v2/member/store', () => new Promise(() => {}) as never);
    await choose('companyGroup', 'ห้างหุ้นส่วน');
    await register();
    expect(document.querySelector('button[disabled]')).not.toBeNull();
    expect(bed.server.callsTo('/crm2/v2/member/store')).toHaveLength(1);
  });

  it.each([
    ['held already', 'member_already_exists', ['NcmPersonalRegisterSuccessScreen'], []],
    ['not allowed', 'member_not_allowed', ['NcmCorporateScreen'], ['Refused.']],
  ])('reads a refusal of a membership %s', async (_name, code, pages, toasts) => {
    // Both rows answer with the same status and differ in the code alone. A membership held
    // already counts as done and leads to the success screen without a toast; the other refusal
    // leaves the form open and shows the server's own message.
    bed.answer('/crm2/v2/member/store', {
      status: 422,
      body: { error: code, errors: { type: ['Refused.'] } },
    });
    await fillCompany();
    await register();
    await bed.advance(600);
    expect(bed.pages()).toEqual(pages);
    expect(bed.toasts()).toEqual(toasts);
  });

  it('tells a failed registration and keeps the form as filled', async () => {
    bed.answer('/crm2/v2/member/store', { status: 500, body: {} });
    await fillCompany();
    await register();
    expect(bed.toasts()).toEqual(['เกิดข้อผิดพลาด']);
    // After a failure the controller clears isSubmitting and stays on its page, so the typed texts
    // remain for another try.
    expect(field('companyName').value).toBe('บริษัท สยามเทค โซลูชั่นส์ จำกัด');
  });
});

describe('editing the company', () => {
  async function edit(member: Record<string, unknown>): Promise<void> {
    // Has to be set before the route opens, since the controller's init reads the record then.
    bed.answer('/crm2/v2/member/info', ok({ member, orbek: [], order_histories: [] }));
    await bed.open(memberRoutes.corporateEdit());
  }

  it('opens with the record and sends the update with the same fourteen keys', async () => {
    await edit(COMPANY);
    // The dropdown fields read "1" and "0" here, while the body below carries "partnership": a
    // field's value is not what gets sent. The e-mail is the record's, which is loaded after the
    // profile and replaces its address.
    expect([field('companyGroup').value, field('subdistrict').value, field('email').value]).toEqual([
      '1',
      '0',
      'office@cpl.example.test',
    ]);
    await save();
    const [body] = bed.bodies('/crm2/v2/member/update') as Record<string, string>[];
    expect(Object.keys(body!)).toEqual(KEYS);
    // The contact's name also comes from the record here, which overwrites the one loadMe took
    // from the profile.
    expect(body).toMatchObject({ first_name: 'ปวีณา', branch_id: '00001', career_group: 'partnership' });
    expect(bed.toasts()).toEqual(['บันทึกข้อมูลสมาชิกแล้ว']);
  });

  it('shows an empty branch id for a record without one and sends nothing until five digits are there', async () => {
    // The null becomes an empty text and replaces the "00000" the controller starts with, so a
    // missing id is not passed off as the head office.
    await edit({ ...COMPANY, branch_id: null });
    expect(field('branchId').value).toBe('');
    await save();
    expect(bed.server.callsTo('/crm2/v2/member/update')).toHaveLength(0);
    expect(alerts()).toContain('กรุณากรอกข้อมูล');
    await typeInto('branchId', '00002');
    await save();
    expect(bed.server.callsTo('/crm2/v2/member/update')).toHaveLength(1);
  });

  it('sends nothing for a place chosen by hand in another province than the postcode’s, and says so at the postcode', async () => {
    await edit(COMPANY);
    await choose('province', 'สมุทรปราการ');
    await choose('district', 'บางพลี');
    await choose('subdistrict', 'หนองปรือ');
    await save();
    // The postcode stays 10500 while the place moves to another province, so isPostcodeOfPlace is
    // false and checkedBody stops the send.
    expect(bed.server.callsTo('/crm2/v2/member/update')).toHaveLength(0);
    expect(alerts()).toEqual(['รหัสไปรษณีย์นี้ไม่ตรงกับแขวง/ตำบลที่เลือก']);
    // Once a save was tried, the postcode's check follows the place as it is chosen again.
    await choose('province', 'กรุงเทพมหานคร');
    await choose('district', 'บางรัก');
    await choose('subdistrict', 'สีลม');
    // The alert goes without another save, and without the postcode being typed again.
    expect(alerts()).toEqual([]);
    await save();
    // The expected list has one entry, so this also proves that the stopped save sent nothing.
    expect(bed.bodies('/crm2/v2/member/update')).toMatchObject([
      { province: 'กรุงเทพมหานคร', subdistrict: 'สีลม', postcode: '10500' },
    ]);
  });

  it('chooses no place for a record without a subdistrict', async () => {
    // The province and district are still in the record, yet neither is chosen when the
    // subdistrict is missing. The province stays open for choosing because the record has a
    // postcode, which is what sets canEditProvince.
    await edit({ ...COMPANY, subdistrict: '' });
    expect([field('province').value, field('district').value, field('subdistrict').value]).toEqual([
      '',
      '',
      '',
    ]);
    expect(field('province').disabled).toBe(false);
  });

  it.each([
    ['field errors', { status: 422, body: { errors: { branch_id: ['Branch taken.'] } } }, 'Branch taken.'],
    ['a server error', { status: 500, body: {} }, 'เกิดข้อผิดพลาด'],
  ])('tells %s', async (_name, answer, toast) => {
    // `edit` sets the answer for reading the record and leaves this one for the save in place.
    // Field errors are told in the server's words, a server error by the general message.
    bed.answer('/crm2/v2/member/update', answer);
    await edit(COMPANY);
    await save();
    expect(bed.toasts()).toEqual([toast]);
  });
});

describe('the branch id', () => {
  it.each([
    ['', 'กรุณากรอกข้อมูล'],
    ['001', 'กรุณากรอกตัวเลขให้ครบ 5 หลัก'],
    ['000011', 'กรุณากรอกตัวเลขให้ครบ 5 หลัก'],
    ['00-01', 'กรุณาใช้เฉพาะตัวอักษรและตัวเลข ห้ามใช้อักขระพิเศษหรืออีโมจิ'],
    ['00001', null],
  ])('%j gives %j', (value, message) => {
    // "000011" is tried here because the rule checks for exactly five characters itself and does
    // not lean on the field's maxLength.
    expect(branchIdRule(value)).toBe(message);
  });
});
