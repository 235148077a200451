/*
 * Drives a product page's coupons, gifts and buy-together sets through Playwright against a
 * sandbox store, once for each device in DEVICES. A test opens a product by its uid, works the
 * cards and sheets by click or finger, and compares what the page shows with what the sandbox
 * answered or recorded. The sandbox holds state between calls, so it is reset before each test,
 * and a fault or quota is set ahead of the request it should affect. Sheets animate, so the tests
 * settle or poll before they trust a height or a contrast reading.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { DEVICES, connectBrowser, sandboxControl, sandboxRequests, type Device } from './harness/browser';
import { openProductPage } from './harness/productPage';
import { smallTargets, targetSize } from './harness/targets';
import { fingerDrag } from './harness/touch';

/**
 * This is a getter, not the browser itself: each test calls browser() when it runs, so nothing is
 * read from the connection while the tests are being collected.
 */
const browser = connectBrowser();
/** A case: a code-less "XXX" coupon, a tier of four gifts, a badge promotion and a buy-together set. */
const CASE = 'AC-10911';
/** A mouse: the multi-code PAYDAY coupon, used from its sheet. */
const MOUSE = 'AC-MOUSE-G304';
/** A phone: the single-code VLR500 coupon on its card. */
const PHONE = 'PH-10002';
/** A watch: the GT5GIFT coupon, which gives a charger and a cable. */
const WATCH = 'WT-10543';

beforeEach(async () => {
  // The tests compare exact lists of recorded requests, so a call left over from the test before
  // would fail them.
  await sandboxControl('reset');
});

const openProduct = (device: Device, uid: string) => openProductPage(browser(), device, uid);

/**
 * Refused calls are listed as well as accepted ones: one entry proves that the code was sent once,
 * not that the store took it.
 */
async function couponCalls(): Promise<unknown[]> {
  return (await sandboxRequests())
    .filter((r) => r.method === 'POST' && r.path === '/store/me/carts/coupons')
    .map((r) => r.body);
}

/** Waits until every sheet has slid in: a sheet still fading in reads at a weaker contrast. */
async function sheetsSettled(page: Page): Promise<void> {
  // Endless animations are let through, as a repeating one would keep this wait from ever ending.
  // With no animation at all the condition holds at once, so call this only after the sheet is in
  // the page.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/** How much of the screen's height a sheet takes, in hundredths. */
async function heightShare(page: Page, sheetShown: Locator): Promise<number> {
  // boundingBox gives null for an element that is not visible, and the reading below then throws,
  // so wait for the sheet first.
  const box = await sheetShown.boundingBox();
  // Rounding absorbs fractions of a pixel: on a screen 844 high, both 422 and 421 come out as 50.
  return Math.round((box!.height / page.viewportSize()!.height) * 100);
}

/**
 * A finger on the sheet's handle moves up by `share` of the screen's height (down when below 0), or
 * to the screen's edge when that is nearer.
 */
async function dragHandle(page: Page, sheetShown: Locator, share: number): Promise<void> {
  const box = (await sheetShown.getByTestId('sheet-handle').boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height / 2;
  // The finger stays on the screen.
  const { height } = page.viewportSize()!;
  // Screen y grows downwards, so a positive share is subtracted. On a screen 800 high with the
  // handle at 400, a share of 0.25 ends at 200, 0.5 would end at 0 and is held at 1, and -0.6
  // would end at 880 and is held at 799.
  const to = Math.min(height - 1, Math.max(1, from - share * height));
  await fingerDrag(page, { x, y: from }, { x, y: to }, 10);
}

const toast = (page: Page) => page.getByRole('status').first();
/**
 * The last dialog in the document stands for the topmost sheet. A locator is looked up again at
 * each use, so a constant made from this follows whichever dialog is last at that moment, and
 * waiting for it to detach means waiting until no dialog is left.
 */
const sheet = (page: Page) => page.getByRole('dialog').last();
const card = (screen: Locator, code: string) =>
  screen.locator(`[data-testid="coupon-card"][data-code="${code}"]`);

describe.each(DEVICES)('promotions and coupons on $name', (device) => {
  it('applies a coupon from its sheet, which closes, and shows it used once the cart holds it', async () => {
    const { page, screen, errors } = await openProduct(device, MOUSE);
    // The cart answers its coupons once it holds a product.
    await screen.locator('[data-slot="purchase-bar"]').getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    // The bar's button opened a sheet; the button of the same name inside that sheet does the
    // adding.
    await sheet(page).getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    await page.getByTestId('added-item').first().waitFor();
    await sheet(page).getByRole('button', { name: 'ปิด', exact: true }).click();
    // The added-to-cart dialog has to be gone before the coupon's sheet opens, or sheet(page)
    // could still point at it.
    await page.getByTestId('added-item').first().waitFor({ state: 'detached' });
    const payday = card(screen, 'PAYDAY');
    await payday.waitFor();
    // This card has no use-code button, so the code is applied from the sheet; the VLR500 card in
    // the tests below does have one.
    expect(await payday.getByRole('button', { name: 'ใช้โค้ด' }).count()).toBe(0);
    await expectAccessible(page, 'the coupon strip');
    await payday.getByRole('button', { name: 'เงื่อนไข' }).click();
    const detail = sheet(page);
    await detail.getByTestId('coupon-code').waitFor();
    await sheetsSettled(page);
    await expectAccessible(page, 'the coupon sheet');
    await detail.getByRole('button', { name: 'ใช้โค้ด' }).click();
    // The message comes only after the store's answer, so its text is polled.
    await expect.poll(async () => (await toast(page).textContent())?.trim()).toBe('ใช้โค้ดส่วนลดเรียบร้อยแล้ว');
    await detail.waitFor({ state: 'detached' });
    expect(await couponCalls()).toEqual([{ code: 'PAYDAY', platform: 'mobile_app' }]);
    // The sheet is opened afresh, so its label comes from the coupon's present state and not from
    // the sheet that applied it.
    await payday.getByRole('button', { name: 'เงื่อนไข' }).click();
    await expect(sheet(page).getByRole('button', { name: 'ใช้โค้ดแล้ว' }).isDisabled()).resolves.toBe(true);
    expect(errors).toEqual([]);
  });

  it.each([
    ['an unknown code', CASE, 'APPNEWXXX', 'โค้ดนี้ใช้ไม่ได้'],
    ['a code whose quota ran out', PHONE, 'VLR500', 'สิทธิ์การใช้โค้ดนี้ถูกใช้ครบแล้ว'],
  ])('says why the store refused %s and keeps the button for another try', async (_, uid, code, text) => {
    // This runs for both rows but names VLR500 alone, and it comes before the page opens so that
    // the refusal is ready when the button is tapped.
    await sandboxControl('coupons', { code: 'VLR500', used_up: true });
    const { page, screen } = await openProduct(device, uid);
    const use = card(screen, code).getByRole('button', { name: 'ใช้โค้ด' });
    await use.click();
    await expect.poll(async () => (await toast(page).textContent())?.trim()).toBe(text);
    await expectAccessible(page, 'the refused coupon');
    await expect.poll(() => use.isEnabled()).toBe(true);
    // A single entry also shows that the page does not repeat a refused code by itself.
    expect(await couponCalls()).toEqual([{ code, platform: 'mobile_app' }]);
  });

  it('gives a coupon’s conditions and use-code buttons, on its card and in its sheet, 44 px targets', async () => {
    const { page, screen, errors } = await openProduct(device, PHONE);
    const vlr500 = card(screen, 'VLR500');
    await vlr500.scrollIntoViewIfNeeded();
    for (const name of ['เงื่อนไข', 'ใช้โค้ด']) {
      const { width, height } = await targetSize(vlr500.getByRole('button', { name }));
      // The shorter side decides: 60 by 40 fails, 44 by 44 passes. The name is the failure message
      // and tells which button is too small.
      expect(Math.min(width, height), name).toBeGreaterThanOrEqual(44);
    }
    expect(await smallTargets(vlr500)).toEqual([]);
    await vlr500.getByRole('button', { name: 'เงื่อนไข' }).click();
    const detail = sheet(page);
    await detail.getByTestId('coupon-code').waitFor();
    await sheetsSettled(page);
    const { height } = await targetSize(detail.getByRole('button', { name: 'ใช้โค้ด' }));
    expect(height).toBeGreaterThanOrEqual(44);
    expect(errors).toEqual([]);
  });

  it('opens the sheet of a gift card and of every promotion from a badge', async () => {
    const { page, screen } = await openProduct(device, CASE);
    const block = screen.getByTestId('promotion-block');
    await block.getByTestId('gift-card').first().click();
    const gifts = sheet(page);
    // allTextContents does not wait, so the count is polled first; with fewer gifts in the page,
    // lines[3] below could be undefined.
    await expect.poll(() => gifts.getByTestId('free-gift').count()).toBe(4);
    const lines = await gifts.getByTestId('free-gift').allTextContents();
    expect(lines[2]).toContain('฿0');
    expect(lines[3]).toContain('สินค้าหมด');
    await sheetsSettled(page);
    await expectAccessible(page, 'the promotion sheet');
    await gifts.getByRole('button', { name: 'ปิด', exact: true }).click();
    await gifts.waitFor({ state: 'detached' });
    await block.locator('button', { hasText: 'ผ่อน 0%' }).click();
    await expect.poll(() => sheet(page).getByTestId('promotion-entry').count()).toBeGreaterThan(1);
    await sheetsSettled(page);
    await expectAccessible(page, 'the sheet of every promotion');
  });

  it('opens its sheets at half the screen, which a finger drags up to nine tenths and the handle’s tap takes back', async () => {
    const { page, screen, errors } = await openProduct(device, CASE);
    await screen.getByTestId('promotion-block').getByTestId('gift-card').first().click();
    const gifts = sheet(page);
    await gifts.getByTestId('free-gift').first().waitFor();
    await sheetsSettled(page);
    expect(await heightShare(page, gifts)).toBe(50);
    // The sheet's top follows the finger, so 50 plus 25 gives 75.
    await dragHandle(page, gifts, 0.25);
    await expect.poll(() => heightShare(page, gifts)).toBe(75);
    // 75 plus 50 would be more than the whole screen; the sheet stops at 90, its upper end.
    await dragHandle(page, gifts, 0.5);
    await expect.poll(() => heightShare(page, gifts)).toBe(90);
    await expectAccessible(page, 'the promotion sheet at its greatest height');
    // The handle is a button too: a tap, or the keyboard, takes the sheet to its other end.
    const handle = gifts.getByTestId('sheet-handle');
    expect(Math.min(...Object.values(await targetSize(handle)))).toBeGreaterThanOrEqual(44);
    // From 90 the tap goes to 50, and Enter then goes from 50 back to 90, so both directions are
    // covered. tap() works only in a context with touch switched on.
    await handle.tap();
    await sheetsSettled(page);
    await expect.poll(() => heightShare(page, gifts)).toBe(50);
    await handle.focus();
    await page.keyboard.press('Enter');
    await sheetsSettled(page);
    await expect.poll(() => heightShare(page, gifts)).toBe(90);
    // 90 less 60 would leave 30, but the sheet stops at 50 and stays open, so a drag down does not
    // dismiss it.
    await dragHandle(page, gifts, -0.6);
    await expect.poll(() => heightShare(page, gifts)).toBe(50);
    await gifts.getByRole('button', { name: 'ปิด', exact: true }).click();
    await gifts.waitFor({ state: 'detached' });

    // A coupon's sheet opens at half the screen as well.
    await card(screen, 'APPNEWXXX').getByRole('button', { name: 'เงื่อนไข' }).click();
    const detail = sheet(page);
    await detail.getByTestId('coupon-code').waitFor();
    await sheetsSettled(page);
    expect(await heightShare(page, detail)).toBe(50);
    await dragHandle(page, detail, 0.2);
    // 70 lies between the two ends: a dragged sheet stays where it was let go and does not snap to
    // 50 or 90.
    await expect.poll(() => heightShare(page, detail)).toBe(70);
    expect(errors).toEqual([]);
  });

  it('opens the gifts of a coupon over its sheet, and goes back to the coupon', async () => {
    const { page, screen, errors } = await openProduct(device, WATCH);
    const gift = card(screen, 'GT5GIFT');
    expect(await gift.textContent()).toContain('ของแถม');
    await gift.getByRole('button', { name: 'เงื่อนไข' }).click();
    const detail = sheet(page);
    await detail.getByRole('button', { name: 'ดูของแถม' }).click();
    // Found by its own test id, because `detail` means the last dialog and may now point at the
    // sheet on top.
    const gifts = page.getByTestId('free-gift-sheet');
    await expect.poll(() => gifts.getByTestId('free-gift').count()).toBe(2);
    expect(await gifts.getByTestId('free-gift').first().textContent()).toContain('รับเฉพาะสีดำ');
    await sheetsSettled(page);
    // The gifts stand in a box 350 high, however few they are.
    const box = await gifts.getByTestId('free-gift-block').locator('..').boundingBox();
    expect(Math.round(box!.height)).toBe(350);
    await expectAccessible(page, 'the gifts of a coupon');
    await gifts.getByRole('button', { name: 'กลับไปที่โปรโมชัน' }).click();
    await gifts.waitFor({ state: 'detached' });
    expect(await sheet(page).getByTestId('coupon-code').textContent()).toBe('GT5GIFT');
    expect(await sheet(page).getByRole('button', { name: 'ดูของแถม' }).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('adds a priced buy-together set once for a burst of taps', async () => {
    const { page, screen } = await openProduct(device, CASE);
    const choice = screen.getByTestId('bundle-choice');
    const campaign = choice.getByTestId('bundle-tile').first();
    await campaign.getByTestId('bundle-total').waitFor();
    await campaign.click();
    await choice.getByTestId('bundle-info').waitFor();
    await expectAccessible(page, 'the bundle choice');
    // Four quick clicks are over well within 600 ms, so the later ones land while the first
    // request is still open. The delay covers one request; a second would go through and be
    // recorded.
    await sandboxControl('inject', { path: '/store/me/bundles', method: 'POST', delayMs: 600, times: 1 });
    await screen
      .locator('[data-slot="purchase-bar"]')
      .getByRole('button', { name: 'เพิ่มชุดนี้ลงตะกร้า' })
      .click({ clickCount: 4, delay: 20 });
    await page.getByTestId('added-item').first().waitFor();
    const sets = (await sandboxRequests()).filter(
      (r) => r.method === 'POST' && r.path === '/store/me/bundles',
    );
    // The request log decides here, since a doubled add could still look like one dialog on the
    // screen.
    expect(sets).toHaveLength(1);
    await sheetsSettled(page);
    await expectAccessible(page, 'the added set');
  });

  it('keeps the page usable when the promotions fail to load', async () => {
    // The fault lasts until the next reset, so a repeated request fails too. It is set before the
    // page opens, because opening the product is what loads the promotions.
    await sandboxControl('inject', { path: '/store/products/*/promotions', status: 500, untilReset: true });
    const { page, screen, errors } = await openProduct(device, CASE);
    // count() does not wait: without this line the zeros below would also pass on a page that had
    // not drawn anything yet.
    await screen.getByTestId('lower-zone').waitFor();
    expect(await screen.getByTestId('coupon-strip').count()).toBe(0);
    expect(await screen.getByTestId('promotion-block').count()).toBe(0);
    await expectAccessible(page, 'the page without promotions');
    expect(errors).toEqual([]);
  });
});
