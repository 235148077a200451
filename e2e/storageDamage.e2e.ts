/*
 * Damages what the app keeps in the browser, starts the app over it and checks what it does next.
 * A row of `DAMAGES` changes one sealed entry or one preference, and the parameterised test judges
 * the new start by the secure entries that remain, the bearer of the last cart request, the number
 * of guest token requests and the screen behind the account tab. The sandbox's request log is
 * shared state, so it is emptied between the preparation and the start under test. The last test
 * covers a damaged PIN, where the app must stay locked over repeated starts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import {
  damageSecureEntry,
  hashedPin,
  sealSecureEntries,
  secureEntryNames,
  type SecureDamage,
} from './harness/appStorage';
import {
  DEVICES,
  connectBrowser,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
} from './harness/browser';
import { shellShown } from './harness/screens';
import { memberToken } from './harness/account';
import { ownGuestBearer, userSession } from './harness/store';
import { APP_URL } from './harness/urls';

const browser = connectBrowser();
const phone = DEVICES[0]!;

beforeEach(async () => {
  await sandboxControl('reset');
});

/** The bearers of the cart requests since the log was last emptied. */
async function cartBearers(): Promise<string[]> {
  // A request without an authorization header counts as an empty string, so it fails the bearer
  // patterns instead of being skipped.
  return (await sandboxRequests())
    .filter((r) => r.path === '/store/me/carts')
    .map((r) => r.headers.authorization ?? '');
}

async function guestTokenRequests(): Promise<number> {
  return (await sandboxRequests()).filter((r) => r.path === '/oauth/token').length;
}

/** A signed-in member's tokens, sealed into the app's store the way sign-in leaves them. */
async function signInBehindTheScenes(page: Page): Promise<void> {
  // The order is fixed: the session is requested with the member token, and both go into the store
  // together, as the app reads them as one sign-in.
  const crmToken = await memberToken();
  const session = await userSession(await ownGuestBearer(), crmToken);
  await sealSecureEntries(page, { crmToken, refreshCrmToken: 'member.refresh', ...session });
}

/**
 * Kept in alphabetical order. Rows that add `guestToken` sort again, because the final comparison
 * with the stored names depends on order.
 */
const SESSION = ['crmToken', 'refreshCrmToken', 'userRefreshToken', 'userToken'];

interface Damage {
  /** Signed in before the damage. */
  signedIn?: boolean;
  /**
   * The entry's name and the kind of damage, spread as the last two arguments of
   * `damageSecureEntry`.
   */
  secure?: [string, SecureDamage];
  /**
   * Keys stand without the `CapacitorStorage.` prefix, which the test adds when it writes them.
   */
  preferences?: Record<string, string>;
  /** The secure entries the app keeps after it started. */
  left: string[];
}

/**
 * Damage to the user token or the member token costs the whole session, so only `guestToken` is
 * left. A damaged guest token also leaves `guestToken`, but as a newly requested one, which the
 * request count tells apart.
 */
const DAMAGES: [string, Damage][] = [
  ['the guest token, its sealed text changed', { secure: ['guestToken', 'data'], left: ['guestToken'] }],
  ['the guest token, stored as plain text', { secure: ['guestToken', 'plain'], left: ['guestToken'] }],
  ['the user token, its iv garbage', { signedIn: true, secure: ['userToken', 'iv'], left: ['guestToken'] }],
  [
    'the member token, its sealed text changed',
    { signedIn: true, secure: ['crmToken', 'data'], left: ['guestToken'] },
  ],
  [
    'the user refresh token, which nothing reads',
    { signedIn: true, secure: ['userRefreshToken', 'plain'], left: ['guestToken', ...SESSION].sort() },
  ],
  [
    'the member refresh token, which nothing reads',
    { signedIn: true, secure: ['refreshCrmToken', 'iv'], left: ['guestToken', ...SESSION].sort() },
  ],
  ['"isFirst" = "maybe" (a first start again)', { preferences: { isFirst: 'maybe' }, left: ['guestToken'] }],
  ['"pinstatus" = "yes"', { preferences: { pinstatus: 'yes' }, left: ['guestToken'] }],
  ['"storeId" = "abc"', { preferences: { storeId: 'abc' }, left: ['guestToken'] }],
  ['"listUid" that is no list', { preferences: { listUid: '{"not": "a list"' }, left: ['guestToken'] }],
  ['"iscartupdate" = "1"', { preferences: { iscartupdate: '1' }, left: ['guestToken'] }],
  ['"FUNCTIONAL" = "perhaps"', { preferences: { FUNCTIONAL: 'perhaps' }, left: ['guestToken'] }],
  ['the language "FR"', { preferences: { language: 'FR' }, left: ['guestToken'] }],
  ['the language "th"', { preferences: { language: 'th' }, left: ['guestToken'] }],
];

describe('a start over damaged local storage, on a phone', () => {
  it.each(DAMAGES)('with %s reaches the store', async (_name, damage) => {
    const context = await newContext(browser(), phone);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    // The sign-in and the damage are done with the app stopped (a file of its origin shown instead),
    // so that no call of the running app meets them and counts in the start under test.
    await page.goto(`${APP_URL}/assets/logo.png`);
    // Sign-in comes before the damage: the entry must exist to be damaged, and sealing afterwards
    // would overwrite it with a good one.
    if (damage.signedIn) await signInBehindTheScenes(page);
    if (damage.secure) await damageSecureEntry(page, ...damage.secure);
    for (const [key, value] of Object.entries(damage.preferences ?? {})) {
      await page.evaluate(([k, v]) => localStorage.setItem(`CapacitorStorage.${k}`, v!), [key, value]);
    }
    // The first start requested a guest token of its own, which would otherwise be counted below.
    await sandboxControl('reset-log');

    await page.goto(APP_URL);
    await shellShown(page);
    expect(await page.getByRole('tab').first().textContent()).toBe('หน้าแรก');
    await expect.poll(() => secureEntryNames(page)).toEqual(damage.left);
    // Taken from what is left, not from `damage.signedIn`: the row with the garbage iv signs in
    // first, yet expects a guest bearer and `SignInScreen`.
    const signedIn = damage.left.includes('crmToken');
    await page.getByRole('tab', { name: 'ตะกร้า' }).click();
    await page.locator('[data-screen="CartScreen"]').waitFor();
    await expect
      .poll(async () => (await cartBearers()).at(-1))
      .toMatch(signedIn ? /^Bearer user\./ : /^Bearer guest\./);
    // A new guest token only where the old one is gone.
    const replaced = damage.secure?.[0] === 'guestToken' || damage.preferences?.isFirst !== undefined;
    // For example, the changed guest token and `isFirst` = "maybe" each expect 1, while a lost
    // member session expects 0 because the stored guest token still serves.
    expect(await guestTokenRequests()).toBe(replaced ? 1 : 0);
    await page.getByRole('tab', { name: 'บัญชี' }).click();
    await page.locator(`[data-screen="${signedIn ? 'ProfileMain' : 'SignInScreen'}"]`).waitFor();
    expect(errors).toEqual([]);
  });

  it('with the PIN damaged while the lock is on asks to sign in again, and never opens', async () => {
    const context = await newContext(browser(), phone);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await signInBehindTheScenes(page);
    await sealSecureEntries(page, { pincode: hashedPin('246810') });
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.pinstatus', 'true'));
    await damageSecureEntry(page, 'pincode', 'data');

    // The second start shows that the first one did not clear the lock and let the next reload in.
    for (const start of [1, 2]) {
      await page.reload();
      await page.locator('[data-screen="PinSignInAgain"]').waitFor();
      expect(await page.getByRole('heading', { level: 1 }).textContent(), `start ${start}`).toBe(
        'กรุณาเข้าสู่ระบบอีกครั้ง',
      );
      expect(await page.getByRole('tablist').count()).toBe(0);
    }
    await expectAccessible(page, 'the request to sign in again');
    await page.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
    await page.locator('[data-screen="SignInScreen"]').waitFor();
    // The tabs stay away on the sign-in screen too, so there is no way round the lock from here.
    expect(await page.getByRole('tablist').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
