/*
 * Checks that the consent governs what is reported to the marketing service and the analytics, on
 * each entry of DEVICES. The marketing reports come from the browser harness, the analytics from a
 * log in the tab's sessionStorage. A test notes how long both logs are, lets the shopper act, and
 * looks only at what was added after that mark. Refusal must leave both additions empty, and
 * acceptance must let the next product view through.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { openAccountTab } from './harness/account';
import {
  DEVICES,
  connectBrowser,
  marketingReports,
  newContext,
  openApp,
  sandboxControl,
  sendDeepLink,
} from './harness/browser';
import { pagesInPlace, shellShown } from './harness/screens';
import { requestsDone } from './harness/settle';

const browser = connectBrowser();
const SHOP = 'shop.example.test';
/** iPhone 16 Pro 128GB Desert Titanium. */
const PHONE = 'PH-10031';

beforeEach(async () => {
  await sandboxControl('reset');
});

/**
 * The kind separates a change of user from an event, and the tests look at the name only to tell
 * events apart.
 */
interface MarketingReport {
  kind: string;
  name?: string;
}

interface SentReport {
  service: 'ga4' | 'insider';
  name: string;
}

/** What the app's analytics would have sent from this tab (the browser build's own log). */
const sentAnalytics = (page: Page): Promise<SentReport[]> =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('vlr.sentReports') ?? '[]') as SentReport[]);

/** Everything reported to the marketing service and the analytics since `since`. */
async function reportedSince(page: Page, since: { marketing: number; analytics: number }) {
  // Reports still under way would be missed, and an empty result would then prove nothing. The
  // logs only grow during a test, so cutting at the mark leaves the new entries: with 12 before
  // and 15 now, the last three.
  await requestsDone(page);
  return {
    marketing: (await marketingReports<MarketingReport>()).slice(since.marketing),
    analytics: (await sentAnalytics(page)).slice(since.analytics),
  };
}

/**
 * The mark for reportedSince. It waits for open requests first, so that a late report of an
 * earlier step is not counted as new.
 */
async function reportedSoFar(page: Page): Promise<{ marketing: number; analytics: number }> {
  await requestsDone(page);
  return {
    marketing: (await marketingReports()).length,
    analytics: (await sentAnalytics(page)).length,
  };
}

/** The consent settings of the account tab, each changeable use set, confirmed and closed. */
async function chooseInSettings(page: Page, agree: boolean): Promise<void> {
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await page.locator('[data-screen="ProfileMain"]').getByRole('button', { name: 'ตั้งค่าความเป็นส่วนตัว' }).click();
  const dialog = page.locator('[data-screen="PdpaScreen"]');
  await dialog.waitFor();
  for (const use of ['การวิเคราะห์เพื่อปรับปรุงบริการ', 'การนำเสนอโปรโมชันและสิทธิพิเศษ']) {
    const choice = dialog.getByRole('group', { name: use });
    // An exact name is needed because the word for agreeing is contained in the one for declining.
    await choice.getByRole('radio', { name: agree ? 'ยินยอม' : 'ไม่ยินยอม', exact: true }).check();
  }
  await dialog.getByRole('button', { name: 'ยืนยัน' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function openProduct(page: Page): Promise<Locator> {
  await sendDeepLink(page, `https://${SHOP}/p/_${PHONE}`);
  // Product pages can lie on top of one another, so the last one with this uid is taken. The
  // heading shows that the product itself has loaded.
  const screen = page.locator(`[data-screen="ProductDetail"][data-uid="${PHONE}"]`).last();
  await screen.getByRole('heading', { level: 1 }).waitFor();
  return screen;
}

/** Adds the phone from its page, then goes from the cart through checkout to an order paid at the store. */
async function buyAndPay(page: Page): Promise<void> {
  // The order of the steps is fixed by the app: each screen is reached through the button of the
  // one before. The basket button is pressed twice, first in the product's purchase bar and then
  // in the dialog that it opens.
  const screen = await openProduct(page);
  await screen.locator('[data-slot="purchase-bar"]').getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
  await page.getByRole('dialog').last().getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
  await page
    .getByRole('dialog', { name: 'เพิ่มสินค้าลงตะกร้าแล้ว' })
    .getByRole('button', { name: 'เลือกซื้อสินค้าต่อ' })
    .click();
  await page.getByRole('tab', { name: 'ตะกร้า' }).click();
  await page.locator('[data-screen="CartScreen"] [data-testid="cart-summary"]').waitFor();
  await page.getByRole('button', { name: 'ดำเนินการชำระเงิน' }).click();
  const one = page.locator('[data-screen="CheckoutScreen"]');
  // The checkout has to finish loading and show its delivery types before the form is filled in.
  await page
    .locator('[data-screen="CheckoutScreen"][aria-busy="false"] [data-testid="delivery-types"]')
    .waitFor();
  await one.getByRole('radio', { name: 'ไม่ใช่', exact: true }).check();
  // The button reads differently when a deposit is due, so either label is accepted.
  await one.getByRole('button', { name: /^(ดำเนินการชำระเงิน|ชำระเงินมัดจำ)$/ }).click();
  const step = page.locator('[data-screen="CheckoutPayment"]');
  await step.getByRole('radio', { name: 'ชำระเงินที่สาขา' }).click();
  await step.getByRole('checkbox').check();
  await step.getByRole('button', { name: 'ตรวจสอบคำสั่งซื้อ' }).click();
  const review = page.locator('[data-screen="ReviewOrderScreen"]');
  await review.getByRole('button', { name: 'ดำเนินการชำระเงิน' }).click();
  const complete = page.locator('[data-screen="CheckoutCompleteScreen"][data-outcome="success"]');
  await complete.getByText('ขอบคุณสำหรับการสั่งซื้อ').waitFor();
  await pagesInPlace(page);
}

describe.each(DEVICES)('the data-use consent at the services on $name', (device) => {
  it('sends nothing of a member who declined analytics and marketing while they shop and pay, and the next events once they accept', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    // somchai's record at the store accepts marketing: his start follows it.
    await openAccountTab(page);
    // The refusal must come after the sign-in, since the member's record at the store would
    // otherwise replace it.
    await chooseInSettings(page, false);
    expect(
      await page.evaluate(() => [
        localStorage.getItem('CapacitorStorage.ANALYTICAL'),
        localStorage.getItem('CapacitorStorage.MARKETING'),
      ]),
    ).toEqual(['false', 'false']);

    // Taken after the refusal, so reports from the start and the sign-in, when marketing was still
    // accepted, do not count against it.
    const declined = await reportedSoFar(page);
    await page.getByRole('tab', { name: 'หน้าแรก' }).click();
    await page.locator('[data-screen="HomeScreen"]').waitFor();
    await buyAndPay(page);
    await expectAccessible(page, 'the completion page of an order paid without analytics and marketing');
    expect(await reportedSince(page, declined)).toEqual({ marketing: [], analytics: [] });

    await page
      .locator('[data-screen="CheckoutCompleteScreen"]')
      .getByRole('button', { name: 'เลือกซื้อสินค้าต่อ' })
      .click();
    await page.locator('[data-screen="CheckoutCompleteScreen"]').waitFor({ state: 'detached' });
    // Shopping on ends on the home tab.
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('หน้าแรก');
    await pagesInPlace(page);
    // A new mark before the settings open, because the change of user is expected from the
    // acceptance itself and would be lost with a later one.
    const accepted = await reportedSoFar(page);
    await chooseInSettings(page, true);
    await openProduct(page);
    // Polled, as the reports may follow the page with some delay. Other reports may be among them;
    // only the named ones have to be present.
    await expect
      .poll(async () => {
        const { marketing, analytics } = await reportedSince(page, accepted);
        return {
          // The member is the marketing service's user again, and the page's events go out.
          marketing:
            marketing.some((r) => r.kind === 'changeUser') &&
            marketing.some((r) => r.kind === 'event' && r.name === 'vlr_product_viewed'),
          analytics: ['view_item', 'visitProductDetailPage'].every((name) =>
            analytics.some((r) => r.name === name),
          ),
        };
      })
      .toEqual({ marketing: true, analytics: true });
    expect(errors).toEqual([]);
  });

  it('runs only the functional use before the first choice, and follows the guest’s choice at once', async () => {
    const context = await newContext(browser(), device, { askConsent: true });
    const { page, errors } = await openApp(context);
    await shellShown(page);
    const bar = page.locator('[data-screen="PDPAWidget"]');
    await bar.waitFor();
    await openProduct(page);
    // Marks of zero cover the whole life of the tab, so the app's start and the product view must
    // both have gone unreported.
    expect(await reportedSince(page, { marketing: 0, analytics: 0 })).toEqual({
      marketing: [],
      analytics: [],
    });
    // The product page is left first, to get back to where the bar can be pressed.
    await page.goBack();
    await bar.getByRole('button', { name: 'ยอมรับทั้งหมด' }).click();
    await bar.waitFor({ state: 'detached' });
    // The product is opened a second time to cause new events after the choice. Zero still works
    // as the mark, since both logs were empty until then.
    await openProduct(page);
    await expect
      .poll(async () => {
        const { marketing, analytics } = await reportedSince(page, { marketing: 0, analytics: 0 });
        return [
          marketing.some((r) => r.name === 'vlr_product_viewed'),
          analytics.some((r) => r.name === 'view_item'),
        ];
      })
      .toEqual([true, true]);
    expect(errors).toEqual([]);
  });
});
