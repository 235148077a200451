/*
 * Takes each kind of payment from the payment step to its end: instalments, card points, a
 * pre-order paid in two parts, refused orders and failed requests. A test gets a journey `j` with
 * the page, the payment step and the collected errors, and passes it through helpers that agree to
 * the terms, open the review, place the order and return to the shop. Beside the screen, the
 * sandbox's request log shows what the cart was told and how often an order was asked for. Faults
 * and refusals are set just before the request they are meant to hit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { DEVICES, connectBrowser, sandboxControl, sandboxRequests } from './harness/browser';
import {
  MOUSE,
  cartCallsSince,
  openPaymentStep,
  providerPage,
  type PaymentStepJourney,
} from './harness/checkout';
import { pagesInPlace, shellShown } from './harness/screens';
import { requestsDone } from './harness/settle';
import { SANDBOX_URL } from './harness/urls';

const browser = connectBrowser();
const PRE_ORDER = '2025012201';

beforeEach(async () => {
  await sandboxControl('reset');
});

/**
 * The latest value sent under `key` in a cart write. Writes without that key are passed over, so a
 * later write of the shipment does not hide the payment. A value sent as null would still count,
 * since only undefined is dropped.
 */
const lastPut = async (key: string) =>
  (await sandboxRequests())
    .filter((r) => r.method === 'PUT' && r.path === '/store/me/carts')
    .map((r) => (r.body as Record<string, unknown>)[key])
    .filter((part) => part !== undefined)
    .at(-1);
/**
 * Unlike `lastPut`, this keeps only writes whose `payment` is set, so null does not count.
 */
const paymentPuts = async () =>
  (await sandboxRequests()).filter(
    (r) => r.method === 'PUT' && r.path === '/store/me/carts' && (r.body as Record<string, unknown>).payment,
  );
/**
 * These are attempts to create an order, whether or not the store accepted them; a refused or
 * failed one is counted as well.
 */
const creates = async () =>
  (await sandboxRequests()).filter((r) => r.method === 'POST' && r.path === '/store/orders');

/**
 * Expects a method to be chosen already, since the step will not go on without one.
 */
async function agreeAndReview(j: PaymentStepJourney): Promise<Locator> {
  await j.step.getByRole('checkbox').check();
  await j.step.getByRole('button', { name: 'ตรวจสอบคำสั่งซื้อ' }).click();
  const review = j.page.locator('[data-screen="ReviewOrderScreen"]');
  // `first()` is needed because the review of a two-part pre-order has two of these blocks.
  await review.getByTestId('payment-info').first().waitFor();
  await pagesInPlace(j.page);
  return review;
}

async function payAtStore(j: PaymentStepJourney): Promise<Locator> {
  await j.step.getByRole('radio', { name: 'ชำระเงินที่สาขา' }).click();
  return agreeAndReview(j);
}

const placeButton = (review: Locator) => review.getByRole('button', { name: 'ดำเนินการชำระเงิน' });

/** The completion screen showing the outcome; its button goes back to shopping. */
async function completeAndShopOn(j: PaymentStepJourney, outcome = 'success'): Promise<void> {
  const done = j.page.locator(`[data-screen="CheckoutCompleteScreen"][data-outcome="${outcome}"]`);
  await done.getByRole('button', { name: 'เลือกซื้อสินค้าต่อ' }).click();
  await done.waitFor({ state: 'detached' });
  // Shopping on has to end at the home tab, not merely close the completion screen.
  await j.page.getByRole('tab', { name: 'หน้าแรก', selected: true }).waitFor();
}

/** Places the order, pays it by test card on the provider's page, and goes back to shopping. */
async function placeAndPayByCard(j: PaymentStepJourney, review: Locator): Promise<void> {
  await placeButton(review).click();
  // The card is paid in a frame on the provider's page, so the button is looked up in that frame
  // and not in the app's page.
  const { frame } = await providerPage(j.page);
  await frame.locator('#card-success').click();
  await completeAndShopOn(j);
  // The review lies under the completion screen and has to close with it, so that a paid order
  // cannot be placed again from there.
  await review.waitFor({ state: 'detached' });
}

describe.each(DEVICES)('the kinds of payment on $name', (device) => {
  it('pays by instalment with the plan chosen, and the review shows the plan', async () => {
    const j = await openPaymentStep(browser(), device, { items: [{ sku: MOUSE, quantity: 2 }] });
    await j.step.getByRole('radio', { name: 'ผ่อนชำระ' }).click();
    await j.step.getByRole('button', { name: /กรุงเทพ/ }).click();
    // The plan is picked by its option value, the text 1006, and reaches the store as the number
    // 1006.
    await j.step.getByRole('combobox', { name: 'ประเภทการชำระเงิน' }).selectOption('1006');
    await expectAccessible(j.page, 'the instalment plans');
    const review = await agreeAndReview(j);
    await review.getByText('ดอกเบี้ย 0% นาน 6 เดือน').waitFor();
    await review.getByRole('region', { name: /สินค้าทั้งหมด \(2\)/ }).waitFor();
    // `toEqual` wants the whole payment: a plan for redeeming points left over here would fail the
    // test.
    expect(await lastPut('payment')).toEqual({
      id: 302,
      payment_channel_id: 7,
      installment_plan_id: 1006,
      point_redemption_plan_id: null,
    });
    await expectAccessible(j.page, 'the review of an instalment order');
    await placeAndPayByCard(j, review);
    expect(await creates()).toHaveLength(1);
    expect(j.errors).toEqual([]);
  });

  it('redeems card points, then goes back to the cart from the review', async () => {
    const j = await openPaymentStep(browser(), device, { items: [{ sku: MOUSE, quantity: 1 }] });
    await j.step.getByRole('radio', { name: 'แลกคะแนนบัตรเครดิต' }).click();
    await j.step.getByRole('button', { name: /บัตรเครดิต KTC แลกคะแนน FOREVER/ }).click();
    await j.step.getByRole('combobox', { name: 'แลกคะแนน' }).selectOption('502');
    const review = await agreeAndReview(j);
    await review.getByText('คะแนนที่ใช้แลก:').waitFor();
    // Here the points plan is filled, where the instalment order above sends null for it.
    expect(await lastPut('payment')).toMatchObject({ id: 402, point_redemption_plan_id: 502 });

    await review.getByRole('button', { name: 'ย้อนกลับ' }).click();
    const dialog = j.page.getByRole('dialog', { name: 'กลับไปที่ตะกร้าสินค้า' });
    // Cancelled once first, to show that the review stays and that the question can be asked
    // again.
    await dialog.getByRole('button', { name: 'ยกเลิก' }).click();
    await dialog.waitFor({ state: 'detached' });
    await review.getByRole('button', { name: 'ย้อนกลับ' }).click();
    // Taken while the dialog is open and before the confirm, so that only calls caused by leaving
    // are counted.
    const before = (await sandboxRequests()).length;
    await dialog.getByRole('button', { name: 'ยืนยัน' }).click();
    await review.waitFor({ state: 'detached' });
    await j.page.locator('[data-screen="CheckoutPayment"]').waitFor({ state: 'detached' });
    // Confirming closes the review and both checkout steps under it; waiting for all three, and
    // then for the requests, lets every call they cause reach the log.
    await j.page.locator('[data-screen="CheckoutScreen"]').waitFor({ state: 'detached' });
    await requestsDone(j.page);
    // The review's confirm and the cart tab, as step one closes, each take the cart out of
    // checkout; the steps closed with it send nothing.
    expect(await cartCallsSince(before)).toEqual({
      'DELETE /store/me/carts/checkout': 2,
      'GET /store/me/carts': 1,
    });
    expect(await creates()).toHaveLength(0);
    expect(j.errors).toEqual([]);
  });

  it('pays a pre-order deposit now and chooses how to pay the balance', async () => {
    // The `reserve` option is what makes this a deposit now and a balance later, each with its own
    // choice of method.
    const j = await openPaymentStep(browser(), device, {
      items: [{ sku: PRE_ORDER, quantity: 1, param: { pre_order: { payment_option: 'reserve' } } }],
    });
    await j.step.getByRole('heading', { name: 'ชำระเงินมัดจำ' }).waitFor();
    await j.step.getByRole('radio', { name: 'พร้อมเพย์' }).click();
    // For a deposit this button leads to a second payment step instead of the review.
    await j.step.getByRole('button', { name: 'ไปเลือกวิธีชำระยอดคงเหลือ' }).click();

    const rest = j.page.locator('[data-screen="CheckoutPaymentRemaining"]');
    await rest.locator('[role="radiogroup"]').waitFor();
    await pagesInPlace(j.page);
    // The balance step repeats the method chosen for the deposit.
    await rest.getByTestId('payment-info').getByText('พร้อมเพย์').first().waitFor();
    const reads = (await sandboxRequests()).filter((r) => r.path === '/store/me/carts/payments');
    // At least one read of the methods has to ask for those of the balance; the deposit's own
    // reads may be in the list too.
    expect(reads.map((r) => r.query)).toEqual(
      expect.arrayContaining([expect.stringContaining('pre_order_payment_type=remaining')]),
    );
    await expectAccessible(j.page, 'the balance step');

    // The locator is looked up afresh at each use, so one constant serves three presses: without a
    // method, without consent, and with both.
    const next = rest.getByRole('button', { name: 'ตรวจสอบคำสั่งซื้อ' });
    await next.click();
    await expect.poll(() => rest.getByRole('alert').textContent()).toBe('กรุณาเลือกวิธีการชำระเงิน');
    await rest.getByRole('radio', { name: 'ผ่อนชำระ' }).click();
    await expect.poll(() => rest.getByRole('alert').count()).toBe(0);
    // Only the bank is picked here. The plan 1003 expected in the cart further down is therefore
    // one the app fills in itself.
    await rest.getByRole('button', { name: /กสิกรไทย/ }).click();
    await next.click();
    await expect
      .poll(() => rest.getByRole('alert').textContent())
      .toBe('กรุณายอมรับข้อกำหนดและเงื่อนไขการขายและนโยบายความเป็นส่วนตัว');
    await rest.getByRole('checkbox').check();
    await next.click();

    const review = j.page.locator('[data-screen="ReviewOrderScreen"]');
    await review.getByRole('heading', { name: 'ยอดคงเหลือที่ต้องชำระ' }).waitFor();
    await pagesInPlace(j.page);
    // One block for the deposit and one for the balance.
    expect(await review.getByTestId('payment-info').count()).toBe(2);
    expect(await lastPut('payment_remaining')).toEqual({
      id: 301,
      payment_channel_id: 7,
      installment_plan_id: 1003,
      point_redemption_plan_id: null,
    });
    await expectAccessible(j.page, 'the review of a two-part pre-order');
    await placeAndPayByCard(j, review);
    // Two payments are arranged, but a single create covers both.
    expect(await creates()).toHaveLength(1);
    expect(j.errors).toEqual([]);
  });

  it('stops at a coupon the store no longer takes, with no order made', async () => {
    const j = await openPaymentStep(browser(), device, {
      items: [{ sku: MOUSE, quantity: 1 }],
      coupon: 'VLR500',
    });
    const review = await payAtStore(j);
    await placeButton(review).click();
    await j.page.getByRole('status').filter({ hasText: 'รหัสคูปองไม่ถูกต้อง' }).waitFor();
    // The coupon is turned down before any create is sent, unlike the refusals in the next test,
    // which come from the create itself.
    expect(await creates()).toHaveLength(0);
  });

  it.each([
    ['limit', 'ไม่สามารถสั่งซื้อได้', /จำกัดการสั่งซื้อไม่เกิน/],
    ['pickup', 'ไม่สามารถสั่งซื้อได้', /เกิดข้อผิดพลาดในการสั่งซื้อ/],
  ])('a create refused for its %s shows its dialog and returns to the shop', async (kind, title, text) => {
    const j = await openPaymentStep(browser(), device, { items: [{ sku: MOUSE, quantity: 1 }] });
    const review = await payAtStore(j);
    // Set only once the review is open, so that the refusal meets the create. The `kind` from the
    // table also decides which text the dialog must show.
    await sandboxControl('payments', { refuse_next: kind });
    await placeButton(review).click();
    const dialog = j.page.getByRole('dialog', { name: title });
    await dialog.getByText(text).waitFor();
    await expectAccessible(j.page, `the ${kind} dialog`);
    await dialog.getByRole('button').first().click();
    await review.waitFor({ state: 'detached' });
    await shellShown(j.page);
    // The refused create is in the log, and closing the dialog must not send another.
    expect(await creates()).toHaveLength(1);
    expect(j.errors).toEqual([]);
  });

  it('says so when a payment route fails, keeps the choice, and a retried create makes one order', async () => {
    // Limited to GET and to one request, so the step's first read fails and the one made on coming
    // back succeeds.
    await sandboxControl('inject', {
      path: '/store/me/carts/payments',
      method: 'GET',
      status: 500,
      times: 1,
    });
    const j = await openPaymentStep(browser(), device, { items: [{ sku: MOUSE, quantity: 1 }] });
    await expect.poll(() => j.step.getByRole('alert').textContent()).toBe('เกิดข้อผิดพลาด');
    expect(await j.step.getByRole('radiogroup').count()).toBe(0);
    await j.step.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await j.step.waitFor({ state: 'detached' });
    // Going back sends the chosen shipment again.
    await expect.poll(() => lastPut('shipment')).toMatchObject({ id: 1, param: { branch_id: null } });
    // The button is looked for only in a checkout screen that is no longer busy, so the press
    // waits until the shipment has been dealt with.
    await j.page
      .locator('[data-screen="CheckoutScreen"][aria-busy="false"]')
      .getByRole('button', { name: 'ดำเนินการชำระเงิน' })
      .click();
    await j.step.getByRole('radiogroup').waitFor();
    await j.step.getByRole('radio', { name: 'ชำระเงินที่สาขา' }).click();
    await j.step.getByRole('checkbox').check();

    // Set after the earlier cart writes are done, so the next PUT, the one carrying the payment,
    // is the one to fail.
    await sandboxControl('inject', { path: '/store/me/carts', method: 'PUT', status: 500, times: 1 });
    await j.step.getByRole('button', { name: 'ตรวจสอบคำสั่งซื้อ' }).click();
    await expect.poll(() => j.step.getByRole('alert').textContent()).toBe('เกิดข้อผิดพลาด');
    expect(await j.step.getByRole('checkbox').isChecked()).toBe(true);
    // Pressed again without choosing or ticking anything: the step has to have kept both.
    await j.step.getByRole('button', { name: 'ตรวจสอบคำสั่งซื้อ' }).click();
    const review = j.page.locator('[data-screen="ReviewOrderScreen"]');
    await review.getByTestId('payment-info').first().waitFor();
    // One write that failed and one that was repeated; a third would mean that a press sent more
    // than one.
    expect(await paymentPuts()).toHaveLength(2);
    await pagesInPlace(j.page);

    await sandboxControl('inject', { path: '/store/orders', method: 'POST', status: 500, times: 1 });
    await placeButton(review).click();
    await j.page.getByRole('status').filter({ hasText: 'เกิดข้อผิดพลาด' }).waitFor();
    // The button has to come back to life after the failure, or the shopper could not try again.
    await expect.poll(() => placeButton(review).isEnabled()).toBe(true);
    await placeButton(review).click();
    await completeAndShopOn(j);
    // Both attempts must carry the same key, so two requests give a set of one. That key lets a
    // store recognise the second as a repeat of the first.
    const keys = (await creates()).map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(1);
    // The log counts attempts, so the sandbox is asked for the orders it really holds: two
    // creates, one order.
    const orders = (await (await fetch(`${SANDBOX_URL}/__control/payments`)).json()) as { orders: string[] };
    expect(orders.orders).toHaveLength(1);
    expect(j.errors).toEqual([]);
  });
});
