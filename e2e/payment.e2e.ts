/*
 * Walks through the checkout's payment step: choosing a method, giving consent, reviewing and
 * placing the order, and what the step shows when its list of methods fails or is empty.
 * `openPaymentStep` brings each test straight to that step, so a fault meant for the first read of
 * the methods has to be set before it is called. The screen is checked for what the shopper sees,
 * and the sandbox's request log for what was sent to the store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './harness/a11y';
import { DEVICES, connectBrowser, sandboxControl, sandboxRequests } from './harness/browser';
import { openPaymentStep } from './harness/checkout';
import { pagesInPlace } from './harness/screens';
import { requestsDone } from './harness/settle';

const browser = connectBrowser();

beforeEach(async () => {
  await sandboxControl('reset');
});

describe.each(DEVICES)('paying for the order on $name', (device) => {
  it('asks for a method and the consent, then places an order paid at the store once', async () => {
    const { page, errors } = await openPaymentStep(browser(), device);
    const step = page.locator('[data-screen="CheckoutPayment"]');
    await expectAccessible(page, 'the payment step');
    // The payment box under its black bar; the bottom bar and its button as wide as the screen less 36.
    const header = step.getByRole('heading', { name: 'วิธีการชำระเงิน' });
    // The computed style is read in the page because it gives the colours in effect as `rgb()`
    // values, whatever the style sheet wrote.
    expect(
      await header.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]),
    ).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
    const next = step.getByRole('button', { name: 'ตรวจสอบคำสั่งซื้อ' });
    const bar = step.locator('footer');
    // On a screen 390 px wide the button has to be 354 px wide.
    expect(await next.boundingBox()).toMatchObject({ width: device.viewport.width - 36, height: 40 });
    expect((await bar.boundingBox())?.height).toBe(80);

    // Pressed with nothing chosen and no consent: the missing method is reported first, and the
    // consent only once a method is set.
    await next.click();
    await expect.poll(() => step.getByRole('alert').textContent()).toBe('กรุณาเลือกวิธีการชำระเงิน');
    // The alert makes the bar grow by 40 px, from 80 to 120.
    expect((await bar.boundingBox())?.height).toBe(120);

    await step.getByRole('radio', { name: 'บัตรเครดิต/เดบิต' }).click();
    const tile = (await step.getByRole('button', { name: /บัตรเครดิตกสิกรไทย/ }).boundingBox())!;
    // With one digit, `toBeCloseTo` allows a difference of less than 0.05, so a phone's tile may
    // measure between 1.10 and 1.20 and the others' between 0.85 and 0.95.
    expect(tile.width / tile.height).toBeCloseTo(device.name === 'phone' ? 1.15 : 0.9, 1);
    await step.getByRole('button', { name: /บัตรเครดิตกสิกรไทย/ }).click();
    await step.getByRole('button', { name: /บัตรเครดิตกสิกรไทย/, pressed: true }).waitFor();
    // Changing to another method after picking a bank tile sets up the later check that the bank
    // is not sent along.
    await step.getByRole('radio', { name: 'ชำระเงินที่สาขา' }).click();
    // Choosing a method clears the alert by itself, before the button is pressed again.
    await expect.poll(() => step.getByRole('alert').count()).toBe(0);
    await step.getByRole('button', { name: 'ตรวจสอบคำสั่งซื้อ' }).click();
    await expect
      .poll(() => step.getByRole('alert').textContent())
      .toBe('กรุณายอมรับข้อกำหนดและเงื่อนไขการขายและนโยบายความเป็นส่วนตัว');
    await step.getByRole('checkbox').check();
    await step.getByRole('button', { name: 'ตรวจสอบคำสั่งซื้อ' }).click();

    const review = page.locator('[data-screen="ReviewOrderScreen"]');
    await review.getByText('ชำระเงินที่สาขา').first().waitFor();
    await pagesInPlace(page);
    await expectAccessible(page, 'the review of the order');
    // Back, the system's as the app bar's, asks before leaving the checkout; cancel stays.
    await page.goBack();
    const ask = page.getByRole('dialog', { name: 'กลับไปที่ตะกร้าสินค้า' });
    await ask.getByRole('button', { name: 'ยกเลิก' }).click();
    await ask.waitFor({ state: 'detached' });
    // Cancelling leaves the review in place, so the order can still be placed from it.
    expect(await review.count()).toBe(1);
    // The cart may be written several times on the way here, so the last write is the one that
    // counts. Its `payment_channel_id` of null shows that the bank picked earlier was dropped with
    // its method.
    const put = (await sandboxRequests())
      .filter((r) => r.method === 'PUT' && r.path === '/store/me/carts')
      .at(-1);
    expect(put?.body).toMatchObject({ payment: { id: 601, payment_channel_id: null } });

    await review.getByRole('button', { name: 'ดำเนินการชำระเงิน' }).click();
    const complete = page.locator('[data-screen="CheckoutCompleteScreen"][data-outcome="success"]');
    await complete.getByText('ขอบคุณสำหรับการสั่งซื้อ').waitFor();
    await pagesInPlace(page);
    await expectAccessible(page, 'the completion page');
    await complete.getByRole('button', { name: 'เลือกซื้อสินค้าต่อ' }).click();
    await page.locator('[data-screen="ReviewOrderScreen"]').waitFor({ state: 'detached' });
    const creates = (await sandboxRequests()).filter(
      (r) => r.method === 'POST' && r.path === '/store/orders',
    );
    // Counted after the completion page has closed, so a second create sent on the way out would
    // show up too.
    expect(creates).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('ticks the consent on a tap of the sentence’s words, and opens its pages only from its links', async () => {
    const { page, errors, step } = await openPaymentStep(browser(), device);
    const box = step.getByRole('checkbox');
    const words = (text: string) => step.getByText(text, { exact: true });
    // Each tap flips the box, so from unticked the three taps give true, false, true. It ends
    // ticked for the check after the link.
    for (const [text, ticked] of [
      ['ข้าพเจ้ายอมรับ', true],
      ['และ', false],
      ['ของบริษัท', true],
    ] as const) {
      await words(text).tap();
      await expect.poll(() => box.isChecked()).toBe(ticked);
    }
    expect(await page.locator('[data-screen="ContentData"]').count()).toBe(0);
    await step.getByRole('link', { name: 'นโยบายความเป็นส่วนตัว' }).tap();
    const terms = page.locator('[data-screen="ContentData"]');
    await terms.waitFor();
    await terms.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await terms.waitFor({ state: 'detached' });
    // Still ticked: neither the tap on the link nor the visit to its page changed the consent.
    expect(await box.isChecked()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('says when the list of methods fails, and reads it again in place until it comes', async () => {
    const PAYMENTS = '/store/me/carts/payments';
    // Set before the step opens, so that its first read of the methods is the one that fails.
    await sandboxControl('inject', { path: PAYMENTS, status: 500, times: 1 });
    const { page, errors, step } = await openPaymentStep(browser(), device);
    const retry = step.getByRole('button', { name: 'ลองใหม่อีกครั้ง' });
    await expect.poll(() => step.getByRole('alert').textContent()).toBe('เกิดข้อผิดพลาด');
    await pagesInPlace(page);
    await expectAccessible(page, 'the payment step without methods');

    const reads = async () => (await sandboxRequests()).filter((r) => r.path === PAYMENTS).length;
    // Counting from here means the next check asks for exactly one more read per press, however
    // many were made on opening.
    const before = await reads();
    await sandboxControl('inject', { path: PAYMENTS, times: 1, malformed: true });
    await retry.click();
    await expect.poll(reads).toBe(before + 1);
    // The malformed answer counts as a failure too: the retry button has to be there again, with
    // no method drawn.
    await retry.waitFor();
    expect(await step.getByRole('radio').count()).toBe(0);
    await retry.click();
    await step.getByRole('radio', { name: 'ชำระเงินที่สาขา' }).waitFor();
    await expect.poll(() => step.getByRole('alert').count()).toBe(0);
    // Messages that mention 500 are expected from the fault set at the start; any other error,
    // including one caused by the malformed answer, fails the test.
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  it('shows no method and no notice when the store offers none', async () => {
    await sandboxControl('inject', {
      path: '/store/me/carts/payments',
      status: 200,
      body: { data: [] },
      times: 1,
    });
    const { page, errors, step } = await openPaymentStep(browser(), device);
    await step.getByRole('checkbox').waitFor();
    // The counts below would also be zero while the answer is still awaited, so the requests have
    // to finish first.
    await requestsDone(page);
    expect(await step.getByRole('radio').count()).toBe(0);
    expect(await step.getByRole('alert').count()).toBe(0);
    // An empty list is a valid answer, not a failure, so no retry is offered.
    expect(await step.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
