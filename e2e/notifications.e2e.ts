/*
 * Checks the order updates of the notifications tab for a guest and for a member: what is listed,
 * which requests are made, how reading an update changes its mark, and how the list recovers after
 * a failure. The tests sign in by way of the account tab where a member is needed, then open the
 * tab and compare the screen with the sandbox's request log. The log is cleared right before the
 * step under test, so that the counts cover that step alone. Delays and faults are set before the
 * action that triggers the request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { backToForeground } from './harness/appLifecycle';
import { openAccountTab } from './harness/account';
import {
  DEVICES,
  connectBrowser,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
} from './harness/browser';
import { screenShot, shellShown } from './harness/screens';
import { requestsDone } from './harness/settle';

const browser = connectBrowser();

beforeEach(async () => {
  await sandboxControl('reset');
});

const tab = (page: Page) => page.locator('[data-screen="NotificationScreen"]');
/**
 * The prefix match takes in both the list's path and the path of a single update, such as
 * /store/me/notification-histories/5000. The method tells them apart here: GET for loading the
 * list, POST for opening an update.
 */
const historyCalls = async (method: string) =>
  (await sandboxRequests()).filter(
    (call) => call.method === method && call.path.startsWith('/store/me/notification-histories'),
  );

describe.each(DEVICES)('the notifications tab on $name', (device) => {
  it('tells a guest there are no orders and asks the store nothing', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await sandboxControl('reset-log');
    await page.getByRole('tab', { name: 'แจ้งเตือน' }).click();
    await tab(page).getByText('ยังไม่มีคำสั่งซื้อ').waitFor();
    // An absence can only be checked once the traffic has settled; without this wait a late
    // request would slip past the empty check.
    await requestsDone(page);
    expect(await historyCalls('GET')).toEqual([]);
    // A guest has nothing further to show, so the section must not offer its button to the full
    // list.
    expect(
      await tab(page)
        .getByRole('region', { name: 'อัปเดตคำสั่งซื้อ' })
        .getByRole('button', { name: /ดูทั้งหมด/ })
        .count(),
    ).toBe(0);
    await expectAccessible(page, 'the notifications tab of a guest');
    expect(errors).toEqual([]);
  });

  it('shows a member’s latest updates, opens an order and reloads on the way back to the foreground', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openAccountTab(page);
    await page.getByRole('tab', { name: 'แจ้งเตือน' }).click();
    const rows = tab(page).getByRole('region', { name: 'อัปเดตคำสั่งซื้อ' }).getByRole('listitem');
    await expect.poll(() => rows.count()).toBe(3);
    await tab(page).getByRole('button', { name: 'ดูทั้งหมด (12)' }).waitFor();
    await expectAccessible(page, 'the notifications tab of a member');
    await screenShot(page, 'NotificationScreen', `notifications-${device.name}-member`);
    // The three listed updates start unread. Opening one below brings the count from 3 to 2.
    expect(await tab(page).locator('[class*="unread"]').count()).toBe(3);

    await sandboxControl('reset-log');
    await rows.first().getByRole('button').click();
    const order = page.locator('[data-screen="OrderDetailScreen"]');
    await order.getByText('SO100160001', { exact: false }).waitFor();
    // Opening the row must post exactly one update, the one with id 5000; the whole list of paths
    // is compared, so a second post would fail here.
    expect((await historyCalls('POST')).map((call) => call.path)).toEqual([
      '/store/me/notification-histories/5000',
    ]);
    await order.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect.poll(() => tab(page).locator('[class*="unread"]').count()).toBe(2);

    await sandboxControl('reset-log');
    // No status is given, so the answer is only held back, by 1500 ms. That keeps the loading
    // state on screen long enough to be observed. The object is used twice, and needs injecting
    // again for the second use because it counts for one request.
    const history = { path: '/store/me/notification-histories', method: 'GET', delayMs: 1500, times: 1 };
    await sandboxControl('inject', history);
    await backToForeground(page);
    // The updates load again behind the section's indicator, as they did the first time.
    const updates = tab(page).getByRole('region', { name: 'อัปเดตคำสั่งซื้อ' });
    await updates.getByRole('progressbar').waitFor();
    await expect.poll(() => rows.count()).toBe(3);
    expect(await updates.getByRole('progressbar').count()).toBe(0);
    // Coming back to the foreground costs one read of the list, not several.
    expect((await historyCalls('GET')).length).toBe(1);

    await sandboxControl('inject', history);
    await tab(page).getByRole('button', { name: 'ดูทั้งหมด (12)' }).click();
    const all = page.locator('[data-screen="AllNotificationScreen"]');
    // The full list stays empty, without an indicator, until the answer is in.
    await all.getByRole('heading', { name: 'อัปเดตคำสั่งซื้อ' }).waitFor();
    expect(await all.getByRole('progressbar').count()).toBe(0);
    expect(await all.getByRole('listitem').count()).toBe(0);
    await all.getByRole('listitem').first().waitFor();
    await expectAccessible(page, 'every order update');
    // The exact number is left open; what matters is that the full list goes beyond the 3 rows of
    // the tab.
    expect(await all.getByRole('listitem').count()).toBeGreaterThan(3);
    expect(errors).toEqual([]);
  });

  it('writes a member’s order updates in English, their dates too, in the English UI', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    // The language is stored before the shell is waited for, and from here on the tab and its
    // section are looked up by their English names.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.language', 'EN'));
    await shellShown(page);
    await openAccountTab(page);
    await page.getByRole('tab', { name: 'Notifications' }).click();
    const rows = tab(page).getByRole('region', { name: 'Order updates' }).getByRole('listitem');
    await expect.poll(() => rows.count()).toBe(3);
    await rows.getByText('Order SO100160001 has an update').waitFor();
    for (const row of await rows.all()) {
      const text = (await row.textContent()) ?? '';
      // textContent joins the date and the time without a space, so a row ending in "5 Jan 2026"
      // and "14:30" reads "5 Jan 202614:30". The pattern therefore expects four digits of year
      // directly followed by the hour, and the $ demands that nothing comes after the minutes.
      expect(text).toMatch(/\b\d{1,2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) 20\d\d\d\d:\d\d$/);
      // The date and the time each follow a small mark.
      expect(await row.locator('svg').count()).toBe(2);
      // The range is the Unicode block for Thai, so one leftover Thai letter, digit or vowel sign
      // in the row fails the test.
      expect(text).not.toMatch(/[\u0E00-\u0E7F]/);
    }
    await expectAccessible(page, 'the notifications tab in English');
    expect(errors).toEqual([]);
  });

  it('says so when the updates cannot be loaded, and keeps the tab usable', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openAccountTab(page);
    // Set after signing in and before the tab is opened, so the one failure falls on the tab's
    // first read.
    await sandboxControl('inject', { path: '/store/me/notification-histories', status: 500, times: 1 });
    await page.getByRole('tab', { name: 'แจ้งเตือน' }).click();
    await tab(page).getByText('โหลดการแจ้งเตือนไม่สำเร็จ', { exact: false }).waitFor();
    // The fault is spent by now. Returning to the foreground triggers a fresh read, which must
    // replace the failure message with the 3 rows.
    await backToForeground(page);
    await expect
      .poll(() => tab(page).getByRole('region', { name: 'อัปเดตคำสั่งซื้อ' }).getByRole('listitem').count())
      .toBe(3);
    expect(errors).toEqual([]);
  });
});
