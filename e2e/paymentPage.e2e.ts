/*
 * Drives the shop's checkout in a real browser against a sandbox store, from the review screen
 * through the provider's payment page to the completion screen and its outcomes. Tests open the
 * payment step, choose a method, press the place button and, where the method needs it, act inside
 * the provider's frame. What the shopper sees is then compared with what the sandbox recorded:
 * orders made, create requests, status checks and cart calls. That record is shared state, reset
 * before each test, so scripted statuses and injected failures must be set within the test, ahead
 * of the step that meets them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { DEVICES, connectBrowser, sandboxControl, sandboxRequests } from './harness/browser';
import { cartCallsSince, chooseAndReview, openPaymentStep, providerPage } from './harness/checkout';
import { recordOpenedWindows, openedWindows } from './harness/openedWindows';
import { pagesInPlace } from './harness/screens';
import { requestsDone } from './harness/settle';
import { SANDBOX_URL } from './harness/urls';

/**
 * This is a getter, not the browser itself: tests call browser() when they run, not while the
 * suite is being collected.
 */
const browser = connectBrowser();
/**
 * The tuple type from "as const" is what lets TypeScript accept the spread in
 * chooseAndReview(page, ...CARD); a plain array would have no fixed length.
 */
const CARD = ['บัตรเครดิต/เดบิต', /บัตรเครดิตกสิกรไทย/] as const;

// Assertions such as "one order" read the sandbox's whole list, so orders or requests left by an
// earlier test would break the counts.
beforeEach(async () => {
  await sandboxControl('reset');
});

/**
 * Asks the sandbox directly, past the app, so the result is the orders the store holds and not
 * what a screen claims. The cast checks nothing at run time.
 */
const ordersMade = async (): Promise<string[]> =>
  ((await (await fetch(`${SANDBOX_URL}/__control/payments`)).json()) as { orders: string[] }).orders;

/**
 * Counts attempts, where ordersMade counts results: a create sent twice with one idempotency key
 * gives two entries here and one order there. The path is compared whole, so a status check under
 * /store/orders/ is not counted.
 */
const creates = async () =>
  (await sandboxRequests()).filter((r) => r.method === 'POST' && r.path === '/store/orders');

/**
 * A name given as a string matches any button whose name contains it, and the completion's shorter
 * pay label is part of this one. Tying the button to its screen keeps the two apart.
 */
const placeButton = (page: Page) =>
  page.locator('[data-screen="ReviewOrderScreen"]').getByRole('button', { name: 'ดำเนินการชำระเงิน' });

/**
 * The outcome is part of the selector, so waiting on this locator also waits for the right
 * outcome; the same screen showing another one does not match.
 */
const completion = (page: Page, outcome: 'success' | 'pending' | 'unpaid' | 'failed') =>
  page.locator(`[data-screen="CheckoutCompleteScreen"][data-outcome="${outcome}"]`);

/** Two presses delivered in one task: both reach the button's handler before it is drawn busy. */
const pressTwiceInOneGo = (button: Locator) =>
  button.evaluate((element) => {
    // A DOM click() runs its handlers before it returns, so nothing asynchronous gets in between
    // the two. Two Playwright clicks would be separate round trips, each waiting for the button to
    // be ready, and could miss a double submit.
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });

/**
 * The order's detail, opened from its completion, over the shop's tabs with checkout gone: closing
 * checkout takes the cart out of it once, reads the cart for the tabs and writes nothing to it.
 */
async function seeOrder(page: Page, from: Locator): Promise<void> {
  // The length of the log marks where the closing starts. It has to be read before the click, or
  // cart calls made at once by the click would fall outside the count.
  const before = (await sandboxRequests()).length;
  await from.getByRole('button', { name: 'ดูคำสั่งซื้อ' }).click();
  const [code] = await ordersMade();
  const detail = page.locator('[data-screen="OrderDetailScreen"]');
  await detail.getByText(code!, { exact: false }).first().waitFor();
  await page.locator('[data-screen="CheckoutCompleteScreen"]').waitFor({ state: 'detached' });
  await page.locator('[data-screen="ReviewOrderScreen"]').waitFor({ state: 'detached' });
  await page.locator('[data-screen="CheckoutScreen"]').waitFor({ state: 'detached' });
  // Counting earlier could miss a cart read still on its way and make the totals below depend on
  // timing.
  await requestsDone(page);
  // toEqual compares the whole record, so an extra kind of cart call fails as surely as a wrong
  // count.
  expect(await cartCallsSince(before)).toEqual({
    'DELETE /store/me/carts/checkout': 1,
    'GET /store/me/carts': 2,
  });
  await pagesInPlace(page);
  await expectAccessible(page, 'the order seen from its completion');
}

describe.each(DEVICES)('the payment page and the completion on $name', (device) => {
  it('pays by card on the provider’s page, reaches the paid page and goes back to shopping', async () => {
    const { page, errors } = await openPaymentStep(browser(), device);
    await chooseAndReview(page, ...CARD);
    await placeButton(page).click();
    const { frame } = await providerPage(page);
    await pagesInPlace(page);
    await expectAccessible(page, 'the payment page');
    const [code] = await ordersMade();
    // The provider's heading carries the code the sandbox gave the order, which ties the framed
    // page to this order. It is polled because the frame may still be filling in.
    await expect.poll(() => frame.locator('h1').textContent()).toBe(`ชำระเงินคำสั่งซื้อ ${code}`);
    await frame.locator('#card-success').click();

    const paid = completion(page, 'success');
    await paid.getByText('ขอบคุณสำหรับการสั่งซื้อ').waitFor();
    await paid.getByText(`หมายเลขคำสั่งซื้อของคุณ ${code}`).waitFor();
    await pagesInPlace(page);
    await expectAccessible(page, 'the paid page');
    // One button as wide as the screen less 36 px and 40 px high, in a bar 70 px high.
    const shopOn = paid.getByRole('button', { name: 'เลือกซื้อสินค้าต่อ' });
    expect(await shopOn.boundingBox()).toMatchObject({ width: device.viewport.width - 36, height: 40 });
    expect((await paid.locator('footer').boundingBox())?.height).toBe(70);
    // The paid page alone would not show how it was reached: the log must also hold the return
    // through the callback address and a read of this very order.
    const visits = (await sandboxRequests()).map((r) => r.path);
    expect(visits).toContain('/th/checkout-callback');
    expect(visits).toContain(`/store/me/orders/${code}`);
    await paid.getByRole('button', { name: 'เลือกซื้อสินค้าต่อ' }).click();
    await page.locator('[data-screen="CheckoutCompleteScreen"]').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'หน้าแรก', selected: true }).waitFor();
    expect(await ordersMade()).toEqual([code]);
    expect(errors).toEqual([]);
  });

  it('a declined card shows the failed page, and the retry pays the same order', async () => {
    const { page, errors } = await openPaymentStep(browser(), device);
    await chooseAndReview(page, ...CARD);
    await placeButton(page).click();
    (await providerPage(page)).frame.locator('#card-decline').click();
    const failed = completion(page, 'failed');
    await failed.getByText('ชำระเงินไม่สำเร็จ').first().waitFor();
    await pagesInPlace(page);
    await expectAccessible(page, 'the failed page');

    await failed.getByRole('button', { name: 'กรุณาลองใหม่อีกครั้ง' }).click();
    (await providerPage(page)).frame.locator('#card-success').click();
    await completion(page, 'success').getByText('ขอบคุณสำหรับการสั่งซื้อ').waitFor();
    // One order and one create after two payment attempts: the retry pays the existing order and
    // does not send another create.
    expect(await ordersMade()).toHaveLength(1);
    expect(await creates()).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('a card still under review says so, and goes back to shopping', async () => {
    const { page, errors } = await openPaymentStep(browser(), device);
    await chooseAndReview(page, ...CARD);
    await placeButton(page).click();
    (await providerPage(page)).frame.locator('#card-pending').click();
    const pending = completion(page, 'pending');
    await pending.getByText('คำสั่งซื้อของคุณอยู่ระหว่างรอยืนยันการชำระเงิน').waitFor();
    await pending.getByText('somchai@example.test', { exact: false }).waitFor();
    const shopOn = pending.getByRole('button', { name: 'เลือกซื้อสินค้าต่อ' });
    // count() answers at once without waiting, so the zero below means something only after the
    // screen's own button has been drawn.
    await shopOn.waitFor();
    expect(await pending.getByRole('button', { name: 'ดูคำสั่งซื้อ' }).count()).toBe(0);
    await pagesInPlace(page);
    await expectAccessible(page, 'the payment under review');
    await shopOn.click();
    await page.locator('[data-screen="CheckoutCompleteScreen"]').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'หน้าแรก', selected: true }).waitFor();
    expect(errors).toEqual([]);
  });

  // Each row gives the statuses the checks answer in turn, the body of one order read, the link
  // pressed and the outcome expected. In the first row a check says pending, the read brings no
  // order, a second check says PENDING, and the payment is shown as under review. In the second,
  // one pending check is overruled by the expired payment method and the outcome is failed.
  it.each([
    [
      'an order read without its order is asked again',
      ['pending', 'PENDING'],
      { data: null },
      '#card-pending',
      'pending',
    ],
    [
      'an expired payment is no payment under review',
      ['pending'],
      { data: { payment_method: { status: 'expired' } } },
      '#cancel',
      'failed',
    ],
  ] as const)('under a pending check, %s', async (_case, statuses, read, link, outcome) => {
    await sandboxControl('payments', { status_sequence: statuses });
    const { page, errors } = await openPaymentStep(browser(), device);
    await chooseAndReview(page, ...CARD);
    await placeButton(page).click();
    const { frame } = await providerPage(page);
    // Set only once the provider's page is up, because it serves a single read; an order read made
    // earlier would use it up.
    await sandboxControl('inject', { path: '/store/me/orders/*', status: 200, body: read, times: 1 });
    await frame.locator(link).click();
    await completion(page, outcome).waitFor();
    const checks = (await sandboxRequests()).filter((r) => r.path.endsWith('/checkout-status'));
    // One check for each scripted status: two where the order came back empty, one where it came
    // back expired.
    expect(checks).toHaveLength(statuses.length);
    const underReview = page.getByText('คำสั่งซื้อของคุณอยู่ระหว่างรอยืนยันการชำระเงิน');
    expect(await underReview.count()).toBe(outcome === 'pending' ? 1 : 0);
    expect(errors).toEqual([]);
  });

  // The second column is both part of the test's title and the switch for the branch further down,
  // so rewording "pays it" in one place sends that row down the other path. A null link means
  // leaving by the app's own back button.
  it.each([
    ['a cancel on the provider’s page', 'sees the order', '#cancel'],
    ['going back from the provider’s page', 'pays it', null],
  ])('%s leaves the order waiting for payment; the shopper pays now and %s', async (_case, then, link) => {
    const { page, errors } = await openPaymentStep(browser(), device);
    await chooseAndReview(page, ...CARD);
    // Used after the first payment attempt and again after the second in the "sees the order" row.
    // The count of one payment screen proves the double press before it opened no second one, and
    // the wait for detachment keeps the next step off a closing screen.
    const leave = async () => {
      const provider = await providerPage(page);
      expect(await page.locator('[data-screen="PaymentScreen"]').count()).toBe(1);
      if (link) await provider.frame.locator(link).click();
      else await provider.screen.getByRole('button', { name: 'ย้อนกลับ' }).click();
      await provider.screen.waitFor({ state: 'detached' });
    };
    await pressTwiceInOneGo(placeButton(page));
    await leave();

    const unpaid = completion(page, 'unpaid');
    await unpaid.getByRole('heading', { name: 'คำสั่งซื้อของคุณรอการชำระเงิน' }).waitFor();
    const [code] = await ordersMade();
    await unpaid.getByText(`หมายเลขคำสั่งซื้อของคุณ ${code}`).waitFor();
    expect(await page.getByText('สั่งซื้อสำเร็จ').count()).toBe(0);
    expect(await unpaid.getByRole('button', { name: 'เลือกซื้อสินค้าต่อ' }).count()).toBe(0);
    await pagesInPlace(page);
    await expectAccessible(page, 'the order waiting for payment');

    await pressTwiceInOneGo(unpaid.getByRole('button', { name: 'ชำระเงิน' }));
    if (then === 'pays it') {
      const { frame } = await providerPage(page);
      expect(await page.locator('[data-screen="PaymentScreen"]').count()).toBe(1);
      await frame.locator('#card-success').click();
      await completion(page, 'success').getByText('ขอบคุณสำหรับการสั่งซื้อ').waitFor();
      // The paid completion has to take the place of the unpaid one; a second completion stacked
      // over it would make this two.
      expect(await page.locator('[data-screen="CheckoutCompleteScreen"]').count()).toBe(1);
    } else {
      await leave();
      await seeOrder(page, unpaid);
    }
    expect(await ordersMade()).toEqual([code]);
    expect(await creates()).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('pays in the bank app: its link goes to the system and the app is back on its tabs', async () => {
    const { page, errors } = await openPaymentStep(browser(), device, {
      prepare: recordOpenedWindows,
    });
    await chooseAndReview(page, 'โมบายแบงก์กิ้ง');
    await placeButton(page).click();
    await page.locator('[data-screen="ReviewOrderScreen"]').waitFor({ state: 'detached' });
    // Exactly one address may be opened, and its last part must be lowercase hex digits to the
    // end, so a trailing query would fail too.
    expect(await openedWindows(page)).toEqual([expect.stringMatching(/^scbeasy:\/\/payments\/[0-9a-f]+$/)]);
    expect(await ordersMade()).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('a bank app that does not open says the order exists and shows its detail', async () => {
    const { page, errors } = await openPaymentStep(browser(), device);
    // The replacement lives in the current document only, so it goes in after the app has loaded
    // and before the button is pressed; a reload would bring the real window.open back.
    await page.evaluate(() => {
      window.open = () => {
        throw new Error('no app takes the address');
      };
    });
    await chooseAndReview(page, 'โมบายแบงก์กิ้ง');
    await placeButton(page).click();
    await page.getByText('เปิดแอปธนาคารไม่ได้ คำสั่งซื้อของคุณถูกสร้างแล้ว', { exact: false }).waitFor();
    const [code] = await ordersMade();
    await page.locator('[data-screen="OrderDetailScreen"]').getByText(code!, { exact: false }).waitFor();
    await page.locator('[data-screen="ReviewOrderScreen"]').waitFor({ state: 'detached' });
    expect(await ordersMade()).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('a create whose answer was lost, tapped again, makes one order and goes on to pay', async () => {
    const { page, errors } = await openPaymentStep(browser(), device);
    await chooseAndReview(page, ...CARD);
    await sandboxControl('payments', { drop_next_answer: true });
    await placeButton(page).click();
    await page.getByRole('status').filter({ hasText: 'เกิดข้อผิดพลาด' }).waitFor();
    // The first create must be in the store's log before the second tap, so that the two entries
    // read later are the lost attempt and its repeat, in that order.
    await expect.poll(async () => (await creates()).length).toBe(1);
    await placeButton(page).click();
    const { frame } = await providerPage(page);
    const [first, second] = await creates();
    // The repeated key is how a store can tell a retry from a new purchase; a fresh key on the
    // second tap would fail here.
    expect(second?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);
    expect(await ordersMade()).toHaveLength(1);
    await frame.locator('#card-success').click();
    await completion(page, 'success').waitFor();
    expect(errors).toEqual([]);
  });

  it('closes the completion with a notice when the status cannot be confirmed', async () => {
    const { page, errors } = await openPaymentStep(browser(), device);
    await chooseAndReview(page, 'ชำระเงินที่สาขา');
    // Seven failures are matched by the seven checks expected at the end, the number the app makes
    // before giving up. If the app's number of attempts changes, both must change: an eighth check
    // would get past the injected failures.
    await sandboxControl('inject', { path: '/store/orders/*/checkout-status', status: 500, times: 7 });
    await placeButton(page).click();
    await page.getByText('ยังยืนยันสถานะการชำระเงินไม่ได้', { exact: false }).waitFor();
    await page.locator('[data-screen="ReviewOrderScreen"]').waitFor({ state: 'detached' });
    await expect(page.locator('[data-screen="CheckoutCompleteScreen"]').count()).resolves.toBe(0);
    const checks = (await sandboxRequests()).filter((r) => r.path.endsWith('/checkout-status'));
    expect(checks).toHaveLength(7);
    // The injected failures may themselves be reported as errors, so entries mentioning 500 are
    // left out and whatever remains still fails the test.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });
});
