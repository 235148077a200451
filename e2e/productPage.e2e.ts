import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { DEVICES, connectBrowser, newContext, openApp, sandboxControl } from './harness/browser';
import { screenShot, shellShown } from './harness/screens';

const browser = connectBrowser();
const SHOP = 'shop.example.test';

beforeEach(async () => {
  await sandboxControl('reset');
});

async function openProduct(page: Page, uid: string): Promise<void> {
  await page.evaluate(
    (link) => window.dispatchEvent(new CustomEvent('vlr:deep-link', { detail: link })),
    `https://${SHOP}/p/_${uid}`,
  );
  await page.locator(`[data-screen="ProductDetail"][data-uid="${uid}"]`).waitFor();
}

describe.each(DEVICES)('the product page on a $name', (device) => {
  it('explores', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openProduct(page, 'PH-S25-NAVY-256');
    await page.getByRole('heading', { level: 1 }).waitFor();
    await page.waitForTimeout(1500);
    await screenShot(page, 'ProductDetail', `pdp-${device.name}-top`);
    await page.getByTestId('info-tabs').scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    await screenShot(page, 'ProductDetail', `pdp-${device.name}-lower`);
    await expectAccessible(page, 'the product page');
    expect(errors).toEqual([]);
    await context.close();
  });
});
