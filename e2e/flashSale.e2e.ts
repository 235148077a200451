/*
 * Exercises the flash sale screen: its countdown, sold bars, layouts, sorting, adding to the cart
 * and failures. The first group runs per screen size with an expected column count, the second per
 * device. Most tests open a campaign through openFlashSale, act on its tiles and then compare the
 * dialogs shown with the cart or product requests in the sandbox's log. Some facts, such as the
 * campaign's end or which product is a pre-order, are read from the sandbox directly, so the
 * expectations follow its data.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import {
  DEVICES,
  connectBrowser,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
  sendDeepLink,
} from './harness/browser';
import { screenShot, shellShown } from './harness/screens';
import { targetSize } from './harness/targets';
import { ownGuestBearer, signedHeaders } from './harness/store';
import { SANDBOX_URL } from './harness/urls';

const browser = connectBrowser();

const PAYDAY = 'flash-sale-payday';
const STOCKS_LAST = 'flash-sale-while-stocks-last';
/**
 * The tablet with only its viewport replaced. It keeps the tablet's name, so the sizes below carry
 * a label of their own.
 */
const LANDSCAPE = { ...DEVICES[1]!, viewport: { width: 1366, height: 1024 } };
/**
 * columns is the number of tiles expected side by side in the grid's first row.
 */
const SIZES = [
  { label: 'phone', device: DEVICES[0]!, columns: 2 },
  { label: 'tablet', device: DEVICES[1]!, columns: 4 },
  { label: 'tablet in landscape', device: LANDSCAPE, columns: 5 },
];
/** Products of the payday campaign, as its tiles name them. */
const PHONE = 'Samsung Galaxy A56 5G 8GB/256GB สีกราไฟต์';
const CHARGER = 'หัวชาร์จ Anker Nano 20W USB-C สีขาว';
const MOUSE = 'เมาส์ Logitech MX Master 3S Wireless สีกราไฟต์';
const SPEAKER = 'ลำโพงบลูทูธ JBL Flip 7 สีดำ';

beforeEach(async () => {
  await sandboxControl('reset');
});

/** The campaign's end as the stand-in store answers it, in milliseconds. */
async function campaignEnd(slug: string): Promise<number> {
  const path = `/store/flash-sales/${slug}`;
  // Sent by the test itself, not by the page, so it brings its own guest token and headers signed
  // for this same path.
  const res = await fetch(`${SANDBOX_URL}${path}`, {
    headers: { authorization: await ownGuestBearer(), ...signedHeaders(path) },
  });
  return Date.parse(((await res.json()) as { data: { end_at: string } }).data.end_at);
}

const screen = (page: Page) => page.locator('[data-screen="FlashSaleScreen"]');
/**
 * Finds a tile by the button inside it that bears exactly the product's name. The cart button's
 * longer name, which only contains it, does not match.
 */
const tile = (page: Page, name: string) =>
  screen(page)
    .locator('[data-product-tile]')
    .filter({ has: page.getByRole('button', { name, exact: true }) });
const cartButton = (page: Page, name: string) =>
  screen(page).getByRole('button', { name: `เพิ่ม ${name} ลงตะกร้า` });

/** Opens the campaign through its shop link, as a banner or a message would. */
/**
 * Opens the campaign by its link. Faults for the campaign's routes are planned only once the home
 * tab's strip has read its own campaign and counters, so the strip does not take them.
 */
async function openFlashSale(context: BrowserContext, slug = PAYDAY, faults: object[] = []) {
  // The app is opened at its start and gets the link while running, because the home tab must make
  // its own requests first.
  const opened = await openApp(context);
  await shellShown(opened.page);
  await expect
    .poll(async () =>
      (await sandboxRequests()).some((r) => /^\/store\/flash-sales\/[^/]+\/sold$/.test(r.path)),
    )
    .toBe(true);
  // Planned one after another, before the link is sent, so that the campaign's first requests
  // already meet them.
  for (const fault of faults) await sandboxControl('inject', fault);
  await sendDeepLink(opened.page, `https://shop.example.test/flashsale/${slug}`);
  await screen(opened.page).waitFor();
  return opened;
}

/** The campaign's products as the stand-in store lists them. */
async function campaignProducts(slug: string) {
  const path = `/store/flash-sales/${slug}/products`;
  const res = await fetch(`${SANDBOX_URL}${path}`, {
    headers: { authorization: await ownGuestBearer(), ...signedHeaders(path) },
  });
  // Lists just the fields the tests read.
  type Listed = { sku: string; name: string; is_clearance: boolean; is_pre_order: boolean };
  return ((await res.json()) as { data: Listed[] }).data;
}

/** The lines of each add the store was sent. */
async function addedItems(): Promise<unknown[]> {
  // One entry per add, each holding that add's lines. So [[x]] means one add with one line, and []
  // means that nothing was sent.
  return (await sandboxRequests())
    .filter((r) => r.method === 'POST' && r.path === '/store/me/carts')
    .map((r) => (r.body as { items: unknown[] }).items);
}

async function productRequests(): Promise<string[]> {
  // A request without sort_by appears as an empty string instead of dropping out, so the length
  // still tells how many requests were made.
  return (await sandboxRequests())
    .filter((r) => r.path === `/store/flash-sales/${PAYDAY}/products`)
    .map((r) => new URLSearchParams(r.query).get('sort_by') ?? '');
}

describe.each(SIZES)('a flash sale on a $label', ({ label, device, columns }) => {
  it('counts down on the clock, shows its sold bars, and switches between grid and list', async () => {
    const end = await campaignEnd(PAYDAY);
    // Sets the clock 7200 + 180 + 4 = 7384 seconds before the end, which the timer must show as 02
    // : 03 : 04.
    const start = end - (2 * 3600 + 3 * 60 + 4) * 1000;
    const context = await newContext(browser(), device);
    // Installed before the page opens, so the app uses this clock from its start. The clock begins
    // a minute early and keeps running while the app loads; pauseAt then moves it forward to the
    // exact start and stops it. Loading must therefore take less than that minute, as the clock
    // cannot be moved back.
    await context.clock.install({ time: start - 60_000 });
    const { page: shown, errors } = await openFlashSale(context);
    await shown.clock.pauseAt(start);
    const timer = screen(shown).getByRole('timer');
    await expect.poll(() => timer.textContent()).toBe('02 : 03 : 04 ');
    // Five seconds from 02 : 03 : 04 cross a minute boundary and give 02 : 02 : 59, so the carry
    // from minutes to seconds is tested as well.
    await shown.clock.runFor(5000);
    await expect.poll(() => timer.textContent()).toBe('02 : 02 : 59 ');
    // Time runs again for the rest of the test, so anything in the page that waits on a timer can
    // go on.
    await shown.clock.resume();

    await tile(shown, PHONE).getByText('เพิ่งเปิดขาย').waitFor();
    expect(await tile(shown, SPEAKER).getByText('เหลือเพียง 3 ชิ้น').count()).toBe(1);
    expect(await tile(shown, CHARGER).locator('[data-overlay]').textContent()).toBe('สินค้าหมด');
    expect(await cartButton(shown, CHARGER).isDisabled()).toBe(true);
    // A product the campaign keeps no counters for says nothing and is not put in the cart from its tile.
    expect(await tile(shown, MOUSE).locator('[data-flash-sale-progress] span span').count()).toBe(0);
    expect(await cartButton(shown, MOUSE).isDisabled()).toBe(true);
    // The small cart face is a whole fingertip's tap, in the grid and in the list.
    expect(await targetSize(cartButton(shown, PHONE))).toEqual({ width: 44, height: 44 });
    // Without counters the bar is drawn at full width, though it carries no text.
    expect(
      await tile(shown, MOUSE).locator('[data-flash-sale-progress] [style*="width: 100%"]').count(),
    ).toBe(1);
    const boxes = await screen(shown)
      .locator('[data-product-tile]')
      .evaluateAll((tiles) => tiles.map((t) => Math.round(t.getBoundingClientRect().top)));
    // The first row shares one top edge, and the next tile sits lower. With two columns, tiles 0
    // and 1 are level and tile 2 is below. There must be at least one tile more than there are
    // columns, or the second check has nothing to compare.
    expect(new Set(boxes.slice(0, columns)).size).toBe(1);
    expect(boxes[columns]).toBeGreaterThan(boxes[0]!);
    // A name shows whole lines, however much the tile carries above it (the phone's label).
    const lines = await screen(shown)
      .locator('[data-product-tile] span')
      .evaluateAll((spans) =>
        spans
          .filter((span) => getComputedStyle(span).webkitLineClamp === '2')
          .map((span) => span.getBoundingClientRect().height / parseFloat(getComputedStyle(span).lineHeight)),
      );
    // Without this, a page with no clamped names would pass the next check on an empty list.
    expect(lines.length).toBeGreaterThan(0);
    // Each number is a name's height in lines: 40 over a line height of 20 gives 2 and passes,
    // while 50 gives 2.5, a line cut in half. The 0.05 allows for fractional pixels.
    expect(lines.filter((n) => Math.abs(n - Math.round(n)) > 0.05)).toEqual([]);
    await expectAccessible(shown, `the flash sale's grid on a ${label}`);
    await screenShot(shown, 'FlashSaleScreen', `flash-sale-${label.replaceAll(' ', '-')}-grid`);

    await screen(shown).getByRole('button', { name: 'แสดงแบบรายการ' }).click();
    // In the list the tiles stand under each other, so their left edges come down to one value.
    // Polled because the layout changes after the click.
    await expect
      .poll(() =>
        screen(shown)
          .locator('[data-product-tile]')
          .evaluateAll((tiles) => new Set(tiles.map((t) => Math.round(t.getBoundingClientRect().left))).size),
      )
      .toBe(1);
    expect(await targetSize(cartButton(shown, PHONE))).toEqual({ width: 44, height: 44 });
    await expectAccessible(shown, `the flash sale's list on a ${label}`);
    expect(errors).toEqual([]);
  });
});

describe.each(DEVICES)('a flash sale on $name', (device) => {
  it('sorts from its drawer by the chosen key, and its clear keeps the drawer open', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openFlashSale(context);
    await tile(page, PHONE).waitFor();
    // Opening the campaign asks for its products once, with the default order.
    expect(await productRequests()).toEqual(['relevance']);
    await screen(page).getByRole('button', { name: 'เรียงลำดับและตัวกรอง' }).click();
    const drawer = page.getByRole('dialog', { name: 'เรียงลำดับและตัวกรอง' });
    await drawer.waitFor();
    const sort = drawer.getByRole('combobox');
    // This choice is cleared again before the search. The request list further down has no
    // ascending entry, which shows that choosing and clearing send nothing by themselves.
    await sort.selectOption({ label: 'ราคาต่ำไปสูง' });
    await drawer.getByRole('button', { name: 'ล้างค่า' }).click();
    expect(await sort.inputValue()).toBe('relevance');
    await sort.selectOption({ label: 'ราคาสูงไปต่ำ' });
    await expectAccessible(page, `the flash sale's drawer on a ${device.name}`);
    await drawer.getByRole('button', { name: 'ค้นหา' }).click();
    await expect.poll(() => productRequests()).toEqual(['relevance', 'price_desc']);
    await drawer.waitFor({ state: 'detached' });
    // The drawer closes as the search starts: the list changes once the store has answered.
    const firstName = async () =>
      (
        await screen(page)
          .locator('[data-product-tile] > button')
          .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')))
      )[0];
    // Until the answer arrives the first tile is still the one from the old order, so the name is
    // polled.
    await expect.poll(firstName).toContain('ASUS Vivobook 15');
    expect(errors).toEqual([]);
  });

  it('adds a product and shows it in the added-to-cart dialog, which leads to the cart tab', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openFlashSale(context);
    await cartButton(page, PHONE).click();
    const dialog = page.getByRole('dialog', { name: 'เพิ่มสินค้าลงตะกร้าแล้ว' });
    await dialog.getByText(PHONE).waitFor();
    await expectAccessible(page, `the added-to-cart dialog on a ${device.name}`);
    // The exact list proves a single add with a single line; the line may have fields besides the
    // quantity.
    expect(await addedItems()).toEqual([[expect.objectContaining({ quantity: 1 })]]);
    await dialog.getByRole('button', { name: 'ดูตะกร้าสินค้า' }).click();
    await page.locator('[data-screen="CartScreen"]').waitFor();
    await expect.poll(() => screen(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('asks for the clearance terms first and takes a clearance product to the cart tab', async () => {
    const products = await campaignProducts(STOCKS_LAST);
    // If the campaign had no clearance product this would be undefined, and the test would stop at
    // its name below.
    const clearance = products.find((p) => p.is_clearance)!;
    const context = await newContext(browser(), device);
    const { page, errors } = await openFlashSale(context, STOCKS_LAST);
    await cartButton(page, clearance.name).click();
    const terms = page.getByRole('dialog', { name: 'เงื่อนไขการซื้อสินค้าลดล้างสต็อก' });
    // Confirmed on purpose with the box unticked: an alert must show and no add may be sent.
    await terms.getByRole('button', { name: 'ยืนยัน' }).click();
    await terms.getByRole('alert').waitFor();
    expect(await addedItems()).toEqual([]);
    await expectAccessible(page, `the clearance terms on a ${device.name}`);
    await terms.getByRole('checkbox').check();
    await terms.getByRole('button', { name: 'ยืนยัน' }).click();
    await page.locator('[data-screen="CartScreen"]').waitFor();
    expect(await addedItems()).toEqual([[expect.objectContaining({ sku: clearance.sku, quantity: 1 })]]);
    // A clearance product leads straight to the cart tab, so neither the terms nor an
    // added-to-cart dialog may be left over it.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('starts a new cart for a pre-order only when the shopper agrees', async () => {
    const products = await campaignProducts(STOCKS_LAST);
    const preOrder = products.find((p) => p.is_pre_order)!;
    // Neither kind, because a clearance product would ask for its terms first and a second
    // pre-order would not give the ordinary cart this test needs.
    const other = products.find((p) => !p.is_pre_order && !p.is_clearance)!;
    const context = await newContext(browser(), device);
    const { page, errors } = await openFlashSale(context, STOCKS_LAST);
    await cartButton(page, other.name).click();
    const added = page.getByRole('dialog', { name: 'เพิ่มสินค้าลงตะกร้าแล้ว' });
    await added.getByRole('button', { name: 'ปิด', exact: true }).click();
    // Waits until this dialog is gone, since the same locator is used again for the pre-order's
    // own dialog.
    await added.waitFor({ state: 'detached' });

    // A locator looks the dialog up at each use, so it can be made before the question exists and
    // serves both times it is asked.
    const newCart = page.getByRole('dialog', { name: 'เริ่มตะกร้าใหม่' });
    await cartButton(page, preOrder.name).click();
    await newCart.waitFor();
    await expectAccessible(page, `the new-cart question on a ${device.name}`);
    await newCart.getByRole('button', { name: 'ยกเลิก' }).click();
    await newCart.waitFor({ state: 'detached' });
    // Still the first product's add alone: cancelling sends nothing more.
    expect((await addedItems()).length).toBe(1);

    await cartButton(page, preOrder.name).click();
    await newCart.getByRole('button', { name: 'ดำเนินการต่อ' }).click();
    await added.getByText(preOrder.name).waitFor();
    const changes = (await sandboxRequests()).filter(
      (r) => r.path === '/store/me/carts' && r.method !== 'GET',
    );
    // The order matters: the ordinary product's add, then the old cart's removal, then the
    // pre-order's add. Reads of the cart are filtered out, as they may come at any point.
    expect(changes.map((r) => r.method)).toEqual(['POST', 'DELETE', 'POST']);
    expect(errors).toEqual([]);
  });

  it('says why an add failed and opens nothing', async () => {
    // Limited to POST, so reading the cart at the start does not use the fault up. That is why it
    // can be planned before the app opens.
    await sandboxControl('inject', { path: '/store/me/carts', method: 'POST', status: 500, times: 1 });
    const context = await newContext(browser(), device);
    const { page, errors } = await openFlashSale(context);
    await cartButton(page, PHONE).click();
    // The notice may have either role. first() is needed because waiting on a locator that matches
    // two elements throws.
    await page.getByRole('alert').or(page.getByRole('status')).first().waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The tile's button is busy during the add and free again just after the notice shows.
    await expect.poll(() => cartButton(page, PHONE).isEnabled()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('shows a failed campaign with a retry, and tiles that cannot be added when the counters fail', async () => {
    const context = await newContext(browser(), device);
    // Each fault answers one request, so the retry gets the campaign while its counters stay
    // missing.
    const { page, errors } = await openFlashSale(context, PAYDAY, [
      { path: `/store/flash-sales/${PAYDAY}`, status: 500, times: 1 },
      { path: `/store/flash-sales/${PAYDAY}/sold`, status: 500, times: 1 },
    ]);
    await screen(page).locator('[data-failure="server"]').getByText('เซิร์ฟเวอร์ขัดข้อง').waitFor();
    await expectAccessible(page, `a failed flash sale on a ${device.name}`);
    await screen(page).getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
    // The grid test shows this product marked as sold out when the counters are there, so a
    // missing overlay on it really comes from the missing record.
    await tile(page, CHARGER).waitFor();
    // Without its sold record a tile is neither marked sold out nor put in the cart.
    expect(await screen(page).locator('[data-overlay]').count()).toBe(0);
    expect(await screen(page).locator('[data-flash-sale-progress] button:enabled').count()).toBe(0);
    expect(await screen(page).getByText('เพิ่งเปิดขาย').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
