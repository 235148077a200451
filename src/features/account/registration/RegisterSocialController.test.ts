import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appProviders } from '../../../core/providers';
import { apiMessage } from '../../../ui/feedback/nativeToast';
import { closeTopDialog } from '../../../ui/feedback/overlayStore';
import { LoginProvider } from '../LoginProvider';
import { RegisterSocialController } from './RegisterSocialController';
import { accountTestBed, openOverlays, settle, type AccountTestBed } from '../testing/accountTestBed';

vi.mock('../../../ui/feedback/nativeToast', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../ui/feedback/nativeToast')>()),
  apiMessage: vi.fn(async () => undefined),
}));

let bed: AccountTestBed;

beforeEach(async () => {
  bed = await accountTestBed();
});
afterEach(() => {
  bed.leave();
  vi.mocked(apiMessage).mockClear();
});

function registration(email: string): RegisterSocialController {
  const controller = new RegisterSocialController({
    onSetState: (change) => change(),
    isShown: () => true,
    email,
    refreshToken: 'member-refresh-9',
  });
  controller.init('Suda', 'Rakdee');
  controller.phoneController.setText('0861234567');
  controller.birthDateController.setText('1995-08-20');
  controller.isConsentAccepted = true;
  return controller;
}

describe('the address', () => {
  it.each([
    ['google', 'suda@example.test', true],
    ['google', '', false],
    ['line', 'nok@example.test', false],
    ['apple', 'a@example.test', true],
  ])('of a %s sign-in with "%s" is taken as it is: %s', (provider, email, readOnly) => {
    expect(registration(email).isReadOnlyEmail(provider)).toBe(readOnly);
  });
});

describe('the registration', () => {
  it('registers a Google customer without a code, then opens the session, stores the tokens and lands', async () => {
    await bed.preferences.set('FUNCTIONAL', 'true');
    await registration('suda@example.test').onSubmit('member-9', 'google');
    expect(bed.paths()).toEqual([
      '/store/register/social',
      '/store/sessions',
      '/crm2/v1/me',
      '/store/me/profiles',
    ]);
    expect(bed.server.callsTo('/store/register/social')[0]!.body).toEqual({
      first_name: 'Suda',
      last_name: 'Rakdee',
      email: 'suda@example.test',
      phone_number: '0861234567',
      crm_token: 'member-9',
      is_subscribe_newsletter: false,
      is_consent_accepted: true,
      birthdate: '1995-08-20',
      platform: 'mobile_app',
    });
    expect(bed.secureAt('/store/sessions')[0]).not.toHaveProperty('crmToken');
    expect(bed.secure.entries.get('crmToken')).toBe('member-9');
    expect(bed.secure.entries.get('refreshCrmToken')).toBe('member-refresh-9');
    expect(bed.preferences.values.get('loginForm')).toBe('social');
    expect(bed.preferences.values.get('storeId')).toBe('1001');
    expect(bed.tabs.index).toBe(0);
    expect(bed.braze.events.at(-1)).toEqual({
      name: 'vlr_account_registration_completed',
      properties: {
        bu: 'VLR',
        web_id: 1001,
        provider: 'password',
        group_type: 'General',
        consent: 'SHIP ONLY',
      },
    });
    const signup = bed.insider.calls.find((c) => c[0] === 'tagEvent' && c[1] === 'signup');
    expect(signup).toEqual(['tagEvent', 'signup', { event_action: 'signup_google', event_label: 'google' }]);
    expect(bed.insider.calls).toContainEqual(['signUpConfirmation']);
  });

  it('sends the e-mail, phone and birthday with the registration event only with marketing consent', async () => {
    await bed.preferences.set('FUNCTIONAL', 'true');
    await bed.preferences.set('MARKETING', 'true');
    await registration('suda@example.test').onSubmit('member-9', 'google');
    expect(bed.braze.events.at(-1)!.properties).toMatchObject({
      email: 'suda@example.test',
      tel: '0861234567',
      birthday: '1995-08-20',
      consent: 'FULL',
    });
  });

  it('trims the fields and sends the code for a LINE customer', async () => {
    const controller = registration('');
    controller.emailController.setText(' nok@example.test ');
    controller.verificationId = 'v-7';
    controller.codeController.setText('123456 ');
    controller.isVerified = true;
    await controller.onSubmit('member-9', 'line');
    expect(bed.server.callsTo('/store/register/social')[0]!.body).toMatchObject({
      email: 'nok@example.test',
      verification_code: '123456',
      verification_id: 'v-7',
    });
  });

  it.each([
    ['no code', '', 'กรุณากรอกข้อมูล'],
    ['a code not checked', '123456', 'รหัสยืนยันไม่ถูกต้องหรือหมดอายุแล้ว'],
  ])('asks a LINE customer for the code first: %s', async (_name, code, message) => {
    const controller = registration('nok@example.test');
    controller.codeController.setText(code);
    await controller.onSubmit('member-9', 'line');
    expect(controller.codeError).toBe(message);
    expect(bed.paths()).toEqual([]);
  });

  it('marks unset terms refused and sends nothing', async () => {
    const controller = registration('suda@example.test');
    controller.isConsentAccepted = null;
    await controller.onSubmit('member-9', 'google');
    expect(controller.isConsentAccepted).toBe(false);
    expect(bed.paths()).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 422, body: { error: 'customer_already_registered' } }],
    ['a fault', { status: 500, body: 'down' }],
    ['an answer other than 200', { status: 201, body: {} }],
  ])('stays on the form with nothing shown after %s', async (_name, answer) => {
    bed.answer('/store/register/social', answer);
    const controller = registration('suda@example.test');
    await controller.onSubmit('member-9', 'google');
    expect(controller.isSubmitting).toBe(false);
    expect(openOverlays()).toHaveLength(0);
    expect(bed.paths()).toEqual(['/store/register/social']);
  });

  it('stays on the form, storing nothing, when the session is refused', async () => {
    const controller = registration('suda@example.test');
    bed.answer('/store/register/social', { status: 200, body: {} });
    bed.answer('/store/sessions', { status: 403, body: { provider: 'google' } });
    await controller.onSubmit('member-9', 'google');
    expect(bed.secure.entries.has('crmToken')).toBe(false);
    expect(appProviders.get(LoginProvider).loginStatus).toBe(false);
  });

  it('lands even when the profile cannot be read, keeping the stored customer id', async () => {
    await bed.preferences.set('storeId', '77');
    bed.answer('/store/me/profiles', { status: 500, body: 'down' });
    await registration('suda@example.test').onSubmit('member-9', 'google');
    expect(bed.preferences.values.get('storeId')).toBe('77');
    expect(bed.tabs.index).toBe(0);
    expect(bed.braze.events.at(-1)!.properties).toMatchObject({ web_id: null, provider: '' });
  });
});

describe('the loyalty membership after the registration', () => {
  it.each([
    ['no list', {}],
    ['an empty list', { member_profile: [] }],
  ])('opens the landing at once for a member with %s of memberships', async (_name, data) => {
    bed.answer('/crm2/v1/me', { body: { success: true, data } });
    const controller = registration('suda@example.test');
    controller.isRegisterMember = true;
    await controller.onSubmit('member-9', 'google');
    await settle();
    expect(bed.tabs.index).toBe(4);
    expect(openOverlays()).toHaveLength(0);
    expect(bed.pages().map(([name]) => name)).toEqual(['NimboClubPlusLandingScreen']);
  });

  it.each([
    [true, ['NimboClubPlusLandingScreen']],
    [undefined, []],
  ])(
    'tells a member they already are one first; the sheet closed with %s leads to %j',
    async (result, pages) => {
      bed.answer('/crm2/v1/me', {
        body: { success: true, data: { member_profile: [{ type: 'person', is_phone_verified: true }] } },
      });
      const controller = registration('suda@example.test');
      controller.isRegisterMember = true;
      await controller.onSubmit('member-9', 'google');
      await settle();
      expect(openOverlays().map((o) => o.kind)).toEqual(['dialog']);
      closeTopDialog(result);
      await settle();
      expect(bed.pages().map(([name]) => name)).toEqual(pages);
    },
  );
});

describe('the e-mail code', () => {
  it('locks the address while the code is asked for and through the countdown, one tick past 0', async () => {
    const controller = registration('');
    controller.emailController.setText('nok@example.test');
    controller.onSendCode();
    expect(controller.isEmailLocked).toBe(true);
    await vi.waitFor(() => expect(controller.countdown).toBe(60));
    expect(bed.server.callsTo('/store/verify')[0]!.body).toMatchObject({ email: 'nok@example.test' });
    expect(controller.verificationId).toBe('v-1');
    expect(controller.isFirstSend).toBe(false);
    bed.time.advance(59_000);
    expect(controller.countdown).toBe(1);
    bed.time.advance(1_000);
    expect(controller.countdown).toBe(0);
    expect(controller.isEmailLocked).toBe(true);
    bed.time.advance(1_000);
    expect(controller.isEmailLocked).toBe(false);
    expect(bed.time.pendingCount).toBe(0);
  });

  it.each([
    ['an empty address', '  ', 'กรุณากรอกข้อมูล'],
    ['no address', 'nok@', 'รูปแบบอีเมลไม่ถูกต้อง'],
  ])('asks for nothing with %s', (_name, email, message) => {
    const controller = registration('');
    controller.emailController.setText(email);
    controller.onSendCode();
    expect(controller.emailError).toBe(message);
    expect(bed.paths()).toEqual([]);
  });

  it.each([
    ['crm_email_already_existed', 'อีเมลนี้มีบัญชีอยู่แล้ว กรุณาเข้าสู่ระบบ'],
    ['customer_has_been_deleted', 'บัญชีนี้ถูกลบไปแล้ว หากต้องการความช่วยเหลือ กรุณาติดต่อฝ่ายบริการลูกค้า'],
  ])('unlocks the address after a refused request (%s)', async (code, message) => {
    bed.answer('/store/verify', { status: 422, body: { error: code } });
    const controller = registration('');
    controller.emailController.setText('somchai@example.test');
    await controller.verified();
    expect(controller.emailError).toBe(message);
    expect(controller.isEmailLocked).toBe(false);
    expect(controller.countdown).toBe(0);
  });

  it('checks the code at its sixth digit, and any change makes it unchecked again', async () => {
    const controller = registration('');
    controller.emailController.setText('nok@example.test');
    controller.verificationId = 'v-1';
    controller.codeController.setText('12345');
    controller.onChangeOtp('12345');
    expect(bed.paths()).toEqual([]);
    controller.codeController.setText('123456');
    controller.onChangeOtp('123456');
    await vi.waitFor(() => expect(controller.isVerified).toBe(true));
    expect(bed.server.callsTo('/store/verify/check')[0]!.body).toMatchObject({
      email: 'nok@example.test',
      verification_code: '123456',
      verification_id: 'v-1',
    });
    controller.onChangeOtp('12345');
    expect(controller.isVerified).toBe(false);
  });

  it.each([
    [404, { error: 'not_found' }, 'รหัสยืนยันไม่ถูกต้องหรือหมดอายุแล้ว'],
    [422, { error: 'Invalid verification code' }, 'รหัสยืนยันไม่ถูกต้องหรือหมดอายุแล้ว'],
    [401, { error: 'customer_has_been_deleted' }, 'บัญชีนี้ถูกลบไปแล้ว หากต้องการความช่วยเหลือ กรุณาติดต่อฝ่ายบริการลูกค้า'],
  ])('says why a code was refused (%s)', async (status, body, message) => {
    bed.answer('/store/verify/check', { status, body });
    const controller = registration('');
    controller.isVerified = true;
    await controller.verifiedWithCode();
    expect(controller.codeError).toBe(message);
    expect(controller.isVerified).toBe(false);
  });

  it('shows the first message of each refused field, in the listed order', async () => {
    bed.answer('/store/verify/check', {
      status: 422,
      body: {
        errors: {
          verification_code: ['The code is required.', 'second'],
          email: ['The email is taken.'],
          other: ['not listed'],
        },
      },
    });
    await registration('').verifiedWithCode();
    expect(vi.mocked(apiMessage).mock.calls).toEqual([['The email is taken.'], ['The code is required.']]);
  });
});
