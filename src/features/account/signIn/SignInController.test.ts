/*
 * Drives SignInController against a test bed that answers its requests and records what it stores,
 * opens and shows. A test changes the server's answers where it needs another ending, runs one
 * path through the controller, then reads the request order, the stored tokens, the overlays and
 * pages, and the message. The rule that runs through the cases is that member tokens reach the
 * secure store only after the shop has opened a session. The bed and the app's providers are
 * shared state, so a bed is made before each test and left after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { loadStringTable } from '../../../core/i18n/EzLocalizationQv';
import { appProviders } from '../../../core/providers';
import { Cart } from '../../../models/commerce/cart';
import { closeTopDialog } from '../../../ui/feedback/overlayStore';
import { CartProvider } from '../../cart';
import { LoginProvider } from '../LoginProvider';
import { SignInController, type SignInControllerOptions } from './SignInController';
import { accountTestBed, openOverlays, settle, type AccountTestBed } from '../testing/accountTestBed';

/**
 * Replaced before each test; the helpers below read it when they are called, so they see the
 * current test's bed.
 */
let bed: AccountTestBed;

beforeEach(async () => {
  bed = await accountTestBed();
});
afterEach(() => bed.leave());

/**
 * Makes a controller with both fields filled, so a test can sign in at once. Changes apply
 * immediately and the screen counts as shown. It is the root tab by default because followRefusal
 * tells why a session was refused only there; a test's own options win over these defaults.
 */
function signIn(options: Partial<SignInControllerOptions> = {}): SignInController {
  const controller = new SignInController({
    onSetState: (change) => change(),
    isShown: () => true,
    isRootTab: true,
    ...options,
  });
  controller.emailController.setText('somchai@example.test');
  controller.passwordController.setText('Secret-1');
  return controller;
}

const TOKEN_KEYS = ['crmToken', 'refreshCrmToken', 'userToken', 'userRefreshToken'];
/**
 * Filters the fixed list rather than the store, so the result has the order of TOKEN_KEYS however
 * the tokens were written, and a guest token never counts.
 */
const storedTokens = () => TOKEN_KEYS.filter((key) => bed.secure.entries.has(key));

describe('the password sign-in', () => {
  it('asks the member service, then the shop, and stores the member tokens only after the session', async () => {
    await signIn().loginCRM();
    expect(bed.paths()).toEqual(['/crm/token', '/store/sessions', '/crm2/v1/me']);
    // Looks at the secure store as it was when the session was requested: a member token already
    // there would outlive a refused session.
    expect(bed.secureAt('/store/sessions')[0]).not.toHaveProperty('crmToken');
    expect(Object.fromEntries(bed.secure.entries)).toMatchObject({
      crmToken: 'member-1',
      refreshCrmToken: 'member-refresh-1',
      userToken: 'user-1',
      userRefreshToken: 'user-refresh-1',
    });
    expect(bed.preferences.values.get('loginForm')).toBe('website');
    expect(appProviders.get(LoginProvider).loginStatus).toBe(true);
    expect(bed.tabs.index).toBe(0);
    expect(bed.braze.userId).toBe('braze-1');
    expect(bed.braze.events.map((e) => e.name)).toEqual(['vlr_signed_in']);
    expect(bed.braze.events[0]!.properties).toEqual({ bu: 'VLR', web_id: null });
  });

  it('sends the grant with the member service’s own headers only, the fields as typed', async () => {
    const controller = signIn();
    controller.emailController.setText(' Somchai@Example.test ');
    await controller.loginCRM();
    const [grant] = bed.server.callsTo('/crm/token');
    expect(grant!.url).toBe('http://store.test/crm/token');
    expect(grant!.body).toEqual({
      username: ' Somchai@Example.test ',
      password: 'Secret-1',
      client_id: 'test-crm-client',
      grant_type: 'password',
    });
    for (const header of ['authorization', 'x-signature', 'x-timestamp', 'x-app-version'])
      expect(grant!.headers).not.toHaveProperty(header);
  });

  // showFailure goes by the status alone: 400, 401 and 422 give the credentials message, and the
  // "account_locked" code in the body makes no difference. A 404 is an answer outside that set,
  // and a 500 becomes "unavailable" in requestFailure, so both stay silent. No row gets as far as
  // asking for a shop session.
  it.each([
    ['a wrong password (400)', { status: 400, body: { success: false } }, 'อีเมลหรือรหัสผ่านไม่ถูกต้อง'],
    ['a refused client (401)', { status: 401, body: { success: false } }, 'อีเมลหรือรหัสผ่านไม่ถูกต้อง'],
    ['a locked account (422)', { status: 422, body: { error: 'account_locked' } }, 'อีเมลหรือรหัสผ่านไม่ถูกต้อง'],
    ['another refusal (404)', { status: 404, body: {} }, ''],
    ['a server fault (500)', { status: 500, body: 'oops' }, ''],
    ['an answer that is not a grant', { body: '{"success": tr' }, ''],
    ['success false', { body: { success: false } }, ''],
    ['no refresh token', { body: { success: true, data: { access_token: 'member-1' } } }, ''],
  ])('after %s shows its message and stores nothing', async (_name, answer, message) => {
    bed.answer('/crm/token', answer);
    const controller = signIn();
    await controller.loginCRM();
    expect(controller.errorMessage).toBe(message);
    expect(controller.isLoading).toBe(false);
    expect(storedTokens()).toEqual([]);
    expect(bed.paths()).toEqual(['/crm/token']);
  });

  it('clears the last message at the next press', async () => {
    bed.answer('/crm/token', { status: 400, body: {} });
    const controller = signIn();
    await controller.loginCRM();
    // A 404 sets no message of its own, so the empty text at the end can only come from loginCRM
    // clearing the first press's message before its request.
    bed.answer('/crm/token', { status: 404, body: {} });
    await controller.loginCRM();
    expect(controller.errorMessage).toBe('');
  });
});

describe('a refused shop session', () => {
  it('asks a password customer to accept the updated terms; closing the sheet ends the sign-in', async () => {
    bed.answer('/store/sessions', {
      status: 403,
      body: { provider: 'password', consent_date: '2025-01-15T03:00:00Z' },
    });
    await signIn().loginCRM();
    // followRefusal does not wait for the consent sheet, so loginCRM has already returned while
    // the sheet is still open.
    expect(openOverlays()).toHaveLength(1);
    // Closing without an answer makes the sheet's result empty; onConsentPassword then sends
    // nothing, which is why the paths end at the one session request.
    closeTopDialog();
    await settle();
    expect(storedTokens()).toEqual([]);
    expect(bed.paths()).toEqual(['/crm/token', '/store/sessions']);
  });

  it('sends the consent, opens the session again, and then signs in', async () => {
    // Counts the session requests: the first is refused for the consent, and the one after the
    // consent gets the tokens of user-2.
    let sessions = 0;
    bed.answer('/store/sessions', () =>
      (sessions += 1) === 1
        ? { status: 403, body: { provider: 'password', consent_date: '2025-01-15T03:00:00Z' } }
        : { body: { access_token: 'user-2', refresh_token: 'user-refresh-2' } },
    );
    const controller = signIn();
    await controller.loginCRM();
    closeTopDialog({ isConsentAccepted: true, isSubscribeNewsletter: true });
    // Nothing awaits the work after the sheet closes, so the test has to poll. The loginForm value
    // is written after the consent, the new session and the member tokens, so once it is there
    // those checks can run.
    await vi.waitFor(() => expect(bed.preferences.values.get('loginForm')).toBe('website'));
    expect(bed.server.callsTo('/store/consent')[0]!.body).toEqual({
      crm_token: 'member-1',
      is_consent_accepted: true,
      is_subscribe_newsletter: true,
      platform: 'mobile_app',
    });
    // The member tokens come from the grant the controller kept at the password step. It stores
    // them because the kept access token equals the one the consent was given for, member-1.
    expect(bed.secure.entries.get('crmToken')).toBe('member-1');
    expect(bed.secure.entries.get('refreshCrmToken')).toBe('member-refresh-1');
    expect(bed.secure.entries.get('userToken')).toBe('user-2');
    expect(bed.tabs.index).toBe(0);
    expect(controller.isLoading).toBe(false);
  });

  it('hands a member without a shop account to the social registration, token and refresh token with it', async () => {
    bed.answer('/store/sessions', {
      status: 403,
      body: { provider: 'line', first_name: 'Nok', last_name: '', email: '' },
    });
    await signIn().loginCRM();
    // The registration page is opened without being awaited, so the test lets pending work finish
    // before it reads the pages.
    await settle();
    expect(bed.pages()).toEqual([
      [
        'RegisterSocialScreen',
        {
          provider: 'line',
          firstName: 'Nok',
          lastName: '',
          email: '',
          accessToken: 'member-1',
          refreshToken: 'member-refresh-1',
        },
      ],
    ]);
    // The tokens travel only as properties of the page, because the shop has not opened a session
    // for this member yet.
    expect(storedTokens()).toEqual([]);
  });

  it('signs a deleted customer out and says why', async () => {
    // Leaves traces of an earlier customer (a token, a push token, a cart and a page above the
    // shell), so that the checks below show the sign-out and the closing of pages at work.
    bed.secure.entries.set('userToken', 'old-user');
    await bed.preferences.set('fcmToken', 'push-1');
    appProviders.get(CartProvider).cart = Cart.create({});
    bed.answer('/store/sessions', { status: 422, body: { error: 'customer_has_been_deleted' } });
    // The promise of a push settles with the page's result, so awaiting it here would block the
    // test.
    void bed.navigator.push(createElement('div'));
    const controller = signIn();
    await controller.loginCRM();
    expect(controller.errorMessage).toBe('บัญชีนี้ถูกลบไปแล้ว หากต้องการความช่วยเหลือ กรุณาติดต่อฝ่ายบริการลูกค้า');
    expect(storedTokens()).toEqual([]);
    expect(bed.secure.entries.get('guestToken')).toBe('guest-2');
    expect(bed.preferences.values.has('fcmToken')).toBe(false);
    expect(appProviders.get(CartProvider).cart).toBeNull();
    expect(bed.pages()).toEqual([]);
  });

  it('shows nothing for a 403 without a body, nor for a server fault', async () => {
    bed.answer('/store/sessions', { status: 403 });
    const controller = signIn();
    await controller.loginCRM();
    expect(controller.errorMessage).toBe('');
    expect(openOverlays()).toHaveLength(0);
    // A 503 is not an answered failure for requestFailure, so loginSession returns false without
    // following any refusal.
    bed.answer('/store/sessions', { status: 503, body: 'down' });
    await controller.loginCRM();
    expect(controller.errorMessage).toBe('');
    expect(openOverlays()).toHaveLength(0);
    expect(storedTokens()).toEqual([]);
  });
});

describe('the social sign-in', () => {
  const VERIFY = '/crm/social/token/verify/line';

  // Runs after the outer hook, so the bed exists by now; a test that needs another verification
  // answer sets it over this one.
  beforeEach(() => {
    bed.answer(VERIFY, {
      body: { success: true, data: { access_token: 'member-9', refresh_token: 'member-refresh-9' } },
    });
  });

  // Does the two steps of onSocialLogin by hand, because that handler starts verifiedToken without
  // returning its promise and a test could not wait for the end.
  async function social(controller = signIn()) {
    controller.showProgress();
    expect(openOverlays()).toHaveLength(1);
    await controller.verifiedToken('line', 'line-token', '', 'Nok', '');
    return controller;
  }

  it('verifies the provider token form-encoded, then opens the session, stores the tokens and lands', async () => {
    await social();
    const [verify] = bed.server.callsTo(VERIFY);
    expect(verify!.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(verify!.body).toBe('access_token=line-token&client_id=test-crm-client');
    expect(verify!.headers).not.toHaveProperty('authorization');
    expect(bed.secureAt('/store/sessions')[0]).not.toHaveProperty('crmToken');
    expect(bed.secure.entries.get('crmToken')).toBe('member-9');
    expect(bed.preferences.values.get('loginForm')).toBe('social');
    expect(bed.tabs.index).toBe(0);
    expect(openOverlays()).toHaveLength(0);
  });

  // Only a 200 counts as verified: the 201 row carries both tokens and still signs nobody in. The
  // 401 shows no message here, unlike in the password sign-in, because verifiedToken never calls
  // showFailure.
  it.each([
    ['success false', { body: { success: false } }],
    ['a 201', { status: 201, body: { success: true, data: { access_token: 'm', refresh_token: 'r' } } }],
    ['a refused token', { status: 401, body: { success: false } }],
    ['a server fault', { status: 502, body: 'bad gateway' }],
  ])('closes the progress after %s and shows nothing', async (_name, answer) => {
    bed.answer(VERIFY, answer);
    const controller = await social();
    expect(openOverlays()).toHaveLength(0);
    expect(controller.errorMessage).toBe('');
    expect(storedTokens()).toEqual([]);
  });

  it('keeps the member token out of the store on the way to the social registration', async () => {
    bed.answer('/store/sessions', { status: 403, body: { provider: 'google', email: 'suda@example.test' } });
    await social();
    await settle();
    expect(bed.pages()[0]![1]).toMatchObject({ accessToken: 'member-9', refreshToken: 'member-refresh-9' });
    expect(storedTokens()).toEqual([]);
    // Written even though the sign-in is not finished, since verifiedToken sets it before it asks
    // for the session.
    expect(bed.preferences.values.get('loginForm')).toBe('social');
  });
});

describe('after the sign-in', () => {
  it('closes a sign-in screen opened by the app lock with true, staying off the shell', async () => {
    // Stands for the sign-in screen the lock opened; its promise is kept so the test can read the
    // value the screen closes with.
    const result = bed.navigator.push(createElement('div'));
    await signIn({ isFromAppLock: true }).loginCRM();
    expect(await result).toBe(true);
    expect(appProviders.get(LoginProvider).loginStatus).toBe(true);
    // The tab the shell was on before: from the app lock, landing returns before gotoFirstPage,
    // which would have moved it to 0.
    expect(bed.tabs.index).toBe(4);
  });

  it('signs out step by step: a token that cannot be deleted keeps no later step from running', async () => {
    for (const key of TOKEN_KEYS) bed.secure.entries.set(key, `${key}-1`);
    appProviders.get(LoginProvider).setLoginStatus();
    appProviders.get(CartProvider).cart = Cart.create({});
    const remove = bed.secure.delete.bind(bed.secure);
    vi.spyOn(bed.secure, 'delete').mockImplementation(async (key) => {
      if (key === 'crmToken') throw new Error('keystore busy');
      await remove(key);
    });
    await signIn().toLogout();
    // Only the token whose deletion threw is left; the three others, the login status, the cart
    // and the new guest token show that the later steps ran.
    expect(storedTokens()).toEqual(['crmToken']);
    expect(appProviders.get(LoginProvider).loginStatus).toBe(false);
    expect(appProviders.get(CartProvider).cart).toBeNull();
    expect(bed.secure.entries.get('guestToken')).toBe('guest-2');
  });
});

describe('the forgotten password', () => {
  // The language code is put into the path in lower case, so TH leads to /th/reset-password.
  it.each([
    ['TH', 'https://shop.example.test/th/reset-password'],
    ['EN', 'https://shop.example.test/en/reset-password'],
  ])('points the reset mail to the shop’s own page in the stored language %s', async (language, link) => {
    await bed.preferences.set('language', language);
    await loadStringTable();
    const controller = signIn();
    await controller.getCurrentLanguageState();
    expect(await controller.onRequestPassword('somchai@example.test')).toBe(true);
    expect(bed.server.callsTo('/store/password/forgot')[0]!.body).toMatchObject({
      email: 'somchai@example.test',
      link,
    });
  });

  // onRequestPassword turns a failed request into false instead of rejecting, so its caller needs
  // no catch for it.
  it('answers false when the request fails', async () => {
    bed.answer('/store/password/forgot', { status: 422, body: { errors: {} } });
    expect(await signIn().onRequestPassword('somchai@example.test')).toBe(false);
  });
});
