/*
 * Tests the account tab and the screens reached from its menu: the profile editor with its SMS
 * code, the password change and the deletion of the account. Each test signs in as somchai through
 * openAccountTab and follows the app by what it shows. What reached the store is checked apart
 * from the screen, through its request log, the stored profile or a fresh sign-in. The names of
 * the secure entries on the device tell whether the session was kept or cleared. The store is
 * reset before each test, so the accounts changed or deleted here start whole again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import {
  PASSWORDS,
  accountCalls,
  latestMail,
  memberToken,
  openAccountTab,
  signInScreen,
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
import { MIN_TARGET, targetSize } from './harness/targets';
import { SANDBOX_URL } from './harness/urls';

const browser = connectBrowser();
/**
 * The secure entries that make up a signed-in session. The deletion test compares this list with
 * toEqual, where order counts, so the names have to stay in the alphabetical order in which they
 * are expected back.
 */
const SESSION = ['crmToken', 'refreshCrmToken', 'userRefreshToken', 'userToken'];

beforeEach(async () => {
  await sandboxControl('reset');
});

/** The customer's profile as the stand-in store keeps it now. */
async function storedProfile(email = 'somchai@example.test'): Promise<Record<string, unknown>> {
  // Goes to the store's control address directly and not through the app, so a saved change is
  // checked where it is kept, whatever the screen shows.
  const res = await fetch(`${SANDBOX_URL}/__control/profile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  return ((await res.json()) as { profile: Record<string, unknown> }).profile;
}

/**
 * The exact match is needed because Playwright otherwise accepts a name that only contains the
 * text, and the search stays within the account tab so that screens above it are not hit.
 */
const menuRow = (page: Page, name: string) =>
  page.locator('[data-screen="ProfileMain"]').getByRole('button', { name, exact: true });

describe.each(DEVICES)('the account tab on $name', (device) => {
  it('shows the shopper, the rank, the order counters and the menu, and signs out', async () => {
    // The counts are set before the app asks for them. They cover both ways of showing a counter:
    // 2 stands as it is, while 150 is cut to 99+.
    await sandboxControl('orders', { email: 'somchai@example.test', to_pay: 2, to_receive: 150 });
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    const tab = await openAccountTab(page);
    await expect.poll(() => tab.getByRole('heading', { level: 1 }).textContent()).toContain('สมชายใจดี');
    expect(await tab.getByRole('img', { name: 'ระดับสมาชิก GIGABYTE' }).count()).toBe(1);
    await tab.getByText('somchai@example.test').waitFor();
    await tab.getByRole('button', { name: 'ที่ต้องชำระ 2' }).waitFor();
    await tab.getByRole('button', { name: 'ที่ต้องได้รับ 99+' }).waitFor();
    // Compares the whole menu in its order, so a row added, dropped or moved fails here. The last
    // text is the row's label and its New badge run together.
    expect(await tab.getByRole('navigation').getByRole('button').allTextContents()).toEqual([
      'ข้อมูลบัญชี',
      'ที่อยู่จัดส่งสินค้า',
      'ที่อยู่สำหรับออกใบเสร็จ',
      'ที่อยู่สำหรับออกใบกำกับภาษี',
      'เปลี่ยนรหัสผ่าน',
      'ลบบัญชีผู้ใช้',
      'สินค้าที่ชอบ',
      'ศูนย์ช่วยเหลือ',
      'ตั้งค่าความเป็นส่วนตัว',
      'NIMBOCLUB PLUSNew',
    ]);
    // The badge blinks between white and black, 700 ms each, three times, and then stands still.
    const badge = tab.getByText('New', { exact: true });
    // One cycle is white and black at 700 ms each, hence 1.4s. Three cycles end after 4.2 seconds.
    expect(
      await badge.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.animationDuration, style.animationIterationCount];
      }),
    ).toEqual(['1.4s', '3']);
    // The push token goes out beside the tab's other start requests, not before the counters show.
    await expect
      .poll(accountCalls)
      .toEqual(expect.arrayContaining(['/store/me/profiles', '/store/me/orders', '/store/me/fcm-tokens']));
    await screenShot(page, 'ProfileMain', `account-${device.name}-tab`);
    await expectAccessible(page, 'the account tab');

    const version = tab.getByRole('button', { name: /^เวอร์ชัน: / });
    expect((await targetSize(version)).height).toBe(MIN_TARGET);
    // The version text opens the hidden details on the tenth press. Nine presses must show
    // nothing, and the single press after them must be enough.
    for (let i = 0; i < 9; i += 1) await version.click();
    expect(await page.getByText(/app version :/).count()).toBe(0);
    await version.click();
    await page.getByText(/app version :/).waitFor();

    await menuRow(page, 'ออกจากระบบ').click();
    await signInScreen(page).waitFor();
    // Other secure entries may stay on the device after signing out, so the names are narrowed to
    // those of the session before expecting none.
    expect((await secureEntryNames(page)).filter((name) => SESSION.includes(name))).toEqual([]);
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('บัญชี');
    expect(errors).toEqual([]);
  });

  it('keeps the header when the store fails, and signs out only when the session is gone', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    const tab = await openAccountTab(page);
    await expect.poll(() => tab.getByRole('heading', { level: 1 }).textContent()).toContain('สมชาย');
    // An injection without a count is spent on one request. The profile gets one 500 and the
    // orders two unreadable answers, and after the reload the heading must still show the
    // shopper's name, as a failing store is no reason to sign out.
    await sandboxControl('inject', { path: '/store/me/profiles', status: 500 });
    await sandboxControl('inject', { path: '/store/me/orders', malformed: true, times: 2 });
    await page.reload();
    await shellShown(page);
    await page.getByRole('tab', { name: 'บัญชี' }).click();
    await tab.waitFor();
    await expect.poll(() => tab.getByRole('heading', { level: 1 }).textContent()).toContain('สมชายใจดี');
    await expectAccessible(page, 'the account tab while the store fails');

    // A 403 on the profile is taken as the end of the session, unlike the 500 above. The editor
    // first shows its retry view, and going back then leads to the sign-in screen.
    await sandboxControl('inject', { path: '/store/me/profiles', status: 403, times: 2 });
    await menuRow(page, 'ข้อมูลบัญชี').click();
    await page.locator('[data-screen="ProfileEdit"]').waitFor();
    await page.getByRole('button', { name: /ลองใหม่อีกครั้ง/ }).waitFor();
    await page.getByRole('button', { name: 'ย้อนกลับ', exact: true }).click();
    await signInScreen(page).waitFor();
    expect(errors).toEqual([]);
  });

  it('changes the phone with the code from the SMS, and saves the profile', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openAccountTab(page);
    await menuRow(page, 'ข้อมูลบัญชี').click();
    const editor = page.locator('[data-screen="ProfileEdit"]');
    const phone = editor.getByLabel('เบอร์โทรศัพท์');
    // The number arrives with the loaded profile, so it is polled before anything is typed over
    // it.
    await expect.poll(() => phone.inputValue()).toBe('0812345678');
    await editor.getByText('ยืนยันแล้ว').first().waitFor();
    const save = editor.getByRole('button', { name: 'บันทึก' });
    expect(await save.isEnabled()).toBe(true);
    await expectAccessible(page, 'the profile editor');

    // A number other than the verified one blocks the save. Typing the old number back lifts the
    // block with no code sent, so the check compares the value with the verified number and does
    // not just note that the field was touched.
    await phone.fill('0861234567');
    await editor.getByText('กรุณายืนยันเบอร์โทรศัพท์ก่อนบันทึก').waitFor();
    expect(await save.isEnabled()).toBe(false);
    await phone.fill('0812345678');
    expect(await save.isEnabled()).toBe(true);
    await phone.fill('0861234567');
    await editor.getByRole('button', { name: 'ยังไม่ยืนยัน' }).click();

    const sheet = page.getByRole('dialog', { name: 'ยืนยันเบอร์โทรศัพท์' });
    await sheet.getByText('กรอกรหัสที่เราส่งทาง SMS ไปที่เบอร์ 0861234567').waitFor();
    const { code } = await latestMail('0861234567', 'sms-code');
    await screenShot(page, 'OTPConfirmMessage', `account-${device.name}-sms`);
    await expectAccessible(page, 'the SMS code sheet');
    // Derives a code that surely differs from the right one and still has six digits: 012345 gives
    // 012346, and 999999 wraps round to 000000. Without the padding a code with leading zeros
    // would come out too short.
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    await sheet.getByLabel('รหัสยืนยัน 6 หลัก').fill(wrong);
    await sheet.getByText('รหัสยืนยันไม่ถูกต้อง กรุณาลองอีกครั้ง').waitFor();
    // Filling in the sixth digit is enough to send the code, as no button is pressed. A wrong code
    // leaves the sheet open for another try and the right one closes it.
    await sheet.getByLabel('รหัสยืนยัน 6 หลัก').fill(code!);
    await sheet.waitFor({ state: 'detached' });
    // nth counts from zero, so this waits for a second verified mark. The first alone could belong
    // to another field and would prove nothing about the phone.
    await editor.getByText('ยืนยันแล้ว').nth(1).waitFor();

    // A failed save shows the store's answer when it is a plain text, and nothing else.
    await sandboxControl('inject', {
      path: '/store/me/customers',
      method: 'PUT',
      status: 500,
      body: 'ระบบขัดข้องชั่วคราว',
    });
    // The first press uses up the injected failure and the second reaches the store. The phone is
    // read in between to show that the failed save kept what was typed.
    await save.click();
    await page.getByRole('status').filter({ hasText: 'ระบบขัดข้องชั่วคราว' }).waitFor();
    expect(await phone.inputValue()).toBe('0861234567');
    await save.click();
    await page.getByText('บันทึกข้อมูลเรียบร้อยแล้ว').waitFor();
    expect(await storedProfile()).toMatchObject({
      phone_number: '0861234567',
      is_verify_mobile_phone_number: true,
      is_subscribe_newsletter: true,
    });
    await screenShot(page, 'ProfileEdit', `account-${device.name}-profile`);
    expect(errors).toEqual([]);
  });

  it('changes the password after a wrong current one, and tells a social sign-in it cannot', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openAccountTab(page);
    await menuRow(page, 'เปลี่ยนรหัสผ่าน').click();
    const form = page.locator('[data-screen="ProfileChangePassword"]');
    // Both passwords are wrong on purpose, each for its own reason. 'newsecret2025' lacks a
    // capital letter and is refused first; with 'NewSecret2025' that rule is met and the current
    // password is refused in turn.
    await form.getByLabel('รหัสผ่านปัจจุบัน').fill('wrong-password-1');
    await form.getByLabel('รหัสผ่านใหม่').fill('newsecret2025');
    await form.getByRole('button', { name: 'บันทึก' }).click();
    await form
      .getByText(
        'รหัสต้องมี อักขระขั้นต่ำ 8 ตัวต้องประกอบด้วยตัวอักษรพิมพ์เล็ก (a-z) อย่างน้อยหนึ่งตัวอักษรตัวพิมพ์ใหญ่ (A-Z) หนึ่งตัวและตัวเลขหนึ่งตัว (0-9)',
      )
      .waitFor();
    await form.getByLabel('รหัสผ่านใหม่').fill('NewSecret2025');
    await form.getByRole('button', { name: 'บันทึก' }).click();
    await form.getByText('รหัสผ่านปัจจุบันไม่ถูกต้อง').waitFor();
    await expectAccessible(page, 'the refused password change');
    await form.getByLabel('รหัสผ่านปัจจุบัน').fill(PASSWORDS.somchai);
    await form.getByRole('button', { name: 'บันทึก' }).click();
    await form.waitFor({ state: 'detached' });
    // Signs in with the new password outside the app, which proves that the store took the change
    // and not merely that the form closed.
    expect(await memberToken('somchai@example.test', 'NewSecret2025')).toMatch(/^member\./);

    // Marks the session as a social sign-in by writing the stored value directly. The form is
    // opened again afterwards, and then explains itself and offers no text field.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.loginForm', 'social'));
    await menuRow(page, 'เปลี่ยนรหัสผ่าน').click();
    await form.getByText('เปลี่ยนรหัสผ่านที่นี่ไม่ได้').waitFor();
    await screenShot(page, 'ProfileChangePassword', `account-${device.name}-password-social`);
    expect(await form.getByRole('textbox').count()).toBe(0);
    await expectAccessible(page, 'the password change of a social sign-in');
    expect(errors).toEqual([]);
  });

  it('deletes the account: a failure keeps the shopper, a success signs out to home', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openAccountTab(page);
    await menuRow(page, 'ลบบัญชีผู้ใช้').click();
    const deletion = page.locator('[data-screen="ContentDataRemoveAccount"]');
    await deletion.getByText('รายการสินค้าที่ชอบ').waitFor();
    await deletion.getByRole('button', { name: 'ถัดไป' }).click();
    const dialog = page.getByRole('dialog', { name: 'ลบบัญชีผู้ใช้' });
    await dialog.waitFor();
    await expectAccessible(page, 'the deletion dialog');
    await dialog.getByRole('button', { name: 'ยกเลิก' }).click();
    await dialog.waitFor({ state: 'detached' });

    // Fails one DELETE only. The dialog stays open after it, so the same confirm button can be
    // pressed again for the attempt that succeeds.
    await sandboxControl('inject', { path: '/store/me/customers', method: 'DELETE', status: 500 });
    await deletion.getByRole('button', { name: 'ถัดไป' }).click();
    await dialog.getByRole('button', { name: 'ยืนยัน' }).click();
    // Either the status or the general error text will do. Hidden matches are left out and the
    // first is taken, as the pattern may fit several elements.
    await page
      .getByText(/500|เกิดข้อผิดพลาด/)
      .filter({ visible: true })
      .first()
      .waitFor();
    // After the failure all four session entries must still be there, in the order of SESSION. The
    // confirm button also has to come back to life, or the shopper could not try again.
    expect((await secureEntryNames(page)).filter((name) => SESSION.includes(name))).toEqual(SESSION);
    await expect.poll(() => dialog.getByRole('button', { name: 'ยืนยัน' }).isEnabled()).toBe(true);

    await dialog.getByRole('button', { name: 'ยืนยัน' }).click();
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('หน้าแรก');
    expect((await secureEntryNames(page)).filter((name) => SESSION.includes(name))).toEqual([]);
    await dialog.waitFor({ state: 'detached' });
    // Counts both attempts, the failed one and the successful one. More than two would mean that a
    // press sent its request twice.
    const deletes = (await sandboxRequests()).filter(
      (r) => r.method === 'DELETE' && r.path === '/store/me/customers',
    );
    expect(deletes).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});
