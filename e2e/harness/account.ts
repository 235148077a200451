/** The sign-in and registration steps the account journeys share. */
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { sealSecureEntries } from './appStorage';
import { sandboxRequests } from './browser';
import { shellShown } from './screens';
import { ownGuestBearer, userSession } from './store';
import { SANDBOX_URL } from './urls';

export const PASSWORDS = {
  somchai: 'sandbox-member-password-not-real',
  malee: 'sandbox-malee-password-not-real',
  wichai: 'sandbox-wichai-password-not-real',
};

export const signInScreen = (page: Page) => page.locator('[data-screen="SignInScreen"]');

/** A member token from the stand-in's password grant, as a sign-in would get it. */
export async function memberToken(
  username = 'somchai@example.test',
  password = PASSWORDS.somchai,
): Promise<string> {
  const res = await fetch(`${SANDBOX_URL}/crm/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ client_id: 'sandbox-crm-client', grant_type: 'password', username, password }),
  });
  return ((await res.json()) as { data: { access_token: string } }).data.access_token;
}

/** The account tab of a guest: the sign-in screen. */
export async function openSignIn(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await signInScreen(page).waitFor();
  return signInScreen(page);
}

export async function signInWith(page: Page, email: string, password: string): Promise<void> {
  const screen = signInScreen(page);
  await screen.getByLabel('อีเมล').fill(email);
  await screen.getByPlaceholder('รหัสผ่าน').fill(password);
  await screen.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
}

/** Waits until the shopper is signed in and on the home tab. */
export async function landedHome(page: Page): Promise<void> {
  await expect
    .poll(() => page.getByRole('tab', { selected: true }).textContent(), { timeout: 8000 })
    .toBe('หน้าแรก');
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await page.locator('[data-screen="ProfileMain"]').waitFor();
}

/** The stand-in provider's account chooser, which opens once its list of accounts has come. */
export const providerChooser = (page: Page) => page.locator('dialog[data-stand-in]');

/** Chooses an account in the stand-in provider's chooser, or cancels it. */
export async function chooseProviderAccount(page: Page, account: string | 'cancel'): Promise<void> {
  const chooser = providerChooser(page);
  await chooser.waitFor();
  await chooser.getByRole('button', { name: account === 'cancel' ? 'ยกเลิก' : account }).click();
  await chooser.waitFor({ state: 'detached' });
}

interface Mail {
  kind: string;
  to: string;
  code?: string;
  link?: string;
}

/** The latest mail (or SMS) of `kind` the shop "sent" to `to`, from the control surface's outbox. */
export async function latestMail(
  to: string,
  kind: 'verification-code' | 'password-reset' | 'sms-code',
): Promise<Mail> {
  let found: Mail | undefined;
  await expect
    .poll(async () => {
      const res = await fetch(`${SANDBOX_URL}/__control/outbox?to=${encodeURIComponent(to)}`);
      found = ((await res.json()) as { data: Mail[] }).data.filter((m) => m.kind === kind).at(-1);
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

/** Picks the day the birth-date picker offers first. */
export async function pickBirthDate(page: Page, form: Locator): Promise<void> {
  await form.getByLabel('วันเกิด').click();
  const dialog = page.getByRole('dialog').last();
  await dialog.locator('button[aria-pressed="true"]').first().click();
  await dialog.getByRole('button', { name: 'ตกลง' }).click();
  await expect.poll(async () => (await form.getByLabel('วันเกิด').inputValue()) !== '').toBe(true);
}

/**
 * The paths of the calls the stand-in store recorded: guest tokens, catalogue reads, the home
 * feed's recommendations, flash sale and update policy, the marketing service's reads and the
 * stand-in provider's account lists left out.
 */
export async function accountCalls(): Promise<string[]> {
  const skipped =
    /^\/(oauth\/token|social-accounts\/|recommendations\/|marketing\/|remote-config|store\/(pages|me\/carts|home|categories|products|product-groups|flash-sales))/;
  return (await sandboxRequests()).map((r) => r.path).filter((path) => !skipped.test(path));
}

/**
 * Leaves the app signed in as the member, the way a password sign-in does (the tokens sealed in its
 * store, "website" as the sign-in kind), starts it again, and opens the account tab.
 */
export async function openAccountTab(
  page: Page,
  username = 'somchai@example.test',
  password = PASSWORDS.somchai,
): Promise<Locator> {
  const crmToken = await memberToken(username, password);
  const session = await userSession(await ownGuestBearer(), crmToken);
  await sealSecureEntries(page, { crmToken, refreshCrmToken: 'member.refresh', ...session });
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.loginForm', 'website'));
  await page.reload();
  await shellShown(page);
  await page.getByRole('tab', { name: /บัญชี|Account/ }).click();
  const tab = page.locator('[data-screen="ProfileMain"]');
  await tab.waitFor();
  return tab;
}
