/*
 * Boots the app on each device profile and checks the least that must work: the tab bar and home
 * screen appear, the store is reached, and the page is accessible and free of errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  DEVICES,
  newContext,
  openApp,
  sandboxControl,
  connectBrowser,
  sandboxRequests,
} from './harness/browser';
import { expectAccessible } from './harness/a11y';

const browser = connectBrowser();

beforeEach(async () => {
  await sandboxControl('reset');
});

describe.each(DEVICES)('smoke on $name', (device) => {
  it('boots to an accessible shell, which reached the stand-in store with a signed request', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await page.getByRole('tablist').waitFor();
    await page.locator('[data-screen="HomeScreen"]').waitFor();
    const tokenRequest = (await sandboxRequests()).find((r) => r.path === '/oauth/token');
    // Checks only the signature's form, 64 lowercase hex digits. A missing token request gives
    // undefined and fails here too.
    expect(tokenRequest?.headers['x-signature']).toMatch(/^[0-9a-f]{64}$/);
    expect(errors).toEqual([]);
    await expectAccessible(page, 'the home tab');
  });
});
