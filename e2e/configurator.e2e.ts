/*
 * Drives the PC configurator in a browser, once for each entry of DEVICES, against a sandbox store
 * that can be told to fail, delay or hold a saved set. A test begins with start, reaches the
 * configurator by a deep link, fills slots through the picker and hands the build over through the
 * sheet. The opening helpers return only after their screen has appeared, so a test can act at
 * once on what they give back. Results are checked on two sides: what the page shows, and which
 * requests the sandbox logged. Page errors gather from the start and must still be empty when a
 * test ends.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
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
import { pagesInPlace, screenShot, shellShown } from './harness/screens';
import { smallTargets, targetSize } from './harness/targets';
import { APP_URL } from './harness/urls';

/**
 * Gives back a function, not the browser itself; start calls it while a test is running.
 */
const browser = connectBrowser();

// Several tests compare the whole list of logged cart posts, as in an empty list or a length of 1,
// so they need a sandbox without requests or injected failures from the test before.
beforeEach(async () => {
  await sandboxControl('reset');
});

const SHOP = 'shop.example.test';

interface Shopper {
  page: Page;
  errors: string[];
}

/** The app started afresh in a language, its clipboard open to the page. */
async function start(device: Device, language: 'TH' | 'EN' = 'TH'): Promise<Shopper> {
  // A context of its own for each start keeps localStorage, and with it the language and any saved
  // choice, from reaching another test.
  const context = await newContext(browser(), device);
  // The sharing test reads the link back with navigator.clipboard.readText, which needs this
  // permission for the app's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
  if (language === 'EN') {
    // An init script runs before the page's own scripts, so the language is in place when the app
    // first looks for it. It must be added before openApp loads the page. For TH nothing is
    // written, and the app starts with its own default.
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.language', 'EN'));
  }
  const { page, errors } = await openApp(context);
  await shellShown(page);
  return { page, errors };
}

/**
 * More than one configurator can be in the page while screens change, and the last in document
 * order is the one taken. The locator is looked up anew at each use, so a value kept from
 * openConfigurator can point to a later screen once another has opened.
 */
const configurator = (page: Page) => page.locator('[data-screen="KitvoScreen"]').last();
const picker = (page: Page) => page.locator('[data-screen="KitvoListProduct"]');
const card = (page: Page, slug: string) => configurator(page).locator(`[data-slot="${slug}"]`);
/**
 * The name matches the Thai or the English title, so the same helper serves both languages.
 */
const sheet = (page: Page) =>
  page.getByRole('dialog', { name: /เลือกรูปแบบการสั่งซื้อ|How would you like your PC/ });

/** The configurator opened by a link, once its slots are shown. */
async function openConfigurator(page: Page, link = `https://${SHOP}/th/kitvo`): Promise<Locator> {
  await sendDeepLink(page, link);
  // The link only starts the navigation. Waiting for aria-busy to turn false, then for the pages
  // to come to rest, keeps later clicks and measurements from hitting a screen that is still
  // loading or moving.
  await page.locator('[data-screen="KitvoScreen"][aria-busy="false"]').last().waitFor();
  await pagesInPlace(page);
  return configurator(page);
}

/** The picker of a slot, once its parts are shown (or its error). */
async function openPicker(page: Page, slug: string): Promise<Locator> {
  await card(page, slug).getByRole('button').first().click();
  // The slug in the selector ties the wait to the picker of this slot. A failed load also ends
  // with aria-busy false, which lets the failure test use this helper too.
  await page.locator(`[data-screen="KitvoListProduct"][data-slug="${slug}"][aria-busy="false"]`).waitFor();
  await pagesInPlace(page);
  return picker(page);
}

/** Adds the first part in stock that the picker offers; the picker closes. Its name. */
async function pickFirst(page: Page, slug: string): Promise<string> {
  const list = await openPicker(page, slug);
  // The child selector takes a button directly under the tile, and its aria-label holds the part's
  // name.
  const tile = list.locator('[data-product-tile] > button').first();
  // Read before the click, because the picker leaves the page once the part is chosen. Callers
  // look for this name later in the slot's card, the cart or a shared build.
  const name = (await tile.getAttribute('aria-label'))!.trim();
  await tile.click();
  await list.waitFor({ state: 'detached' });
  return name;
}

/**
 * Bodies of the posts to exactly this path, in the order of the log. Other methods and longer
 * paths, such as the PUT that saves an edited cart set, are left out.
 */
const posts = async (path: string) =>
  (await sandboxRequests()).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);

/** How much of the screen's height a sheet takes, in hundredths. */
async function heightShare(page: Page, sheetShown: Locator): Promise<number> {
  const box = await sheetShown.boundingBox();
  // A sheet 640 px high on a screen of 800 gives 640 / 800 * 100 = 80. Rounding absorbs fractions
  // of a pixel, so 79.6 also counts as 80.
  return Math.round((box!.height / page.viewportSize()!.height) * 100);
}

/** Opens the hand-off sheet from the page's first to-cart button. */
async function openSheet(page: Page, label = 'หยิบใส่ตะกร้า'): Promise<Locator> {
  // The label differs by mode and language: editing a cart set and the English app pass their own.
  // Without exact, the name matches as a part of the button's text.
  await configurator(page).getByRole('button', { name: label }).first().click();
  await sheet(page).waitFor();
  return sheet(page);
}

describe.each(DEVICES)('the PC configurator on $name', (device) => {
  it('marks the slots an assembly lacks and sends nothing, then puts a parts-only build into the cart', async () => {
    const { page, errors } = await start(device);
    const screen = await openConfigurator(page);
    await screen.getByText('Kitvo', { exact: true }).waitFor();
    const intro = screen.getByText(/^เลือกอุปกรณ์ทีละชิ้น/);
    // The small size of short descriptions, on every device.
    expect(await intro.evaluate((p) => getComputedStyle(p).fontSize)).toBe('10px');
    // Each side is turned into a yes or no against 44 px, so the comparison below names the link
    // and the side that falls short. It also fixes the number of links at two.
    const links = await intro
      .getByRole('link')
      .evaluateAll((all) =>
        all
          .map((a) => a.getBoundingClientRect())
          .map((box) => ({ width: box.width >= 44, height: box.height >= 44 })),
      );
    expect(links).toEqual([
      { width: true, height: true },
      { width: true, height: true },
    ]);
    // With no part chosen there is nothing to hand over, so the button must be disabled before the
    // first pick.
    expect(await screen.getByRole('button', { name: 'หยิบใส่ตะกร้า' }).first().isDisabled()).toBe(true);
    const marks = screen.getByRole('button', { name: 'จำเป็นเมื่อให้ร้านประกอบ' });
    expect(await marks.count()).toBeGreaterThan(0);
    expect(await smallTargets(card(page, 'cpu'))).toEqual([]);
    // One slot under another, on tablets too.
    const [cpuBox, boardBox] = await Promise.all([
      card(page, 'cpu').boundingBox(),
      card(page, 'mainboard').boundingBox(),
    ]);
    // One comparison covers the layout: the same left edge and the same width, with the mainboard
    // starting lower than the processor. Two columns would fail on x, even if the cards were
    // equally wide.
    expect([boardBox!.x, boardBox!.width, boardBox!.y > cpuBox!.y]).toEqual([cpuBox!.x, cpuBox!.width, true]);
    await screenShot(page, 'KitvoScreen', `configurator-${device.name}-new`);
    await expectAccessible(page, 'a new build');

    const cpus = await openPicker(page, 'cpu');
    await cpus.getByRole('button', { name: 'ตัวกรอง' }).click();
    await cpus.getByRole('combobox', { name: 'Socket' }).selectOption({ label: 'AM5' });
    await cpus.getByText(/^\d+ รายการ$/).waitFor();
    // A part's two buttons take touches 44 px high around faces drawn as they were, 30 px or more.
    const tileButtons = cpus
      .locator('[data-product-tile]')
      .first()
      .getByRole('button', {
        name: /^(เพิ่มสินค้า|ดูรายละเอียด)$/,
      });
    // The drawn face is the span inside the button, while targetSize measures what takes the
    // touch. The touch area must be 14 px higher than the face: a face of 30 gives 44, one of 36
    // gives 50.
    for (const button of await tileButtons.all()) {
      const face = await button.locator('span').evaluate((f) => f.getBoundingClientRect().height);
      expect(face).toBeGreaterThanOrEqual(30);
      expect((await targetSize(button)).height).toBe(Math.round(face + 14));
    }
    // The loop above would pass with no buttons found at all, so the count makes sure that both
    // were measured.
    expect(await tileButtons.count()).toBe(2);
    await screenShot(page, 'KitvoListProduct', `configurator-${device.name}-cpu-picker`);
    await expectAccessible(page, 'the processor picker with its filters');
    // The name of the first tile must mention the chosen socket, which shows that the filter
    // reached the list and not just the form.
    const cpu = (await cpus.locator('[data-product-tile] > button').first().getAttribute('aria-label'))!;
    expect(cpu).toContain('AM5');
    await cpus.locator('[data-product-tile] > button').first().click();
    await cpus.waitFor({ state: 'detached' });
    const memory = await pickFirst(page, 'memory');
    await card(page, 'memory').getByText(memory).waitFor();
    expect(await card(page, 'cpu').getByText('1/1').count()).toBe(1);

    const ask = await openSheet(page);
    await ask.getByRole('radio', { name: /ประกอบเครื่องให้/ }).click();
    // The options of the assembly choice are all taken, so the hand-off below is refused for the
    // empty slots and not for an unticked box.
    for (const tick of await ask.getByRole('checkbox').all()) await tick.click();
    await expectAccessible(page, 'the hand-off sheet with assembly');
    await ask.getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    await ask.waitFor({ state: 'detached' });
    // Only processor and memory were chosen. The empty mainboard is marked, the filled processor
    // is not, and the empty list of posts shows that the refusal came before any request to the
    // cart.
    expect(await card(page, 'mainboard').getAttribute('data-error')).toBe('true');
    expect(await card(page, 'cpu').getAttribute('data-error')).toBe('false');
    expect(await screen.getByRole('alert').count()).toBe(2);
    expect(await posts('/store/me/carts/kitvo')).toEqual([]);
    await screenShot(page, 'KitvoScreen', `configurator-${device.name}-missing`);
    await expectAccessible(page, 'a build with slots marked as missing');

    const again = await openSheet(page);
    // The sheet does not come back with the parts-only choice already made, so the shopper has to
    // pick it.
    expect(await again.getByRole('radio', { name: /ไม่ต้องประกอบ/ }).getAttribute('aria-checked')).toBe(
      'false',
    );
    // It opens at eight tenths of the screen, its top corners rounded 10, and its handle takes it
    // down to half the screen and back up, never higher.
    await expect.poll(() => heightShare(page, again)).toBe(80);
    expect(await again.evaluate((el) => getComputedStyle(el).borderTopLeftRadius)).toBe('10px');
    await again.getByTestId('sheet-handle').tap();
    await expect.poll(() => heightShare(page, again)).toBe(50);
    await again.getByTestId('sheet-handle').tap();
    await expect.poll(() => heightShare(page, again)).toBe(80);
    await again.getByRole('radio', { name: /ไม่ต้องประกอบ/ }).click();
    await again.getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    const set = page.getByTestId('cart-kitvo-set');
    await set.getByText(memory).waitFor();
    await configurator(page).waitFor({ state: 'detached' });
    // A missing attribute becomes an empty string, which fails the comparison like any other wrong
    // value.
    expect((await page.getByRole('tab', { name: 'ตะกร้า' }).getAttribute('aria-selected')) ?? '').toBe('true');
    // The list holds exactly one post, so the refused assembly added none and this hand-off was
    // sent once. objectContaining leaves the other fields of the body open.
    expect(await posts('/store/me/carts/kitvo')).toEqual([
      expect.objectContaining({ is_assemble: false, has_own_os: false, quantity: 1 }),
    ]);
    await screenShot(page, 'CartScreen', `configurator-${device.name}-in-cart`);
    expect(errors).toEqual([]);
  });

  it('changes a cart set from its line, and shares a build whose link opens the same parts', async () => {
    const { page, errors } = await start(device);
    await page.getByRole('tab', { name: 'ตะกร้า' }).click();
    await page.getByText('ยังไม่มีสินค้าในตะกร้า').waitFor();
    // Opening the cart tab made the app ask for its cart, and the latest such request carries the
    // token of the current session. This has to follow the wait above, or there may be no request
    // to read.
    const bearer = (await sandboxRequests()).findLast((r) => r.path === '/store/me/carts')!.headers
      .authorization!;
    // The set is put straight into this session's cart at the sandbox, without the app taking
    // part. Leaving the tab and coming back then brings the new line onto the page.
    await sandboxControl('cart/kitvo-set', { token: bearer.replace('Bearer ', '') });
    await page.getByRole('tab', { name: 'หน้าแรก' }).click();
    await page.getByRole('tab', { name: 'ตะกร้า' }).click();
    const line = page.getByTestId('cart-kitvo-set');
    await line.getByRole('button', { name: 'Edit' }).click();
    await page.locator('[data-screen="KitvoScreen"][data-mode="edit"][data-set="ready"]').waitFor();
    await pagesInPlace(page);
    // The saved memory is a kit of two modules: one more kit fills the mainboard's four slots.
    const memory = card(page, 'memory');
    await memory.getByText('2/4').waitFor();
    await memory.getByRole('button', { name: 'เพิ่มจำนวน' }).click();
    await memory.getByText('4/4').waitFor();
    await screenShot(page, 'KitvoScreen', `configurator-${device.name}-edit`);
    await expectAccessible(page, 'a cart set being changed');
    const ask = await openSheet(page, 'บันทึกสเปกที่แก้ไข');
    await ask.getByRole('radio', { name: /ไม่ต้องประกอบ/ }).click();
    await ask.getByRole('button', { name: 'บันทึกสเปกที่แก้ไข' }).click();
    await configurator(page).waitFor({ state: 'detached' });
    await line.getByText('จำนวน: 2').waitFor();
    // An edit goes to a path below the cart's kitvo path, hence the closing slash. One PUT and no
    // more may have been sent, with the assembly choice made in the sheet.
    const puts = (await sandboxRequests()).filter(
      (r) => r.method === 'PUT' && r.path.startsWith('/store/me/carts/kitvo/'),
    );
    expect(puts.map((r) => r.body)).toEqual([expect.objectContaining({ is_assemble: false })]);

    const screen = await openConfigurator(page);
    const cpu = await pickFirst(page, 'cpu');
    await screen.getByRole('button', { name: 'คัดลอก' }).click();
    const field = screen.getByRole('textbox', { name: 'ลิงก์ของสเปกนี้' });
    // The number appears only after the copy button has been pressed, so the field is polled until
    // the link ends in digits. That finished link is then compared with the clipboard.
    await expect.poll(() => field.inputValue()).toMatch(new RegExp(`^https://${SHOP}/TH/kitvo/set/\\d+$`));
    const link = await field.inputValue();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await screen.getByRole('button', { name: 'ย้อนกลับ', exact: true }).click();
    await screen.waitFor({ state: 'detached' });

    const shared = await openConfigurator(page, link);
    await page.locator('[data-screen="KitvoScreen"][data-mode="shared"][data-set="ready"]').waitFor();
    // The part picked before sharing must show in the build opened from the link, which proves
    // that the link carries the parts and not just the mode.
    await card(page, 'cpu').getByText(cpu).waitFor();
    await screenShot(page, 'KitvoScreen', `configurator-${device.name}-shared`);
    await shared.getByRole('button', { name: 'ย้อนกลับ', exact: true }).click();
    // A set the store no longer has opens as a new build, without a word.
    await openConfigurator(page, `https://${SHOP}/TH/kitvo/set/987654`);
    await page.locator('[data-screen="KitvoScreen"][data-mode="shared"][data-set="failed"]').waitFor();
    await card(page, 'cpu').getByText('0/1').waitFor();
    expect(await configurator(page).getByRole('alert').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('keeps the build through failures: a slot’s parts, the description, the hand-off and a shared set', async () => {
    const { page, errors } = await start(device);
    // Injected before the screen opens, so that the settings request meets it. The configurator
    // must still open, only without the description.
    await sandboxControl('inject', { path: '/store/kitvo/settings', malformed: true });
    const screen = await openConfigurator(page);
    expect(await screen.getByText('จัดสเปกคอมด้วยตัวเอง').count()).toBe(0);

    // Nothing lifts this failure before the retry button is pressed, so the test counts on the
    // first request using it up and the second one succeeding.
    await sandboxControl('inject', { path: '/store/kitvo/cpu', status: 500 });
    const cpus = await openPicker(page, 'cpu');
    await cpus.locator('[data-failure="server"]').getByText('เซิร์ฟเวอร์ขัดข้อง').waitFor();
    await screenShot(page, 'KitvoListProduct', `configurator-${device.name}-failed-slot`);
    await expectAccessible(page, 'a picker whose parts did not load');
    await cpus.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
    const tile = cpus.locator('[data-product-tile] > button').first();
    await tile.click();
    await cpus.waitFor({ state: 'detached' });
    const memory = await pickFirst(page, 'memory');

    await sandboxControl('inject', { path: '/store/me/carts/kitvo', method: 'POST', status: 500 });
    const ask = await openSheet(page);
    await ask.getByRole('radio', { name: /ไม่ต้องประกอบ/ }).click();
    await ask.getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    // The store's failure leaves the sheet open with its answer and says nothing.
    await expect.poll(() => posts('/store/me/carts/kitvo')).toHaveLength(1);
    await ask.getByRole('button', { name: 'หยิบใส่ตะกร้า' }).waitFor();
    expect(await page.getByTestId('toast-barrier').count()).toBe(0);
    expect(await ask.getByRole('radio', { name: /ไม่ต้องประกอบ/ }).getAttribute('aria-checked')).toBe('true');
    await screenShot(page, 'KitvoScreen', `configurator-${device.name}-failed-hand-off`);
    await sandboxControl('inject', { path: '/store/me/carts/kitvo', method: 'POST', delayMs: 600 });
    // The second press comes while the first one's request is still under way, and sends nothing.
    const confirm = ask.locator('button').last();
    await confirm.click();
    await confirm.click();
    // The memory chosen before the two failures arrives in the cart, so neither the failed picker
    // nor the failed hand-off lost the build.
    await page.getByTestId('cart-kitvo-set').getByText(memory).waitFor();
    // One post from the failed hand-off and one from the delayed one make 2. A second press that
    // got through would make 3.
    expect(await posts('/store/me/carts/kitvo')).toHaveLength(2);

    // Unlike the unknown number in the sharing test, set 41 exists at the store and its request
    // fails with a 500. Both cases must end in the failed state without an alert.
    await sandboxControl('kitvo/set', { key: 41, components: [{ slug: 'mouse', items: [] }] });
    await sandboxControl('inject', { path: '/store/kitvo/set/41', status: 500 });
    const shared = await openConfigurator(page, `https://${SHOP}/TH/kitvo/set/41`);
    await page.locator('[data-screen="KitvoScreen"][data-set="failed"]').waitFor();
    expect(await shared.getByRole('alert').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('reads in English', async () => {
    const { page, errors } = await start(device, 'EN');
    const screen = await openConfigurator(page, `https://${SHOP}/en/kitvo`);
    await card(page, 'memory').getByText('Memories (RAM)').waitFor();
    const field = screen.getByRole('textbox', { name: 'Link to this build' });
    // Made as the page opens, the default link keeps the Thai segment.
    expect(await field.inputValue()).toBe(`https://www.${SHOP}/TH/kitvo/set/`);
    // Picking a part also checks that the picker counts its results in English, which pickFirst
    // would not do.
    const list = await openPicker(page, 'power-supply');
    await list.getByText(/^\d+ results$/).waitFor();
    await list.locator('[data-product-tile] > button').first().click();
    await list.waitFor({ state: 'detached' });
    const ask = await openSheet(page, 'Add to cart');
    await ask.getByRole('radio', { name: /Assemble it for me/ }).click();
    await ask.getByRole('checkbox').first().waitFor();
    await screenShot(page, 'KitvoScreen', `configurator-${device.name}-english-sheet`);
    await expectAccessible(page, 'the English hand-off sheet');
    expect(errors).toEqual([]);
  });
});
