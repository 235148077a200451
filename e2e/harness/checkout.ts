import type { Browser, BrowserContext, FrameLocator, Locator, Page } from 'playwright-core';
import { memberToken } from './account';
import { sealSecureEntries } from './appStorage';
import { newContext, openApp, sandboxRequests, type Device } from './browser';
import { pagesInPlace, shellShown } from './screens';
import { ownGuestBearer, storeCall, userSession } from './store';

export const MOUSE = '2019110304';

export interface PaymentStepStart {
  /** The cart's lines; one mouse when not given. */
  items?: unknown[];
  /** A coupon put on the cart before the app opens. */
  coupon?: string;
  /** Readies the context before the app opens. */
  prepare?: (context: BrowserContext) => Promise<void>;
}

export interface PaymentStepJourney {
  page: Page;
  errors: string[];
  /** The payment step, once it shows its methods, why it has none, or its consent. */
  step: Locator;
}

/** somchai with the given cart, from the cart tab to the payment step by home delivery. */
export async function openPaymentStep(
  browser: Browser,
  device: Device,
  { items = [{ sku: MOUSE, quantity: 1 }], coupon, prepare }: PaymentStepStart = {},
): Promise<PaymentStepJourney> {
  const context = await newContext(browser, device);
  await prepare?.(context);
  const { page, errors } = await openApp(context);
  await shellShown(page);
  const crmToken = await memberToken('somchai@example.test', 'sandbox-member-password-not-real');
  const session = await userSession(await ownGuestBearer(), crmToken);
  const bearer = `Bearer ${session.userToken}`;
  await storeCall('/store/me/carts', bearer, { items, platform: 'mobile_app' });
  if (coupon) await storeCall('/store/me/carts/coupons', bearer, { code: coupon });
  await sealSecureEntries(page, { crmToken, refreshCrmToken: 'member.refresh', ...session });
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.loginForm', 'website');
    localStorage.setItem('CapacitorStorage.language', 'TH');
  });
  await page.reload();
  await shellShown(page);
  await page.getByRole('tab', { name: 'ตะกร้า' }).click();
  await page.locator('[data-screen="CartScreen"] [data-testid="cart-summary"]').waitFor();
  await page.getByRole('button', { name: 'ดำเนินการชำระเงิน' }).click();
  const one = page.locator('[data-screen="CheckoutScreen"]');
  await page
    .locator('[data-screen="CheckoutScreen"][aria-busy="false"] [data-testid="delivery-types"]')
    .waitFor();
  await one.getByRole('radio', { name: 'ไม่ใช่', exact: true }).check();
  // A pre-order's button pays the deposit.
  await one.getByRole('button', { name: /^(ดำเนินการชำระเงิน|ชำระเงินมัดจำ)$/ }).click();
  const step = page.locator('[data-screen="CheckoutPayment"]');
  await step.locator('[role="radiogroup"], [role="alert"], input[type="checkbox"]').first().waitFor();
  await pagesInPlace(page);
  return { page, errors, step };
}

/**
 * Chooses the payment group (and the method of it, when named), agrees to the terms and goes on
 * to the review, which it leaves ready to place the order.
 */
export async function chooseAndReview(page: Page, group: string, method?: RegExp): Promise<void> {
  const step = page.locator('[data-screen="CheckoutPayment"]');
  await step.getByRole('radio', { name: group }).click();
  if (method) {
    await step.getByRole('button', { name: method }).click();
    await step.getByRole('button', { name: method, pressed: true }).waitFor();
  }
  await step.getByRole('checkbox').check();
  await step.getByRole('button', { name: 'ตรวจสอบคำสั่งซื้อ' }).click();
  await page
    .locator('[data-screen="ReviewOrderScreen"]')
    .getByRole('button', { name: 'ดำเนินการชำระเงิน' })
    .waitFor();
  await pagesInPlace(page);
}

/**
 * The provider's page on the payment screen, once it has loaded, takes taps and stands in place: a
 * tap before then can miss its link.
 */
export async function providerPage(page: Page): Promise<{ screen: Locator; frame: FrameLocator }> {
  const screen = page.locator('[data-screen="PaymentScreen"]');
  await screen.locator('[data-testid="web-view"][aria-busy="false"]').waitFor();
  await pagesInPlace(page);
  return { screen, frame: screen.frameLocator('iframe') };
}

/**
 * What the calls to the cart and checkout since the `from`th call of the test came to, counted by
 * method and path.
 */
export const cartCallsSince = async (from: number): Promise<Record<string, number>> =>
  Object.fromEntries(
    (await sandboxRequests())
      .slice(from)
      .filter((r) => r.path.startsWith('/store/me/carts'))
      .map((r) => `${r.method} ${r.path}`)
      .sort()
      .reduce((counted, call) => counted.set(call, (counted.get(call) ?? 0) + 1), new Map<string, number>()),
  );
