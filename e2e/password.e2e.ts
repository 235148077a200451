/*
 * Follows a forgotten password from the sign-in screen through the reset mail and its deep link to
 * a new password, and then a sign-in with it. The sandbox holds the mail, so the test can take the
 * link from there and hand it to the app as a deep link. The order matters: the link has to be
 * used successfully once before its second use can be refused. A separate test makes the store
 * fail while the sheet is open and tries again from the same sheet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { landedHome, latestMail, openSignIn, signInWith } from './harness/account';
import {
  DEVICES,
  connectBrowser,
  newContext,
  openApp,
  sandboxControl,
  sendDeepLink,
} from './harness/browser';
import { pagesInPlace, screenShot, shellShown } from './harness/screens';

const browser = connectBrowser();

beforeEach(async () => {
  // One test changes the account's password and another sets a fault, so the sandbox is reset
  // before each.
  await sandboxControl('reset');
});

/** Asks for a reset mail from the sign-in screen; the forgotten-password sheet stays open. */
async function askForResetLink(page: Page, email: string): Promise<void> {
  const signIn = await openSignIn(page);
  await signIn.getByRole('button', { name: 'ลืมรหัสผ่าน?' }).click();
  // The sheet keeps this name after the mail is sent, so the tests find it again by the same
  // dialog name.
  const sheet = page.getByRole('dialog', { name: 'ตั้งรหัสผ่านใหม่' });
  await sheet.getByLabel('อีเมล').fill(email);
  await sheet.getByRole('button', { name: 'ส่งลิงก์ตั้งรหัสผ่านใหม่' }).click();
}

describe.each(DEVICES)('resetting a password on $name', (device) => {
  it('mails a link, opens it in the app, sets a new password and signs in with it', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    // The spaces around the address are deliberate: from here on the sheet and the mailbox are
    // both searched for the bare address.
    await askForResetLink(page, ' somchai@example.test ');
    const sent = page.getByRole('dialog', { name: 'ตั้งรหัสผ่านใหม่' });
    await sent.getByText('somchai@example.test', { exact: true }).waitFor();
    await screenShot(page, 'ChangePasswordCheckEmail', `password-${device.name}-sent`);
    await expectAccessible(page, 'the check-your-mail sheet');
    await sent.getByRole('button', { name: 'กลับไปหน้าเข้าสู่ระบบ' }).click();
    // The sheet has to be gone before the link is sent, so that the new-password screen does not
    // open behind it.
    await sent.waitFor({ state: 'detached' });

    const { link } = await latestMail('somchai@example.test', 'password-reset');
    // This check also fails when the mail has no link, which is what allows `link!` further down.
    expect(link).toMatch(/^https:\/\/shop\.example\.test\/th\/reset-password\?token=/);
    await sendDeepLink(page, link!);
    const screen = page.locator('[data-screen="NewPasswordScreen"]');
    await screen.waitFor();
    await pagesInPlace(page);
    // This password is turned down with an alert and the screen stays open, so the next one goes
    // into the same field.
    await screen.getByPlaceholder('รหัสผ่าน').fill('Abc1234');
    await screen.getByRole('button', { name: 'ตั้งรหัสผ่านใหม่' }).click();
    await screen.getByRole('alert').waitFor();
    await screenShot(page, 'NewPasswordScreen', `password-${device.name}-rule`);
    await expectAccessible(page, 'the new-password screen');
    await screen.getByPlaceholder('รหัสผ่าน').fill('Somchai2025x');
    await screen.getByRole('button', { name: 'ตั้งรหัสผ่านใหม่' }).click();
    await page.getByRole('status').filter({ hasText: 'ตั้งรหัสผ่านใหม่เรียบร้อยแล้ว' }).waitFor();
    await screen.waitFor({ state: 'detached' });
    // After a successful reset the app lands on the home tab, not on the sign-in screen, so the
    // test opens sign-in itself.
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('หน้าแรก');

    await openSignIn(page);
    // The success message alone would not show that the store took the change; signing in with the
    // new password does.
    await signInWith(page, 'somchai@example.test', 'Somchai2025x');
    await landedHome(page);

    // The same link a second time still opens the screen; the refusal comes only when a password
    // is sent.
    await sendDeepLink(page, link!);
    await screen.waitFor();
    await pagesInPlace(page);
    // Another new password of the same shape as the one accepted before, so that a refusal points
    // to the used link and not to the password rule.
    await screen.getByPlaceholder('รหัสผ่าน').fill('Somchai2026x');
    await screen.getByRole('button', { name: 'ตั้งรหัสผ่านใหม่' }).click();
    await page.getByRole('status').filter({ hasText: 'ลิงก์นี้หมดอายุหรือถูกใช้ไปแล้ว' }).waitFor();
    expect(await screen.isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('tells of a store that fails, and the sheet stays for another try', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    // No `times` is given here, yet the second request below succeeds, so the fault lasts for one
    // request.
    await sandboxControl('inject', { path: '/store/password/forgot', status: 500 });
    await askForResetLink(page, 'somchai@example.test');
    const sheet = page.getByRole('dialog', { name: 'ตั้งรหัสผ่านใหม่' });
    await sheet.getByRole('alert').filter({ hasText: 'เกิดข้อผิดพลาด' }).waitFor();
    await expectAccessible(page, 'the forgotten-password sheet with a fault');
    // The address is not typed again: the second try works only if the sheet kept it through the
    // failure.
    await sheet.getByRole('button', { name: 'ส่งลิงก์ตั้งรหัสผ่านใหม่' }).click();
    await sheet.getByText('somchai@example.test', { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
