import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { memberToken } from './harness/account';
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
import { pagesInPlace, shellShown } from './harness/screens';
import { ownGuestBearer, storeCall, userSession } from './harness/store';

const browser = connectBrowser();
const MOUSE = '2019110304';

beforeEach(async () => {
  await sandboxControl('reset');
});

/** somchai with a mouse in his cart, from the cart tab to the payment step by home delivery. */
async function openPaymentStep(
  device: Device,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await newContext(browser(), device);
  const { page, errors } = await openApp(context);
  await shellShown(page);
  const crmToken = await memberToken('somchai@example.test', 'sandbox-member-password-not-real');
  const session = await userSession(await ownGuestBearer(), crmToken);
  await storeCall('/store/me/carts', `Bearer ${session.userToken}`, {
    items: [{ sku: MOUSE, quantity: 1 }],
    platform: 'mobile_app',
  });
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
  await one.getByRole('button', { name: 'ดำเนินการชำระเงิน' }).click();
  await page.locator('[data-screen="CheckoutPayment"] [role="radiogroup"]').waitFor();
  await pagesInPlace(page);
  return { context, page, errors };
}

describe.each(DEVICES)('paying for the order on $name', (device) => {
  it('asks for a method and the consent, then places an order paid at the store once', async () => {
    const { context, page, errors } = await openPaymentStep(device);
    const step = page.locator('[data-screen="CheckoutPayment"]');
    await expectAccessible(page, 'the payment step');

    await step.getByRole('button', { name: 'ตรวจสอบคำสั่งซื้อ' }).click();
    await expect.poll(() => step.getByRole('alert').textContent()).toBe('กรุณาเลือกวิธีการชำระเงิน');

    await step.getByRole('radio', { name: 'บัตรเครดิต/เดบิต' }).click();
    await step.getByRole('button', { name: /บัตรเครดิตกสิกรไทย/ }).click();
    await step.getByRole('button', { name: /บัตรเครดิตกสิกรไทย/, pressed: true }).waitFor();
    await step.getByRole('radio', { name: 'ชำระเงินที่สาขา' }).click();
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
    const put = (await sandboxRequests())
      .filter((r) => r.method === 'PUT' && r.path === '/store/me/carts')
      .at(-1);
    expect(put?.body).toMatchObject({ payment: { id: 601, payment_channel_id: null } });

    await review.getByRole('button', { name: 'ดำเนินการชำระเงิน' }).click();
    await page.getByRole('status').filter({ hasText: 'สั่งซื้อสำเร็จ' }).waitFor();
    await page.locator('[data-screen="ReviewOrderScreen"]').waitFor({ state: 'detached' });
    const creates = (await sandboxRequests()).filter(
      (r) => r.method === 'POST' && r.path === '/store/orders',
    );
    expect(creates).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
