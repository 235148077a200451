import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { DEVICES, connectBrowser, newContext, openApp, sandboxControl } from './harness/browser';
import { screenShot, shellShown } from './harness/screens';

const browser = connectBrowser();

beforeEach(async () => {
  await sandboxControl('reset');
});

const home = (page: Page) => page.locator('[data-screen="HomeScreen"]');

describe.each(DEVICES)('the home tab on $name', (device) => {
  it('shows the feed', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await home(page).getByRole('region', { name: 'โปรโมชันแนะนำ' }).waitFor();
    await screenShot(page, 'HomeScreen', `home-${device.name}-top`);
    await expectAccessible(page, 'the home feed');
    expect(errors).toEqual([]);
    await context.close();
  });
});
