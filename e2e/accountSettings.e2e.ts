/*
 * Drives the account settings in a real browser against the sandbox store: content pages, the PIN
 * lock, the language choice and the wishlist. The suite runs once per entry of DEVICES, and each
 * test opens its own context, waits for the shell and works through the screens by their
 * data-screen names and Thai labels. The store is steered through sandboxControl, which injects
 * failures or sets data, and sandboxRequests tells what the app really sent. Each test ends by
 * expecting that the page collected no errors, so a failure the store was told to give must be
 * handled by the app.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { PASSWORDS, openAccountTab, signInWith } from './harness/account';
import { secureEntryNames } from './harness/appStorage';
import {
  DEVICES,
  connectBrowser,
  deepLinksTaken,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
} from './harness/browser';
import { screenShot, shellShown } from './harness/screens';

const browser = connectBrowser();

// The sandbox store is shared by the tests, so a failure or a wishlist set up in one would
// otherwise carry over into the next.
beforeEach(async () => {
  await sandboxControl('reset');
});

const account = (page: Page) => page.locator('[data-screen="ProfileMain"]');

/**
 * Presses the keypad one digit at a time, so '246810' makes six clicks. The exact match keeps a
 * digit from also finding a button that merely has it somewhere in its name.
 */
async function pressPin(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** Opens the security settings from the account tab's cog. */
async function openSecurity(page: Page): Promise<void> {
  await account(page).getByRole('button', { name: 'ตั้งค่าแอป' }).click();
  await page.locator('[data-screen="AppSettingScreen"]').getByRole('button', { name: 'ความปลอดภัย' }).click();
  await page.locator('[data-screen="ProfileSetting"]').waitFor();
}

/**
 * Waits until the dialog has left the page, not only until it was pressed, so that the caller's
 * next click does not land on a dialog still closing.
 */
async function acknowledge(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: message });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'ตกลง' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe.each(DEVICES)('the account settings on $name', (device) => {
  it('shows content pages in each display, and retries one the store failed', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    const origin = new URL(page.url()).origin;
    const screen = page.locator('[data-screen="ContentData"]');

    // The failure is good for one request: the first read of the page gets the 500 and shows the
    // retry button, and the retry gets the real page. It has to be injected before the navigation
    // that triggers the read.
    await sandboxControl('inject', { path: '/store/pages/terms-of-use', status: 500, times: 1 });
    // Each address opens the app afresh, which takes its launch link once it takes deep links.
    await page.goto(`${origin}/th/pages/terms-of-use`);
    await deepLinksTaken(page);
    await screen.getByRole('button', { name: /ลองใหม่อีกครั้ง/ }).click();
    await screen.locator('[data-mode="html"]').waitFor();
    await screen.getByText('ข้อกำหนดการใช้งาน', { exact: true }).first().waitFor();
    await expectAccessible(page, 'a content page');

    // Each slug stands for another way of showing content, which the screen names in data-mode.
    // Waiting for that attribute proves which display was chosen, not just that some page opened.
    for (const [slug, mode] of [
      ['installment-calculator', 'webView'],
      ['how-to-pay-video', 'extended'],
    ] as const) {
      await page.goto(`${origin}/th/pages/${slug}`);
      await deepLinksTaken(page);
      await screen.locator(`[data-mode="${mode}"]`).waitFor();
      await expectAccessible(page, `the ${mode} content page`);
    }
    // Counted in the live document, so a script element in the store's markup would be found here
    // if it had been put into the screen.
    expect(
      await page.evaluate(() => document.querySelectorAll('[data-screen="ContentData"] script').length),
    ).toBe(0);

    await page.goto(`${origin}/th/pages/delivery-rates`);
    await deepLinksTaken(page);
    const frame = screen.locator('iframe');
    await frame.waitFor();
    // The shop's page is shown as fetched, with no scripts, device features or navigation of its own.
    expect(await frame.getAttribute('sandbox')).toBe('allow-same-origin');
    expect(await frame.getAttribute('allow')).toBeNull();
    await expectAccessible(page, 'the framed content page');
    await screenShot(page, 'ContentData', `account-${device.name}-content-frame`);
    expect(errors).toEqual([]);
  });

  it('locks the app with a PIN, refuses a wrong one, opens with the right one, and unlocks', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openAccountTab(page);
    await openSecurity(page);
    await expectAccessible(page, 'the security settings');
    const lock = page.getByRole('switch', { name: 'ล็อกแอปด้วยรหัส PIN' });
    await lock.click();
    await page.locator('[data-screen="ProfilePinCode"]').getByText('กรุณาตั้งรหัส PIN 6 หลัก').waitFor();
    await expectAccessible(page, 'the PIN set-up');
    // The PIN is entered twice, and the second entry has to match before the lock is set. The wait
    // between them matters, as the digits would otherwise run on into the first entry.
    await pressPin(page, '246810');
    await page.getByText('กรุณาใส่รหัส PIN อีกครั้งเพื่อยืนยัน').waitFor();
    await pressPin(page, '246810');
    await acknowledge(page, 'ตั้งรหัส PIN เรียบร้อยแล้ว');
    await expect.poll(() => lock.getAttribute('aria-checked')).toBe('true');
    // Looks through everything in localStorage for the digits as typed, so a PIN kept there in
    // plain text under any key fails the test.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(stored).not.toContain('246810');

    // A reload starts the app afresh, which is when the lock is asked for. The wrong PIN must
    // leave the gate standing, since the right one is entered on the same keypad straight after.
    await page.reload();
    const gate = page.locator('[data-screen="CheckPinCode"]');
    await gate.waitFor();
    await expectAccessible(page, 'the app lock');
    await screenShot(page, 'CheckPinCode', `account-${device.name}-lock`);
    await pressPin(page, '111111');
    await acknowledge(page, 'รหัส PIN ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง');
    await pressPin(page, '246810');
    await shellShown(page);

    // The session outlives the reload and the lock, so the account tab opens without signing in
    // again.
    await page.getByRole('tab', { name: 'บัญชี' }).click();
    await openSecurity(page);
    // Switching the lock off asks for the current PIN first. The switch turns false only after
    // that, the stored entry is gone, and the next reload leads straight to the shell with no
    // gate.
    await lock.click();
    await page.locator('[data-screen="ProfileCheckPincode"]').getByText('กรุณาใส่รหัส PIN ปัจจุบัน').waitFor();
    await pressPin(page, '246810');
    await expect.poll(() => lock.getAttribute('aria-checked')).toBe('false');
    expect(await secureEntryNames(page)).not.toContain('pincode');
    await page.reload();
    await shellShown(page);
    expect(errors).toEqual([]);
  });

  it('lets the member who set the PIN past a forgotten one to set a new PIN', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openAccountTab(page);
    await openSecurity(page);
    await page.getByRole('switch', { name: 'ล็อกแอปด้วยรหัส PIN' }).click();
    await pressPin(page, '135790');
    await pressPin(page, '135790');
    await acknowledge(page, 'ตั้งรหัส PIN เรียบร้อยแล้ว');

    await page.reload();
    await page
      .locator('[data-screen="CheckPinCode"]')
      .getByRole('button', { name: 'ลืมรหัส PIN ใช่ไหม' })
      .click();
    // The way past a forgotten PIN is to sign in as the member who set it. That leads to the
    // set-up of a new PIN and not directly into the app.
    await signInWith(page, 'somchai@example.test', PASSWORDS.somchai);
    await page.locator('[data-screen="ProfilePinCode"]').waitFor();
    await pressPin(page, '975310');
    await pressPin(page, '975310');
    await acknowledge(page, 'ตั้งรหัส PIN เรียบร้อยแล้ว');
    await shellShown(page);

    // Only a second start shows that the new PIN was really stored: the gate is back and opens
    // with 975310, no longer 135790.
    await page.reload();
    await page.locator('[data-screen="CheckPinCode"]').waitFor();
    await pressPin(page, '975310');
    await shellShown(page);
    expect(errors).toEqual([]);
  });

  it('starts again in English, still signed in, and asks the store in English', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openAccountTab(page);
    await account(page).getByRole('button', { name: 'ตั้งค่าแอป' }).click();
    await page.locator('[data-screen="AppSettingScreen"]').getByRole('button', { name: 'เลือกภาษา' }).click();
    const choice = page.locator('[data-screen="LanguageChange"]');
    await expectAccessible(page, 'the language choice');
    await choice.getByRole('radio', { name: 'English' }).click();

    // The choice restarts the app, so the shell is waited for again, and from here on the controls
    // are found by their English names.
    await shellShown(page);
    await page.getByRole('tab', { name: 'Account' }).click();
    const tab = account(page);
    await expect.poll(() => tab.getByRole('heading', { level: 1 }).textContent()).toContain('สมชาย');
    await tab.getByRole('button', { name: 'Sign out', exact: true }).waitFor();
    await expectAccessible(page, 'the account tab in English');
    await screenShot(page, 'ProfileMain', `account-${device.name}-english`);
    // The name shows from the profile kept on the device, before the store has been asked again.
    const lastProfileQuery = async () =>
      (await sandboxRequests()).filter((r) => r.path === '/store/me/profiles').at(-1)?.query;
    await expect.poll(lastProfileQuery).toContain('lang=en');
    expect(errors).toEqual([]);
  });

  it('puts a saved product into the cart, and retries a wishlist the store failed', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openAccountTab(page);
    await sandboxControl('inject', { path: '/store/me/wishlists', status: 500, times: 1 });
    await account(page).getByRole('button', { name: 'สินค้าที่ชอบ', exact: true }).click();
    const wishlist = page.locator('[data-screen="ProfileWishlist"]');
    await wishlist.getByRole('button', { name: /ลองใหม่อีกครั้ง/ }).click();
    await wishlist.getByRole('article').first().waitFor();
    await expectAccessible(page, 'the wishlist');
    await screenShot(page, 'ProfileWishlist', `account-${device.name}-wishlist`);

    const first = wishlist.getByRole('article').first();
    await first.getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    const added = page.getByRole('dialog', { name: 'เพิ่มสินค้าลงตะกร้าแล้ว' });
    await added.waitFor();
    // The badge is polled, as the count may come a moment after the dialog. The request log then
    // shows that one press made exactly one POST.
    await expect.poll(() => page.getByTestId('cart-badge').textContent()).toBe('1');
    const adds = (await sandboxRequests()).filter((r) => r.method === 'POST' && r.path === '/store/me/carts');
    expect(adds).toHaveLength(1);
    // Shopping on with nothing ticked goes home, the pages above the shell closed.
    await added.getByRole('button', { name: 'เลือกซื้อสินค้าต่อ' }).click();
    await added.waitFor({ state: 'detached' });
    await wishlist.waitFor({ state: 'detached' });
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('หน้าแรก');

    // Gives the member 200 saved products in the store, after which the wishlist is opened anew to
    // read them. The data-count attribute tells how many rows the list holds, while the number of
    // articles tells how many are drawn, so 200 against fewer than 40 shows that the list is
    // windowed.
    await sandboxControl('wishlist', { email: 'somchai@example.test', count: 200 });
    await page.getByRole('tab', { name: 'บัญชี' }).click();
    await account(page).getByRole('button', { name: 'สินค้าที่ชอบ', exact: true }).click();
    const rows = wishlist.getByTestId('wishlist-rows');
    await expect.poll(() => rows.getAttribute('data-count')).toBe('200');
    // Only the rows in view (and a few beyond) are drawn.
    expect(await wishlist.getByRole('article').count()).toBeLessThan(40);
    expect(errors).toEqual([]);
  });
});
