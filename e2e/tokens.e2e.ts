import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { memberToken } from './harness/account';
import { sealSecureEntries } from './harness/appStorage';
import { shellShown } from './harness/screens';
import {
  DEVICES,
  connectBrowser,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
} from './harness/browser';
import { expiredUserToken, ownGuestBearer } from './harness/store';
import { APP_URL } from './harness/urls';

const browser = connectBrowser();
const phone = DEVICES[0]!;

beforeEach(async () => {
  await sandboxControl('reset');
});

async function callsTo(path: string) {
  return (await sandboxRequests()).filter((r) => r.path === path);
}

/** Starts the app once as a guest, so that its secure store and guest token exist. */
async function startAsGuest(page: Page): Promise<void> {
  await shellShown(page);
  expect(await callsTo('/oauth/token')).toHaveLength(1);
}

/**
 * Seals the entries with the app stopped (the page shows a file of the app's origin instead), so
 * that no request of the running app meets the new tokens and renews them before the next start.
 */
async function sealWithAppStopped(page: Page, entries: Record<string, string>): Promise<void> {
  await page.goto(`${APP_URL}/assets/logo.png`);
  await sealSecureEntries(page, entries);
}

describe('store tokens in the app', () => {
  it('renews an expired user token once and the request then succeeds', async () => {
    const context = await newContext(browser(), phone);
    const { page, errors } = await openApp(context);
    await startAsGuest(page);
    const crmToken = await memberToken();
    const expired = await expiredUserToken(await ownGuestBearer(), crmToken);
    await sealWithAppStopped(page, { crmToken, userToken: expired });
    await sandboxControl('reset-log');

    await page.goto(APP_URL);
    await shellShown(page);
    await page.getByRole('tab', { name: 'ตะกร้า' }).click();
    await page.locator('[data-screen="CartScreen"]').waitFor();
    const lastCartBearer = async () => (await callsTo('/store/me/carts')).at(-1)?.headers.authorization;
    await expect.poll(lastCartBearer).toMatch(/^Bearer user\./);
    await expect.poll(lastCartBearer).not.toBe(`Bearer ${expired}`);

    // However many requests (the home feed's and the cart's) were refused for the expired token,
    // they share one renewal.
    const refused = (await sandboxRequests()).filter((c) => c.headers.authorization === `Bearer ${expired}`);
    expect(refused.length).toBeGreaterThanOrEqual(1);
    expect(await callsTo('/store/sessions')).toHaveLength(1);
    expect(await callsTo('/oauth/token')).toHaveLength(0);
    await page.getByRole('tab', { name: 'บัญชี' }).click();
    await page.locator('[data-screen="ProfileMain"]').waitFor();
    expect(errors).toEqual([]);
  });

  it('signs out and stores a new guest token when the renewal is refused', async () => {
    const context = await newContext(browser(), phone);
    const { page, errors } = await openApp(context);
    await startAsGuest(page);
    const crmToken = await memberToken();
    const expired = await expiredUserToken(await ownGuestBearer(), crmToken);
    await sandboxControl('expire', { token: crmToken });
    await sealWithAppStopped(page, { crmToken, userToken: expired });
    await sandboxControl('reset-log');

    await page.goto(APP_URL);
    await shellShown(page);
    // The screen whose load met the refusal shows its error placeholder with the refusal's status.
    const home = page.locator('[data-screen="HomeScreen"]');
    await home.locator('[data-failure]').getByText('ไม่พบข้อมูล 422').waitFor();
    await page.getByRole('tab', { name: 'ตะกร้า' }).click();
    await expect.poll(async () => (await callsTo('/oauth/token')).length).toBe(1);
    expect(await callsTo('/store/sessions')).toHaveLength(1);

    await page.getByRole('tab', { name: 'บัญชี' }).click();
    await page.locator('[data-screen="SignInScreen"]').waitFor();
    // From here on the app asks as the new guest.
    await page.reload();
    await shellShown(page);
    await page.getByRole('tab', { name: 'ตะกร้า' }).click();
    await expect
      .poll(async () => (await callsTo('/store/me/carts')).at(-1)?.headers.authorization)
      .toMatch(/^Bearer guest\./);
    expect(errors).toEqual([]);
  });

  it('replaces a refused guest token by itself, and home shows its feed without a retry', async () => {
    const context = await newContext(browser(), phone);
    const { page, errors } = await openApp(context);
    await startAsGuest(page);
    // the shell asks for the feed's first page while it draws: its call may still be on the way
    await expect.poll(async () => (await callsTo('/store/home')).length).toBeGreaterThan(0);
    const guest = (await callsTo('/store/home')).at(-1)!.headers.authorization!;
    await sandboxControl('expire', { token: guest.replace(/^Bearer /, '') });
    await sandboxControl('reset-log');

    await page.reload();
    await shellShown(page);
    const home = page.locator('[data-screen="HomeScreen"]');
    await home.getByRole('region', { name: 'โปรโมชันแนะนำ' }).waitFor();
    expect(await home.locator('[data-failure]').count()).toBe(0);
    // One new guest token for every request the old one failed, and no member session asked for.
    expect(await callsTo('/oauth/token')).toHaveLength(1);
    expect(await callsTo('/store/sessions')).toHaveLength(0);
    const refused = (await sandboxRequests()).filter((c) => c.headers.authorization === guest);
    expect(refused.length).toBeGreaterThanOrEqual(1);
    expect((await callsTo('/store/home')).at(-1)!.headers.authorization).not.toBe(guest);
    expect(errors).toEqual([]);
  });
});
