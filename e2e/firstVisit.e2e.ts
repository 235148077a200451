/*
 * Checks what a visitor meets when the app starts: the permission explanations and the consent
 * bar, deep links, a Thai search link, and a start without a guest token. Each test opens the app
 * in a fresh context and then reads screens, addresses and responses. Faults live in the sandbox,
 * outside the browser, so they outlast a context until they are used up or reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import {
  DEVICES,
  connectBrowser,
  deepLinksTaken,
  newContext,
  openApp,
  sandboxControl,
} from './harness/browser';
import { screenShot, screenShown, shellShown } from './harness/screens';
import { requestsDone } from './harness/settle';
import { SANDBOX_URL } from './harness/urls';

const browser = connectBrowser();
const THAI = 'โน๊ตบุ๊ก';

beforeEach(async () => {
  await sandboxControl('reset');
});

/**
 * Path and query without the origin, so '/' means that nothing of a deep link is left in the
 * address.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/** Whether a tap in the middle of the button reaches the button itself, with nothing over it. */
const takesTaps = (button: Locator) =>
  button.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Both calls use viewport coordinates: a button at x 20 with a width of 100 is probed at x 70.
    // The element found may be the button or something inside it, such as its label, and contains
    // accepts both. Outside the viewport the result is null, which counts as not tappable.
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top !== null && el.contains(top);
  });

describe.each(DEVICES)('a first visit on $name', (device) => {
  it('asks one thing at a time at the first start: the two permission explanations, then the consent over the home', async () => {
    const context = await newContext(browser(), device, { firstRun: true, askConsent: true });
    // Granted to the sandbox's origin in advance, so the browser raises no prompt of its own when
    // the app's explanation is accepted.
    await context.grantPermissions(['notifications', 'geolocation'], { origin: new URL(SANDBOX_URL).origin });
    await context.setGeolocation({ latitude: 13.7466, longitude: 100.5393 });
    const { page, errors } = await openApp(context);
    const consentBar = page.locator('[data-screen="PDPAWidget"]');
    // The order of the list is part of the test: the second explanation is awaited only after the
    // first has left the page.
    for (const explanation of ['RequestNotificationScreen', 'RequestLocationPermissionScreen']) {
      const screen = page.locator(`[data-screen="${explanation}"]`).last();
      await screen.waitFor();
      // The consent bar's absence says something only once loading has settled; checked earlier,
      // it could pass because the bar had not come yet.
      await requestsDone(page);
      const allow = screen.getByRole('button', { name: 'อนุญาต' });
      expect(await consentBar.count()).toBe(0);
      expect(await takesTaps(allow)).toBe(true);
      await allow.click();
      await screen.waitFor({ state: 'detached' });
    }
    await consentBar.waitFor();
    expect(await screenShown(page, 'HomeScreen')).toBe(true);
    await expectAccessible(page, 'the consent bar over the home at the first start');
    expect(errors).toEqual([]);
  });

  it('asks for no missing icon, and after a deep link a back and a reload land on the home tab', async () => {
    const context = await newContext(browser(), device);
    const notFound: string[] = [];
    // Attached before the app opens, so the responses of the very first load are heard too.
    context.on('response', (response) => {
      if (response.status() === 404) notFound.push(new URL(response.url()).pathname);
    });
    const { page, errors } = await openApp(context, '/th/pages/about-us');
    await page.locator('[data-screen="ContentData"]').waitFor();
    expect(await page.locator('[data-screen="ContentData"]').getAttribute('data-slug')).toBe('about-us');
    // The link's path does not stay in the address, which is why the reload further down starts at
    // the home tab instead of opening the content again.
    expect(path(page)).toBe('/');

    await page.goBack();
    await expect.poll(() => screenShown(page, 'ContentData')).toBe(false);
    await shellShown(page);
    await page.reload();
    // Waits for the start's deep links to be dealt with; without it the content's absence could be
    // read too early.
    await deepLinksTaken(page);
    await shellShown(page);
    expect(await screenShown(page, 'ContentData')).toBe(false);
    expect(await screenShown(page, 'HomeScreen')).toBe(true);
    expect(path(page)).toBe('/');
    // The href property, unlike the attribute, is the resolved absolute address, which the request
    // below can use as it stands.
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href);
    expect((await context.request.get(icon!)).headers()['content-type']).toContain('image/svg+xml');
    expect(notFound).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('shows a Thai search link’s words, decoded once', async () => {
    const context = await newContext(browser(), device);
    // The words are percent-encoded once here, so a button showing exactly the Thai text proves
    // one decoding: with none, percent signs would show.
    const { page, errors } = await openApp(context, `/p?q=${encodeURIComponent(THAI)}&in_stock=true`);
    await page.locator('[data-screen="SearchScreenResult"]').waitFor();
    const query = page.getByRole('button', { name: `ค้นหาสินค้าและโปรโมชันจาก VLR: ${THAI}` });
    expect(await query.textContent()).toBe(THAI);
    await expectAccessible(page, 'the search result of a Thai link');
    expect(errors).toEqual([]);
  });

  it('offers the connection error and a retry while no guest token can be had, with the bars at full height', async () => {
    // Fifty failures leave room for repeated token requests on both screens. The reset further
    // down ends them early.
    await sandboxControl('inject', { path: '/oauth/token', status: 500, body: 'Internal error', times: 50 });
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context, '/th/pages/about-us');
    const content = page.locator('[data-screen="ContentData"]');
    await content.getByText('กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ต').waitFor();
    // No run of three digits, so a status such as 500 does not reach the visitor.
    expect(await content.textContent()).not.toMatch(/\d{3}/);
    expect(await content.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).isVisible()).toBe(true);
    await content.getByRole('button', { name: 'ย้อนกลับ', exact: true }).click();
    await shellShown(page);

    await page.getByRole('tab', { name: 'ตะกร้า' }).click();
    const cart = page.locator('[data-screen="CartScreen"]');
    await cart.getByText('กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ต').waitFor();
    expect(await cart.textContent()).not.toMatch(/\d{3}/);
    // Rounded because layout heights can be fractional. The same 60 is expected after the retry,
    // so the header keeps its height between the error and the loaded cart.
    expect(Math.round((await cart.locator('header').boundingBox())!.height)).toBe(60);
    await screenShot(page, 'CartScreen', `first-visit-${device.name}-no-guest-token`);
    await expectAccessible(page, 'the cart tab without a guest token');

    // Has to come before the retry, which would otherwise run into one of the faults still left.
    await sandboxControl('reset');
    await cart.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
    await cart.getByText('ยังไม่มีสินค้าในตะกร้า').waitFor();
    expect(Math.round((await cart.locator('header').boundingBox())!.height)).toBe(60);
    expect(errors).toEqual([]);
  });
});
