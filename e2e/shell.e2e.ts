import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  DEVICES,
  connectBrowser,
  deepLinksTaken,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
  sendDeepLink,
} from './harness/browser';
import { hashedPin, sealSecureEntries } from './harness/appStorage';
import { shellShown, screenShown, screenShot } from './harness/screens';
import { storeCall } from './harness/store';

const browser = connectBrowser();
const SHOP = 'shop.example.test';

beforeEach(async () => {
  await sandboxControl('reset');
});

/**
 * Gives a running total since the last reset, not since the last call, which is why the same
 * expected value before and after a reload means no new request.
 */
async function guestTokenRequests(): Promise<number> {
  return (await sandboxRequests()).filter((r) => r.method === 'POST' && r.path === '/oauth/token').length;
}

/** The bearer the app's cart requests carry, as the stand-in store recorded it. */
async function cartBearer(): Promise<string> {
  // Takes the newest cart request, so a token replaced meanwhile is not returned. Without such a
  // request the empty fallback fails the caller's `Bearer guest.` pattern, and its poll goes on.
  const call = (await sandboxRequests()).findLast((r) => r.path === '/store/me/carts');
  return call?.headers.authorization ?? '';
}

/** Adds to the shopper's cart behind the app's back, as another device of theirs would. */
async function addOnTheStore(bearer: string, sku: string, quantity: number): Promise<void> {
  // `bearer` goes in as the whole header value, scheme included, just as `cartBearer` returns it.
  await storeCall('/store/me/carts', bearer, { items: [{ sku, quantity }], platform: 'mobile_app' });
}

/** Seals a PIN, hashed as the app keeps it, into its secure store, and switches the lock on. */
async function lockWithPin(page: Page, pin: string): Promise<void> {
  await sealSecureEntries(page, { pincode: hashedPin(pin) });
  // Runs inside the page so the flag lands in the storage of the app's own origin. It is the
  // string 'true', since local storage holds only text.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.pinstatus', 'true'));
}

describe.each(DEVICES)('the app shell on $name', (device) => {
  it('boots to the shell with a fresh guest token, and after a reload asks for none', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    expect(await page.getByRole('tab').allTextContents()).toEqual([
      'หน้าแรก',
      'หมวดหมู่',
      'แจ้งเตือน',
      'ตะกร้า',
      'บัญชี',
    ]);
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('หน้าแรก');
    expect(await guestTokenRequests()).toBe(1);
    const footer = await page.getByRole('tablist').boundingBox();
    // Rounding absorbs fractional layout pixels. On the phone a 60-pixel bar must start 60 above
    // the viewport's bottom for the next check to hold; other devices get 70.
    expect(Math.round(footer!.height)).toBe(device.name === 'phone' ? 60 : 70);
    expect(Math.round(footer!.y + footer!.height)).toBe(device.viewport.height);
    await screenShot(page, 'HomeScreen', `shell-${device.name}-home`);

    await page.reload();
    await shellShown(page);
    // The reload keeps the context's storage, so a total still at 1 shows that the second boot
    // reused the stored token. Waiting for the shell first keeps the count from being read too
    // early.
    expect(await guestTokenRequests()).toBe(1);
    expect(errors).toEqual([]);
  });

  it('switches tabs, and a pushed page covers the tab bar until back closes it', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await page.getByRole('tab', { name: 'หมวดหมู่' }).click();
    await page.locator('[data-screen="CategoryScreen"]').waitFor();
    await page.getByRole('tab', { name: 'บัญชี' }).click();
    await page.locator('[data-screen="SignInScreen"]').waitFor();
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('บัญชี');

    await sendDeepLink(page, `https://${SHOP}/th/pages/about-us`);
    await page.locator('[data-screen="ContentData"]').waitFor();
    // `isVisible` answers at once without waiting, so the poll gives the pushed page time to cover
    // the bar.
    await expect.poll(() => page.getByRole('tablist').isVisible()).toBe(false);
    expect(await page.locator('[data-screen="ContentData"]').getAttribute('data-slug')).toBe('about-us');
    await screenShot(page, 'ContentData', `shell-${device.name}-pushed`);

    await page.goBack();
    await expect.poll(() => screenShown(page, 'ContentData')).toBe(false);
    expect(await page.getByRole('tablist').isVisible()).toBe(true);
    // The account tab shows the sign-in screen for a guest, and back must uncover that tab rather
    // than return to the first one.
    expect(await screenShown(page, 'SignInScreen')).toBe(true);

    await sendDeepLink(page, `vlrapp://${SHOP}/flashsale/payday`);
    await page.locator('[data-screen="FlashSaleScreen"]').waitFor();
    await page
      .locator('[data-screen="FlashSaleScreen"]')
      .getByRole('button', { name: 'ย้อนกลับ', exact: true })
      .click();
    await expect.poll(() => screenShown(page, 'FlashSaleScreen')).toBe(false);
    expect(await page.getByRole('tablist').isVisible()).toBe(true);

    // Both pushed pages are closed by now, so this back has nothing left to close and must bring
    // up the press-again-to-exit hint.
    await page.goBack();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('กดอีกครั้งเพื่อออก');
    await screenShot(page, 'SignInScreen', `shell-${device.name}-exit-hint`);
    expect(errors).toEqual([]);
  });

  it('badges the cart after a change on the store and after taking over a staff-made cart', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await page.getByRole('tab', { name: 'ตะกร้า' }).click();
    await page.getByText('ยังไม่มีสินค้าในตะกร้า').waitFor();
    expect(await page.getByTestId('cart-badge').count()).toBe(0);

    // Polls because the cart request may not be logged yet; the next line needs a real guest token
    // to write to the same cart.
    await expect.poll(cartBearer).toMatch(/^Bearer guest\./);
    await addOnTheStore(await cartBearer(), '2019110304', 5);
    // The app has no part in the store-side change, so this event prompts it to look at the cart
    // again, as on a return to the foreground.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => page.getByTestId('cart-badge').textContent()).toBe('5');

    // Leaves the cart tab first, so that finding it selected later proves the app moved there
    // itself.
    await page.getByRole('tab', { name: 'หน้าแรก' }).click();
    await sendDeepLink(page, `vlrapp://${SHOP}/cart/temporary/TMP-2024-0002`);
    const dialog = page.getByTestId('temporary-cart-dialog');
    await dialog.waitFor();
    await screenShot(page, 'HomeScreen', `shell-${device.name}-temporary-cart`);
    await dialog.getByRole('button', { name: 'ใช้ตะกร้านี้' }).click();
    await expect.poll(() => page.getByRole('tab', { selected: true }).getAttribute('data-tab')).toBe('cart');
    // The badge falls from 5 to 3 instead of rising to 8: the staff-made cart takes the place of
    // the guest's five units.
    await expect.poll(() => page.getByTestId('cart-badge').textContent()).toBe('3');
    await expect.poll(() => page.getByTestId('cart-line').count()).toBe(3);
    await screenShot(page, 'CartScreen', `shell-${device.name}-cart`);
    expect(errors).toEqual([]);
  });

  it('takes a link to a product, content page or flash sale whose id is longer than any as not found', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await deepLinksTaken(page);
    const id = 'x'.repeat(2049);
    // Matching on the first 100 of the 2049 characters also counts a request that carried the id
    // cut short.
    const asked = async () =>
      (await sandboxRequests()).filter((r) => r.path.includes(id.slice(0, 100))).length;

    await sendDeepLink(page, `https://${SHOP}/p/_${id}`);
    await page.locator('[data-screen="ProductDetail"]').last().getByTestId('page-not-found').waitFor();
    await page.goBack();
    // These two screens report the failure inside themselves with a 404 text, while the product
    // page has its own not-found element, so it is checked apart from the loop.
    for (const [link, screen] of [
      [`https://${SHOP}/th/pages/${id}`, 'ContentData'],
      [`https://${SHOP}/flashsale/${id}`, 'FlashSaleScreen'],
    ]) {
      await sendDeepLink(page, link!);
      const shown = page.locator(`[data-screen="${screen}"]`).last();
      await shown.locator('[data-failure]').getByText('ไม่พบข้อมูล 404').waitFor();
      await page.goBack();
      await shellShown(page);
    }
    // The not-found answers must come from the app alone: no request with the id may have reached
    // the store.
    expect(await asked()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('lands a deep link only after the app lock is passed', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await lockWithPin(page, '135790');

    // A full load on the same origin keeps the PIN just stored, so the app boots with the lock on
    // and the link already in its address.
    await page.goto(`${new URL(page.url()).origin}/th/pages/how-to-order`);
    await page.locator('[data-screen="CheckPinCode"]').waitFor();
    await deepLinksTaken(page);
    expect(await screenShown(page, 'ContentData')).toBe(false);
    // Behind the lock the tab bar must be absent from the document, which is stricter than the
    // hidden bar under a pushed page.
    expect(await page.getByRole('tablist').count()).toBe(0);
    await screenShot(page, 'CheckPinCode', `shell-${device.name}-lock`);

    // The sixth digit completes the entry; no confirming press follows.
    for (const digit of '135790') await page.getByRole('button', { name: digit, exact: true }).click();
    await page.locator('[data-screen="ContentData"]').waitFor();
    expect(await page.locator('[data-screen="ContentData"]').getAttribute('data-slug')).toBe('how-to-order');
    await page.goBack();
    await shellShown(page);
    // Back uncovers the home tab, so the link was laid over the shell and did not replace it.
    expect(await screenShown(page, 'HomeScreen')).toBe(true);
    expect(errors).toEqual([]);
  });
});
