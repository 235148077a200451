import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { apiMessage } from '../../../ui/feedback/nativeToast';
import { RegisterController } from './RegisterController';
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

function registration({ keepTab = false, slug = null as string | null } = {}): RegisterController {
  return new RegisterController({ onSetState: (change) => change(), isShown: () => true, keepTab, slug });
}

/** A form filled in as a shopper would, with the code asked for and typed. */
function filledIn(controller = registration()): RegisterController {
  controller.firstNameController.setText('ปิยะ');
  controller.lastNameController.setText('วงศ์ดี');
  controller.phoneController.setText('0861234567');
  controller.birthDateController.setText('1995-08-20');
  controller.emailController.setText(' piya@example.test ');
  controller.codeController.setText('123456');
  controller.passwordController.setText('Piya2024x');
  controller.isConsentAccepted = true;
  controller.verificationId = 'v-1';
  return controller;
}

describe('a company’s registration', () => {
  it('composes the address with the company’s domain and names the company', async () => {
    bed.answer('/store/corperate/siam-tech', {
      body: { data: { domain: 'siamtech.example.test', name: 'บริษัท สยามเทค จำกัด' } },
    });
    const controller = registration({ slug: 'siam-tech' });
    controller.start();
    await vi.waitFor(() => expect(controller.companyName).toBe('บริษัท สยามเทค จำกัด'), { timeout: 5000 });
    controller.emailController.setText(' somchai ');
    expect(controller.getDataEmail()).toBe('somchai@siamtech.example.test');
    controller.emailController.setText('somchai@gmail.test');
    controller.onSendCode();
    expect(controller.emailError).toBe('รูปแบบอีเมลไม่ถูกต้อง');
    expect(bed.server.callsTo('/store/verify')).toEqual([]);
  });

  it.each([
    ['an unknown company', 'nobody', true],
    ['a slug that names no company', '', false],
  ])('with %s is an ordinary registration', async (_name, slug, asked) => {
    const controller = registration({ slug });
    controller.start();
    await vi.waitFor(() =>
      expect(bed.server.calls.some((c) => c.path.startsWith('/store/corperate/'))).toBe(asked),
    );
    await settle();
    expect(controller.companyDomain).toBeNull();
    controller.emailController.setText('piya@example.test');
    expect(controller.getDataEmail()).toBe('piya@example.test');
  });

  it('sends the slug as one path segment', async () => {
    const controller = registration({ slug: '../me/carts' });
    controller.start();
    await vi.waitFor(() =>
      expect(bed.server.calls.map((c) => c.path)).toContain('/store/corperate/..%2Fme%2Fcarts'),
    );
  });
});

describe('the sign-up press', () => {
  it('says only that the address is missing when it is', async () => {
    const controller = filledIn();
    controller.emailController.setText('   ');
    controller.codeController.setText('');
    controller.passwordController.setText('weak');
    await controller.onSignUp();
    expect(controller.emailError).toBe('กรุณากรอกข้อมูล');
    expect([controller.codeError, controller.isPasswordRuleOk]).toEqual(['', true]);
    expect(bed.paths()).toEqual([]);
  });

  it.each([
    ['no code', { code: '' }, { codeError: 'กรุณากรอกข้อมูล' }],
    ['a weak password', { password: 'piya2024x' }, { isPasswordRuleOk: false }],
    ['the terms not ticked', { terms: null }, { isConsentAccepted: false }],
    ['a malformed address', { email: 'piya@' }, { emailError: 'รูปแบบอีเมลไม่ถูกต้อง' }],
  ])('sends nothing with %s', async (_name, change, state) => {
    const controller = filledIn();
    if ('code' in change) controller.codeController.setText(change.code);
    if ('password' in change) controller.passwordController.setText(change.password);
    if ('terms' in change) controller.isConsentAccepted = change.terms;
    if ('email' in change) controller.emailController.setText(change.email);
    await controller.onSignUp();
    expect(controller).toMatchObject(state);
    expect(bed.paths()).toEqual([]);
  });

  it('creates the account, signs in with it, stores the tokens after the session, and keeps the tab', async () => {
    void bed.navigator.push(createElement('div'));
    await filledIn(registration({ keepTab: true })).onSignUp();
    expect(bed.paths()).toEqual([
      '/store/register',
      '/crm/token',
      '/store/sessions',
      '/crm2/v1/me',
      '/store/me/profiles',
    ]);
    const [register] = bed.server.callsTo('/store/register');
    expect(Object.keys(register!.body as object)).toEqual([
      'email',
      'first_name',
      'last_name',
      'phone_number',
      'password',
      'is_subscribe_newsletter',
      'verification_code',
      'verification_id',
      'store_id',
      'birthdate',
      'platform',
    ]);
    expect(register!.body).toMatchObject({
      email: 'piya@example.test',
      password: 'Piya2024x',
      is_subscribe_newsletter: false,
      verification_id: 'v-1',
      store_id: 6,
    });
    expect(bed.server.callsTo('/crm/token')[0]!.body).toMatchObject({
      username: 'piya@example.test',
      password: 'Piya2024x',
    });
    expect(bed.secureAt('/store/sessions')[0]).not.toHaveProperty('crmToken');
    expect(bed.secure.entries.get('crmToken')).toBe('member-1');
    expect(bed.preferences.values.get('loginForm')).toBe('website');
    expect(bed.tabs.index).toBe(4);
    expect(bed.pages()).toEqual([]);
    const signup = bed.insider.calls.find((c) => c[0] === 'tagEvent' && c[1] === 'signup');
    expect(JSON.stringify(signup)).not.toContain('piya@example.test');
  });

  it('turns the code note red for a short code and leaves the code to the store', async () => {
    const controller = filledIn();
    controller.codeController.setText('123');
    await controller.onSignUp();
    expect(controller.isCodeNoteHighlighted).toBe(true);
    expect(bed.server.callsTo('/store/register')[0]!.body).toMatchObject({ verification_code: '123' });
  });

  it('sends a missing verification id as null', async () => {
    const controller = filledIn();
    controller.verificationId = null;
    await controller.onSignUp();
    expect(bed.server.callsTo('/store/register')[0]!.body).toMatchObject({ verification_id: null });
  });

  it.each([
    [404, { error: 'not_found' }, { codeError: 'รหัสยืนยันไม่ถูกต้องหรือหมดอายุแล้ว', codeMark: false }],
    [
      422,
      { error: 'Invalid verification code' },
      { codeError: 'รหัสยืนยันไม่ถูกต้องหรือหมดอายุแล้ว', codeMark: false },
    ],
    [
      422,
      { error: 'crm_email_already_existed' },
      { emailError: 'อีเมลนี้มีบัญชีอยู่แล้ว กรุณาเข้าสู่ระบบ', codeMark: false },
    ],
    [409, { error: 'conflict' }, { codeError: '', emailError: '' }],
    [422, { errors: { phone_number: ['The phone is taken.'] } }, { codeError: '', emailError: '' }],
    [500, 'down', { codeError: '', emailError: '' }],
  ])('keeps everything typed when the registration is refused with %s', async (status, body, state) => {
    bed.answer('/store/register', { status, body });
    const controller = filledIn();
    await controller.onSignUp();
    expect(controller).toMatchObject({ ...state, isBusy: false });
    expect(controller.passwordController.text).toBe('Piya2024x');
    expect(bed.paths()).toEqual(['/store/register']);
    expect(openOverlays()).toHaveLength(0);
    expect(vi.mocked(apiMessage)).not.toHaveBeenCalled();
  });

  it('hands a member without a shop account to the social registration, storing nothing', async () => {
    bed.answer('/store/sessions', {
      status: 403,
      body: { provider: 'password', first_name: 'ปิยะ', last_name: 'วงศ์ดี', email: 'piya@example.test' },
    });
    void filledIn().onSignUp();
    await vi.waitFor(() => expect(bed.pages().map(([name]) => name)).toEqual(['RegisterSocialScreen']));
    expect(bed.pages()[0]![1]).toMatchObject({
      provider: 'password',
      accessToken: 'member-1',
      email: 'piya@example.test',
    });
    expect(bed.secure.entries.has('crmToken')).toBe(false);
  });

  it('says so on the screen when the account turns out deleted', async () => {
    bed.answer('/store/sessions', { status: 422, body: { error: 'customer_has_been_deleted' } });
    const controller = filledIn();
    await controller.onSignUp();
    expect(controller.generalError).toBe('บัญชีนี้ถูกลบไปแล้ว หากต้องการความช่วยเหลือ กรุณาติดต่อฝ่ายบริการลูกค้า');
    expect(controller.isBusy).toBe(false);
  });
});

describe('the code', () => {
  it('counts 60 seconds down after a sent code; one tick past 0 the code’s error goes', async () => {
    const controller = filledIn();
    await controller.verified();
    expect([controller.countdown, controller.isCodeSentShown, controller.isFirstSend]).toEqual([
      60,
      true,
      false,
    ]);
    controller.codeError = 'old error';
    bed.time.advance(60_000);
    expect(controller.countdown).toBe(0);
    expect(controller.codeError).toBe('old error');
    bed.time.advance(1_000);
    expect(controller.codeError).toBe('');
  });

  it('ignores a second press while a code is asked for', async () => {
    const controller = filledIn();
    const first = controller.verified();
    await controller.verified();
    await first;
    expect(bed.server.callsTo('/store/verify')).toHaveLength(1);
  });

  it.each([
    ['a success other than 200', { status: 201, body: {} }],
    ['a fault', { status: 500, body: 'down' }],
  ])('leaves the mark and shows nothing after %s to the check', async (_name, answer) => {
    bed.answer('/store/verify/check', answer);
    const controller = filledIn();
    expect(await controller.verifiedWithCode()).toBe(false);
    expect(controller).toMatchObject({ codeMark: null, codeError: '', isBusy: false });
    expect(openOverlays()).toHaveLength(0);
  });

  it('checks the code as typed at the sixth digit and marks it', async () => {
    const controller = filledIn();
    controller.onChangeCode('123456');
    await vi.waitFor(() => expect(controller.codeMark).toBe(true));
    expect(bed.server.callsTo('/store/verify/check')[0]!.body).toMatchObject({
      email: 'piya@example.test',
      verification_code: '123456',
      verification_id: 'v-1',
    });
  });
});

describe('a LINE or Google sign-in from the registration', () => {
  const VERIFY = '/crm/social/token/verify/google';

  it.each([
    ['a refused token', { status: 401, body: { success: false } }],
    ['success false', { body: { success: false } }],
    ['a fault', { status: 500, body: 'down' }],
  ])('closes the progress after %s and leaves the screen as it was', async (_name, answer) => {
    bed.answer(VERIFY, answer);
    const controller = filledIn();
    controller.showProgress();
    await controller.verifiedToken('google', 'google-token');
    expect(openOverlays().filter((o) => o.kind === 'dialog')).toEqual([]);
    expect(bed.secure.entries.has('crmToken')).toBe(false);
  });

  it('signs in and lands, the progress closed', async () => {
    bed.answer(VERIFY, { body: { success: true, data: { access_token: 'member-5', refresh_token: 'r-5' } } });
    const controller = filledIn();
    controller.showProgress();
    await controller.verifiedToken('google', 'google-token');
    expect(bed.secure.entries.get('crmToken')).toBe('member-5');
    expect(bed.preferences.values.get('loginForm')).toBe('social');
    expect(bed.tabs.index).toBe(0);
    expect(openOverlays()).toEqual([]);
  });
});
