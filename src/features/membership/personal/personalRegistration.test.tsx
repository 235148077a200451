/*
 * Tests joining as a personal member through the rendered form, from the prefilled profile to the
 * page that follows a successful send. Each test opens the create route on a new test bed, fills
 * what it needs, verifies the phone by code and presses the register button. The recorded store
 * requests show whether and with what the form was sent. Tests without an address untick the
 * tax-invoice box first, because it starts ticked and makes the address required. The later tests
 * cover refused, repeated and doubled sends.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memberRoutes } from '../routeTable';
import { alerts, choose, field, press, typeInto, verifyPhone } from '../testing/formDriver';
import { memberTestBed, settle, type MemberTestBed } from '../testing/memberTestBed';

let bed: MemberTestBed;
// The route is opened here, so an answer that a test sets for the store request comes after
// opening but before the send.
beforeEach(async () => {
  bed = await memberTestBed();
  bed.show();
  await bed.open(memberRoutes.personalCreate());
});
afterEach(() => bed.leave());

const register = () => press('สมัครสมาชิก');
/**
 * The hint for a postcode that fits several subdistricts; the tests find it with role status, not
 * as an error.
 */
const SHARED_10330 = 'รหัสไปรษณีย์ 10330 มีหลายแขวง/ตำบล กรุณาเลือกแขวง/ตำบลของคุณ';
/**
 * The error at the postcode field when the typed postcode and the chosen subdistrict disagree.
 */
const MISMATCH = 'รหัสไปรษณีย์นี้ไม่ตรงกับแขวง/ตำบลที่เลือก';
/**
 * Bodies of the store requests so far, in the order they were sent.
 */
const stores = () => bed.bodies('/crm2/v2/member/store') as Record<string, string>[];

describe('registering a personal membership', () => {
  // Name, phone and birth date are filled in, and the email is read-only here, unlike in the edit
  // form. The last check shows that joining does not ask for a title.
  it('starts from the member-service profile', () => {
    expect([field('firstName').value, field('lastName').value, field('phone').value]).toEqual([
      'มาลี',
      'ศรีสุข',
      '0891112222',
    ]);
    expect(field('email').readOnly).toBe(true);
    expect(screen.getByLabelText('วันเกิด').getAttribute('value')).not.toBe('');
    expect(screen.queryByRole('combobox', { name: 'คำนำหน้าชื่อ' })).toBeNull();
  });

  // Unticking the box does not drop the address keys: tax_id and province go out as empty strings,
  // so the body still has its fourteen keys.
  it('sends the fourteen keys in order, without the tax-invoice address, and hands over to the wait', async () => {
    await choose('occupation', 'พนักงานบริษัท');
    // The click and the wait run inside act so that React has applied the change before the next
    // step looks at the page.
    await act(async () => {
      screen.getByRole('checkbox', { name: 'ต้องการใบกำกับภาษี' }).click();
      await settle();
    });
    await verifyPhone(bed);
    await register();
    const [body] = stores();
    // Compares the key names as an ordered list, so a moved key fails the test as well as a
    // missing one.
    expect(Object.keys(body!)).toEqual([
      'client',
      'type',
      'first_name',
      'last_name',
      'birth_date',
      'phone',
      'career_group',
      'tax_id',
      'address',
      'district',
      'subdistrict',
      'province',
      'postcode',
      'pin_id_2fa',
    ]);
    // The birth date is sent with hyphens here, whereas the update of the edit form sends it as
    // 19920229.
    expect(body).toMatchObject({
      client: 'vlr',
      type: 'person',
      birth_date: '1992-02-29',
      career_group: 'employee',
      tax_id: '',
      province: '',
      pin_id_2fa: 'sms-1',
    });
    expect(bed.pages()).toEqual(['NcmPersonalRegisterSuccessScreen']);
  });

  // Follows the address from typing to sending. Four digits leave the province choice disabled;
  // the fifth enables it and fills what the postcode settles.
  it('finds the places of a postcode and sends them with the address', async () => {
    await choose('occupation', 'ไอที');
    await typeInto('taxId', '1100700345679');
    await typeInto('address', '12/3 ซอยสุขุมวิท 1');
    await typeInto('postcode', '1033');
    expect(field('province').disabled).toBe(true);
    await typeInto('postcode', '10330');
    // Both subdistricts of Pathum Wan have 10330: the district is chosen, the subdistrict is the member's.
    expect([field('district').value, field('subdistrict').value]).toEqual(['0', '']);
    expect(screen.getByText(SHARED_10330).getAttribute('role')).toBe('status');
    // The member's pick answers the open question, so the hint has to go.
    await choose('subdistrict', 'ลุมพินี');
    expect(screen.queryByText(SHARED_10330)).toBeNull();
    await verifyPhone(bed);
    await register();
    expect(stores()[0]).toMatchObject({
      tax_id: '1100700345679',
      province: 'กรุงเทพมหานคร',
      district: 'ปทุมวัน',
      subdistrict: 'ลุมพินี',
      postcode: '10330',
    });
  });

  // The text is 5 characters plus 120 repeated ones, 125 in all, of which 100 remain. The notice
  // goes away once a shorter text is typed.
  it('says so when the address is cut at its 100 characters, and shows no count of them', async () => {
    const cut = 'ข้อความยาวเกิน 100 ตัวอักษร ส่วนที่เกินถูกตัดออกแล้ว';
    await typeInto('address', `99/9 ${'ก'.repeat(120)}`);
    expect(field('address').value).toHaveLength(100);
    expect(screen.getByText(cut).getAttribute('role')).toBe('status');
    expect(screen.queryByText(/\/100/)).toBeNull();
    await typeInto('address', '99/9 ถนนสีลม');
    expect(screen.queryByText(cut)).toBeNull();
  });

  // 10500 chooses สีลม, and the unknown 99999 leaves that choice standing, so the mismatch can be
  // seen at once, before any send.
  it('sends only a postcode of the chosen subdistrict, saying so at the postcode otherwise', async () => {
    await choose('occupation', 'ไอที');
    await typeInto('taxId', '1100700345679');
    await typeInto('address', '12/3');
    await typeInto('postcode', '10500');
    await typeInto('postcode', '99999');
    expect(field('subdistrict').value).toBe('0');
    expect(alerts()).toEqual([MISMATCH]);
    await verifyPhone(bed);
    await register();
    // The phone is verified by now, so the postcode is what holds the send back. Typing 10500
    // again clears the message, and the earlier verification still serves for the next send.
    expect(stores()).toEqual([]);
    await typeInto('postcode', '10500');
    expect(alerts()).toEqual([]);
    await register();
    expect(stores()[0]).toMatchObject({ subdistrict: 'สีลม', postcode: '10500' });
  });

  // Here 99999 is typed into an empty address, so there is no earlier place to keep. Province,
  // district and subdistrict each report a missing choice, which gives three messages.
  it('stops while the tax-invoice box is ticked and a place is missing', async () => {
    await choose('occupation', 'ไอที');
    await typeInto('taxId', '1100700345679');
    await typeInto('address', '12/3');
    await typeInto('postcode', '99999');
    await verifyPhone(bed);
    await register();
    expect(stores()).toEqual([]);
    expect(alerts().filter((t) => t === 'กรุณาเลือกข้อมูล')).toHaveLength(3);
  });

  // With the address unticked and the occupation chosen, the phone is the one thing left that
  // stops the send.
  it('asks for the verification first and sends nothing while the phone is not verified', async () => {
    await choose('occupation', 'ไอที');
    await act(async () => {
      screen.getByRole('checkbox', { name: 'ต้องการใบกำกับภาษี' }).click();
      await settle();
    });
    await register();
    expect(alerts()).toContain('กรุณายืนยันเบอร์โทรศัพท์ก่อนบันทึก');
    expect(stores()).toEqual([]);
  });

  // A code proves one particular number. Changing the last digit takes the verified mark away and
  // brings the verify button back.
  it('drops the verification when the phone is edited after it', async () => {
    await verifyPhone(bed);
    expect(screen.getByText('ยืนยันแล้ว')).toBeTruthy();
    await typeInto('phone', '0891112223');
    expect(screen.queryByText('ยืนยันแล้ว')).toBeNull();
    expect(screen.getByRole('button', { name: 'ยืนยัน' })).toBeTruthy();
  });

  // Closing the sheet does not end the countdown. Until it runs out, the number is read-only and
  // no new code can be requested.
  it('keeps the number and counts down after the sheet closed without a check', async () => {
    await press('ยืนยัน');
    await press('ปิด');
    await bed.advance(250);
    expect(field('phone').readOnly).toBe(true);
    expect(screen.queryByRole('button', { name: 'ยืนยัน' })).toBeNull();
    expect(screen.getByText('ขอรหัสใหม่ได้ในอีก 299 วินาที')).toBeTruthy();
    // Together with the 250 ms above this makes 299,000 ms, matching the 299 seconds the text
    // showed.
    await bed.advance(298_750);
    expect(field('phone').readOnly).toBe(false);
    expect(screen.getByRole('button', { name: 'ยืนยัน' })).toBeTruthy();
  });

  // Unlike the edit form, joining shows the general message for all four answers, even where the
  // service names the fields.
  it.each([
    ['a server error', { status: 500, body: { message: 'down' } }],
    [
      'a refusal with field errors',
      {
        status: 422,
        body: { errors: { phone: ['The phone is taken.'], tax_id: ['Bad number.', 'Try again.'] } },
      },
    ],
    ['a bad request with field errors', { status: 400, body: { errors: { phone: ['Bad phone.'] } } }],
    ['a refusal without field errors', { status: 422, body: { message: 'no' } }],
  ])(
    'after %s says only that an error occurred, keeps what was typed and can send again',
    async (_name, answer) => {
      bed.answer('/crm2/v2/member/store', answer);
      await choose('occupation', 'ไอที');
      await act(async () => {
        screen.getByRole('checkbox', { name: 'ต้องการใบกำกับภาษี' }).click();
        await settle();
      });
      await verifyPhone(bed);
      await register();
      expect(bed.toasts()).toEqual(['เกิดข้อผิดพลาด']);
      expect(field('firstName').value).toBe('มาลี');
      // A second press sends again without a new code, so a refused send leaves the verification
      // in place.
      await register();
      expect(stores()).toHaveLength(2);
    },
  );

  // After a timeout the form cannot tell whether the membership was stored. A second send answered
  // with member_already_exists is therefore taken as success, while a 422 without that code
  // remains an error in the cases above.
  it('goes on to the wait when a send again is told the membership is held already', async () => {
    bed.answer('/crm2/v2/member/store', { status: 504, body: { message: 'The gateway timed out.' } });
    await choose('occupation', 'ไอที');
    await act(async () => {
      screen.getByRole('checkbox', { name: 'ต้องการใบกำกับภาษี' }).click();
      await settle();
    });
    await verifyPhone(bed);
    await register();
    expect(bed.toasts()).toEqual(['เกิดข้อผิดพลาด']);
    bed.answer('/crm2/v2/member/store', {
      status: 422,
      body: {
        error: 'member_already_exists',
        errors: { type: ['The member already holds this membership.'] },
      },
    });
    await register();
    await bed.advance(600);
    expect(bed.pages()).toEqual(['NcmPersonalRegisterSuccessScreen']);
  });

  // The answer never arrives, so the first request is still open when the second click comes.
  it('sends one request for a double press', async () => {
    bed.answer('/crm2/v2/member/store', () => new Promise(() => {}) as never);
    await choose('occupation', 'ไอที');
    await act(async () => {
      screen.getByRole('checkbox', { name: 'ต้องการใบกำกับภาษี' }).click();
      await settle();
    });
    await verifyPhone(bed);
    // Both clicks run one after the other with no wait between them. The second cannot rely on the
    // button having been redrawn without its handler, so the send itself has to ignore it.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'สมัครสมาชิก' });
      button.click();
      button.click();
      await settle();
    });
    expect(stores()).toHaveLength(1);
  });
});
