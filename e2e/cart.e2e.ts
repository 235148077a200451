/*
 * Drives the shop app's cart in a real browser against a sandbox store and checks quantities,
 * sets, coupons, staff QR hand-over, checkout, language, payment terms and failures. Most tests
 * open the app as a guest, read the bearer out of the sandbox's request log, fill that same cart
 * through direct store calls, then reopen the cart tab so the app loads what was added. Results
 * are read back from the page, mostly by polling because updates arrive after a request, and from
 * the logged requests. The sandbox is shared state, so it is reset before each test, and faults
 * are injected just before the step meant to meet them. Each test ends by requiring that the page
 * reported no errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { openAccountTab } from './harness/account';
import { sealSecureEntries } from './harness/appStorage';
import {
  DEVICES,
  connectBrowser,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
  type Device,
} from './harness/browser';
import { openPaymentStep } from './harness/checkout';
import { screenShot, shellShown } from './harness/screens';
import { storeCall } from './harness/store';
import { smallTargets, targetSize } from './harness/targets';
import { SANDBOX_URL } from './harness/urls';

/**
 * Yields a function, not a browser: tests call browser() in their own bodies, when they need a
 * context.
 */
const browser = connectBrowser();

/**
 * The amounts expected below follow from the sandbox's prices for these SKUs: the iPad is ฿23,900,
 * the mouse ฿990 and the A55 ฿13,999. Changing a SKU means reworking the totals in the tests that
 * seed it.
 */
const IPAD = '2024051111';
const IPHONE = '2023091512';
const MOUSE = '2019110304';
const A55 = '2024010355';

// Tests compare exact request counts, such as one validate call, and run once per device, so
// carts, faults and logged requests from one run must not reach the next.
beforeEach(async () => {
  await sandboxControl('reset');
});

interface Shopper {
  page: Page;
  /**
   * The same array that openApp returned; tests compare it with an empty list as their last step.
   */
  errors: string[];
  /** The bearer the app's cart requests carry. */
  bearer: string;
}

/** Opens the app on the cart tab, with the app's own guest token known to the test. */
async function openCart(device: Device): Promise<Shopper> {
  const context = await newContext(browser(), device);
  const { page, errors } = await openApp(context);
  await shellShown(page);
  await page.getByRole('tab', { name: 'ตะกร้า' }).click();
  // Waiting for the empty-cart text means the app has asked for its cart, so the log lookup below
  // has a request to find.
  await page.getByText('ยังไม่มีสินค้าในตะกร้า').waitFor();
  // Takes the latest cart request, whatever its method, because the log may hold earlier ones.
  // With none logged, the assertion on the next line makes the helper throw.
  const call = (await sandboxRequests()).findLast((r) => r.path === '/store/me/carts');
  return { page, errors, bearer: call!.headers.authorization! };
}

/** Adds to the shopper's cart at the store, as another device of theirs would. */
async function seed(shopper: Shopper, items: Record<string, unknown>[]): Promise<void> {
  // One request per item, each awaited before the next, so the store receives the items in the
  // order given and a failed call stops the seeding.
  for (const item of items) {
    await storeCall('/store/me/carts', shopper.bearer, { items: [item], platform: 'mobile_app' });
  }
}

/** Adds the iPhone and AirPods set of the cart's own campaign; the store answers it with no body. */
async function addBundleSet(bearer: string): Promise<void> {
  // Groups are numbered from 1 by position: the iPhone goes in group 1 and the second SKU in group
  // 2.
  const items = [IPHONE, '2023092201'].map((sku, i) => ({ sku, quantity: 1, bundle_setting_group: i + 1 }));
  await storeCall('/store/me/bundles', bearer, { bundle_id: 302, items }).catch((error: unknown) => {
    // The empty answer fails JSON parsing with a SyntaxError after the set has been added, so that
    // one error counts as success. Anything else, such as a refused call, is thrown on to the
    // test.
    if (!(error instanceof SyntaxError)) throw error;
  });
}

/** Shows the cart tab afresh: another tab, then the cart again, which loads the cart. */
async function reopenCart(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'หน้าแรก' }).click();
  await page.getByRole('tab', { name: 'ตะกร้า' }).click();
  // A visible summary does not prove its figures are new: after a failed load the old ones stay.
  // Tests therefore poll for the amount they expect after calling this.
  await page.locator('[data-screen="CartScreen"] [data-testid="cart-summary"]').waitFor();
}

/**
 * A string name matches as a case-insensitive substring in Playwright, so a short name can match
 * several articles, and an action on the locator then fails unless it is narrowed, for instance
 * with first().
 */
const line = (page: Page, name: string | RegExp) => page.getByRole('article', { name });
const quantityField = (page: Page, name: string) => page.getByRole('textbox', { name: `จำนวนของ ${name}` });
/**
 * Finds the row by the text of its label and returns only the amount cell, so textContent gives
 * "฿47,800" without the label. The label must fit a single row, or reading the text fails on the
 * double match.
 */
const summaryRow = (page: Page, label: string) =>
  page.getByTestId('cart-summary').locator('dl > div').filter({ hasText: label }).locator('dd');
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * The money and the checkout button are on the screen whatever the recommendations beside them
 * hold; on a tablet the button comes right under the summary, in the same column.
 */
async function summaryBesideCheckout(page: Page, device: Device): Promise<void> {
  // boundingBox gives null for an element that is not visible, so a hidden summary or button fails
  // the test here or at its first use.
  const summary = (await page.getByTestId('cart-summary').boundingBox())!;
  const checkout = (await page.getByRole('button', { name: 'ดำเนินการชำระเงิน' }).boundingBox())!;
  const width = page.viewportSize()!.width;
  // One pixel of slack absorbs fractional layout: with a viewport 390 wide, a right edge at 391
  // passes and one at 392 fails.
  for (const box of [summary, checkout]) expect(box.x + box.width).toBeLessThanOrEqual(width + 1);
  // The phone layout is held only to the width check; the same-column checks below apply to the
  // other devices.
  if (device.name === 'phone') return;
  expect(checkout.y - (summary.y + summary.height)).toBeLessThan(80);
  // Left edges less than 40 px apart count as the same column, which leaves room for padding.
  expect(Math.abs(checkout.x - summary.x)).toBeLessThan(40);
}

/**
 * Counts requests logged so far whose path is exactly this one, so a call to
 * /store/me/carts/validate does not count towards /store/me/carts. The query string is a separate
 * field of the log and plays no part.
 */
async function calls(method: string, path: string): Promise<number> {
  return (await sandboxRequests()).filter((r) => r.method === method && r.path === path).length;
}

describe.each(DEVICES)('the cart on $name', (device) => {
  it('raises and lowers a quantity, refuses one beyond the stock, and keeps the totals right', async () => {
    const shopper = await openCart(device);
    const { page } = shopper;
    // Two iPads at ฿23,900 make the ฿47,800 expected below; three make ฿71,700.
    await seed(shopper, [{ sku: IPAD, quantity: 2 }]);
    await reopenCart(page);
    const name = 'iPad Air 11 นิ้ว M2 Wi-Fi 128GB Space Grey';
    await expect.poll(() => summaryRow(page, 'ยอดรวมสินค้า').textContent()).toBe('฿47,800');
    // The tab asks for what goes with the cart it held when it opened: the next opening has it.
    await reopenCart(page);
    const together = page.getByRole('region', { name: 'สินค้าที่มักซื้อคู่กัน' });
    // The recommendations have to be on the page before anything is measured, since the layout
    // check is about them not pushing the money or the button off the screen.
    await together.waitFor();
    expect(await together.getByRole('button').count()).toBeGreaterThan(0);
    await summaryBesideCheckout(page, device);
    await expectAccessible(page, 'the filled cart');
    await screenShot(page, 'CartScreen', `cart-${device.name}-filled`);

    const ipad = line(page, name);
    await ipad.getByRole('button', { name: 'เพิ่มจำนวน' }).click();
    await expect.poll(() => summaryRow(page, 'ยอดรวมสินค้า').textContent()).toBe('฿71,700');
    // Going back to 2 also sets the value that the refused entry below must return to.
    await ipad.getByRole('button', { name: 'ลดจำนวน' }).click();
    await expect.poll(() => summaryRow(page, 'ยอดรวมสินค้า').textContent()).toBe('฿47,800');

    // Nine is beyond the stock of 6, so the entry is refused as a whole: the field returns to 2
    // and is not cut down to 6.
    await quantityField(page, name).fill('9');
    await quantityField(page, name).press('Enter');
    await toast(page, 'ขออภัย สินค้ามีไม่พอ เหลือเพียง 6 ชิ้น').waitFor();
    await expect.poll(() => quantityField(page, name).inputValue()).toBe('2');

    // Exactly the stock is still accepted: 6 × ฿23,900 = ฿143,400. From there the plus button is
    // marked disabled, which is read from aria-disabled, not from the native attribute.
    await quantityField(page, name).fill('6');
    await quantityField(page, name).press('Enter');
    await expect.poll(() => summaryRow(page, 'ยอดรวมสินค้า').textContent()).toBe('฿143,400');
    expect(await ipad.getByRole('button', { name: 'เพิ่มจำนวน' }).getAttribute('aria-disabled')).toBe('true');
    expect(shopper.errors).toEqual([]);
  });

  it('asks before removing, keeps the line on cancel, and removes it on confirm', async () => {
    const shopper = await openCart(device);
    const { page } = shopper;
    await seed(shopper, [
      { sku: MOUSE, quantity: 1 },
      { sku: A55, quantity: 1 },
    ]);
    await reopenCart(page);
    const mouse = line(page, 'Logitech G304 Lightspeed Wireless Gaming Mouse Black');
    // At quantity 1 the minus button does not go to 0 but opens the removal dialog.
    await mouse.getByRole('button', { name: 'ลดจำนวน' }).click();
    const dialog = page.getByRole('dialog', { name: 'ลบสินค้าออกจากตะกร้า' });
    await dialog.waitFor();
    await expectAccessible(page, 'the removal dialog');
    await dialog.getByRole('button', { name: 'ยกเลิก' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect
      .poll(() => quantityField(page, 'Logitech G304 Lightspeed Wireless Gaming Mouse Black').inputValue())
      .toBe('1');
    // Cancelling must be settled in the page alone. The quantity on screen could look right even
    // if the line had been deleted and added again, so the log is checked for DELETE requests too.
    expect(await calls('DELETE', '/store/me/carts')).toBe(0);

    // The delete action behind the line, reached with the keyboard.
    const remove = page.getByRole('button', {
      name: 'ลบ Samsung Galaxy A55 5G 8/256GB Awesome Navy ออกจากตะกร้า',
    });
    await remove.focus();
    await page.keyboard.press('Enter');
    // The dialog locator from the first half still works, because Playwright looks the element up
    // again at each use and so finds the newly opened dialog.
    await dialog.getByRole('button', { name: 'ยืนยัน' }).click();
    await toast(page, 'สำเร็จ').waitFor();
    await expect.poll(() => page.getByTestId('cart-line').count()).toBe(1);
    // Only the mouse is left, so the total is its single price of ฿990.
    await expect.poll(() => summaryRow(page, 'ยอดรวมสินค้า').textContent()).toBe('฿990');
    expect(shopper.errors).toEqual([]);
  });

  it('adds an AppleCare plan to a product, within its quantity, and shows the plan', async () => {
    const shopper = await openCart(device);
    const { page } = shopper;
    await seed(shopper, [{ sku: IPHONE, quantity: 1 }]);
    await reopenCart(page);
    const plan = page.getByTestId('apple-care-line');
    await plan.getByRole('button', { name: 'เพิ่ม AppleCare+' }).click();
    // This total covers the phone and one plan together, so it shows that the plan was charged,
    // not merely displayed.
    await expect.poll(() => summaryRow(page, 'ยอดรวมสินค้า').textContent()).toBe('฿35,890');
    const planQuantity = quantityField(page, 'AppleCare+ สำหรับ iPhone 15');
    await expect.poll(() => planQuantity.inputValue()).toBe('1');
    // The phone's quantity is the plan's upper limit: with one phone and one plan, the plan's plus
    // button is already disabled.
    expect(
      await plan.getByRole('button', { name: 'เพิ่มจำนวน' }).getAttribute('aria-disabled'),
      'no more plans than phones',
    ).toBe('true');
    await plan.getByRole('button', { name: 'ดูรายละเอียด' }).click();
    const sheet = page.getByRole('dialog', { name: 'รายละเอียด' });
    await sheet.getByText(/AppleCare\+ สำหรับ iPhone 15/).waitFor();
    await sheet.getByText('ซ่อมจอแตกและตัวเครื่องเสียหาย').waitFor();
    await expectAccessible(page, 'the AppleCare plan sheet');
    await sheet.getByRole('button', { name: 'ปิด', exact: true }).click();
    expect(shopper.errors).toEqual([]);
  });

  it('changes and removes bundle and configured sets', async () => {
    const shopper = await openCart(device);
    const { page } = shopper;
    await seed(shopper, [{ sku: MOUSE, quantity: 1 }]);
    // A rejected call is dropped here, so a set that was not added shows up only when the click on
    // its minus button further down times out.
    await storeCall('/store/me/bundles', shopper.bearer, {
      bundle_id: 302,
      items: [
        { sku: IPHONE, quantity: 1, bundle_setting_group: 1 },
        { sku: '2023092201', quantity: 1, bundle_setting_group: 2 },
      ],
    }).catch(() => undefined);
    // The control endpoint picks the cart by the bare token, so the "Bearer " prefix that the
    // store calls need is stripped.
    await sandboxControl('cart/kitvo-set', { token: shopper.bearer.replace('Bearer ', '') });
    await reopenCart(page);
    const bundle = page.getByTestId('cart-bundle-set');
    const kitvo = page.getByTestId('cart-kitvo-set');
    // The assembly fee is charged per configured set: ฿500 for one, ฿1,000 after raising the
    // quantity to 2.
    await expect.poll(() => summaryRow(page, 'ค่าประกอบคอมพิวเตอร์').textContent()).toBe('฿500');
    await kitvo.getByRole('button', { name: 'เพิ่มจำนวน' }).first().click();
    await expect.poll(() => summaryRow(page, 'ค่าประกอบคอมพิวเตอร์').textContent()).toBe('฿1,000');
    await screenShot(page, 'CartScreen', `cart-${device.name}-sets`);

    await page.getByRole('button', { name: /^ลบ คอมประกอบ/ }).focus();
    await page.keyboard.press('Enter');
    await toast(page, 'สำเร็จ').waitFor();
    // The configured set must be gone before the bundle is touched, so that the final total of
    // ฿990 can only be the mouse.
    await expect.poll(() => kitvo.count()).toBe(0);

    // The bundle's quantity is 1, so its minus button leads to the same removal dialog as a plain
    // line does.
    await bundle.getByRole('button', { name: 'ลดจำนวน' }).first().click();
    await page
      .getByRole('dialog', { name: 'ลบสินค้าออกจากตะกร้า' })
      .getByRole('button', { name: 'ยืนยัน' })
      .click();
    await expect.poll(() => bundle.count()).toBe(0);
    await expect.poll(() => summaryRow(page, 'ยอดรวมสินค้า').textContent()).toBe('฿990');
    expect(shopper.errors).toEqual([]);
  });

  it('applies and removes a coupon, and says when a code is not valid', async () => {
    const shopper = await openCart(device);
    const { page } = shopper;
    await seed(shopper, [{ sku: A55, quantity: 1 }]);
    await reopenCart(page);
    const code = page.getByRole('textbox', { name: 'กรอกโค้ดส่วนลด' });
    // Pressing the button with nothing typed is answered by a prompt to enter a code, a different
    // message from the alert for an unknown code.
    await page.getByRole('button', { name: 'ใช้โค้ด' }).click();
    await page.getByText('กรุณากรอกโค้ดส่วนลด', { exact: true }).waitFor();
    await code.fill('NOPE');
    await page.getByRole('button', { name: 'ใช้โค้ด' }).click();
    await page.getByRole('alert').filter({ hasText: 'โค้ดส่วนลดไม่ถูกต้อง' }).waitFor();
    // Typed in lower case on purpose: the applied coupon appears as VLR500 on its cancel button,
    // so the case of the entry must not matter.
    await code.fill('vlr500');
    await page.getByRole('button', { name: 'ใช้โค้ด' }).click();
    await toast(page, 'ใช้โค้ดส่วนลดเรียบร้อยแล้ว').waitFor();
    await expect.poll(() => summaryRow(page, 'คูปอง').textContent()).toBe('-฿500');
    // ฿13,999 − ฿500 = ฿13,499; once the coupon is cancelled the amount due returns to ฿13,999.
    await expect.poll(() => summaryRow(page, 'ยอดชำระทั้งหมด').textContent()).toBe('฿13,499');
    await expectAccessible(page, 'the cart with a coupon');
    await page.getByRole('button', { name: 'ยกเลิกโค้ด VLR500' }).click();
    await expect.poll(() => summaryRow(page, 'ยอดชำระทั้งหมด').textContent()).toBe('฿13,999');
    expect(shopper.errors).toEqual([]);
  });

  it('hands a kiosk cart to staff by QR code, and loads the cart again afterwards', async () => {
    const shopper = await openCart(device);
    const { page } = shopper;
    await seed(shopper, [{ sku: MOUSE, quantity: 2 }]);
    await sandboxControl('cart/kiosk', { token: shopper.bearer.replace('Bearer ', '') });
    await reopenCart(page);
    const card = page.getByTestId('staff-card');
    // The staff code goes through three cases in turn: left empty, unknown (ST9999) and known
    // (ST1001). The first two must leave the shopper on the card with an alert.
    await card.getByRole('button', { name: 'สร้าง QR' }).click();
    await card.getByRole('alert').filter({ hasText: 'กรุณากรอกรหัสพนักงาน' }).waitFor();
    await card.getByRole('textbox', { name: 'รหัสพนักงาน' }).fill('ST9999');
    await card.getByRole('button', { name: 'สร้าง QR' }).click();
    await card.getByRole('alert').filter({ hasText: 'ไม่พบรหัสพนักงานนี้' }).waitFor();
    await card.getByRole('textbox', { name: 'รหัสพนักงาน' }).fill('ST1001');
    await card.getByRole('button', { name: 'สร้าง QR' }).click();
    const qr = page.locator('[data-screen="QRCodeCartScreen"]');
    await qr.getByRole('img', { name: 'QR ตะกร้าสินค้า' }).waitFor();
    // The encoded text is read from an attribute, so the image need not be decoded. The end of it
    // must be a temporary cart number of two four-digit groups, such as TMP-1234-5678.
    expect(await qr.locator('[data-qr-content]').getAttribute('data-qr-content')).toMatch(
      /^https:\/\/shop\.example\.test\/cart\/temporary\/TMP-\d{4}-\d{4}$/,
    );
    await qr.getByText('สร้างโดย : สมหญิง ใจดี | ST1001').waitFor();
    await expectAccessible(page, 'the staff QR page');
    await screenShot(page, 'QRCodeCartScreen', `cart-${device.name}-qr`);
    // The number of loads so far is not fixed, so it is taken as a baseline just before going
    // back; any later increase shows a fresh load.
    const loads = await calls('GET', '/store/me/carts');
    await qr.getByRole('button', { name: 'ย้อนกลับ', exact: true }).click();
    await expect.poll(() => calls('GET', '/store/me/carts')).toBeGreaterThan(loads);
    expect(await card.getByRole('textbox', { name: 'รหัสพนักงาน' }).inputValue()).toBe('');
    expect(shopper.errors).toEqual([]);
  });

  it('sends a guest to sign in, and a signed-in shopper with a valid cart to checkout', async () => {
    const shopper = await openCart(device);
    const { page } = shopper;
    await seed(shopper, [{ sku: MOUSE, quantity: 1 }]);
    await reopenCart(page);
    await page.getByRole('button', { name: 'ดำเนินการชำระเงิน' }).click();
    await page.locator('[data-screen="SignInScreen"]').waitFor();
    // The guest is stopped before the store is asked to validate the cart, so the count of 1
    // expected later belongs wholly to the signed-in attempt.
    expect(await calls('GET', '/store/me/carts/validate')).toBe(0);
    await page.goBack();

    await signIn(page);
    const member = await openCartSignedIn(page);
    // A copy of the shopper with the member's bearer sends the item to the member's cart; the
    // original bearer would still fill the guest's.
    await seed({ ...shopper, bearer: member }, [{ sku: A55, quantity: 1 }]);
    await reopenCart(page);
    await page.getByRole('button', { name: 'ดำเนินการชำระเงิน' }).click();
    await page.locator('[data-screen="CheckoutScreen"]').waitFor();
    expect(await calls('GET', '/store/me/carts/validate')).toBe(1);
    await expectAccessible(page, 'the first checkout step');
    await page
      .locator('[data-screen="CheckoutScreen"]')
      .getByRole('button', { name: 'ย้อนกลับ', exact: true })
      .click();
    // The count runs from the reset at the start of the test, so it includes requests sent before
    // the back button. The lower bound leaves room for more than two.
    await expect.poll(() => calls('DELETE', '/store/me/carts/checkout')).toBeGreaterThanOrEqual(2);
    expect(shopper.errors).toEqual([]);
  });

  it('gives every control a 44 px target: lines, plans, sets, coupon chips and instalment links', async () => {
    const shopper = await openCart(device);
    const { page } = shopper;
    await seed(shopper, [
      { sku: IPAD, quantity: 1 },
      { sku: IPHONE, quantity: 1 },
    ]);
    await addBundleSet(shopper.bearer);
    await sandboxControl('cart/kitvo-set', { token: shopper.bearer.replace('Bearer ', '') });
    // Applied through the store instead of the form, since only the coupon chip's size matters
    // here.
    await storeCall('/store/me/carts/coupons', shopper.bearer, { code: 'VLR500' });
    await reopenCart(page);
    const screen = page.locator('[data-screen="CartScreen"]');
    // smallTargets inspects the page as it stands, so each kind of control must be present first;
    // a set or chip not yet drawn would go unmeasured and the list would be empty for the wrong
    // reason.
    await screen.getByTestId('cart-bundle-set').waitFor();
    await screen.getByTestId('cart-kitvo-set').waitFor();
    await screen.getByRole('button', { name: 'ยกเลิกโค้ด VLR500' }).waitFor();
    expect(await screen.getByRole('button', { name: 'ดูโปรผ่อน 0%' }).count()).toBeGreaterThan(1);
    expect(await smallTargets(screen)).toEqual([]);
    expect(shopper.errors).toEqual([]);
  });

  it('keeps the cart and says so when the store fails, answers slowly or answers garbage', async () => {
    const shopper = await openCart(device);
    const { page } = shopper;
    await seed(shopper, [{ sku: IPAD, quantity: 2 }]);
    await reopenCart(page);
    const name = 'iPad Air 11 นิ้ว M2 Wi-Fi 128GB Space Grey';
    const plus = line(page, name).getByRole('button', { name: 'เพิ่มจำนวน' });

    // Injected after the cart has loaded and limited to PUT, so it hits the quantity change alone.
    // The fault is used up by that click: the next plus goes through.
    await sandboxControl('inject', { path: '/store/me/carts', method: 'PUT', status: 500 });
    await plus.click();
    await toast(page, 'เกิดข้อผิดพลาด').waitFor();
    // The refused raise must leave both quantity and total as they were, 2 and ฿47,800.
    await expect.poll(() => quantityField(page, name).inputValue()).toBe('2');
    expect(await summaryRow(page, 'ยอดรวมสินค้า').textContent()).toBe('฿47,800');

    await sandboxControl('inject', { path: '/store/me/carts', method: 'PUT', delayMs: 1500 });
    await plus.click();
    // The 1.5 second delay holds the request open long enough for the line's busy state to be
    // seen.
    await line(page, name).locator('[aria-busy="true"]').first().waitFor();
    // The timeout is raised because Vitest's default poll limit of one second, if not configured
    // otherwise, would end before the delayed answer comes.
    await expect.poll(() => summaryRow(page, 'ยอดรวมสินค้า').textContent(), { timeout: 5000 }).toBe('฿71,700');

    await sandboxControl('inject', { path: '/store/me/carts', method: 'GET', malformed: true });
    await reopenCart(page);
    await toast(page, 'โหลดตะกร้าสินค้าไม่สำเร็จ').waitFor();
    // The unreadable answer must not replace the cart already held, so the total stays at the last
    // good value, three iPads at ฿71,700.
    expect(await summaryRow(page, 'ยอดรวมสินค้า').textContent()).toBe('฿71,700');
    expect(shopper.errors).toEqual([]);
  });
});

describe.each(DEVICES)('the cart in English on $name', (device) => {
  it('follows the language switch: the page’s language, the lines, the set and the promotion chip', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    const account = await openAccountTab(page);
    await account.getByRole('button', { name: 'ตั้งค่าแอป' }).click();
    await page.locator('[data-screen="AppSettingScreen"]').getByRole('button', { name: 'เลือกภาษา' }).click();
    // Opening the language screen must change nothing by itself; the page's language switches only
    // after the choice.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('th');
    await page.locator('[data-screen="LanguageChange"]').getByRole('radio', { name: 'English' }).click();
    await shellShown(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');

    await page.getByRole('tab', { name: 'Cart' }).click();
    await page.locator('[data-screen="CartScreen"]').waitFor();
    let bearer = '';
    // Requests made before the switch are still in the log, so this waits until the latest cart
    // request carries lang=en. The bearer is reassigned on each attempt and so comes from that
    // same request.
    await expect
      .poll(async () => {
        const call = (await sandboxRequests()).findLast((r) => r.path === '/store/me/carts');
        bearer = call?.headers.authorization ?? '';
        return call?.query ?? '';
      })
      .toContain('lang=en');
    for (const sku of [IPAD, '2023092201']) {
      await storeCall('/store/me/carts', bearer, { items: [{ sku, quantity: 1 }], platform: 'mobile_app' });
    }
    // The set is added besides the two single products, so the page holds both plain lines and a
    // set whose own heading and items need translating.
    await addBundleSet(bearer);
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('tab', { name: 'Cart' }).click();
    await page.locator('[data-screen="CartScreen"] [data-testid="cart-summary"]').waitFor();

    await line(page, 'iPad Air 11-inch M2 Wi-Fi 128GB Space Grey').waitFor();
    await line(page, 'AirPods Pro (2nd generation) with MagSafe Case (USB-C)').first().waitFor();
    const set = page.getByRole('article', { name: 'iPhone 15 + AirPods Pro (2nd generation) set' });
    await set.getByRole('heading', { name: 'Items in this set' }).waitFor();
    await set.getByText('AirPods Pro (2nd generation) with MagSafe Case (USB-C)').waitFor();
    await page
      .getByRole('listitem')
      .filter({ hasText: 'Spend ฿30,000 and get another ฿1,000 off' })
      .waitFor();
    // Nothing of the cart’s own lines and money is left in Thai (the baht sign aside).
    const own = page
      .locator('[data-screen="CartScreen"]')
      .locator('[aria-labelledby="cart-lines-heading"], [data-testid="cart-summary"]');
    // The two ranges cover the Thai Unicode block except U+0E3F, the baht sign: "฿23,900" passes,
    // while a single Thai letter fails.
    for (const text of await own.allTextContents()) expect(text).not.toMatch(/[\u0E00-\u0E3E\u0E40-\u0E7F]/);
    await expectAccessible(page, 'the cart in English');
    await screenShot(page, 'CartScreen', `cart-${device.name}-english`);
    expect(errors).toEqual([]);
  });
});

describe.each(DEVICES)('the payment terms on $name', (device) => {
  it('tick on a tap of their sentence, not on a tap of a link, and take a 44 px tap', async () => {
    const { page, errors, step } = await openPaymentStep(browser(), device);
    const tick = step.getByRole('checkbox');
    // The size must be exactly 44 by 44, so a larger target fails as well as a smaller one.
    expect(await targetSize(tick)).toEqual({ width: 44, height: 44 });
    const sentence = step.getByText('ข้าพเจ้ายอมรับ', { exact: true });
    await sentence.click();
    await expect.poll(() => tick.isChecked()).toBe(true);

    await step.getByRole('link', { name: 'ข้อกำหนดและเงื่อนไขการขาย' }).click();
    const terms = page.locator('[data-screen="ContentData"]');
    await terms.waitFor();
    await terms.getByRole('button', { name: 'ย้อนกลับ', exact: true }).click();
    await terms.waitFor({ state: 'detached' });
    // The link stands with the sentence that toggles the box, so this shows that neither following
    // it nor coming back changed the tick.
    expect(await tick.isChecked()).toBe(true);
    // A second tap unticks, which shows that the sentence toggles the box and does not merely set
    // it.
    await sentence.click();
    await expect.poll(() => tick.isChecked()).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('the cart on phone, without a cart to show', () => {
  it('offers to load the cart again when its first load fails', async () => {
    // The home tab loads the cart a moment after it shows, and the cart tab when it opens: both
    // fail, so the cart tab has nothing to show but the failure.
    await sandboxControl('inject', { path: '/store/me/carts', method: 'GET', status: 500, times: 2 });
    // Relies on the first entry of DEVICES being the phone, as the title of this group says.
    const context = await newContext(browser(), DEVICES[0]!);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await page.getByRole('tab', { name: 'ตะกร้า' }).click();
    // A server fault names the server and its status, not the lost connection.
    const cartScreen = page.locator('[data-screen="CartScreen"]');
    await cartScreen.locator('[data-failure="server"]').getByText('เซิร์ฟเวอร์ขัดข้อง 500').waitFor();
    // Both injected failures must be used up before the retry; otherwise the button's request
    // would meet the second one and the empty cart would not appear.
    await expect.poll(() => calls('GET', '/store/me/carts'), { timeout: 5000 }).toBe(2);
    await page.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
    await page.getByText('ยังไม่มีสินค้าในตะกร้า').waitFor();
    await expectAccessible(page, 'the empty cart');
    expect(errors).toEqual([]);
  });
});

/** A member token from the member service's password grant, and a shop session for it. */
async function signIn(page: Page): Promise<void> {
  const res = await fetch(`${SANDBOX_URL}/crm/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      client_id: 'sandbox-crm-client',
      grant_type: 'password',
      username: 'somchai@example.test',
      password: 'sandbox-member-password-not-real',
    }),
  });
  const crmToken = ((await res.json()) as { data: { access_token: string } }).data.access_token;
  const guest = (await storeCall('/oauth/token', '', {
    client_id: 'sandbox-app',
    client_secret: 'sandbox-client-secret-not-real',
    grant_type: 'client_credentials',
  })) as { access_token: string };
  const session = (await storeCall('/store/sessions', `Bearer ${guest.access_token}`, {
    crm_token: crmToken,
  })) as { access_token: string; refresh_token: string };
  await sealSecureEntries(page, {
    crmToken,
    userToken: session.access_token,
    userRefreshToken: session.refresh_token,
  });
}

/** Starts the app again, signed in, on the cart tab; gives the bearer of its cart requests. */
async function openCartSignedIn(page: Page): Promise<string> {
  await page.reload();
  await shellShown(page);
  await page.getByRole('tab', { name: 'ตะกร้า' }).click();
  await page.locator('[data-screen="CartScreen"]').waitFor();
  let bearer = '';
  // Guest requests from before the reload are still logged, and the newest may be one of them
  // until the app asks again. Waiting for the "Bearer user." prefix keeps the caller from seeding
  // the guest's cart by mistake.
  await expect
    .poll(async () => {
      bearer =
        (await sandboxRequests()).findLast((r) => r.path === '/store/me/carts')?.headers.authorization ?? '';
      return bearer;
    })
    .toMatch(/^Bearer user\./);
  return bearer;
}
