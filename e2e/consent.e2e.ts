/*
 * Follows the cookie consent from the first question to the saved choice, for guests and for a
 * signed-in member, on each entry of DEVICES. A choice lives in two places: in the browser's
 * storage, read through stored, and for members also at the store, seen through the consent posts
 * in the sandbox log. The tests act in the bar or the settings dialog and then compare these
 * places. Reloading the page stands for the app's next start, since storage outlives it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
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

/**
 * The bar and the settings dialog have the same accessible name, so each is told apart by the
 * screen it contains. Without the filter, a locator by name could match both when they are open
 * together.
 */
const bar = (page: Page) =>
  page.getByRole('dialog', { name: 'การตั้งค่าความเป็นส่วนตัว' }).filter({
    has: page.locator('[data-screen="PDPAWidget"]'),
  });
const settings = (page: Page) =>
  page.getByRole('dialog', { name: 'การตั้งค่าความเป็นส่วนตัว' }).filter({
    has: page.locator('[data-screen="PdpaScreen"]'),
  });

/**
 * Values come back as strings, or null for a key never written. A null therefore means not yet
 * asked, while the string 'false' is a refusal.
 */
const stored = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['is_require_cookie_consent', 'FUNCTIONAL', 'ANALYTICAL', 'MARKETING', 'PdpaDeviceId', 'deviceId'].map(
        (key) => [key, localStorage.getItem(`CapacitorStorage.${key}`)],
      ),
    ),
  );

/** The consent records the app posted to the stand-in since its log was emptied. */
async function postedConsents(): Promise<{ name: string; is_accepted: boolean }[][]> {
  // One inner list for each post, so the outer length counts the requests and not the categories.
  return (await sandboxRequests())
    .filter((call) => call.method === 'POST' && call.path === '/store/me/cookie-consents')
    .map(
      (call) => (call.body as { cookie_consents: { name: string; is_accepted: boolean }[] }).cookie_consents,
    );
}

/**
 * Turned into a record by name, the comparison does not depend on the order in which the
 * categories were sent.
 */
const accepted = (list: { name: string; is_accepted: boolean }[]) =>
  Object.fromEntries(list.map((entry) => [entry.name, entry.is_accepted]));

describe.each(DEVICES)('the cookie consent on $name', (device) => {
  it('asks a guest at the first start, keeps the accept and asks no more', async () => {
    const context = await newContext(browser(), device, { askConsent: true });
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await bar(page).waitFor();
    await expectAccessible(page, 'the consent bar');
    await screenShot(page, 'PDPAWidget', `consent-${device.name}-bar`);
    // Showing the bar alone must write no answer, or the next start would take the question as
    // settled.
    expect(await stored(page)).toMatchObject({ is_require_cookie_consent: null, FUNCTIONAL: null });

    await bar(page).getByRole('button', { name: 'ยอมรับทั้งหมด' }).click();
    await bar(page).waitFor({ state: 'detached' });
    const choice = await stored(page);
    expect(choice).toMatchObject({
      is_require_cookie_consent: 'false',
      FUNCTIONAL: 'true',
      ANALYTICAL: 'true',
      MARKETING: 'true',
    });
    // The consent is kept under an id of 13 digits, and it must be the same id that the app holds
    // as deviceId.
    expect(choice.PdpaDeviceId).toMatch(/^\d{13}$/);
    expect(choice.PdpaDeviceId).toBe(choice.deviceId);

    await page.reload();
    await shellShown(page);
    // A count of zero is only worth something once the start has finished its requests, because
    // the bar could otherwise still be on its way.
    await requestsDone(page);
    expect(await page.locator('[data-screen="PDPAWidget"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('keeps the choices of the settings until the confirm: declining marketing closes the dialog and the bar', async () => {
    const context = await newContext(browser(), device, { askConsent: true });
    const { page, errors } = await openApp(context);
    await bar(page).waitFor();
    await bar(page).getByRole('button', { name: 'ตั้งค่าเอง' }).click();
    const dialog = settings(page);
    await dialog.waitFor();
    const marketing = dialog.getByRole('group', { name: 'การนำเสนอโปรโมชันและสิทธิพิเศษ' });
    // Marketing is accepted first and declined further down, so the final value proves that the
    // last choice counts. The match must be exact: the Thai word for agreeing is also the ending
    // of the one for declining.
    await marketing.getByRole('radio', { name: 'ยินยอม', exact: true }).check();
    await dialog
      .getByRole('group', { name: 'การวิเคราะห์เพื่อปรับปรุงบริการ' })
      .getByRole('radio', { name: 'ยินยอม', exact: true })
      .check();
    await marketing.getByRole('radio', { name: 'ไม่ยินยอม' }).check();
    await dialog.getByText('หากไม่ยินยอม คุณอาจพลาดโปรโมชัน', { exact: false }).waitFor();
    if (device.name === 'tablet') {
      // A tablet has the room to show every line of the options at once: none is cut off below.
      const options = dialog.getByRole('list');
      // The difference is the part of the list hidden by scrolling: 480 px of content in a box of
      // 480 gives 0, and any line cut off makes it positive.
      expect(await options.evaluate((list) => list.scrollHeight - list.clientHeight)).toBeLessThanOrEqual(0);
    }
    await expectAccessible(page, 'the consent settings');
    await screenShot(page, 'PdpaScreen', `consent-${device.name}-settings`);
    // Nothing is kept before the confirm.
    expect((await stored(page)).MARKETING).toBeNull();

    await dialog.getByRole('button', { name: 'ยืนยัน' }).click();
    await dialog.waitFor({ state: 'detached' });
    await bar(page).waitFor({ state: 'detached' });
    expect(await stored(page)).toMatchObject({
      is_require_cookie_consent: 'false',
      FUNCTIONAL: 'true',
      ANALYTICAL: 'true',
      MARKETING: 'false',
    });
    expect(errors).toEqual([]);
  });

  it('merges a member’s first start once, and posts the server’s record back at the next', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    // Chosen here before signing in: analytical accepted, marketing declined.
    await page.evaluate(() => {
      // Both values are the opposite of the store's record below, so the outcome shows which side
      // wins the merge.
      localStorage.setItem('CapacitorStorage.ANALYTICAL', 'true');
      localStorage.setItem('CapacitorStorage.MARKETING', 'false');
    });
    // The first post fails: nothing is said, and the merge is tried again at the next start.
    await sandboxControl('inject', {
      path: '/store/me/cookie-consents',
      method: 'POST',
      status: 500,
      times: 1,
    });
    await sandboxControl('reset-log');
    await openAccountTab(page);
    await expect.poll(async () => (await postedConsents()).length).toBe(1);
    await requestsDone(page);
    expect(await page.getByText('บันทึกการตั้งค่าความเป็นส่วนตัวไม่สำเร็จ').count()).toBe(0);
    // The member may be noted as merged only after a post that succeeded. A note written now would
    // keep the next start from trying again.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.PdpaMergedMembers'))).toBeNull();

    // The server's answers rule (analytical declined, marketing accepted), its extra category is kept.
    const record = { FUNCTIONAL: true, ANALYTICAL: false, MARKETING: true, EXTRA: false };
    // Two starts must post the same record. In the first, the local analytical 'true' gives way to
    // the store's false; in the second, the record goes back as it is. The message tells which
    // start failed.
    for (const start of ['merged', 'posted back unchanged']) {
      await sandboxControl('reset-log');
      await page.reload();
      await shellShown(page);
      await expect
        .poll(async () => (await postedConsents()).map(accepted), { message: start })
        .toEqual([record]);
    }
    // A list with exactly one id: the second start did not add the member again.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.PdpaMergedMembers'))).toMatch(
      /^\["\d+"\]$/,
    );
    expect(await stored(page)).toMatchObject({ ANALYTICAL: 'false', MARKETING: 'true' });

    // The profile menu's settings show the member's choice.
    await page.getByRole('tab', { name: 'บัญชี' }).click();
    await page
      .locator('[data-screen="ProfileMain"]')
      .getByRole('button', { name: 'ตั้งค่าความเป็นส่วนตัว' })
      .click();
    const dialog = settings(page);
    await dialog.waitFor();
    const marketing = dialog.getByRole('group', { name: 'การนำเสนอโปรโมชันและสิทธิพิเศษ' });
    expect(await marketing.getByRole('radio', { name: 'ยินยอม', exact: true }).isChecked()).toBe(true);
    // A failed confirm keeps the sheet open with a message.
    await sandboxControl('inject', {
      path: '/store/me/cookie-consents',
      method: 'POST',
      status: 500,
      times: 1,
    });
    await marketing.getByRole('radio', { name: 'ไม่ยินยอม' }).check();
    await dialog.getByRole('button', { name: 'ยืนยัน' }).click();
    await page.getByText('บันทึกการตั้งค่าความเป็นส่วนตัวไม่สำเร็จ').waitFor();
    expect(await dialog.isVisible()).toBe(true);
    // After the failed confirm the old value stays in storage, and it changes only when the store
    // has taken the new one.
    expect((await stored(page)).MARKETING).toBe('true');
    await dialog.getByRole('button', { name: 'ยืนยัน' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect((await stored(page)).MARKETING).toBe('false');
    expect(errors).toEqual([]);
  });
});
