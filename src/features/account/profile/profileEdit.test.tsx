/*
 * Tests the profile editor's logic, the SMS code sheet, the password change and the yes-or-no
 * choice against a test bed with a scripted server, a hand-driven clock and stored preferences.
 * The editor is mostly tested as a bare controller without its screen, while the sheet and the
 * password form are rendered and used through their Thai labels. A test scripts the server's
 * answer before the action that calls it, and moves the clock itself to make countdowns and
 * notices pass.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appProviders } from '../../../core/providers';
import { NOTICE_MS } from '../../../ui/feedback/nativeToast';
import { OverlayHost } from '../../../ui/feedback/OverlayHost';
import { RadioButton } from '../../../ui/forms/profileDecorations';
import { ProfileProvider } from '../ProfileProvider';
import { accountTestBed, openOverlays, settle, type AccountTestBed } from '../testing/accountTestBed';
import { OTPConfirmMessage } from './OTPModalSheet';
import { currentPasswordError, newPasswordError } from './passwordChangeRules';
import { ProfileChangePassword } from './ProfileChangePassword';
import { ProfileEditController } from './ProfileEditController';
import { isPhoneNumber, VerrifyStatus } from './verifyStatus';

/**
 * Replaced before each test, so scripted answers, recorded calls and preferences do not carry
 * over.
 */
let bed: AccountTestBed;

/**
 * Written with the server's snake_case names, as it is the raw body of an answer. The controller's
 * expectations use the camelCase names of the parsed model.
 */
const PROFILE = {
  id: 1001,
  first_name: 'สมชาย',
  last_name: 'ใจดี',
  email: 'somchai@example.test',
  phone_number: '0812345678',
  birthdate: '1990-05-14',
  is_verify_email: true,
  is_verify_mobile_phone_number: true,
  is_subscribe_newsletter: false,
};

/**
 * Stands in for the screen: a change is applied at once and the editor counts as shown throughout,
 * so state can be checked right after a call without React.
 */
function editor(): ProfileEditController {
  return new ProfileEditController({ onSetState: (change) => change?.(), isShown: () => true });
}

/**
 * Runs the real load, which leaves the shared provider holding this profile; the phone status in
 * the tests is compared with that.
 */
async function loaded(profile: Record<string, unknown> = PROFILE): Promise<ProfileEditController> {
  bed.answer('/store/me/profiles', { body: { data: profile } });
  const controller = editor();
  await controller.loadProfile();
  return controller;
}

beforeEach(async () => {
  bed = await accountTestBed();
});
afterEach(() => bed.leave());

describe('a phone number', () => {
  // The rows show a test of length and first character more than of digits: a dash and a
  // full-width 8 both pass within ten characters, while nine or eleven characters, or a leading 1,
  // fail.
  it.each([
    ['0812345678', true],
    ['081234567', false],
    ['08123456789', false],
    ['1812345678', false],
    ['08-1234567', true],
    ['0８12345678', true],
    ['', false],
  ])('"%s" counts as one: %s', (text, expected) => {
    expect(isPhoneNumber(text)).toBe(expected);
  });
});

describe('the profile editor', () => {
  // The loaded number 0812345678 is already verified, so the first row types it again and stays
  // savable. The dash row passes as a phone number but differs from the held one, hence pending.
  it.each([
    ['the verified number', '0812345678', VerrifyStatus.verified, true],
    ['one digit changed', '0812345679', VerrifyStatus.pending, false],
    ['nine digits', '081234567', VerrifyStatus.none, false],
    ['ten characters with a dash', '08-1234567', VerrifyStatus.pending, false],
  ])('with %s (%s) has status %s, Save enabled %s', async (_, phone, status, canSave) => {
    const controller = await loaded();
    controller.phone.setText(phone);
    expect([controller.status, controller.canSave]).toEqual([status, canSave]);
  });

  it('needs both names for Save, and a profile with an unverified number starts pending', async () => {
    const verified = await loaded();
    verified.firstName.setText('');
    expect(verified.canSave).toBe(false);
    // A second load replaces the profile scripted before it and builds a separate controller.
    const unverified = await loaded({ ...PROFILE, is_verify_mobile_phone_number: false });
    expect(unverified.status).toBe(VerrifyStatus.pending);
    expect(unverified.canSave).toBe(false);
  });

  it('counts down from 60 on its own clock, keeps the status while it runs, then is pending again', async () => {
    const controller = await loaded();
    controller.phone.setText('0899999999');
    controller.onCodeRequested(60);
    expect([controller.status, controller.seconds]).toEqual([VerrifyStatus.wating, 60]);
    // This is the verified number, which would give verified outside a countdown. The status stays
    // wating because the phone listener returns early while seconds are left.
    controller.phone.setText('0812345678');
    expect(controller.status).toBe(VerrifyStatus.wating);
    // Sixty ticks bring 60 down to 0 with the status unchanged; the extra second below supplies
    // the tick that ends the wait. The count of pending timers then shows that the countdown has
    // stopped itself.
    bed.time.advance(60_000);
    expect([controller.status, controller.seconds]).toEqual([VerrifyStatus.wating, 0]);
    bed.time.advance(1_000);
    expect([controller.status, controller.seconds]).toEqual([VerrifyStatus.pending, 0]);
    expect(bed.time.pendingCount).toBe(0);
  });

  it("takes a verified code into the held profile at once, and saves the profile's own newsletter choice", async () => {
    // The null birth date becomes an empty text in the field and must go back as null, which the
    // request body below confirms.
    const controller = await loaded({ ...PROFILE, birthdate: null });
    controller.phone.setText('0899999999');
    controller.onCodeRequested(60);
    controller.onVerified(true);
    // The countdown of 60 was running a moment ago, so this proves that verification cancels it.
    expect(bed.time.pendingCount).toBe(0);
    expect(appProviders.get(ProfileProvider).profile).toMatchObject({
      phoneNumber: '0899999999',
      isVerifyMobilePhoneNumber: true,
    });
    expect(controller.canSave).toBe(true);
    // Answers with the profile overlaid by whatever was sent, as a server that accepts the change
    // would.
    bed.answer('/store/me/customers', (call) => ({
      body: { data: { ...PROFILE, ...(call.body as object) } },
    }));
    await controller.saveProfile();
    // The whole body is compared, so an added or missing field fails the test. The platform entry
    // is not set by the controller; it joins the body further along.
    expect(bed.server.callsTo('/store/me/customers')[0]!.body).toEqual({
      first_name: 'สมชาย',
      last_name: 'ใจดี',
      phone_number: '0899999999',
      birthdate: null,
      is_subscribe_newsletter: false,
      is_verify_mobile_phone_number: true,
      platform: 'mobile_app',
    });
    expect(bed.preferences.values.get('ischangeprofile')).toBe('true');
  });

  // The last column is the notice expected, with null for none. A 404 stays silent even with a
  // text body, and JSON bodies are silent whatever their status; a plain text is shown for 422 as
  // well as 500.
  it.each([
    [404, 'Not found.', null],
    [422, { message: 'The given data was invalid.', errors: { phone_number: ['Not verified.'] } }, null],
    [500, { message: 'Server Error' }, null],
    [500, 'ระบบขัดข้องชั่วคราว', 'ระบบขัดข้องชั่วคราว'],
    [422, 'เบอร์นี้ถูกใช้แล้ว', 'เบอร์นี้ถูกใช้แล้ว'],
  ])(
    'keeps what was typed when a save is answered %i, showing only a text answer',
    async (status, body, shown) => {
      const controller = await loaded();
      controller.lastName.setText('ใจงาม');
      bed.answer('/store/me/customers', { status, body });
      // Gives the toasts a place to appear, since the controller itself is not rendered.
      render(<OverlayHost />);
      await act(() => controller.saveProfile());
      expect([controller.saving, controller.lastName.text]).toEqual([false, 'ใจงาม']);
      expect(bed.preferences.values.get('ischangeprofile')).toBe('true');
      expect(openOverlays()).toHaveLength(shown ? 1 : 0);
      if (shown) expect(screen.getByText(shown)).toBeTruthy();
      // Lets a shown notice run its time out, so its timer does not outlive the test.
      act(() => bed.time.advance(NOTICE_MS));
    },
  );

  it('shows the error placeholder when the profile cannot be loaded, and loads it again', async () => {
    bed.answer('/store/me/profiles', { status: 500 });
    const controller = editor();
    await controller.loadProfile();
    expect(controller.load.kind).toBe('failed');
    // The new answer takes over from the 500 for the same path, so the second call plays the part
    // of a retry on the same controller.
    bed.answer('/store/me/profiles', { body: { data: PROFILE } });
    await controller.loadProfile();
    expect([controller.load.kind, controller.firstName.text]).toEqual(['ready', 'สมชาย']);
  });
});

describe('the SMS code sheet', () => {
  // Collects what the sheet reports in two arrays, so both the values and the number of reports
  // can be checked. The field is looked up anew at each use, in case a redraw has replaced the
  // element.
  function sheet() {
    const requested: number[] = [];
    const verified: boolean[] = [];
    render(
      <OTPConfirmMessage
        phone="0899999999"
        onCodeRequested={(s) => requested.push(s)}
        onVerified={(v) => verified.push(v)}
      />,
    );
    return { requested, verified, field: () => screen.getByLabelText('รหัสยืนยัน 6 หลัก') as HTMLInputElement };
  }

  it('asks for a code as it opens, checks the sixth character at once, and says when a code is wrong', async () => {
    bed.answer('/store/mobile-phone/verify', { body: { message: 'sent' } });
    bed.answer('/store/mobile-phone/verify/check', {
      status: 422,
      body: { error: 'Invalid verification code' },
    });
    const { requested, verified, field } = sheet();
    // The sheet asks for its code without a tap, and reports 60 once the sending has succeeded.
    await waitFor(() => expect(requested).toEqual([60]));
    expect(bed.server.callsTo('/store/mobile-phone/verify')[0]!.body).toMatchObject({
      mobile_phone_number: '0899999999',
    });
    // Five characters must not reach the server; the sixth sends the check without a button.
    fireEvent.change(field(), { target: { value: '12345' } });
    expect(bed.server.callsTo('/store/mobile-phone/verify/check')).toHaveLength(0);
    fireEvent.change(field(), { target: { value: '123456' } });
    await screen.findByText('รหัสยืนยันไม่ถูกต้อง กรุณาลองอีกครั้ง');
    bed.answer('/store/mobile-phone/verify/check', { body: { message: 'ok' } });
    // Dropping to five characters and then typing a sixth shows that a refused code can be
    // corrected. The two recorded calls below prove that the five-character steps sent nothing.
    fireEvent.change(field(), { target: { value: '65432' } });
    fireEvent.change(field(), { target: { value: '654321' } });
    await waitFor(() => expect(verified).toEqual([true]));
    expect(bed.server.callsTo('/store/mobile-phone/verify/check').map((c) => c.body)).toMatchObject([
      { verification_code: '123456' },
      { verification_code: '654321' },
    ]);
  });

  it('offers a new code after its countdown, which clears the code and starts again at 60', async () => {
    bed.answer('/store/mobile-phone/verify', { body: { message: 'sent' } });
    const { requested, field } = sheet();
    await waitFor(() => expect(requested).toEqual([60]));
    fireEvent.change(field(), { target: { value: '12' } });
    // After 59 seconds the text reads 1, and one more second brings the resend button. The sheet
    // therefore offers a new code at 60 seconds, a tick before the editor's own countdown ends.
    act(() => bed.time.advance(59_000));
    expect(screen.getByText('ขอรหัสใหม่ได้ใน 1 วินาที')).toBeTruthy();
    act(() => bed.time.advance(1_000));
    fireEvent.click(screen.getByRole('button', { name: 'ส่งรหัสอีกครั้ง' }));
    // The two characters typed earlier belong to the old code and are gone as soon as a new one is
    // asked for.
    expect(field().value).toBe('');
    await waitFor(() => expect(requested).toEqual([60, 60]));
    expect(screen.getByText('ขอรหัสใหม่ได้ใน 60 วินาที')).toBeTruthy();
  });

  it('says so when the code could not be sent, and offers to send it again at once', async () => {
    bed.answer('/store/mobile-phone/verify', { status: 500 });
    const { requested } = sheet();
    await screen.findByText('เกิดข้อผิดพลาด');
    expect(screen.getByRole('button', { name: 'ส่งรหัสอีกครั้ง' })).toBeTruthy();
    // No report means that the editor's countdown never starts for a code that was not sent. The
    // absence of pending timers shows the same for the sheet's own countdown.
    expect(requested).toEqual([]);
    await settle();
    expect(bed.time.pendingCount).toBe(0);
  });

  it('takes a pasted code whole', async () => {
    bed.answer('/store/mobile-phone/verify', { body: { message: 'sent' } });
    bed.answer('/store/mobile-phone/verify/check', { body: { message: 'ok' } });
    const { verified, field } = sheet();
    // Nine characters with spaces around and between the digits still make the six-digit code
    // 246810. It arrives in a single change, so the check must not depend on digits being typed
    // one by one.
    fireEvent.change(field(), { target: { value: ' 246 810 ' } });
    await waitFor(() => expect(verified).toEqual([true]));
  });
});

describe('the password change rules', () => {
  // The password change words its strong rule apart from the registration's.
  const STRONG_RULE =
    'รหัสต้องมี อักขระขั้นต่ำ 8 ตัวต้องประกอบด้วยตัวอักษรพิมพ์เล็ก (a-z) อย่างน้อยหนึ่งตัวอักษรตัวพิมพ์ใหญ่ (A-Z) หนึ่งตัวและตัวเลขหนึ่งตัว (0-9)';
  // The rows follow the order of the rules. 'Short1A' has seven characters and fails on length;
  // 'Abcdefg1' twice is long enough but a duplicate; 'abcdefg12' lacks a capital and 'ABCDEFG12' a
  // small letter. The first row shows that a short current password does not affect the new one's
  // check.
  it.each([
    ['Abcdef1', 'Abcdefg12', 'รหัสผ่านต้องมีอย่างน้อย 8 ตัวอักษร', null],
    ['Abcdefg1', 'Abcdefg1', null, 'รหัสผ่านใหม่ต้องไม่ซ้ำกับรหัสผ่านปัจจุบัน'],
    ['Abcdefg1', 'abcdefg12', null, STRONG_RULE],
    ['Abcdefg1', 'ABCDEFG12', null, STRONG_RULE],
    ['Abcdefg1', 'Short1A', null, 'รหัสผ่านต้องมีอย่างน้อย 8 ตัวอักษร'],
    ['Abcdefg1', 'Better123', null, null],
  ])('take "%s" to "%s"', (current, next, currentError, nextError) => {
    // The table lists the current password first, whereas newPasswordError takes the new one
    // first.
    expect([currentPasswordError(current), newPasswordError(next, current)]).toEqual([
      currentError,
      nextError,
    ]);
  });
});

describe('the password change', () => {
  // The last column is the text the shopper should see, wherever it appears; null means that the
  // refusal stays without words.
  it.each([
    [
      'a wrong current password',
      422,
      { errors: { password: ['current password incorrect'] } },
      'รหัสผ่านปัจจุบันไม่ถูกต้อง',
    ],
    ['another refusal', 422, { errors: { password: ['too similar'] } }, null],
    ['a 404', 404, 'Not found.', null],
    ['a fault with a text answer', 500, 'ระบบขัดข้องชั่วคราว', 'ระบบขัดข้องชั่วคราว'],
    ['a fault with a JSON answer', 503, { message: 'Service Unavailable' }, null],
  ])('after %s shows only what the store names', async (_name, status, body, shown) => {
    // Set before rendering, because another login form would replace the fields with the notice.
    await bed.preferences.set('loginForm', 'website');
    bed.answer('/store/me/customers/password', { status, body });
    render(
      <>
        <ProfileChangePassword />
        <OverlayHost />
      </>,
    );
    // Both values pass the local rules, so the request is really sent; a shorter or repeated
    // password would stop at the form. The first lookup waits for the field to appear.
    fireEvent.change(await screen.findByLabelText('รหัสผ่านปัจจุบัน'), { target: { value: 'Current123' } });
    fireEvent.change(screen.getByLabelText('รหัสผ่านใหม่'), { target: { value: 'Better1234' } });
    fireEvent.click(screen.getByRole('button', { name: 'บันทึก' }));
    // Three waits in order: the request has gone out, the busy mark has left the button, and
    // remaining work has settled. Checking for missing notices any earlier could pass before one
    // had time to appear.
    await waitFor(() => expect(bed.server.callsTo('/store/me/customers/password')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await settle();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    // A wrong current password is told at its field, so the 422 row expects its text on the page
    // but no overlay. The 500 with a text is the row that expects a notice.
    const notices = status === 422 ? 0 : shown ? 1 : 0;
    expect(openOverlays()).toHaveLength(notices);
    // The form is still there, so a failed change does not leave the screen.
    expect(screen.getByLabelText('รหัสผ่านใหม่')).toBeTruthy();
    act(() => bed.time.advance(NOTICE_MS));
  });
});

describe('the yes-or-no choice', () => {
  // The value stays false throughout, so the tap on the choice already selected still reports
  // false. With isForce, the third tap adds nothing, which leaves exactly the two earlier answers.
  it('answers taps, unless forced', () => {
    const answers: boolean[] = [];
    const { rerender } = render(
      <RadioButton onChanged={(v) => answers.push(v)} noLabel="ไม่" yesLabel="ใช่" value={false} />,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'ใช่' }));
    fireEvent.click(screen.getByRole('radio', { name: 'ไม่' }));
    rerender(
      <RadioButton onChanged={(v) => answers.push(v)} noLabel="ไม่" yesLabel="ใช่" value={false} isForce />,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'ใช่' }));
    expect(answers).toEqual([true, false]);
  });
});
