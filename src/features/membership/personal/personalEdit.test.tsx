/*
 * Tests the edit form through the rendered screen, with the service's answers set on a test bed. A
 * test first sets the stored record and the profile, then opens the route, works the fields as a
 * member would and checks the update request and the toasts. The answers must be in place before
 * the route opens, because the form fills itself from them. The last test covers a record that
 * cannot be read.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memberRoutes } from '../routeTable';
import { alerts, choose, field, press, typeInto, verifyPhone } from '../testing/formDriver';
import { memberTestBed, ok, type MemberTestBed } from '../testing/memberTestBed';

let bed: MemberTestBed;
// The default profile has a verified person entry after an unverified corporate one. The phone is
// locked in the first test, so it is the entry of type person that counts and not the first in the
// list.
beforeEach(async () => {
  bed = await memberTestBed();
  bed.answer(
    '/crm2/v1/me',
    ok({
      is_email_verified: 0,
      member_profile: [
        { type: 'corporate', is_phone_verified: false },
        { type: 'person', is_phone_verified: true },
      ],
    }),
  );
  bed.show();
});
afterEach(() => bed.leave());

/**
 * A complete record that can be sent as it stands. The blank after the first name and the time in
 * the birth date are there on purpose: the update is expected to carry the name trimmed and the
 * date as 19920229.
 */
const MEMBER = {
  title: 'นาง',
  first_name: 'มาลี ',
  last_name: 'ศรีสุข',
  gender: 'female',
  birth_date: '1992-02-29T00:00:00.000000Z',
  tax_id: '1100700345679',
  address: '12/3 ซอยสุขุมวิท 1',
  province: 'กรุงเทพมหานคร',
  district: 'ปทุมวัน',
  subdistrict: 'ลุมพินี',
  postcode: '10330',
  phone: '0891112222',
  email: 'malee@example.test',
  career_group: 'employee',
};

/**
 * Sets the record before opening the route. A test changes single fields by spreading MEMBER and
 * overriding them.
 */
async function edit(member: Record<string, unknown> = MEMBER): Promise<void> {
  bed.answer('/crm2/v2/member/info', ok({ member, orbek: [], order_histories: [] }));
  await bed.open(memberRoutes.personalEdit());
}

const save = () => press('แก้ไข');
/**
 * Bodies of the update requests sent so far; an empty list means that the form held the send back.
 */
const updates = () => bed.bodies('/crm2/v2/member/update') as Record<string, string>[];
/**
 * Gives the attribute as text, so the expected values are the strings 'true' and 'false'.
 */
const radio = (name: string) => screen.getByRole('radio', { name }).getAttribute('aria-checked');

describe('editing the personal membership', () => {
  // Saving without any edit sends the stored values back. The expected body has neither the email
  // nor a pin_id_2fa, since the phone was verified before and no code was requested.
  it('opens with the record, its places chosen, the verified phone locked, and sends the update', async () => {
    await edit();
    expect([field('title').selectedIndex, field('gender').value, field('firstName').value]).toEqual([
      2,
      '1',
      'มาลี',
    ]);
    // An empty value stands for no choice, so this checks that all three levels are chosen.
    expect([field('province').value, field('district').value, field('subdistrict').value]).not.toContain('');
    expect(field('phone').readOnly).toBe(true);
    expect(field('email').readOnly).toBe(false);
    await save();
    expect(updates()).toEqual([
      {
        client: 'vlr',
        phone: '0891112222',
        type: 'person',
        title: 'นาง',
        gender: 'female',
        birth_date: '19920229',
        first_name: 'มาลี',
        last_name: 'ศรีสุข',
        career_group: 'employee',
        tax_id: '1100700345679',
        address: '12/3 ซอยสุขุมวิท 1',
        district: 'ปทุมวัน',
        subdistrict: 'ลุมพินี',
        province: 'กรุงเทพมหานคร',
        postcode: '10330',
      },
    ]);
    expect(bed.toasts()).toEqual(['บันทึกข้อมูลสมาชิกแล้ว']);
    expect(bed.pages()).toEqual(['NcmPersonalScreen']);
  });

  // Thirteen characters choose the ID card and eight the passport. With no stored number the form
  // falls back to the ID card.
  it.each([
    ['13 characters', '1100700345679', 'true'],
    ['8 characters', 'AA123456', 'false'],
    ['none', '', 'true'],
  ])('chooses the ID card or passport for a stored number of %s', async (_name, taxId, idCard) => {
    await edit({ ...MEMBER, tax_id: taxId });
    expect(radio('บัตรประชาชน')).toBe(idCard);
  });

  // Unmatched values leave both choices empty rather than falling back to a first entry. Each
  // gives its own message, hence the count of two, and the send goes through once both are chosen.
  it('leaves a title and gender that match no choice for the member to choose, and sends nothing until then', async () => {
    await edit({ ...MEMBER, title: 'ดร.', gender: 'other' });
    expect([field('title').value, field('gender').value]).toEqual(['', '']);
    await save();
    expect(updates()).toEqual([]);
    expect(alerts().filter((t) => t === 'กรุณาเลือกข้อมูล')).toHaveLength(2);
    await choose('title', 'นาย');
    await choose('gender', 'ชาย');
    await save();
    expect(updates()[0]).toMatchObject({ title: 'นาย', gender: 'male' });
  });

  // The province and district of the record exist, but the subdistrict does not, and then none of
  // the three is chosen. The province choice is still enabled, since the record has a full
  // postcode.
  it('chooses no place for a subdistrict no province lists, yet opens the province choice for the postcode', async () => {
    await edit({ ...MEMBER, subdistrict: 'ไม่มี' });
    expect([field('province').value, field('district').value, field('subdistrict').value]).toEqual([
      '',
      '',
      '',
    ]);
    expect(field('province').disabled).toBe(false);
  });

  it('sends a verified new number with its request id', async () => {
    // Replaces the profile from beforeEach before the form opens, so that the phone is not locked
    // and a new number can be typed.
    bed.answer('/crm2/v1/me', ok({ member_profile: [{ type: 'person', is_phone_verified: false }] }));
    await edit();
    expect(field('phone').readOnly).toBe(false);
    await typeInto('phone', '0891113333');
    await verifyPhone(bed);
    await save();
    // The code is requested for the new number, and the id of that request goes out with the
    // update as pin_id_2fa.
    expect(bed.bodies('/crm2/v2/member/verify/sms')).toEqual([{ phone: '0891113333' }]);
    expect(updates()[0]).toMatchObject({ phone: '0891113333', pin_id_2fa: 'sms-1' });
  });

  // Field messages are shown for 400 as well as 422, all joined by line breaks into one toast: one
  // message for phone and two for tax_id make three lines. Without field errors the general
  // message appears.
  it.each([
    [
      'field errors of two fields, in one toast',
      { status: 422, body: { errors: { phone: ['The phone is taken.'], tax_id: ['Bad.', 'Again.'] } } },
      ['The phone is taken.\nBad.\nAgain.'],
    ],
    [
      'a 400 refusal',
      { status: 400, body: { errors: { pin_id_2fa: ['Not verified.'] } } },
      ['Not verified.'],
    ],
    ['a 422 without field errors', { status: 422, body: { message: 'no' } }, ['เกิดข้อผิดพลาด']],
    ['a server error', { status: 503, body: {} }, ['เกิดข้อผิดพลาด']],
  ])('tells %s and keeps the form usable', async (_name, answer, toasts) => {
    bed.answer('/crm2/v2/member/update', answer);
    await edit();
    await typeInto('lastName', 'รักดี');
    await save();
    expect(bed.toasts()).toEqual(toasts);
    // The typed name must survive the refusal, and the second save must reach the service again,
    // which makes two requests in all.
    expect(field('lastName').value).toBe('รักดี');
    await save();
    expect(updates()).toHaveLength(2);
  });

  // The form still opens when the read fails, but its required fields are empty, so saving sends
  // no request that could overwrite the record with blanks.
  it('opens with empty fields when the record cannot be read, and cannot be sent so', async () => {
    bed.answer('/crm2/v2/member/info', { status: 500, body: {} });
    await bed.open(memberRoutes.personalEdit());
    expect(field('firstName').value).toBe('');
    await save();
    expect(updates()).toEqual([]);
  });
});
