/*
 * Drives the drawn overview through a scripted member service: texts are read from the page,
 * buttons are pressed by their Thai labels, and time is moved on by hand so that sheets and page
 * changes can finish. The first group covers the record, its purchases, switching, editing and
 * failed reads; the second covers the phone check and the update that follows it. Answers must be
 * scripted before the step that asks for them, and scripting a path again changes what later
 * requests receive.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memberRoutes } from '../routeTable';
import { press } from '../testing/formDriver';
import type { ScriptedAnswer, ScriptedCall } from '../../../core/http/testing/scriptedAdapter';
import { memberTestBed, ok, settle, type MemberTestBed } from '../testing/memberTestBed';

let bed: MemberTestBed;
beforeEach(async () => {
  bed = await memberTestBed();
  // The pages are drawn here, unlike in the landing's tests, because these cases press buttons and
  // read what is shown.
  bed.show();
});
afterEach(() => bed.leave());

/**
 * Both kinds are read from this one path; the `type` in the query tells them apart.
 */
const INFO = '/crm2/v2/member/info';
const PERSON = {
  first_name: 'สมชาย',
  last_name: 'ใจดี',
  email: 'somchai@example.test',
  tax_id: '1100500123451',
  phone: '0812345678',
};
/**
 * The empty tax_id is there to bring out the "-" on the card.
 */
const COMPANY = {
  company_name: 'บริษัท สยามเทค จำกัด',
  branch_id: '00001',
  branch_name: 'สำนักงานใหญ่',
  tax_id: '',
};
const PURCHASE = {
  bill_id: 'VLR-W-0031',
  customer_name: 'สมชาย ใจดี',
  total_amount: '1234.5',
  paid_by: 'CASH',
  channel: 'ONLINE',
  product: [{ name: 'Mouse', qty: 2, amount: '100' }],
};

/** The member service's record of each kind; `histories` goes with the personal one. */
function infoOf(
  histories: { order_histories?: unknown } = { order_histories: [PURCHASE] },
): (call: ScriptedCall) => ScriptedAnswer {
  // Any request not asking for the corporate kind gets the personal record. The company has no
  // purchases, so a switch to it must also swap the list for the empty card.
  return (call) =>
    call.url.includes('type=corporate')
      ? ok({ member: COMPANY, order_histories: [] })
      : ok({ member: PERSON, ...histories });
}
/**
 * The title is what the switch screen offers to press. For the company it differs from
 * company_name, so a heading with the full name can only have come from the record.
 */
const profile = (type: string) => ({
  type,
  title: type === 'person' ? 'สมชาย ใจดี' : 'สยามเทค',
  is_phone_verified: true,
});
/**
 * `fields` is spread last and overrides the defaults. The phone is verified by default, so the
 * verify sheet stays away unless a case asks for it.
 */
const me = (fields: Record<string, unknown>) =>
  ok({
    phone: '0812345678',
    is_phone_verified: 1,
    member_profile: [profile('person')],
    ...fields,
  });
/**
 * The kinds asked for, in order, so one comparison checks both how many reads were made and of
 * what.
 */
const infoCalls = () => bed.server.callsTo(INFO).map((c) => new URL(c.url).searchParams.get('type'));
const overview = () => document.querySelector('[data-screen="NcmOverviewScreen"]')!;
/**
 * The page's aria-busy follows the controller's isLoading.
 */
const busy = () => overview().getAttribute('aria-busy') === 'true';
const verifySheet = () => screen.queryByText('กรุณายืนยันเบอร์โทรศัพท์ของคุณ');

/** Confirms the request sheet and types the SMS code; the code sheet closes 1.5 s after the pass. */
async function verifyByCode(): Promise<void> {
  // The controller opens the code sheet only after this confirmation, so the input looked up below
  // does not exist before it.
  await press('ส่งรหัสยืนยัน');
  await bed.advance(600);
  await act(async () => {
    fireEvent.change(screen.getByLabelText('กรอกรหัสยืนยัน', { selector: 'input' }), {
      target: { value: '1234' },
    });
    await settle();
  });
  // The controller waits for the code sheet to close with the check's id, so the update is not
  // sent until this time has passed.
  await bed.advance(1500);
  await bed.advance(600);
}

async function open(): Promise<void> {
  await bed.open(memberRoutes.overview('person'));
  await bed.advance(600);
}

describe('the member overview', () => {
  it('shows the personal record with its ID number masked and its purchases, and the company with "-" for a missing tax id', async () => {
    bed.answer(INFO, infoOf());
    bed.answer('/crm2/v1/me', me({ member_profile: [profile('person'), profile('corporate')] }));
    await open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('สมชาย ใจดี');
    // Thirteen characters, so nine dots and the last four; the next line makes sure that the whole
    // number is nowhere on the page.
    expect(overview().textContent).toContain('เลขบัตรประชาชน: •••••••••3451');
    expect(overview().textContent).not.toContain('1100500123451');
    expect(screen.getByRole('heading', { name: 'ประวัติการซื้อ' })).toBeTruthy();
    expect(screen.getAllByRole('article')).toHaveLength(1);

    await press('เปลี่ยนบัญชีสมาชิก');
    await bed.advance(600);
    await press('สยามเทค');
    await bed.advance(600);
    expect(bed.pages()).toEqual(['NcmOverviewScreen']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('บริษัท สยามเทค จำกัด');
    expect(overview().textContent).toContain('เลขประจำตัวผู้เสียภาษีนิติบุคคล: -');
    expect(screen.getByText('ยังไม่มีประวัติการซื้อ')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'ประวัติการซื้อ' })).toBeNull();
    // Switching reads the chosen kind once and does not read the personal one again.
    expect(infoCalls()).toEqual(['person', 'corporate']);
  });

  // Nine characters give five dots and 4567, while exactly four leave nothing to mask. The
  // juristic number is shown whole.
  it.each([
    ['a passport number', 'person', 'AA1234567', 'เลขบัตรประชาชน: •••••4567'],
    ['a number of four characters', 'person', '4567', 'เลขบัตรประชาชน: 4567'],
    ['a juristic number', 'corporate', '0105560123454', 'เลขประจำตัวผู้เสียภาษีนิติบุคคล: 0105560123454'],
  ])('shows %s of a %s as %j', async (_name, kind, taxId, shown) => {
    const record = kind === 'person' ? { ...PERSON, tax_id: taxId } : { ...COMPANY, tax_id: taxId };
    bed.answer(INFO, ok({ member: record, order_histories: [] }));
    await bed.open(memberRoutes.overview(kind as 'person' | 'corporate'));
    await bed.advance(600);
    expect(overview().textContent).toContain(shown);
  });

  // A missing list and an empty one must look the same to the member.
  it.each([
    ['absent', {}],
    ['empty', { order_histories: [] }],
  ])('shows only the empty-purchases card when the purchases are %s', async (_name, histories) => {
    bed.answer(INFO, infoOf(histories));
    await open();
    expect(screen.getByText('ยังไม่มีประวัติการซื้อ')).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'ประวัติการซื้อ' })).toBeNull();
  });

  // The two failures differ in what is already there. With no record the error view stands in the
  // page and no toast is raised; with one, the record stays and a toast says that it is not the
  // latest. The single toast expected at the end therefore belongs to the refresh.
  it('shows the error view with retry when the first read fails, and keeps the record when a refresh fails', async () => {
    bed.answer(INFO, { status: 500, body: {} });
    await open();
    expect(busy()).toBe(false);
    bed.answer(INFO, infoOf());
    await press('ลองใหม่อีกครั้ง');
    await bed.advance(600);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('สมชาย ใจดี');

    // A body that can't be parsed must count as a failed read too, not as an empty record.
    bed.answer(INFO, { body: '<html>not json' });
    // The controller's refresh is called directly in place of a pull gesture, inside act so that
    // the redraws it causes are done before the page is read.
    await act(async () => {
      await (bed.top().props as { controller: { onRefresh(): Promise<void> } }).controller.onRefresh();
      await settle();
    });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('สมชาย ใจดี');
    expect(bed.toasts()).toEqual(['โหลดข้อมูลสมาชิกล่าสุดไม่สำเร็จ จึงแสดงข้อมูลเดิมไว้ก่อน']);
  });

  it('reads the kind again, in place, when the edit form closes', async () => {
    bed.answer(INFO, infoOf());
    await open();
    await press('แก้ไข');
    await bed.advance(600);
    expect(bed.pages()).toEqual(['NcmOverviewScreen', 'NcmPersonalScreen']);
    // Sampled while the request is being answered, since after the read the page would not be busy
    // in either case. Once true it stays true.
    let wasBusy = false;
    bed.answer(INFO, (call) => {
      wasBusy ||= busy();
      return infoOf()(call);
    });
    // Counted before the form closes, so that the check is for exactly one more read.
    const before = infoCalls().length;
    act(() => bed.navigator.pop());
    await bed.advance(600);
    expect(infoCalls().length).toBe(before + 1);
    expect(wasBusy).toBe(false);
    expect(screen.getByRole('heading', { level: 1 })).toBeTruthy();
  });

  // Going back closes the switch screen without a result, which is neither kind, so
  // onSwitchProfile returns before it touches isLoading, the kind or the record.
  it('keeps the kind and asks nothing when the switch screen is left by back', async () => {
    bed.answer(INFO, infoOf());
    await open();
    await press('เปลี่ยนบัญชีสมาชิก');
    await bed.advance(600);
    act(() => bed.navigator.pop());
    await bed.advance(600);
    expect(infoCalls()).toEqual(['person']);
    expect(overview().getAttribute('data-kind')).toBe('person');
  });
});

describe('the phone check of the overview', () => {
  // A missing mark counts as unverified, but without a usable number there is nothing to verify: a
  // phone of one space is treated like no phone.
  it.each([
    ['a verified phone', { is_phone_verified: 1 }, false],
    ['an unverified phone', { is_phone_verified: 0 }, true],
    ['no verification mark', { is_phone_verified: null }, true],
    ['an unverified, empty phone', { is_phone_verified: 0, phone: ' ' }, false],
    ['no phone', { is_phone_verified: 0, phone: null }, false],
  ])('asks to verify for %s: %s', async (_name, fields, asks) => {
    bed.answer(INFO, infoOf());
    bed.answer('/crm2/v1/me', me(fields));
    await open();
    expect(verifySheet() !== null).toBe(asks);
  });

  // The profile is given a title, a first name and a birth date on purpose: the exact comparison
  // of the body fails if any of them is sent along.
  it('sends only the number and the check id, then reads the record again', async () => {
    bed.answer(INFO, infoOf());
    bed.answer(
      '/crm2/v1/me',
      me({ is_phone_verified: 0, title: 'นาย', first_name: 'สมชาย', birth_date: '1990' }),
    );
    await open();
    await verifyByCode();
    expect(bed.bodies('/crm2/v2/member/update')).toEqual([
      { client: 'vlr', type: 'person', phone: '0812345678', pin_id_2fa: 'sms-1' },
    ]);
    // The first read is from opening, the second follows the accepted update.
    expect(infoCalls()).toEqual(['person', 'person']);
    expect(busy()).toBe(false);
  });

  // A refusal that names the field is told in the service's own words, while the other two fall
  // back to the overview's general message. After any of them the record is not read again and
  // isLoading must still be cleared.
  it.each([
    ['a failed update', { status: 500, body: {} }, 'บันทึกการยืนยันเบอร์โทรศัพท์ไม่สำเร็จ'],
    ['a forbidden update', { status: 403, body: { message: 'forbidden' } }, 'บันทึกการยืนยันเบอร์โทรศัพท์ไม่สำเร็จ'],
    [
      'a refused id',
      { status: 400, body: { errors: { pin_id_2fa: ['The phone number is not verified.'] } } },
      'The phone number is not verified.',
    ],
  ])('tells %s and keeps the record', async (_name, answer, told) => {
    bed.answer(INFO, infoOf());
    bed.answer('/crm2/v1/me', me({ is_phone_verified: 0 }));
    bed.answer('/crm2/v2/member/update', answer);
    await open();
    await verifyByCode();
    expect(bed.toasts().join(' ')).toContain(told);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('สมชาย ใจดี');
    expect(busy()).toBe(false);
  });

  // The sheets still open, because the phone is unverified, and the code is accepted. The flow
  // stops in onUpdateVerification, where no body can be made for this member, before the indicator
  // is turned on.
  it('sends nothing for a member without a personal membership', async () => {
    bed.answer(INFO, infoOf());
    bed.answer('/crm2/v1/me', me({ is_phone_verified: 0, member_profile: [profile('corporate')] }));
    await open();
    await verifyByCode();
    expect(bed.server.callsTo('/crm2/v2/member/update')).toHaveLength(0);
  });
});
