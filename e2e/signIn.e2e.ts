import { beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './harness/a11y';
import {
  PASSWORDS,
  accountCalls,
  chooseProviderAccount,
  landedHome,
  memberToken,
  openSignIn,
  providerChooser,
  signInScreen,
  signInWith,
} from './harness/account';
import { secureEntryNames } from './harness/appStorage';
import {
  DEVICES,
  connectBrowser,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
} from './harness/browser';
import { screenShot, shellShown } from './harness/screens';
import { storeCall } from './harness/store';
import { MIN_TARGET, targetSize } from './harness/targets';

const browser = connectBrowser();
/**
 * The order counts: a filtered list of entry names is compared with this one element by element
 * after a successful sign-in.
 */
const TOKENS = ['crmToken', 'refreshCrmToken', 'userRefreshToken', 'userToken'];
const MOUSE = '2019110304';

beforeEach(async () => {
  await sandboxControl('reset');
});

describe.each(DEVICES)('signing in on $name', (device) => {
  it('takes the guest’s cart along from checkout: badge and cart tab show the same lines', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await page.getByRole('tab', { name: 'ตะกร้า' }).click();
    await page.getByText('ยังไม่มีสินค้าในตะกร้า').waitFor();
    // Opening the cart tab made the app send this request; its header is reused whole, scheme
    // included, to act as the same guest.
    const guest = (await sandboxRequests()).findLast((r) => r.path === '/store/me/carts')!.headers
      .authorization!;
    // The member has a mouse in the cart already, and the guest adds one more.
    const member = (await storeCall('/store/sessions', guest, { crm_token: await memberToken() })) as {
      access_token: string;
    };
    await storeCall('/store/me/carts', `Bearer ${member.access_token}`, {
      items: [{ sku: MOUSE, quantity: 1 }],
    });
    await storeCall('/store/me/carts', guest, { items: [{ sku: MOUSE, quantity: 1 }] });
    // Leaving the cart tab and coming back lets the app notice the line added behind its back. The
    // badge then reads 1, the guest's own mouse without the member's.
    await page.getByRole('tab', { name: 'หน้าแรก' }).click();
    await page.getByRole('tab', { name: 'ตะกร้า' }).click();
    await expect.poll(() => page.getByTestId('cart-badge').textContent()).toBe('1');

    await page.getByRole('button', { name: 'ดำเนินการชำระเงิน' }).click();
    await signInScreen(page).waitFor();
    await signInWith(page, 'somchai@example.test', PASSWORDS.somchai);
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('หน้าแรก');
    // One mouse from the member and one from the guest make 2; a cart that replaced the other
    // would still read 1.
    await expect.poll(() => page.getByTestId('cart-badge').textContent()).toBe('2');
    await page.getByRole('tab', { name: 'ตะกร้า' }).click();
    // Matches on the quantity label and the model only, so the full product name may change.
    // Reading the value needs a single match, so both mice must share one line.
    const mouse = page.getByRole('textbox', { name: /^จำนวนของ .*G304/ });
    await expect.poll(() => mouse.inputValue()).toBe('2');
    expect(await page.getByTestId('cart-badge').textContent()).toBe('2');
    expect(errors).toEqual([]);
  });

  it('refuses a wrong password and a locked account, and signs in with the right one', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    const screen = await openSignIn(page);
    await screenShot(page, 'SignInScreen', `signin-${device.name}-form`);
    await expectAccessible(page, 'the sign-in screen');
    // The screen ends with the register row, whose link takes a whole fingertip.
    const signUp = screen.getByRole('button', { name: 'สมัครสมาชิก' });
    expect((await targetSize(signUp)).height).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(await screen.getByRole('button').last().textContent()).toBe('สมัครสมาชิก');

    await signInWith(page, 'somchai@example.test', 'not-my-password');
    const message = signInScreen(page).getByRole('alert');
    await expect.poll(() => message.textContent()).toBe('อีเมลหรือรหัสผ่านไม่ถูกต้อง');
    await expectAccessible(page, 'the refused sign-in');
    // A refused password stops at the first call; no store session is asked for.
    expect(await accountCalls()).toEqual(['/crm/token']);

    await signInWith(page, 'wichai@example.test', PASSWORDS.wichai);
    // The locked account gets the same text as the wrong password, so the text left from the first
    // attempt could satisfy the check too early. Waiting for the second logged call rules out a
    // pass before the request is sent.
    await expect.poll(async () => (await accountCalls()).length).toBe(2);
    // The store logs the request before its answer reaches the screen, which clears the old text.
    await expect.poll(() => message.textContent()).toBe('อีเมลหรือรหัสผ่านไม่ถูกต้อง');
    expect((await secureEntryNames(page)).filter((name) => TOKENS.includes(name))).toEqual([]);

    await signInWith(page, 'somchai@example.test', PASSWORDS.somchai);
    await landedHome(page);
    // Positions 0 and 1 belong to the two refused attempts, so the slice from 2 up to 4 holds the
    // first two calls of this one. Later calls are left out of the comparison.
    expect((await accountCalls()).slice(2, 4)).toEqual(['/crm/token', '/store/sessions']);
    expect((await secureEntryNames(page)).filter((name) => TOKENS.includes(name))).toEqual(TOKENS);
    await expectAccessible(page, 'the account tab after signing in');
    expect(errors).toEqual([]);
  });

  it('asks for the updated terms: declined, nothing is kept; accepted, the shopper is in', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openSignIn(page);
    await signInWith(page, 'malee@example.test', PASSWORDS.malee);
    const sheet = page.getByRole('dialog', { name: 'เราได้ปรับปรุงนโยบาย' });
    await sheet.getByText('ปรับปรุงล่าสุดเมื่อ: 15 มกราคม 2568').waitFor();
    await screenShot(page, 'AcceptConsentWidget', `signin-${device.name}-terms`);
    await expectAccessible(page, 'the updated-terms sheet');
    await sheet.getByRole('button', { name: 'ไม่ยอมรับ' }).click();
    await sheet.waitFor({ state: 'detached' });
    // The password was right, yet declining must leave no token behind, and the shopper stays on
    // the account tab.
    expect((await secureEntryNames(page)).filter((name) => TOKENS.includes(name))).toEqual([]);
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('บัญชี');

    await signInWith(page, 'malee@example.test', PASSWORDS.malee);
    // `exact` is needed because the Thai label for declining contains the one for accepting, so a
    // loose match would find both buttons. This first press comes before the box is ticked and
    // must raise the alert instead of signing in.
    await sheet.getByRole('button', { name: 'ยอมรับ', exact: true }).click();
    await sheet.getByRole('alert').waitFor();
    await expectAccessible(page, 'the terms sheet asking for the box');
    await sheet.getByRole('checkbox').first().check();
    await sheet.getByRole('button', { name: 'ยอมรับ', exact: true }).click();
    await landedHome(page);
    expect(await accountCalls()).toContain('/store/consent');
    expect(errors).toEqual([]);
  });

  it('signs in with Google, and a cancelled chooser changes nothing', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    const screen = await openSignIn(page);
    await screen.getByRole('button', { name: 'เข้าสู่ระบบด้วย Google' }).click();
    await providerChooser(page).waitFor();
    await expectAccessible(page, 'the Google account chooser');
    await chooseProviderAccount(page, 'cancel');
    // Cancelling must end the attempt before any account call is made.
    expect(await accountCalls()).toEqual([]);

    await screen.getByRole('button', { name: 'เข้าสู่ระบบด้วย Google' }).click();
    await chooseProviderAccount(page, 'Somchai Jaidee');
    await landedHome(page);
    // Google sign-in verifies the provider's token in place of the password call, then opens the
    // store session the same way.
    expect((await accountCalls()).slice(0, 2)).toEqual([
      '/crm/social/token/verify/google',
      '/store/sessions',
    ]);
    expect(errors).toEqual([]);
  });

  it('shows nothing for a fault of the store, keeps nothing, and signs in after a slow answer', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    const screen = await openSignIn(page);
    const message = screen.getByRole('alert');
    const busy = screen.getByRole('progressbar');
    await sandboxControl('inject', { path: '/store/sessions', status: 500 });
    await signInWith(page, 'somchai@example.test', PASSWORDS.somchai);
    // The message is empty before the attempt as well, so an empty text proves nothing until the
    // call is logged and the progress indicator is gone.
    await expect.poll(async () => (await accountCalls()).includes('/store/sessions')).toBe(true);
    await busy.waitFor({ state: 'detached' });
    expect(await message.textContent()).toBe('');
    await sandboxControl('inject', { path: '/crm/token', malformed: true });
    await signInWith(page, 'somchai@example.test', PASSWORDS.somchai);
    // The first attempt already made one such call before its session failed, so the malformed
    // answer belongs to the second.
    await expect.poll(async () => (await accountCalls()).filter((p) => p === '/crm/token').length).toBe(2);
    await busy.waitFor({ state: 'detached' });
    expect(await message.textContent()).toBe('');
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('บัญชี');
    expect((await secureEntryNames(page)).filter((name) => TOKENS.includes(name))).toEqual([]);

    // The delay keeps the progress indicator up long enough to be observed. The earlier 500 is not
    // lifted by hand, yet this attempt must get through, so the fault may not outlast the attempts
    // above.
    await sandboxControl('inject', { path: '/crm/token', delayMs: 1500 });
    await signInWith(page, 'somchai@example.test', PASSWORDS.somchai);
    await signInScreen(page).getByRole('progressbar').waitFor();
    await landedHome(page);
    expect(errors).toEqual([]);
  });
});
