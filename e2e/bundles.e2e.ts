/*
 * Runs bundle shopping end to end in a browser against a sandbox store, with each suite repeated
 * for each device in `DEVICES`. A test stages stock or a fault through `sandboxControl`, drives
 * the page with the locator helpers below, then reads the sandbox's request log to check what the
 * app really sent. In the builder a set is priced first and submitted afterwards, so the tests
 * call `priceAndWait` or an equal step before they press submit. The sandbox's state and log are
 * shared by the tests, and exact request counts rely on the reset before each one. The order suite
 * differs in filling the cart through the store's API and then following the order through
 * checkout to its detail page.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { memberToken } from './harness/account';
import { sealSecureEntries } from './harness/appStorage';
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
import { MOUSE } from './harness/checkout';
import { openProductPage, SHOP } from './harness/productPage';
import { pagesInPlace, screenShot, shellShown } from './harness/screens';
import { ownGuestBearer, storeCall, userSession } from './harness/store';
import { SANDBOX_URL } from './harness/urls';
import { targetSize } from './harness/targets';

/**
 * A function, called inside each test to get the browser, so nothing here needs the connection
 * while the suites are still being declared.
 */
const browser = connectBrowser();

/** The gaming notebook: campaign 702 (three groups of one) and 705 (groups of rule 1, 2 and 3). */
const NOTEBOOK = 'NB-ASUS-TUF-A15';
/**
 * These three are the default parts of campaign 705 in group order: the notebook in group 1, the
 * white G102 in group 2 and the black G304 in group 3.
 */
const NOTEBOOK_SKU = '2024001501';
const G102_WHITE = '2020200803';
const G304_BLACK = '2019110304';
/** iPhone 17 Pro: campaign 701, the phone with a case and a charger, each group of one. */
const PHONE = 'PH-10008';
const PHONE_CASE = 'เคสซิลิโคน MagSafe สำหรับ iPhone 17 Pro สีดำ';
const PHONE_CHARGER = 'Apple 20W USB-C Power Adapter';
/**
 * The order matters to `cartWithSet`, which numbers the groups by position: phone 1, case 2,
 * charger 3.
 */
const [PHONE_SKU, CASE_SKU, CHARGER_SKU] = ['2025200008', '2025200911', '2020201042'];
const NOTE = 'ฝากไว้ที่ป้อมยาม';
/** The mice of the notebook's campaign 702: the set's G304 and the G102 to swap it for. */
const G102_BLACK = '2020200802';
const G304_NAME = 'Logitech G304 Lightspeed Wireless Gaming Mouse Black';
/** iPhone 17 Pro Max on pre-order with a deposit and an ID card: campaign 704 with a case. */
const PRE_ORDER = 'PH-10002';
const ID_NUMBER = '1101700203451';
/** The bar's refusal of a set whose parts changed under it, and its word on a set not yet addable. */
const REFUSED_SET = 'สินค้าในชุดมีการเปลี่ยนแปลง กรุณาปรับจำนวนหรือเปลี่ยนสินค้า แล้วลองอีกครั้ง';
const NOT_YET_ADDABLE = 'กรุณาเลือกสินค้าให้ครบตามเงื่อนไข';

// Stock changes, injected faults and logged requests would otherwise carry over. Expectations such
// as exactly one posted set hold only when the log starts empty.
beforeEach(async () => {
  await sandboxControl('reset');
});

/**
 * Matches the whole path, with the query held apart in `r.query`. Asking for `/store/me/bundles`
 * therefore leaves out `/store/me/bundles/price`.
 */
async function calls(path: string, method = 'GET') {
  return (await sandboxRequests()).filter((r) => r.path === path && r.method === method);
}
/**
 * One entry per POST in the order sent, whatever the store answered. A refused set counts too, so
 * a refusal followed by a success gives a length of 2.
 */
const setAdds = async () =>
  (await calls('/store/me/bundles', 'POST')).map(
    (r) => (r.body as { items: { sku: string; quantity: number; bundle_setting_group: number }[] }).items,
  );
const section = (screen: Locator) => screen.getByTestId('bundle-choice');
const bar = (screen: Locator) => screen.locator('[data-slot="purchase-bar"]');
/**
 * Takes the last match, so that if more than one page of this kind is in the document, the helpers
 * act on the one placed latest.
 */
const builder = (page: Page) => page.locator('[data-screen="ProductBundleDetailV2"]').last();
const groupList = (page: Page) => page.locator('[data-screen="ProductBundleList"]').last();
/**
 * `n` is the group's number from 1 while `nth` counts from 0, so `group(page, 3)` reads index 2.
 */
const group = (page: Page, n: number) =>
  builder(page)
    .getByTestId('bundle-group')
    .nth(n - 1);
const actionBar = (page: Page) => builder(page).getByTestId('bundle-action-bar');
const cartTab = (page: Page) => page.locator('[data-screen="CartScreen"]');
/** The strip thumbnails of a group that a tap picks. */
const pickable = (block: Locator) => block.locator('button:enabled[aria-label^="เลือก "]');

/** Opens the builder from the campaign tile at `tile` (from 0) by its customize link. */
async function openBuilder(screen: Locator, page: Page, tile: number): Promise<Locator> {
  // The info block with the customize link belongs to the chosen campaign, so the tile has to be
  // tapped before the link is looked for.
  await section(screen).getByTestId('bundle-tile').nth(tile).click();
  await section(screen).getByTestId('bundle-info').getByRole('button', { name: 'ปรับแต่งชุดสินค้า' }).click();
  const shown = builder(page);
  await shown.getByTestId('bundle-group').first().waitFor();
  await pagesInPlace(page);
  return shown;
}

/**
 * Accepts either outcome, a saving or the words for no discount, so it fits any set that can be
 * priced. A test that needs a real saving has to check for it separately.
 */
async function priceAndWait(page: Page): Promise<void> {
  await actionBar(page).getByRole('button', { name: 'คำนวณราคาและส่วนลด' }).click();
  await actionBar(page)
    .getByText(/ประหยัด|ไม่มีส่วนลด/)
    .waitFor();
}

/** Whether every label of a button shows whole, on as many lines as it takes. */
const wholeLabels = (button: Locator) =>
  button.evaluate((b) =>
    Array.from(b.querySelectorAll('span')).every(
      (label) => label.scrollHeight <= label.clientHeight + 1 && label.scrollWidth <= label.clientWidth,
    ),
  );

// The device's name goes into the titles and into the screenshot names, which keeps the pictures
// of one device from replacing those of another.
describe.each(DEVICES)('bundles on $name', (device: Device) => {
  it('adds a campaign’s default set from the purchase bar, each group in its rule’s quantity', async () => {
    const { page, screen, errors } = await openProductPage(browser(), device, NOTEBOOK);
    const tiles = section(screen).getByTestId('bundle-tile');
    // The tiles stand in campaign order, 702 at index 0 and 705 at index 1. The later tests pick a
    // campaign by that index.
    await expect.poll(() => tiles.count()).toBe(2);
    // The total comes from a separate price request, so the tile is tapped only once its figure is
    // there.
    await tiles.nth(1).getByTestId('bundle-total').waitFor();
    await tiles.nth(1).click();
    await section(screen).getByTestId('bundle-info').waitFor();
    expect((await targetSize(section(screen).getByRole('button', { name: 'ล้างทั้งหมด' }))).height).toBe(44);
    await section(screen).getByRole('button', { name: 'จัดชุดเอง คุ้มกว่า' }).waitFor();
    await expectAccessible(page, 'the bundle section with a campaign chosen');
    await screenShot(page, 'ProductDetail', `bundles-${device.name}-section`);
    await bar(screen).getByRole('button', { name: 'เพิ่มชุดนี้ลงตะกร้า' }).click();
    await page.getByTestId('added-item').first().waitFor();
    // The outer array has a single element, so this also proves that one press sent one set. Its
    // items must come in group order, with quantities 1, 2 and 3.
    expect(await setAdds()).toEqual([
      [
        expect.objectContaining({ sku: NOTEBOOK_SKU, quantity: 1, bundle_setting_group: 1 }),
        expect.objectContaining({ sku: G102_WHITE, quantity: 2, bundle_setting_group: 2 }),
        expect.objectContaining({ sku: G304_BLACK, quantity: 3, bundle_setting_group: 3 }),
      ],
    ]);
    const prices = await calls('/store/me/bundles/price');
    // The encoded text reads `items[2][quantity]=3`. The index counts from 0, so this is the third
    // item, the G304, priced at the same three pieces that were added.
    expect(prices.some((r) => r.query.includes('items%5B2%5D%5Bquantity%5D=3'))).toBe(true);
    expect(errors).toEqual([]);
  });

  it('builds a set: defaults, strip and list picks, paging, a count, the price and the cart tab', async () => {
    const { page, screen, errors } = await openProductPage(browser(), device, NOTEBOOK);
    await section(screen).getByTestId('bundle-tile').nth(1).getByTestId('bundle-total').waitFor();
    await openBuilder(screen, page, 1);
    // One campaign load and one page per group; the mice's default is not on their first page.
    expect((await calls(`/store/products/${NOTEBOOK}/bundles`)).length).toBeGreaterThanOrEqual(1);
    // Collects the page reads of all three groups. They may arrive in any order, so the paths are
    // sorted before comparing, and the exact list fails if a group is read twice or not at all.
    const pages = (await sandboxRequests()).filter((r) => r.path.startsWith('/store/bundles/705/groups/'));
    expect(pages.map((r) => r.path).sort()).toEqual(
      [1, 2, 3].map((n) => `/store/bundles/705/groups/${n}/products`),
    );
    // Polls until the first group's default is in place; the other two are then read once. Group 2
    // stays empty because its default is not among the products on its first page.
    await expect.poll(() => group(page, 1).getByTestId('bundle-pick').count()).toBe(1);
    expect(await group(page, 2).getByTestId('bundle-pick').count()).toBe(0);
    expect(await group(page, 3).getByTestId('bundle-pick').count()).toBe(1);
    await expectAccessible(page, 'the builder');
    await screenShot(page, 'ProductBundleDetailV2', `bundles-${device.name}-builder`);

    // Group 2 starts with nothing chosen, so this tap brings the first piece and the plus button
    // below the second, which the counter shows as 2/2.
    await pickable(group(page, 2)).first().click();
    await group(page, 2).getByTestId('bundle-pick').first().waitFor();
    await group(page, 2).getByRole('button', { name: 'เพิ่มจำนวน' }).waitFor();
    await group(page, 2).getByRole('button', { name: 'เพิ่มจำนวน' }).click();
    await expect.poll(() => group(page, 2).getByText('2/2').count()).toBe(1);

    await group(page, 3).getByRole('button', { name: 'ดูสินค้าเพิ่มเติม' }).click();
    const list = groupList(page);
    await list.getByTestId('bundle-product').first().waitFor();
    await pagesInPlace(page);
    await expectAccessible(page, 'the group list');
    await screenShot(page, 'ProductBundleList', `bundles-${device.name}-list`);
    await list.getByRole('button', { name: 'หน้า 2' }).click();
    // The page button being current and the request carrying `page=2` are checked apart: the first
    // shows what the list displays, the second what it asked the store for. With no call logged
    // yet the query falls back to an empty string, so the poll goes on instead of throwing.
    await expect
      .poll(() => list.getByRole('button', { name: 'หน้า 2' }).getAttribute('aria-current'))
      .toBe('page');
    await expect
      .poll(async () => (await calls('/store/bundles/705/groups/3/products')).at(-1)?.query ?? '')
      .toContain('page=2');
    await list.getByTestId('bundle-product').first().waitFor();
    await list.getByRole('button', { name: 'เพิ่มสินค้า' }).first().click();
    // Adding a product closes the list by itself. Waiting for it to leave the page makes sure the
    // next reads are of the builder beneath.
    await list.waitFor({ state: 'detached' });
    await expect.poll(() => group(page, 3).getByTestId('bundle-pick').count()).toBe(2);
    // Visiting group 3's list and coming back must not load the builder's strips again, so group 1
    // still has the single read from when the builder opened.
    const pageCalls = (await sandboxRequests()).filter((r) =>
      r.path.startsWith('/store/bundles/705/groups/1'),
    );
    expect(pageCalls).toHaveLength(1);

    await priceAndWait(page);
    await actionBar(page).getByRole('button', { name: 'เลือกชุดสินค้านี้' }).click();
    await cartTab(page).waitFor();
    const [items] = await setAdds();
    // Group 3 gives two entries of one piece each, the default and the product taken from page 2
    // of the list. Different products in a group stay separate items rather than being summed.
    expect(items!.map((i) => [i.bundle_setting_group, i.quantity])).toEqual([
      [1, 1],
      [2, 2],
      [3, 1],
      [3, 1],
    ]);
    await page.getByTestId('cart-bundle-set').first().waitFor();
    expect(errors).toEqual([]);
  });

  it('adds a campaign’s set from the page, which its price heads; the dialog lists the page’s product and every suggestion the store gives', async () => {
    const { page, screen, errors } = await openProductPage(browser(), device, PHONE);
    const headline = screen.getByTestId('price-line').first();
    await headline.waitFor();
    // Has to be read before the tile is tapped, as it is the only record of the product's own
    // price to compare the headline with.
    const ownPrice = await headline.textContent();
    const productName = (await screen.getByRole('heading', { level: 1 }).textContent())?.trim() ?? '';
    expect(productName).toContain('iPhone 17 Pro');
    const tile = section(screen).getByTestId('bundle-tile').first();
    await tile.getByTestId('bundle-total').waitFor();
    expect(await tile.textContent()).toContain('ประหยัด ฿506');
    await tile.click();
    const info = section(screen).getByTestId('bundle-info');
    await info.waitFor();
    expect(await info.textContent()).toContain('ประหยัดสูงสุด ฿506');
    // The exact list proves that customizing is the only button inside this campaign's info block.
    expect(await info.getByRole('button').allTextContents()).toEqual(['ปรับแต่งชุดสินค้า']);
    const add = bar(screen).getByRole('button', { name: 'เพิ่มชุดนี้ลงตะกร้า' });
    await add.waitFor();
    // The chosen set's grand total heads the page in place of the product's own price.
    await expect.poll(() => headline.textContent()).not.toBe(ownPrice);
    const setPrice = await headline.textContent();
    // Takes a baht sign with digits and commas up to the end, so ฿1,506 would match but ฿1,506.50
    // or a price with words after it would not.
    expect(setPrice).toMatch(/^฿[\d,]+$/);
    // The label may wrap but not be cut off: each span's content has to fit its box in width, and
    // in height within one pixel, which allows for rounding.
    expect(await wholeLabels(add)).toBe(true);
    await add.click();
    const dialog = page.getByTestId('cart-dialog');
    const also = dialog.getByRole('region', { name: 'ลูกค้าที่ซื้อสินค้านี้มักซื้อสินค้าเหล่านี้ด้วย' });
    await also.waitFor();
    // The set is told as the page's product, one piece: no must-have product was chosen with it.
    const lines = await dialog.getByTestId('added-item').allTextContents();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(productName);
    // The store's suggestions show whole, the set's own products among them.
    const suggested = await also.textContent();
    expect([suggested?.includes(PHONE_CASE), suggested?.includes(PHONE_CHARGER)]).toEqual([true, true]);
    await expectAccessible(page, 'the added set with its suggestions');
    await dialog.getByRole('button', { name: 'ปิด', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // Closing the dialog leaves the campaign chosen, so the headline still shows the set's total
    // and not the product's own price.
    expect(await headline.textContent()).toBe(setPrice);
    expect(errors).toEqual([]);
  });

  it('gets a stuck set going: the refusal shown, the part swapped, priced again and added', async () => {
    const { page, screen, errors } = await openProductPage(browser(), device, NOTEBOOK);
    await section(screen).getByTestId('bundle-tile').first().getByTestId('bundle-total').waitFor();
    await openBuilder(screen, page, 0);
    const mice = group(page, 2);
    await mice.getByTestId('bundle-pick').getByText(G304_NAME).waitFor();
    await priceAndWait(page);
    // Stricter than `priceAndWait`: the line has to name a saving in baht. This confirms the set
    // was good before its stock is taken away.
    await actionBar(page)
      .getByText(/^ประหยัด ฿[\d,]+ บาท$/)
      .waitFor();
    // The mouse sells out after pricing, so the builder still holds a set that looked available
    // and the store's answer to the add is what reveals the change.
    await sandboxControl('catalogue', { product: G304_BLACK, stock: 0 });
    const stockChecks = async () => (await calls('/store/products/availability', 'POST')).length;
    // Taken just before the press, so that the comparison after the refusal shows the app learned
    // of the problem from the add itself and sent no further availability check.
    const checkedBefore = await stockChecks();
    await actionBar(page).getByRole('button', { name: 'เลือกชุดสินค้านี้' }).click();
    const refusal = actionBar(page).getByRole('alert');
    await refusal.waitFor();
    expect(await refusal.textContent()).toBe(REFUSED_SET);
    expect(await stockChecks()).toBe(checkedBefore);
    await expectAccessible(page, 'the refused set');
    await screenShot(page, 'ProductBundleDetailV2', `bundles-${device.name}-stuck`);

    // `pickable` takes enabled buttons only, so the sold-out G304 is passed over and the first
    // match is the black G102.
    await pickable(mice).first().click();
    await mice.getByTestId('bundle-pick').getByText(/G102/).waitFor();
    // Changing a part is enough to clear the refusal; it does not wait for a new price.
    expect(await refusal.count()).toBe(0);
    // The strips were read again after the refusal: the sold-out mouse is back, labelled and out of reach.
    const soldOut = mice.getByRole('listitem').filter({ hasText: 'สินค้าหมด' });
    expect(await soldOut.getByRole('button').isDisabled()).toBe(true);
    // The wait is set up before the press, since an answer that came back first would be missed.
    // Waiting for the response ties this step to the new price rather than to savings text that
    // may already be on show.
    const priced = page.waitForResponse((r) => r.url().includes('/store/me/bundles/price'));
    await actionBar(page).getByRole('button', { name: 'คำนวณราคาและส่วนลด' }).click();
    await priced;
    const submit = actionBar(page).getByRole('button', { name: 'เลือกชุดสินค้านี้' });
    await submit.waitFor();
    // The complete set, priced again, is no longer told to choose as each group asks.
    expect(await actionBar(page).getByText(NOT_YET_ADDABLE, { exact: false }).count()).toBe(0);
    await submit.click();
    await cartTab(page).waitFor();
    const adds = await setAdds();
    // The first entry is the refused set and the second the accepted one. The swapped part is
    // looked up by its group, so the check does not depend on item order.
    expect(adds).toHaveLength(2);
    expect(adds[1]!.find((item) => item.bundle_setting_group === 2)?.sku).toBe(G102_BLACK);
    expect(errors).toEqual([]);
  });

  it('pre-orders a set by deposit with an ID card number', async () => {
    const { page, screen, errors } = await openProductPage(browser(), device, PRE_ORDER);
    const tile = section(screen).getByTestId('bundle-tile').filter({ hasText: 'จอง iPhone 17 Pro Max' });
    await tile.getByTestId('bundle-total').waitFor();
    const tiles = section(screen).getByTestId('bundle-tile');
    // `openBuilder` wants a position, while this campaign is known by its text. The wait above has
    // already found the tile, so the search has a match and does not return -1.
    const index = (await tiles.allTextContents()).findIndex((t) => t.includes('จอง iPhone 17 Pro Max'));
    await openBuilder(screen, page, index);
    await priceAndWait(page);
    await actionBar(page)
      .getByRole('button', { name: /^มัดจำชุดสินค้า/ })
      .click();
    const terms = page.getByRole('dialog', { name: 'ข้อกำหนดและเงื่อนไขการสั่งจอง' });
    // Confirms once with nothing filled in, to show that the dialog stays open and asks for
    // consent. The number and the checkbox follow, and only the second confirmation goes through.
    await terms.getByRole('button', { name: 'ยืนยัน' }).click();
    await terms.getByText('กรุณายอมรับนโยบายความเป็นส่วนตัวและข้อกำหนดการใช้งาน').waitFor();
    await terms.getByLabel('เลขบัตรประชาชน').fill(ID_NUMBER);
    await terms.getByLabel('ฉันได้อ่านและยอมรับข้อกำหนดและเงื่อนไขการสั่งจองแล้ว').check();
    await expectAccessible(page, 'the set’s pre-order terms');
    await terms.getByRole('button', { name: 'ยืนยัน' }).click();
    await cartTab(page).waitFor();
    const sets = await calls('/store/me/bundles', 'POST');
    expect(sets).toHaveLength(1);
    const { items } = sets[0]!.body as {
      items: { params: { pre_order?: { payment_option: string } } | null }[];
    };
    // Only the first item carries the deposit choice. A part with null `params`, or without a
    // pre-order in them, is read as null, which gives `reserve` for the phone and null for the
    // case.
    expect(items.map((i) => i.params?.pre_order?.payment_option ?? null)).toEqual(['reserve', null]);
    // The ID number travels in a cart update of its own, sent once, and not in the request that
    // adds the set.
    expect((await calls('/store/me/carts', 'PUT')).map((r) => r.body)).toEqual([
      expect.objectContaining({ identity_document: ID_NUMBER }),
    ]);
    expect(errors).toEqual([]);
  });

  it('holds a refused set back until a count changes, then adds the changed one', async () => {
    const { page, screen, errors } = await openProductPage(browser(), device, NOTEBOOK);
    await section(screen).getByTestId('bundle-tile').nth(1).getByTestId('bundle-total').waitFor();
    await openBuilder(screen, page, 1);
    await expect.poll(() => group(page, 3).getByTestId('bundle-pick').count()).toBe(1);
    await priceAndWait(page);
    await sandboxControl('catalogue', { product: G304_BLACK, stock: 0 });
    const submit = actionBar(page).getByRole('button', { name: 'เลือกชุดสินค้านี้' });
    await submit.click();
    await actionBar(page).getByRole('alert').waitFor();
    await expectAccessible(page, 'the refused set');
    // The refused attempt is in the log as well, so the count is already 1 here and becomes 2
    // after the accepted one.
    expect(await setAdds()).toHaveLength(1);
    // Stock returns before the set is touched, so the changed set can be accepted when it is sent
    // again.
    await sandboxControl('catalogue', { product: G304_BLACK, stock: 20 });
    // The builder starts this pick at one piece, so a single decrease takes it to 0 and removes it
    // from the group. The group then has to be filled again before the set can be priced.
    await group(page, 3).getByRole('button', { name: 'ลดจำนวน' }).click();
    await expect.poll(() => group(page, 3).getByTestId('bundle-pick').count()).toBe(0);
    await pickable(group(page, 3)).first().click();
    await priceAndWait(page);
    await actionBar(page).getByRole('button', { name: 'เลือกชุดสินค้านี้' }).click();
    await cartTab(page).waitFor();
    expect(await setAdds()).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('adds a buy-together set, then buys one now', async () => {
    const { page, screen, errors } = await openProductPage(browser(), device, NOTEBOOK);
    const card = screen.getByTestId('buy-together');
    await card.waitFor();
    await card.getByRole('button', { name: /เงื่อนไขของชุด/ }).click();
    const conditions = page.getByTestId('buy-together-conditions');
    await conditions.waitFor();
    await expectAccessible(page, 'the set’s conditions');
    await conditions.getByRole('button', { name: 'ปิด', exact: true }).click();
    // The conditions dialog has to be gone before the card beneath it is pressed, and the same
    // goes for the added set's dialog further down.
    await conditions.waitFor({ state: 'detached' });
    await card.getByRole('button', { name: 'หยิบเซตนี้ใส่ตะกร้า' }).click();
    const added = page.getByTestId('added-set');
    await added.getByTestId('added-set-item').first().waitFor();
    await expectAccessible(page, 'the added set');
    await added.getByRole('button', { name: 'ปิด', exact: true }).click();
    await added.waitFor({ state: 'detached' });
    await card.getByRole('button', { name: 'ซื้อเซตนี้เลย' }).click();
    await cartTab(page).waitFor();
    const lines = (await calls('/store/me/carts', 'POST')).map(
      (r) => (r.body as { items: unknown[] }).items.length,
    );
    // Both buttons post the set to the ordinary cart path, three items each time. Buying now
    // differs in going on to the cart tab instead of opening a dialog.
    expect(lines).toEqual([3, 3]);
    expect(errors).toEqual([]);
  });
});

/** somchai's cart with a mouse and the phone's campaign set in its default products, in the app. */
async function cartWithSet(device: Device) {
  const context = await newContext(browser(), device);
  // The app is opened before the account is prepared because the session is sealed into this
  // page's own storage, which needs a loaded page.
  const { page, errors } = await openApp(context);
  await shellShown(page);
  const crmToken = await memberToken('somchai@example.test', 'sandbox-member-password-not-real');
  const session = await userSession(await ownGuestBearer(), crmToken);
  const bearer = `Bearer ${session.userToken}`;
  await storeCall('/store/me/carts', bearer, {
    items: [{ sku: MOUSE, quantity: 1 }],
    platform: 'mobile_app',
  });
  // Group numbers come from the position plus one: index 0 is the phone in group 1, index 2 the
  // charger in group 3.
  const set = [PHONE_SKU, CASE_SKU, CHARGER_SKU].map((sku, i) => ({
    sku,
    quantity: 1,
    bundle_setting_group: i + 1,
    params: null,
  }));
  await storeCall('/store/me/bundles', bearer, { bundle_id: 701, items: set, platform: 'mobile_app' });
  // The session entries and the login form value must both be stored before the reload, since it
  // is the fresh start that makes the app read them and come up signed in with the filled cart.
  await sealSecureEntries(page, { crmToken, refreshCrmToken: 'member.refresh', ...session });
  // `CapacitorStorage.` is the prefix that Capacitor's preferences plugin puts on its keys in a
  // browser's local storage.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.loginForm', 'website'));
  await page.reload();
  await shellShown(page);
  return { page, errors };
}

describe.each(DEVICES)('an order with a bundle set on $name', (device: Device) => {
  it('keeps the set’s products among its lines, with its address and note, in its detail', async () => {
    const { page, errors } = await cartWithSet(device);
    await page.getByRole('tab', { name: 'ตะกร้า' }).click();
    await page.getByTestId('cart-bundle-set').first().waitFor();
    await page.getByRole('button', { name: 'ดำเนินการชำระเงิน' }).click();
    const one = page.locator('[data-screen="CheckoutScreen"]');
    // Waits for the screen to be idle and to have its delivery choices, so the form is not filled
    // in while the checkout is still loading.
    await page
      .locator('[data-screen="CheckoutScreen"][aria-busy="false"] [data-testid="delivery-types"]')
      .waitFor();
    await one.getByRole('radio', { name: 'ไม่ใช่', exact: true }).check();
    await one.getByRole('textbox', { name: 'หมายเหตุถึงร้านค้า' }).fill(NOTE);
    await one.getByRole('button', { name: 'ดำเนินการชำระเงิน' }).click();
    const step = page.locator('[data-screen="CheckoutPayment"]');
    await step.getByRole('radio', { name: 'ชำระเงินที่สาขา' }).click();
    await step.getByRole('checkbox').check();
    await step.getByRole('button', { name: 'ตรวจสอบคำสั่งซื้อ' }).click();
    // The cart, checkout and review screens share this button label, so the press is tied to the
    // review screen.
    await page
      .locator('[data-screen="ReviewOrderScreen"]')
      .getByRole('button', { name: 'ดำเนินการชำระเงิน' })
      .click();
    await page
      .locator('[data-screen="CheckoutCompleteScreen"][data-outcome="success"]')
      .getByText('ขอบคุณสำหรับการสั่งซื้อ')
      .waitFor();
    const { orders } = (await (await fetch(`${SANDBOX_URL}/__control/payments`)).json()) as {
      orders: string[];
    };
    // The sandbox lists its orders and the last is the one just placed. Its code is needed for the
    // deep link and the checks that follow.
    const code = orders.at(-1)!;

    // Listens before the link is sent so that the app's own read of the order is caught. Comparing
    // the pathname alone lets the request carry any query.
    const read = page.waitForResponse((r) => new URL(r.url()).pathname === `/store/me/orders/${code}`);
    await sendDeepLink(page, `https://${SHOP}/th/order-detail/${code}`);
    const order = ((await (await read).json()) as { data: { customer_note: string | null } }).data;
    const detail = page.locator('[data-screen="OrderDetailScreen"]').last();
    await detail.getByText(code, { exact: false }).first().waitFor();
    await pagesInPlace(page);
    // Two parts of the set and the mouse bought on its own: together they show that the order's
    // detail lists the set's products beside the ordinary line.
    for (const name of [PHONE_CASE, PHONE_CHARGER, G304_NAME]) {
      await detail.getByText(name, { exact: false }).first().waitFor();
    }
    await detail.getByText('บ้าน/Home').first().waitFor();
    expect(order.customer_note).toBe(NOTE);
    await expectAccessible(page, 'the order with a bundle set');
    expect(errors).toEqual([]);
  });
});

describe.each(DEVICES)('bundle faults on $name', (device: Device) => {
  it('shows the builder’s error view for a failed page load, and its retry loads it', async () => {
    const { page, screen, errors } = await openProductPage(browser(), device, NOTEBOOK);
    await section(screen).getByTestId('bundle-tile').nth(1).getByTestId('bundle-total').waitFor();
    // Fails a single read, so the builder's first load of group 2 breaks and the retry succeeds.
    // It is armed before the builder opens, because opening is what loads the groups.
    await sandboxControl('inject', { path: '/store/bundles/705/groups/2/products', status: 500, times: 1 });
    await section(screen).getByTestId('bundle-tile').nth(1).click();
    // The steps of `openBuilder` are written out here, as that helper waits for a group to show
    // and the error view is expected instead.
    await section(screen).getByTestId('bundle-info').getByRole('button', { name: 'ปรับแต่งชุดสินค้า' }).click();
    const retry = builder(page).getByRole('button', { name: 'ลองใหม่อีกครั้ง' });
    await retry.waitFor();
    await expectAccessible(page, 'the builder’s error view');
    await retry.click();
    await expect.poll(() => group(page, 1).getByTestId('bundle-pick').count()).toBe(1);
    expect(errors).toEqual([]);
  });

  // The first entry of a row fills the test's title and the second is spread into the injected
  // fault. Whether it has `delayMs` decides the path: a slow answer still succeeds, while the
  // other two fail once and need a second press.
  it.each([
    ['a 500', { status: 500 }],
    ['a malformed answer', { malformed: true }],
    ['a slow answer', { delayMs: 1500 }],
  ])('keeps the picks through %s to the price and to the add, one set per press', async (_, fault) => {
    const { page, screen, errors } = await openProductPage(browser(), device, NOTEBOOK);
    await section(screen).getByTestId('bundle-tile').nth(1).getByTestId('bundle-total').waitFor();
    await openBuilder(screen, page, 1);
    await expect.poll(() => group(page, 3).getByTestId('bundle-pick').count()).toBe(1);
    await sandboxControl('inject', { path: '/store/me/bundles/price', times: 1, ...fault });
    await actionBar(page).getByRole('button', { name: 'คำนวณราคาและส่วนลด' }).click();
    if ('delayMs' in fault)
      await actionBar(page)
        .getByText(/ประหยัด|ไม่มีส่วนลด/)
        .waitFor();
    else {
      // Looks for a status region with visible text, skipping any that are empty. The fault is
      // used up by then, so the pricing after it goes through.
      await page.getByRole('status').filter({ hasText: /\S/ }).first().waitFor();
      await priceAndWait(page);
    }
    await sandboxControl('inject', { path: '/store/me/bundles', method: 'POST', times: 1, ...fault });
    const submit = actionBar(page).getByRole('button', { name: 'เลือกชุดสินค้านี้' });
    // Three quick clicks must send one set. With the slow answer, 1500 ms against clicks held for
    // 30 ms, the later ones land while the first request is still open.
    await submit.click({ clickCount: 3, delay: 30 });
    if (!('delayMs' in fault)) {
      await page.getByRole('status').filter({ hasText: 'เกิดข้อผิดพลาด' }).first().waitFor();
      // The failed add is logged once despite the three clicks, and the pick is still there, so
      // the next press can send the same set without rebuilding it.
      expect(await setAdds()).toHaveLength(1);
      expect(await group(page, 3).getByTestId('bundle-pick').count()).toBe(1);
      await submit.click();
    }
    await cartTab(page).waitFor();
    // A slow add succeeds on its first request, giving 1. For a failed one the count is the
    // failure plus the repeat, giving 2.
    expect(await setAdds()).toHaveLength('delayMs' in fault ? 1 : 2);
    expect(errors).toEqual([]);
  });

  it('leaves the bundle section out when the campaigns fail, without a word, and shows the page', async () => {
    // The star covers whichever product is asked for, and the fault lasts until the next reset, so
    // a repeated request would fail as well. It is set before the page opens so that the first
    // read already meets it.
    await sandboxControl('inject', { path: '/store/products/*/bundles', status: 500, untilReset: true });
    const { page, screen, errors } = await openProductPage(browser(), device, NOTEBOOK);
    await screen.getByTestId('lower-zone').waitFor();
    // Makes sure the campaigns were really asked for. Without this and the wait for the spinners
    // to go, the section could be missing merely because it had not loaded yet.
    await expect
      .poll(async () =>
        (await sandboxRequests()).some((r) => /^\/store\/products\/[^/]+\/bundles$/.test(r.path)),
      )
      .toBe(true);
    await expect.poll(() => screen.getByTestId('lower-zone').getByRole('progressbar').count()).toBe(0);
    expect([await section(screen).count(), await page.getByTestId('toast-barrier').count()]).toEqual([0, 0]);
    expect(errors).toEqual([]);
  });
});
