/*
 * Drives the ways into a new account through a browser, once for each device: a LINE or Google
 * account, an e-mail address with a mailed code, and a company's link. A test opens its own
 * browser context, walks the form with the helpers below, and checks the outcome both on screen
 * and in what the app sent or stored. The sandbox is steered beside the page: it is reset before
 * each test, and a fault has to be injected before the press that should meet it. Each journey
 * ends by requiring that the page collected no errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import {
  accountCalls,
  chooseProviderAccount,
  landedHome,
  latestMail,
  openSignIn,
  pickBirthDate,
} from './harness/account';
import { secureEntryNames } from './harness/appStorage';
import {
  DEVICES,
  connectBrowser,
  newContext,
  openApp,
  sandboxControl,
  sendDeepLink,
} from './harness/browser';
import { screenShot, shellShown } from './harness/screens';
import { MIN_TARGET, targetSize } from './harness/targets';

/**
 * Holds a function, not a browser: tests call browser() in their bodies, when they run, not while
 * the suites are being collected.
 */
const browser = connectBrowser();

// The sandbox is addressed without a page or context, so a new browser context alone would not
// separate the tests. The same e-mail addresses register again on every device.
beforeEach(async () => {
  await sandboxControl('reset');
});

/**
 * The attribute is matched whole, so RegisterScreen does not also find RegisterSocialScreen. A
 * locator looks the element up at each use and can be made before the screen appears.
 */
const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/** Asks for the code, reads it from the outbox and types it; the field marks it accepted. */
async function proveAddress(form: Locator, email: string): Promise<void> {
  await form.getByRole('button', { name: 'ส่งรหัสยืนยัน' }).click();
  // The button turns into a countdown once the code is sent, so the mail is looked up only after
  // that. The pattern accepts whatever number of seconds is left.
  await form.getByRole('button', { name: /^ขอรหัสใหม่ได้ใน \d+ วินาที$/ }).waitFor();
  const { code } = await latestMail(email, 'verification-code');
  await form.getByLabel('รหัสยืนยัน 6 หลัก').fill(code!);
  await form.getByRole('img', { name: 'รหัสยืนยันถูกต้อง' }).waitFor();
}

/** The registration by e-mail, from the sign-in screen's register row. */
async function openRegistration(page: Page): Promise<Locator> {
  const signIn = await openSignIn(page);
  await signIn.getByRole('button', { name: 'สมัครสมาชิก' }).click();
  return screenOf(page, 'RegisterScreen');
}

/**
 * Fills what the social, e-mail and corporate forms have in common; names, address and password
 * stay with the caller. The first checkbox is taken explicitly because a locator matching several
 * elements would make check() throw.
 */
async function fillDetails(page: Page, form: Locator): Promise<void> {
  await form.getByLabel('เบอร์โทรศัพท์').fill('0861234567');
  await pickBirthDate(page, form);
  await form.getByRole('checkbox').first().check();
}

describe.each(DEVICES)('registering on $name', (device) => {
  it('completes a LINE sign-in the shop did not know with an e-mail code, then signs out', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    const signIn = await openSignIn(page);
    await signIn.getByRole('button', { name: 'เข้าสู่ระบบด้วย LINE' }).click();
    await chooseProviderAccount(page, 'Nok Wanida');
    const form = screenOf(page, 'RegisterSocialScreen');
    await form.getByRole('heading', { name: 'สมัครสมาชิกด้วย LINE' }).waitFor();
    expect(await form.getByLabel('กรอกชื่อ').inputValue()).toBe('Nok');
    // No crmToken may be stored while the registration is still open; the same check turns true
    // after landing home.
    expect((await secureEntryNames(page)).includes('crmToken')).toBe(false);
    await screenShot(page, 'RegisterSocialScreen', `register-${device.name}-line`);
    await expectAccessible(page, 'the social registration');

    // A press on the incomplete form must bring up the required-field message and leave the form
    // usable, since the same form is completed below.
    await form.getByRole('button', { name: 'สมัครสมาชิก' }).click();
    await form.getByText('กรุณากรอกข้อมูล').first().waitFor();
    await form.getByLabel('อีเมล').fill('nok.wanida@example.test');
    await proveAddress(form, 'nok.wanida@example.test');
    // getAttribute gives null when the attribute is absent and an empty string when it is bare, so
    // "not null" means the proven address is locked.
    expect(await form.getByLabel('อีเมล').getAttribute('readonly')).not.toBeNull();
    await form.getByLabel('กรอกนามสกุล').fill('Wanida');
    await fillDetails(page, form);
    await expectAccessible(page, 'the filled social registration');
    await form.getByRole('button', { name: 'สมัครสมาชิก' }).click();
    await landedHome(page);
    // Checks only that both calls were made; their order and any other calls are left open.
    expect(await accountCalls()).toEqual(
      expect.arrayContaining(['/store/register/social', '/store/me/profiles']),
    );
    expect((await secureEntryNames(page)).includes('crmToken')).toBe(true);

    await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
    await screenOf(page, 'SignInScreen').waitFor();
    // Signing out may leave guestToken behind but nothing else, so crmToken has to be gone.
    expect((await secureEntryNames(page)).filter((name) => name !== 'guestToken')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('takes the address Google vouched for as it is, without a code', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    const signIn = await openSignIn(page);
    await signIn.getByRole('button', { name: 'เข้าสู่ระบบด้วย Google' }).click();
    await chooseProviderAccount(page, 'Suda Rakdee Srisuk');
    const form = screenOf(page, 'RegisterSocialScreen');
    await form.getByRole('heading', { name: 'สมัครสมาชิกด้วย Google' }).waitFor();
    const email = form.getByLabel('อีเมล');
    // The empty string is the value of a bare readonly attribute: the address is filled in and
    // locked from the start, where the LINE form locks it only after the code.
    expect([await email.inputValue(), await email.getAttribute('readonly')]).toEqual([
      'suda.rakdee@example.test',
      '',
    ]);
    expect(await form.getByRole('button', { name: 'ส่งรหัสยืนยัน' }).count()).toBe(0);
    await fillDetails(page, form);
    await form.getByRole('button', { name: 'สมัครสมาชิก' }).click();
    await landedHome(page);
    expect(errors).toEqual([]);
  });

  it('registers by e-mail with the mailed code, a wrong code first, and signs straight in', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    const form = await openRegistration(page);
    const signInLink = form.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true });
    expect((await targetSize(signInLink)).height).toBeGreaterThanOrEqual(MIN_TARGET);
    // Labels match by substring unless exact is set, so a longer label containing this word would
    // be found too.
    await form.getByLabel('ชื่อ', { exact: true }).fill('ปิยะ');
    await form.getByLabel('นามสกุล', { exact: true }).fill('วงศ์ดี');
    await form.getByLabel('อีเมล').fill('piya@example.test');
    await form.getByRole('button', { name: 'ส่งรหัสยืนยัน' }).click();
    // The line under the e-mail once the code went out (the button counts down meanwhile).
    await form.getByText('ส่งรหัสยืนยันอีกครั้ง', { exact: true }).waitFor();
    const { code } = await latestMail('piya@example.test', 'verification-code');
    // Picks a code certain to differ from the mailed one: if 000000 was mailed, 111111 is typed,
    // and for any other code 000000 is.
    const wrong = code === '000000' ? '111111' : '000000';
    await form.getByLabel('รหัสยืนยัน 6 หลัก').fill(wrong);
    await form.getByText('รหัสยืนยันไม่ถูกต้องหรือหมดอายุแล้ว').waitFor();
    await screenShot(page, 'RegisterScreen', `register-${device.name}-email-wrong-code`);
    await expectAccessible(page, 'the registration with a refused code');
    await form.getByRole('button', { name: 'ล้างรหัสยืนยัน' }).click();
    // The code read before the wrong attempt is used here, so a refused try must not use up the
    // mailed one.
    await form.getByLabel('รหัสยืนยัน 6 หลัก').fill(code!);
    await form.getByRole('img', { name: 'รหัสยืนยันถูกต้อง' }).waitFor();
    // Nine characters, so length is not what gets it refused; the password accepted below differs
    // only in its capital P.
    await form.getByPlaceholder('รหัสผ่าน').fill('piya2024x');
    await fillDetails(page, form);
    await form.getByRole('button', { name: 'สมัครสมาชิก', exact: true }).click();
    await form.getByRole('alert').filter({ hasText: 'รหัสผ่านต้องมีอย่างน้อย 8 ตัว' }).waitFor();
    await form.getByPlaceholder('รหัสผ่าน').fill('Piya2024x');
    await form.getByRole('button', { name: 'สมัครสมาชิก', exact: true }).click();
    await landedHome(page);
    // The sign-in's requests come in this order; the push token and the account tab's own start
    // (its profile and order counts, while the tab is still on show) may fall among them.
    const calls = await accountCalls();
    const order = ['/store/register', '/crm/token', '/store/sessions', '/crm2/v1/me', '/store/me/profiles'];
    // Each path is looked for after the place where the previous one was found, so unrelated calls
    // in between do no harm. With register, fcm-tokens, token, profiles, sessions, me, profiles
    // the matches are at 0, 2, 4, 5 and 6; the early profiles call at 3 is passed over. A path not
    // found drops out of the list, and the comparison then shows which one.
    let next = calls.indexOf('/store/register');
    const inOrder = order.filter((path) => {
      const at = calls.indexOf(path, next);
      if (at < 0) return false;
      next = at + 1;
      return true;
    });
    expect(inOrder).toEqual(order);
    // Polled because the push token may be sent after the home screen is already showing.
    await expect.poll(accountCalls).toContain('/store/me/fcm-tokens');
    expect(errors).toEqual([]);
  });

  it('registers a company’s staff from the company’s link with the company’s domain', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await sendDeepLink(page, 'https://shop.example.test/th/register/corporate/siam-tech');
    const form = screenOf(page, 'RegisterScreen');
    await form.getByText('บริษัท สยามเทค โซลูชั่นส์ จำกัด').waitFor();
    await form.getByText('@siamtech.example.test').waitFor();
    await screenShot(page, 'RegisterScreen', `register-${device.name}-corporate`);
    await expectAccessible(page, 'the corporate registration');
    await form.getByLabel('ชื่อ', { exact: true }).fill('ธนา');
    await form.getByLabel('นามสกุล', { exact: true }).fill('เจริญสุข');
    // Only the part before the @ is typed. The mail is looked up under the full address, which
    // shows that the form added the company's domain.
    await form.getByLabel('อีเมล').fill('thana');
    await proveAddress(form, 'thana@siamtech.example.test');
    await form.getByPlaceholder('รหัสผ่าน').fill('Thana2024x');
    await fillDetails(page, form);
    await form.getByRole('button', { name: 'สมัครสมาชิก', exact: true }).click();
    await landedHome(page);
    expect(errors).toEqual([]);
  });

  it('keeps the form filled when the store fails, with nothing shown, and sends on the next press', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    const form = await openRegistration(page);
    await form.getByLabel('อีเมล').fill('piya@example.test');
    // The fault meets one request: the second press below succeeds without another control call.
    await sandboxControl('inject', { path: '/store/verify', status: 503 });
    const send = form.getByRole('button', { name: 'ส่งรหัสยืนยัน' });
    await send.click();
    // The checks that nothing is shown read the page at once and would also pass before the answer
    // came. So the request must have arrived and the progress indicator must be gone first.
    await expect.poll(async () => (await accountCalls()).includes('/store/verify')).toBe(true);
    await form.getByRole('progressbar').first().waitFor({ state: 'detached' });
    expect(await page.getByText('เกิดข้อผิดพลาด').count()).toBe(0);
    expect(await form.getByRole('alert').count()).toBe(0);
    expect(await form.getByLabel('อีเมล').inputValue()).toBe('piya@example.test');
    expect(await send.isEnabled()).toBe(true);
    await send.click();
    await form.getByRole('button', { name: /^ขอรหัสใหม่ได้ใน \d+ วินาที$/ }).waitFor();
    expect(errors).toEqual([]);
  });
});
