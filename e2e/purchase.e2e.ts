import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import {
  DEVICES,
  connectBrowser,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
  sendDeepLink,
  type Device,
} from './harness/browser';
import { shellShown } from './harness/screens';

const browser = connectBrowser();
const SHOP = 'shop.example.test';
/** iPhone 16 Pro 128GB Desert Titanium: colours and capacities, so the add goes through the options sheet. */
const PHONE = 'PH-10031';

beforeEach(async () => {
  await sandboxControl('reset');
});

async function openProduct(
  device: Device,
  uid: string,
): Promise<{ page: Page; screen: Locator; errors: string[] }> {
  const context = await newContext(browser(), device);
  const { page, errors } = await openApp(context);
  await shellShown(page);
  await sendDeepLink(page, `https://${SHOP}/p/_${uid}`);
  const screen = page.locator(`[data-screen="ProductDetail"][data-uid="${uid}"]`).last();
  await screen.getByRole('heading', { level: 1 }).waitFor();
  return { page, screen, errors };
}

/** The items of every add the app sent to the cart. */
async function adds(): Promise<{ sku: string; quantity: number }[][]> {
  return (await sandboxRequests())
    .filter((r) => r.method === 'POST' && r.path === '/store/me/carts')
    .map((r) => (r.body as { items: { sku: string; quantity: number }[] }).items);
}

const bar = (screen: Locator) => screen.locator('[data-slot="purchase-bar"]');
const sheet = (page: Page) => page.getByRole('dialog').last();

describe.each(DEVICES)('buying from the product page on $name', (device) => {
  it('adds three through the options sheet and shows them in the added-to-cart dialog', async () => {
    const { page, screen, errors } = await openProduct(device, PHONE);
    await bar(screen).getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    const options = sheet(page);
    await options.getByRole('button', { name: 'เพิ่มจำนวน' }).click();
    await options.getByRole('button', { name: 'เพิ่มจำนวน' }).click();
    await expectAccessible(page, 'the options sheet');
    await options.getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    const added = page.getByTestId('added-item');
    await added.first().waitFor();
    expect(await added.first().textContent()).toContain('iPhone 16 Pro');
    await expectAccessible(page, 'the added-to-cart dialog');
    expect((await adds()).map((items) => items[0]!.quantity)).toEqual([3]);
    expect(errors).toEqual([]);
  });

  it('adds once for a burst of taps', async () => {
    const { page, screen } = await openProduct(device, PHONE);
    await bar(screen).getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    await sandboxControl('inject', { path: '/store/me/carts', method: 'POST', delayMs: 800, times: 1 });
    const add = sheet(page).getByRole('button', { name: 'หยิบใส่ตะกร้า' });
    await add.click({ trial: true });
    await add.click({ clickCount: 5, delay: 20 });
    await page.getByTestId('added-item').first().waitFor();
    expect(await adds()).toHaveLength(1);
  });

  it('keeps the cart as it was and says so when the store fails the add', async () => {
    const { page, screen } = await openProduct(device, PHONE);
    await sandboxControl('inject', { path: '/store/me/carts', method: 'POST', status: 500, times: 1 });
    await bar(screen).getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    await sheet(page).getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    const message = page.getByRole('status').first();
    await message.waitFor();
    expect((await message.textContent())?.trim()).not.toBe('');
    expect(await page.getByTestId('added-item').count()).toBe(0);
    await expectAccessible(page, 'the failed add');
    await message.waitFor({ state: 'detached', timeout: 15_000 });
    // The sheet stays for another try, and the cart then holds the one product once.
    await sheet(page).getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    await expect.poll(() => page.getByTestId('added-item').count()).toBe(1);
    expect((await adds()).map((items) => items[0]!.quantity)).toEqual([1, 1]);
  });
});
