import type { Browser, Locator, Page } from 'playwright-core';
import { newContext, openApp, sendDeepLink, type ContextOptions, type Device } from './browser';
import { shellShown } from './screens';

/** The shop's web address that product links are made of. */
export const SHOP = 'shop.example.test';

/** Starts the app on a fresh device, opens a product page by its link and waits for its name. */
export async function openProductPage(
  browser: Browser,
  device: Device,
  uid: string,
  options: ContextOptions = {},
): Promise<{ page: Page; screen: Locator; errors: string[] }> {
  const context = await newContext(browser, device, options);
  const { page, errors } = await openApp(context);
  await shellShown(page);
  await sendDeepLink(page, `https://${SHOP}/p/_${uid}`);
  const screen = page.locator(`[data-screen="ProductDetail"][data-uid="${uid}"]`).last();
  await screen.getByRole('heading', { level: 1 }).waitFor();
  return { page, screen, errors };
}
