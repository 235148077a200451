import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { animationsSettled } from './settle';

export const SHOTS = 'e2e/screenshots';

/** Waits until the five-tab shell is up and its fonts have loaded. */
export async function shellShown(page: Page): Promise<void> {
  page.setDefaultTimeout(8000);
  await page.getByRole('tablist').waitFor();
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Waits until no page is still rising into place. A press on a rising page can start on its target
 * and end off it, the page having moved in between, and then presses nothing.
 */
export async function pagesInPlace(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-route-phase="entering"]'));
}

export const screenShown = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).isVisible();

/**
 * Waits for a screen, its fonts and the end of its slide-in and of every other animation that
 * ends, then saves e2e/screenshots/<file>.png.
 */
export async function screenShot(page: Page, screen: string, file: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.locator(`[data-screen="${screen}"]`).last().waitFor();
  await page.evaluate(() => document.fonts.ready);
  await pagesInPlace(page);
  await animationsSettled(page);
  await page.screenshot({ path: `${SHOTS}/${file}.png` });
}
