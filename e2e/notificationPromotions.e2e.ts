/*
 * Drives the notifications tab through a browser and checks its promotions: the short list, the
 * full list behind it, where a tapped promotion leads, and what happens when the message centre
 * fails. Each test starts from a reset sandbox, opens the app on a device, arranges answers or
 * faults in the sandbox, then opens the tab, because faults and messages must be in place before
 * the read they are meant for. Results are judged from two sides, the screen and the sandbox's
 * request log. The errors gathered since openApp must still be empty at the end.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { openAccountTab } from './harness/account';
import { backToForeground } from './harness/appLifecycle';
import {
  DEVICES,
  connectBrowser,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
} from './harness/browser';
import { openedWindows, recordOpenedWindows } from './harness/openedWindows';
import { shellShown } from './harness/screens';

const browser = connectBrowser();
const CENTRE = '/personalisation/message-center';

beforeEach(async () => {
  await sandboxControl('reset');
});

const tab = (page: Page) => page.locator('[data-screen="NotificationScreen"]');
const promotions = (page: Page) => tab(page).getByRole('region', { name: 'โปรโมชัน' });
const updates = (page: Page) => tab(page).getByRole('region', { name: 'อัปเดตคำสั่งซื้อ' });
const allPromotions = (page: Page) => page.locator('[data-screen="AllPromotionScreen"]');
/**
 * Gives the query strings of the logged message centre requests in log order, so element 0 is the
 * first call since the last reset-log. Callers clear the log first when they care which screen
 * made the call.
 */
const centreCalls = async () =>
  (await sandboxRequests()).filter((call) => call.path === CENTRE).map((call) => call.query);

async function openTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'แจ้งเตือน' }).click();
}

describe.each(DEVICES)('the promotions of the notifications tab on $name', (device) => {
  it('shows the latest four with a title, follows one into the app and lists those of 90 days', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    // Clears what the app asked for while starting, so that the first logged call below belongs to
    // the tab.
    await sandboxControl('reset-log');
    await openTab(page);
    const rows = promotions(page).getByRole('listitem');
    // The rows arrive with an answer, so the count is polled; a single count right after the tap
    // could still read 0.
    await expect.poll(() => rows.count()).toBe(4);
    expect(await rows.first().textContent()).toContain('ส่งฟรีทั่วประเทศ ทุกคำสั่งซื้อ');
    // This is the text of a message without a title; it must not take a row.
    expect(await promotions(page).getByText('ข้อความนี้ไม่มีหัวข้อ').count()).toBe(0);
    const [query] = await centreCalls();
    // The tab asks for 5 messages although 4 rows are shown; the full list further down asks for
    // 30 and shows 9.
    expect(new URLSearchParams(query).get('limit')).toBe('5');
    await updates(page).getByText('ยังไม่มีคำสั่งซื้อ').waitFor();
    await expectAccessible(page, 'the promotions of the notifications tab');

    await rows.first().getByRole('button').click();
    const content = page.locator('[data-screen="ContentData"]');
    await content.locator('[data-mode]').first().waitFor();
    await content.getByRole('button', { name: 'ย้อนกลับ' }).click();
    // The promotion's page has to be gone before the log is cleared and the tab is used again.
    await content.waitFor({ state: 'detached' });

    await sandboxControl('reset-log');
    await promotions(page).getByRole('button', { name: 'ดูทั้งหมด โปรโมชัน' }).click();
    const all = allPromotions(page).getByRole('listitem');
    await expect.poll(() => all.count()).toBe(9);
    expect(await allPromotions(page).getByText('โปรโมชันที่หมดอายุแล้ว').count()).toBe(0);
    expect(new URLSearchParams((await centreCalls())[0]).get('limit')).toBe('30');
    await expectAccessible(page, 'every promotion');
    expect(errors).toEqual([]);
  });

  it('opens a promotion of another site in the browser and follows no other scheme', async () => {
    const context = await newContext(browser(), device);
    await recordOpenedWindows(context);
    await sandboxControl('message-center', {
      messages: [
        {
          title: 'ประกันจอแตก',
          message: 'จากพันธมิตร',
          deep_links: { ins_dl_url_scheme: 'https://partner.example.org/screen-care' },
        },
        { title: 'ลิงก์แปลก', message: 'ไม่ควรเปิด', deep_links: { ins_dl_url_scheme: 'javascript:alert(1)' } },
      ],
    });
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openTab(page);
    // The link with the refused scheme is tapped first. The later check compares the whole list of
    // opened windows, so a window opened by this tap would appear beside the partner's address and
    // fail it.
    await promotions(page)
      .getByRole('button', { name: /ลิงก์แปลก/ })
      .click();
    await promotions(page)
      .getByRole('button', { name: /ประกันจอแตก/ })
      .click();
    await expect.poll(() => openedWindows(page)).toEqual(['https://partner.example.org/screen-care']);
    expect(await tab(page).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('stays quiet when the tab’s read fails, keeps the order updates working and reloads only them', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openAccountTab(page);
    // The fault must be set before the tab opens, and after the account tab has been visited. It
    // is spent on one request: the promotions fall back to their empty text without an alert,
    // while the order updates use another path and still show 3 rows.
    await sandboxControl('inject', { path: CENTRE, status: 500, delayMs: 1500, times: 1 });
    await openTab(page);
    await promotions(page).getByText('ยังไม่มีโปรโมชันในขณะนี้').waitFor();
    expect(await tab(page).getByRole('alert').count()).toBe(0);
    await expect.poll(() => updates(page).getByRole('listitem').count()).toBe(3);

    // Back in the foreground the order updates load again; the promotions wait for the next visit.
    await sandboxControl('reset-log');
    await backToForeground(page);
    // Waiting for the order updates' request first gives the empty check on the message centre its
    // meaning; checked straight after the return to the foreground, it could pass before anything
    // had been asked.
    await expect
      .poll(
        async () =>
          (await sandboxRequests()).filter((c) => c.path === '/store/me/notification-histories').length,
      )
      .toBe(1);
    expect(await centreCalls()).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['a failed answer', { status: 500 }],
    ['a malformed answer', { malformed: true }],
  ])('says so when the full list meets %s, and loads it on request', async (_case, fault) => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openTab(page);
    // The tab's own read uses the same path as the full list. Its 4 rows must be in before the
    // fault is set, or that read would use up the single fault and the full list would load
    // normally.
    await expect.poll(() => promotions(page).getByRole('listitem').count()).toBe(4);
    await sandboxControl('inject', { path: CENTRE, times: 1, ...fault });
    await promotions(page).getByRole('button', { name: 'ดูทั้งหมด โปรโมชัน' }).click();
    const failure = allPromotions(page).getByRole('alert');
    await failure.getByText('โหลดโปรโมชันไม่สำเร็จ', { exact: false }).waitFor();
    await expectAccessible(page, 'the full list of promotions after a failure');
    // With times at 1 the fault is already spent, so the retry gets the real answer and the 9
    // promotions appear.
    await failure.getByRole('button', { name: /ลองใหม่/ }).click();
    await expect.poll(() => allPromotions(page).getByRole('listitem').count()).toBe(9);
    expect(errors).toEqual([]);
  });
});
