// The app started on a phone-sized page of the served build, and the links the measurements open
// in it the way the system hands the app a link.
import { CONSENT_GIVEN, LATER_START, phonePage } from './servedBuild.mjs';
import { RECORD_EVENTS } from './pageTiming.mjs';

export { CONSENT_GIVEN };

const SHOP = 'shop.example.test';
const MEMBER = { email: 'somchai@example.test', password: 'sandbox-member-password-not-real' };

/** Signs the stand-in store's member in from the account tab; resolves once the app is back home. */
export async function signInMember(page) {
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const signIn = page.locator('[data-screen="SignInScreen"]');
  await signIn.getByLabel('อีเมล').fill(MEMBER.email);
  await signIn.getByPlaceholder('รหัสผ่าน').fill(MEMBER.password);
  await signIn.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await page.waitForFunction(
    () => globalThis.document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'หน้าแรก',
    null,
    { timeout: 30_000 },
  );
}

/**
 * A fresh phone-sized page of the app, with `scripts` run before the app's own (unless told: a later
 * start, recording the events) and a DevTools session; `beforeLoad({ context, page, cdp })` runs just
 * before the app is loaded. Resolves once the tab bar shows.
 */
export async function startApp(
  browser,
  { appUrl, apiUrl },
  { scripts = [LATER_START, CONSENT_GIVEN, RECORD_EVENTS], beforeLoad } = {},
) {
  const { context, page } = await phonePage(browser, apiUrl);
  for (const script of scripts) await context.addInitScript(script);
  const cdp = await context.newCDPSession(page);
  await beforeLoad?.({ context, page, cdp });
  await page.goto(appUrl);
  await page.getByRole('tablist').waitFor({ timeout: 30_000 });
  return { context, page, cdp };
}

/** Hands the app the shop's link at `path`, as the system does with a link the app opens. */
export async function openShopLink(page, path) {
  await page.evaluate(
    (link) => globalThis.dispatchEvent(new CustomEvent('vlr:deep-link', { detail: link })),
    `https://${SHOP}${path}`,
  );
}

/** Opens the product page of `uid` by its link; resolves with the page once its name shows. */
export async function openProduct(page, uid) {
  await openShopLink(page, `/p/_${uid}`);
  const screen = page.locator(`[data-screen="ProductDetail"][data-uid="${uid}"]`).last();
  await screen.locator('h1').waitFor();
  return screen;
}

/**
 * Closes the added-to-cart dialog by its cross once nothing in it is loading. The dialog stands in
 * the middle of the screen and grows while its pictures and the also-bought products arrive, moving
 * the cross: a tap aimed at it before then can land beside it and leave the dialog open.
 */
export async function closeAddedToCartDialog(page) {
  const added = page.getByRole('dialog', { name: 'เพิ่มสินค้าลงตะกร้าแล้ว' });
  await added.waitFor({ timeout: 30_000 });
  const dialog = await added.elementHandle();
  await page.waitForFunction((element) => !element.querySelector('[aria-busy="true"]'), dialog, {
    timeout: 30_000,
  });
  await added.getByRole('button', { name: 'ปิด' }).first().click();
  await added.waitFor({ state: 'detached' });
}
