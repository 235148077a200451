/*
 * Drives the store locator and the collect-at-store picker on a phone and on a tablet held
 * sideways. The helpers open the app with or without a position, reach a screen by deep link and
 * return locators that the tests narrow to cards, rows and pins. Faults are injected into the
 * sandbox before the step that sends the request they should hit, and with `times: 1` the next
 * request gets a normal answer. What the app sent is read back from the sandbox's request log, and
 * what it opened outside itself from the recorded windows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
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
import { openedWindows, recordOpenedWindows } from './harness/openedWindows';
import { shellShown } from './harness/screens';

const browser = connectBrowser();
const SHOP = 'shop.example.test';
/** iPhone 16 Pro: collectable within the hour, waiting at the collect-at-store branches. */
const PHONE = 'PH-10031';
/** Standing at Siam, a few hundred metres from Siam Paragon and CentralWorld. */
const SIAM = { latitude: 13.7459, longitude: 100.5341 };
/**
 * `expectMapPlaced` recognises this device by identity, so tests must pass this very object; a
 * copy with the same viewport would be measured as a phone.
 */
const TABLET_LANDSCAPE: Device = { ...DEVICES[1]!, viewport: { width: 1366, height: 1024 } };
const SIZES = [DEVICES[0]!, TABLET_LANDSCAPE];

beforeEach(async () => {
  await sandboxControl('reset');
});

interface Opened {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** The app with the browser's position at `position`, or with the position refused. */
async function openAt(device: Device, position: typeof SIAM | null): Promise<Opened> {
  const context = await newContext(browser(), device);
  // Permission, position and window recording are set on the context before the app opens, so they
  // are in place from its first script on.
  if (position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
  }
  await recordOpenedWindows(context);
  const { page, errors } = await openApp(context);
  await shellShown(page);
  return { context, page, errors };
}

/**
 * Returns only once the branch list is drawn. A test that expects the list to fail must send the
 * deep link itself, or it would wait here in vain.
 */
async function openLocator(page: Page): Promise<Locator> {
  await sendDeepLink(page, `https://${SHOP}/store-locations`);
  const screen = page.locator('[data-screen="FindStoreScreen"]');
  await screen.getByRole('list', { name: 'รายชื่อสาขา' }).waitFor();
  return screen;
}

/**
 * The locator and the picker give their map the same name, so this and the helpers built on it
 * serve both screens.
 */
const map = (screen: Locator) => screen.getByRole('region', { name: 'แผนที่สาขา' });

/**
 * On a tablet held sideways the map is half the screen wide and 132 less than the screen high,
 * `inset` from the screen's left edge; elsewhere it spans the screen.
 */
async function expectMapPlaced(screen: Locator, device: Device, inset: number): Promise<void> {
  const box = (await map(screen).boundingBox())!;
  const { width, height } = device.viewport;
  // With an inset of 18 the 1366 by 1024 tablet expects x 18, width 683 and height 892. Elsewhere
  // the inset is ignored and the height is 0.6 of the width, so a width of 400 would give 240.
  const expected = device === TABLET_LANDSCAPE ? [inset, width / 2, height - 132] : [0, width, width * 0.6];
  // Both sides are rounded, so fractions of a pixel in the layout do not fail the comparison.
  expect([box.x, box.width, box.height].map(Math.round)).toEqual(expected.map(Math.round));
}
const cards = (screen: Locator) => screen.getByRole('list', { name: 'รายชื่อสาขา' }).getByRole('listitem');

/** How far a pin's tip stands from the middle of the map, in pixels. */
async function offCentre(screen: Locator, pinName: string): Promise<number> {
  const box = (await map(screen).boundingBox())!;
  const pin = (await map(screen).getByRole('button', { name: pinName, exact: true }).boundingBox())!;
  // The tip is the middle of the pin's bottom edge, hence the full height but half the width. A
  // tip 3 px right of the map's middle and 4 px below it gives 5.
  return Math.hypot(
    pin.x + pin.width / 2 - (box.x + box.width / 2),
    pin.y + pin.height - (box.y + box.height / 2),
  );
}

describe.each(SIZES)('the store locator on $name $viewport.width', (device) => {
  it('finds branches by name and province, opens one on the map, in a maps app and in the dialler', async () => {
    const { page, errors } = await openAt(device, SIAM);
    const screen = await openLocator(page);
    expect(await cards(screen).count()).toBe(25);
    await expectMapPlaced(screen, device, 18);
    await map(screen).getByRole('button', { name: 'Me' }).waitFor();
    // Polled because the camera may still be moving when the pin appears.
    await expect.poll(() => offCentre(screen, 'Me')).toBeLessThan(4);
    const own = (await map(screen).getByRole('button', { name: 'Me' }).boundingBox())!;
    expect(Math.min(own.width, own.height)).toBeGreaterThanOrEqual(44);
    await expectAccessible(page, 'the locator');

    // The name search is submitted with Enter here and with the button further down, so both ways
    // are covered.
    const search = screen.getByRole('textbox', { name: 'ค้นหาชื่อสาขา' });
    await search.fill('เซ็นทรัล');
    await search.press('Enter');
    await expect.poll(() => cards(screen).count()).toBe(10);
    const province = screen.getByRole('combobox', { name: 'เลือกจังหวัด' });
    // The province narrows the ten name matches further, down to one, so the two filters work
    // together.
    await province.fill('เชียง');
    await screen.getByRole('option', { name: 'เชียงใหม่' }).click();
    await expect.poll(() => cards(screen).allTextContents()).toEqual(['สาขาเซ็นทรัล เฟสติวัล เชียงใหม่']);
    // The province has to be lifted before the next search, which would otherwise look for Paragon
    // within Chiang Mai and find nothing.
    await province.fill('');
    await province.focus();
    await screen.getByRole('option', { name: 'ทุกจังหวัด' }).click();
    await search.fill('พารากอน');
    await screen.getByRole('button', { name: 'ค้นหา' }).click();
    await expect.poll(() => cards(screen).count()).toBe(1);

    await cards(screen).getByRole('button', { name: 'สาขาสยามพารากอน' }).click();
    // The search left a single card, so the first one is the card just opened.
    const card = cards(screen).first();
    await card.getByText('991 ชั้น 4 สยามพารากอน ถนนพระรามที่ 1 กรุงเทพมหานคร ปทุมวัน ปทุมวัน 10330').waitFor();
    // One line of opening hours for each day of the week.
    expect(await card.getByText(/^วัน.* : \d\d:\d\d - \d\d:\d\d$/).count()).toBe(7);
    // The camera goes to the branch, whose pin has turned dark on top of the others.
    await expect.poll(() => offCentre(screen, 'สาขาสยามพารากอน')).toBeLessThan(4);
    // The pin's colour is part of its image's address in percent-encoded form, so the text looked
    // for is `%231b1b1b`.
    expect(
      await map(screen).getByRole('button', { name: 'สาขาสยามพารากอน' }).locator('img').getAttribute('src'),
    ).toContain(encodeURIComponent('#1b1b1b'));
    await expectAccessible(page, 'an open branch card');

    await card.getByRole('button', { name: '0800000013' }).click();
    await expect.poll(() => openedWindows(page)).toEqual(['tel://0800000013']);
    await card.getByRole('button', { name: 'เปิดในแผนที่' }).click();
    const maps = page.getByRole('dialog', { name: 'Maps' });
    await maps.getByRole('button', { name: 'Google Maps' }).click();
    // The sheet stays open after a choice, so the second maps app is picked from the same dialog.
    await maps.getByRole('button', { name: 'OpenStreetMap' }).click();
    // The record accumulates, so the phone call still stands first. The coordinates are the
    // branch's, 13.7462 and 100.5347, not the shopper's 13.7459 and 100.5341.
    expect(await openedWindows(page)).toEqual([
      'tel://0800000013',
      'https://www.google.com/maps/search/?api=1&query=13.7462%2C100.5347',
      'https://www.openstreetmap.org/?mlat=13.7462&mlon=100.5347#map=17/13.7462/100.5347',
    ]);
    await expectAccessible(page, 'the maps sheet');
    // Without `exact` the name would match as a substring, and ปิด (close) is contained in เปิด
    // (open).
    await maps.getByRole('button', { name: 'ปิด', exact: true }).click();
    await maps.waitFor({ state: 'detached' });

    // The open card closes on a second tap.
    await cards(screen).getByRole('button', { name: 'สาขาสยามพารากอน', expanded: true }).click();
    await expect.poll(() => card.getByRole('button', { name: 'เปิดในแผนที่' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('works without the shopper’s position, and opens a card from the list when its detail fails', async () => {
    const { page, errors } = await openAt(device, null);
    const screen = await openLocator(page);
    expect(await map(screen).getByRole('button', { name: 'Me' }).count()).toBe(0);
    // Injected after the list has loaded; the pattern is meant for the request for a single
    // branch, and the address must then come from the list's own data.
    await sandboxControl('inject', { path: '/store/branches/*', status: 500, times: 1 });
    await cards(screen).getByRole('button', { name: 'สาขาฟิวเจอร์พาร์ค รังสิต' }).click();
    await cards(screen)
      .last()
      .getByText(/^94 ชั้น 2 ศูนย์การค้าฟิวเจอร์พาร์ค/)
      .waitFor();
    expect(errors).toEqual([]);
  });

  it.each([
    ['fails', { status: 500 }],
    ['is malformed', { malformed: true }],
  ])('shows the error with a retry when the branch list %s', async (_, fault) => {
    const { page, errors } = await openAt(device, null);
    // `fault` adds either the status or the malformed flag. The fault is used up by the first
    // request, so the retry gets the real list.
    await sandboxControl('inject', { path: '/store/branches', method: 'GET', times: 1, ...fault });
    await sendDeepLink(page, `https://${SHOP}/store-locations`);
    const screen = page.locator('[data-screen="FindStoreScreen"]');
    const retry = screen.getByRole('button', { name: 'ลองใหม่อีกครั้ง' });
    await retry.waitFor();
    await expectAccessible(page, 'the failed branch list');
    await retry.click();
    await expect.poll(() => cards(screen).count()).toBe(25);
    expect(errors).toEqual([]);
  });
});

/**
 * The picker is returned without waiting for its rows, because callers also look at it while the
 * branches are delayed or have failed.
 */
async function openPicker(page: Page): Promise<Locator> {
  await sendDeepLink(page, `https://${SHOP}/p/_${PHONE}`);
  const product = page.locator(`[data-screen="ProductDetail"][data-uid="${PHONE}"]`).last();
  await product.getByRole('heading', { level: 1 }).waitFor();
  await product.locator('[data-slot="purchase-bar"]').getByRole('button', { name: 'รับที่สาขา' }).click();
  return page.locator('[data-screen="FindStoreToCollectScreen"]');
}

const rows = (picker: Locator) => picker.getByRole('list', { name: 'รายชื่อสาขา' }).getByRole('listitem');
const row = (picker: Locator, name: string) => rows(picker).filter({ hasText: name });
/**
 * A sold-out row keeps this button but disables it, so finding it does not mean the branch can
 * sell.
 */
const buyAt = (picker: Locator, name: string) => row(picker, name).getByRole('button', { name: 'ซื้อเลย' });

/**
 * Parameters come out as strings in the order the requests were logged, which is why coordinates
 * are compared through `String()`.
 */
const branchQueries = async () =>
  (await sandboxRequests())
    .filter((r) => r.method === 'GET' && r.path === `/store/products/${PHONE}/branches`)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
const carts = async (method: string) =>
  (await sandboxRequests())
    .filter((r) => r.method === method && r.path === '/store/me/carts')
    .map((r) => r.body);

describe.each(SIZES)('collecting at a branch on $name $viewport.width', (device) => {
  it('lists the nearest branches that have the product and puts it in the cart for the chosen one', async () => {
    const { page, errors } = await openAt(device, SIAM);
    const picker = await openPicker(page);
    // The picker asks once without coordinates and again with them, so the first list does not
    // depend on the position being known.
    await expect.poll(async () => (await branchQueries()).length).toBe(2);
    await expectMapPlaced(picker, device, 16);
    const [first, second] = await branchQueries();
    expect(first).toMatchObject({ channel_slug: 'collect-in-one-hour' });
    expect(first).not.toHaveProperty('latitude');
    expect(second).toMatchObject({ latitude: String(SIAM.latitude), longitude: String(SIAM.longitude) });
    // Nearest first: Siam Paragon, then CentralWorld.
    await expect
      .poll(async () => (await rows(picker).allTextContents()).slice(0, 2))
      .toEqual(['สาขาสยามพารากอนซื้อเลย', 'สาขาเซ็นทรัลเวิลด์ซื้อเลย']);
    // The box is ticked when the picker opens, which hides branches without stock; MBK shows up
    // only after this.
    await picker.getByRole('checkbox', { name: 'แสดงเฉพาะสาขาที่มีสินค้า' }).uncheck();
    const mbk = row(picker, 'สาขาเอ็มบีเค เซ็นเตอร์');
    await mbk.getByText('สินค้าหมด').waitFor();
    expect(await mbk.getByRole('button', { name: 'ซื้อเลย' }).isDisabled()).toBe(true);
    await picker.getByRole('combobox', { name: 'จังหวัด' }).selectOption({ label: 'เชียงใหม่' });
    await expect.poll(() => rows(picker).count()).toBe(2);
    // Back to every province, as the CentralWorld row tapped below is not in Chiang Mai.
    await picker.getByRole('combobox', { name: 'จังหวัด' }).selectOption({ label: 'ทุกจังหวัด' });
    await expectAccessible(page, 'the collect-at-store picker');

    await buyAt(picker, 'สาขาเซ็นทรัลเวิลด์').click();
    await expect
      .poll(() => page.getByRole('tab', { name: /ตะกร้า/ }).getAttribute('aria-selected'))
      .toBe('true');
    // Read once without polling, so the PUT must already be logged when the cart tab becomes
    // selected. Branch 11 is the one expected for the CentralWorld row.
    expect(await carts('PUT')).toContainEqual(
      expect.objectContaining({ shipment: { id: 3, param: { branch_id: 11 } } }),
    );
    expect(errors).toEqual([]);
  });

  it('keeps the picker open, saying nothing and adding nothing, when the check fails, and asks before a new cart on a refusal', async () => {
    const { page, errors } = await openAt(device, null);
    // The delay holds the branches back long enough for the empty state to be seen, and has to be
    // set before the picker sends its request.
    await sandboxControl('inject', { path: `/store/products/${PHONE}/branches`, delayMs: 1500, times: 1 });
    const picker = await openPicker(page);
    // Until the branches come no row stands, and the list reads as nothing found.
    await picker.getByText('ไม่พบสินค้าที่คุณค้นหา').waitFor();
    expect(await rows(picker).count()).toBe(0);
    await buyAt(picker, 'สาขาเซ็นทรัลเวิลด์').waitFor();
    // Without the shopper's position the map stays where it opened, off the branches' pins.
    await expect.poll(() => map(picker).locator('[data-marker]').count()).toBe(25);
    // The pins are counted first because `offCentre` needs the pin to have a box on the map.
    expect(await offCentre(picker, 'สาขาเซ็นทรัลเวิลด์')).toBeGreaterThan(100);
    await sandboxControl('inject', {
      path: '/store/me/carts/validate-items',
      method: 'POST',
      status: 500,
      times: 1,
    });
    await buyAt(picker, 'สาขาเซ็นทรัลเวิลด์').click();
    const checks = async () =>
      (await sandboxRequests()).filter((r) => r.path === '/store/me/carts/validate-items').length;
    await expect.poll(checks).toBe(1);
    // The checks that follow look for things that are absent. They mean something only once the
    // call has been made and the button can be pressed again; earlier they could pass before the
    // failure had any effect.
    await expect.poll(() => buyAt(picker, 'สาขาเซ็นทรัลเวิลด์').isEnabled()).toBe(true);
    expect(await page.getByRole('status').filter({ hasText: 'เกิดข้อผิดพลาด' }).count()).toBe(0);
    expect(await picker.isVisible()).toBe(true);
    expect(await carts('POST')).toEqual([]);

    // The single 500 has been used up by now, so this answer meets the second tap.
    await sandboxControl('inject', {
      path: '/store/me/carts/validate-items',
      method: 'POST',
      status: 422,
      body: 'cart_collect_at_store_validate_failed',
      times: 1,
    });
    await buyAt(picker, 'สาขาเซ็นทรัลเวิลด์').click();
    await page.getByRole('dialog', { name: 'เริ่มตะกร้าใหม่' }).waitFor();
    await expect.poll(() => picker.count()).toBe(0);
    // The dialog only asks: no cart may be posted until the shopper has answered it.
    expect(await carts('POST')).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('shows the error with a retry when the branches fail, and retries into the list', async () => {
    // With the position refused there are no coordinates for a second query, which could otherwise
    // fill the list and hide the error.
    const { page, errors } = await openAt(device, null);
    await sandboxControl('inject', { path: `/store/products/${PHONE}/branches`, status: 500, times: 1 });
    const picker = await openPicker(page);
    await picker.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
    await buyAt(picker, 'สาขาเซ็นทรัลเวิลด์').waitFor();
    expect(errors).toEqual([]);
  });
});
