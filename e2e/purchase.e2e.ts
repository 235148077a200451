/*
 * Walks the ways to buy from a product page on each device in DEVICES: the options sheet, buying
 * at once, terms and questions that come before an add, collection at a branch, a set, and the
 * comparison. A test sends a deep link to a running app, goes through the dialogs, and then reads
 * the sandbox's request log to see what was sent to the cart. The cart lives in the sandbox, which
 * is reset before each test. Faults injected there are set for one request, just ahead of the step
 * they should hit, so a later try meets the store's normal answer.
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
import { shellShown } from './harness/screens';
import { MIN_TARGET, targetSize } from './harness/targets';

const browser = connectBrowser();
const SHOP = 'shop.example.test';
/** iPhone 16 Pro 128GB Desert Titanium: colours and capacities, so the add goes through the options sheet. */
const PHONE = 'PH-10031';

beforeEach(async () => {
  await sandboxControl('reset');
});

/**
 * Opens the app in a new context and sends the link only once the shell shows, so the link reaches
 * an app that is ready for it. It returns after the product's heading is there; `errors` belongs
 * to the whole run of the page and is read at the end of a test.
 */
async function openProduct(
  device: Device,
  uid: string,
): Promise<{ page: Page; screen: Locator; errors: string[] }> {
  const context = await newContext(browser(), device);
  const { page, errors } = await openApp(context);
  await shellShown(page);
  await sendDeepLink(page, `https://${SHOP}/p/_${uid}`);
  // Product screens can stack up, so the uid picks the product and last() the newest screen,
  // should the same product be open twice.
  const screen = page.locator(`[data-screen="ProductDetail"][data-uid="${uid}"]`).last();
  await screen.getByRole('heading', { level: 1 }).waitFor();
  return { page, screen, errors };
}

/** The items of every add the app sent to the cart. */
async function adds(): Promise<{ sku: string; quantity: number }[][]> {
  // The path has to match in full, so the validate-items calls beneath it are left out, and so is
  // a PUT to the same path. There is one outer entry for each request and one inner entry for each
  // item: a single add of three pieces reads [[{ quantity: 3 }]]. Adds that failed in the sandbox
  // count too.
  return (await sandboxRequests())
    .filter((r) => r.method === 'POST' && r.path === '/store/me/carts')
    .map((r) => (r.body as { items: { sku: string; quantity: number }[] }).items);
}

const bar = (screen: Locator) => screen.locator('[data-slot="purchase-bar"]');
/**
 * Looked up anew at each use: a constant made from this points at whichever dialog is last at that
 * moment, so a dialog on top has to be gone before the one below is used again.
 */
const sheet = (page: Page) => page.getByRole('dialog').last();

describe.each(DEVICES)('buying from the product page on $name', (device) => {
  it('adds three through the options sheet and shows them in the added-to-cart dialog', async () => {
    const { page, screen, errors } = await openProduct(device, PHONE);
    await bar(screen).getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    const options = sheet(page);
    // The quantity group as drawn: a 24 px sign, 8, the 65 by 32 field, 8, a 24 px sign.
    const sign = async (name: string) =>
      (await options.getByRole('button', { name }).locator('svg').boundingBox())!;
    // These are the boxes of the drawn signs, not of the buttons around them, which may be larger
    // to suit a finger.
    const [minus, plus] = [await sign('ลดจำนวน'), await sign('เพิ่มจำนวน')];
    const field = (await options.getByRole('textbox', { name: 'จำนวน' }).boundingBox())!;
    expect([minus.width, plus.width, field.width, field.height]).toEqual([24, 24, 65, 32]);
    // The gap runs from the right edge of the sign to the left edge of the field: a sign at x 100
    // ends at 124, so the field has to start at 132. Positions can fall on fractions of a pixel,
    // hence the rounding.
    expect(Math.round(field.x - (minus.x + minus.width))).toBe(8);
    expect(Math.round(plus.x - (field.x + field.width))).toBe(8);
    // The quantity starts at 1, so two taps make the 3 that is checked in the request below.
    await options.getByRole('button', { name: 'เพิ่มจำนวน' }).click();
    await options.getByRole('button', { name: 'เพิ่มจำนวน' }).click();
    await expectAccessible(page, 'the options sheet');
    await options.getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    const added = page.getByTestId('added-item');
    await added.first().waitFor();
    expect(await added.first().textContent()).toContain('iPhone 16 Pro');
    await expectAccessible(page, 'the added-to-cart dialog');
    // One request with a quantity of 3, not three requests of one piece each.
    expect((await adds()).map((items) => items[0]!.quantity)).toEqual([3]);
    // Shopping on closes the product page and shows the home tab.
    await page
      .getByRole('dialog', { name: 'เพิ่มสินค้าลงตะกร้าแล้ว' })
      .getByRole('button', { name: 'เลือกซื้อสินค้าต่อ' })
      .click();
    await expect.poll(() => page.locator('[data-screen="ProductDetail"]').count()).toBe(0);
    expect(await page.getByRole('tab', { name: 'หน้าแรก' }).getAttribute('aria-selected')).toBe('true');
    expect(errors).toEqual([]);
  });

  it('adds once for a burst of taps', async () => {
    const { page, screen } = await openProduct(device, PHONE);
    await bar(screen).getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    // The answer is held back for 800 ms, so that the whole burst falls while the first add is
    // still open. Only one request is delayed; a second would be answered normally and show up in
    // adds().
    await sandboxControl('inject', { path: '/store/me/carts', method: 'POST', delayMs: 800, times: 1 });
    const add = sheet(page).getByRole('button', { name: 'หยิบใส่ตะกร้า' });
    // A trial click waits until the button is visible, still and uncovered, but does not press it.
    // The burst then starts on a sheet that has stopped moving, and none of its taps is spent on
    // the wait.
    await add.click({ trial: true });
    await add.click({ clickCount: 5, delay: 20 });
    await page.getByTestId('added-item').first().waitFor();
    expect(await adds()).toHaveLength(1);
  });

  it('keeps the cart as it was and says so when the store fails the add', async () => {
    const { page, screen } = await openProduct(device, PHONE);
    // Set before the bar's button is pressed, though the failure hits only the POST that the
    // sheet's button sends.
    await sandboxControl('inject', { path: '/store/me/carts', method: 'POST', status: 500, times: 1 });
    await bar(screen).getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    await sheet(page).getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    const message = page.getByRole('status').first();
    await message.waitFor();
    // The wording is left open; what counts is that the shopper is told something.
    expect((await message.textContent())?.trim()).not.toBe('');
    expect(await page.getByTestId('added-item').count()).toBe(0);
    await expectAccessible(page, 'the failed add');
    // Nothing here dismisses the message, so the wait gives it up to 15 seconds to leave by itself
    // before the second try.
    await message.waitFor({ state: 'detached', timeout: 15_000 });
    // The sheet stays for another try, and the cart then holds the one product once.
    await sheet(page).getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    await expect.poll(() => page.getByTestId('added-item').count()).toBe(1);
    // Two requests were sent, the failed one and the retry, each for one piece. A quantity of 2 in
    // the second would mean that the failed add had been counted.
    expect((await adds()).map((items) => items[0]!.quantity)).toEqual([1, 1]);
  });
});

/** Dell S2425H monitor: one SKU without variants, not for collection, so the bar holds add and buy now. */
const MONITOR = { uid: 'MN-10782', sku: '2024200782' };
/** Garmin Venu 3 black: on clearance. */
const CLEARANCE = 'WT-10553';
/** iPhone 17 Pro Max 256GB deep blue: a running pre-order by deposit that asks for an ID number. */
const PRE_ORDER = 'PH-10002';
/**
 * The pre-order test searches the text of whole requests for these digits, so the value must not
 * turn up by chance in other data.
 */
const ID_NUMBER = '1101700203451';

/**
 * This returns the promise of the poll, so callers have to await it. The tab's name is matched by
 * a pattern, which leaves room for further text beside the word.
 */
const cartTabShown = (page: Page) =>
  expect.poll(() => page.getByRole('tab', { name: /ตะกร้า/ }).getAttribute('aria-selected')).toBe('true');

async function calls(path: string, method: string) {
  return (await sandboxRequests()).filter((r) => r.method === method && r.path === path);
}

describe.each(DEVICES)('the ways to buy on $name', (device) => {
  it('buys now straight into the cart tab, and shows the clearance terms before a clearance product', async () => {
    const { page, screen, errors } = await openProduct(device, MONITOR.uid);
    await bar(screen).getByRole('button', { name: 'ซื้อเลย' }).click();
    await cartTabShown(page);
    expect(await page.getByTestId('added-item').count()).toBe(0);
    // Each request becomes a list of its [sku, quantity] pairs, so this says one add, with one
    // item, of one piece.
    expect((await adds()).map((items) => items.map((i) => [i.sku, i.quantity]))).toEqual([
      [[MONITOR.sku, 1]],
    ]);

    // The link goes to the same running app, so the cart still holds the monitor when the
    // clearance product is added.
    await sendDeepLink(page, `https://${SHOP}/p/_${CLEARANCE}`);
    const clearance = page.locator(`[data-screen="ProductDetail"][data-uid="${CLEARANCE}"]`).last();
    await clearance.getByRole('heading', { level: 1 }).waitFor();
    await bar(clearance).getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    await sheet(page).getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    const terms = page.getByRole('dialog', { name: 'เงื่อนไขการซื้อสินค้าลดล้างสต็อก' });
    await terms.waitFor();
    await expectAccessible(page, 'the clearance terms');
    await terms.getByRole('checkbox').check();
    await terms.getByRole('button', { name: 'ยืนยัน' }).click();
    // A clearance product cannot share the monitor's cart: the shopper is asked for a new one.
    const newCart = page.getByRole('dialog', { name: 'เริ่มตะกร้าใหม่' });
    await newCart.waitFor();
    await expectAccessible(page, 'the new-cart question');
    await newCart.getByRole('button', { name: 'ดำเนินการต่อ' }).click();
    await cartTabShown(page);
    // Exactly two adds: the clearance product is sent once, so no failed add went out before the
    // shopper agreed to a new cart.
    expect((await adds()).map((items) => items[0]!.sku)).toEqual([MONITOR.sku, '2023200553']);
    // The old cart has to be deleted at least once; how many calls that takes is left open.
    expect((await calls('/store/me/carts', 'DELETE')).length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('lists what a new cart took: one piece, though three were chosen', async () => {
    const { page, screen, errors } = await openProduct(device, PHONE);
    // The refusal is forced, since a single product in a fresh cart has nothing to clash with. It
    // answers the check made before the add, which is why no add may be recorded after the shopper
    // cancels.
    await sandboxControl('inject', {
      method: 'POST',
      path: '/store/me/carts/validate-items',
      status: 422,
      body: 'cart_pre_order_validate_failed',
      times: 1,
    });
    await bar(screen).getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    const options = sheet(page);
    await options.getByRole('button', { name: 'เพิ่มจำนวน' }).click();
    await options.getByRole('button', { name: 'เพิ่มจำนวน' }).click();
    await options.getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    const newCart = page.getByRole('dialog', { name: 'เริ่มตะกร้าใหม่' });
    await newCart.getByRole('button', { name: 'ยกเลิก' }).click();
    // `options` means the last dialog, so the question has to be gone before `options` points at
    // the options sheet again.
    await expect.poll(() => newCart.count()).toBe(0);
    expect(await adds()).toEqual([]);

    // The first refusal was used up by the first try, so the second try needs its own. The options
    // sheet is still open and is used as it stands.
    await sandboxControl('inject', {
      method: 'POST',
      path: '/store/me/carts/validate-items',
      status: 422,
      body: 'cart_pre_order_validate_failed',
      times: 1,
    });
    await options.getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    await newCart.getByRole('button', { name: 'ดำเนินการต่อ' }).click();
    const added = page.getByTestId('added-item');
    await added.first().waitFor();
    expect(await added.count()).toBe(1);
    // The lookahead refuses a 1 that is followed by another digit, so 10 or 13 does not pass for
    // 1.
    expect(await added.first().textContent()).toMatch(/จำนวน\s*1(?!\d)/);
    expect((await adds()).map((items) => items.map((i) => i.quantity))).toEqual([[1]]);
    await expectAccessible(page, 'the added-to-cart dialog after a new cart');
    expect(errors).toEqual([]);
  });

  it('pre-orders with an ID number that is sent once, to the cart alone, and shown masked afterwards', async () => {
    const { page, screen, errors } = await openProduct(device, PRE_ORDER);
    await bar(screen)
      .getByRole('button', { name: /จองด้วยเงินมัดจำ/ })
      .click();
    await sheet(page)
      .getByRole('button', { name: /จองด้วยเงินมัดจำ/ })
      .click();
    const terms = page.getByRole('dialog', { name: 'ข้อกำหนดและเงื่อนไขการสั่งจอง' });
    await terms.waitFor();
    // Confirmed with nothing filled in on purpose: both the missing consent and the missing number
    // have to be reported, and the empty adds() below shows that the dialog held the order back.
    await terms.getByRole('button', { name: 'ยืนยัน' }).click();
    await terms.getByText('กรุณายอมรับ', { exact: false }).first().waitFor();
    await terms.getByText('กรุณากรอกข้อมูล').waitFor();
    // The terms stand in a box 90 % of the screen's height less 200, whatever their length.
    const box = await terms.getByLabel('ข้อกำหนดและเงื่อนไขการสั่งจอง', { exact: true }).boundingBox();
    // On a screen 800 high this is 0.9 × 800 − 200 = 520. Both sides are rounded, so a fraction of
    // a pixel does not matter.
    expect(Math.round(box!.height)).toBe(Math.round(0.9 * page.viewportSize()!.height - 200));
    await expectAccessible(page, 'the pre-order terms with their errors');
    expect(await adds()).toEqual([]);
    await terms.getByLabel('เลขบัตรประชาชน').fill(ID_NUMBER);
    await terms.getByLabel('ฉันได้อ่านและยอมรับข้อกำหนดและเงื่อนไขการสั่งจองแล้ว').check();
    await terms.getByRole('button', { name: 'ยืนยัน' }).click();
    await cartTabShown(page);

    // The whole record is searched as text, not just the body, so the number would be found in
    // whichever recorded field it appeared.
    const sent = (await sandboxRequests()).filter((r) => JSON.stringify(r).includes(ID_NUMBER));
    // The exact list carries the rule: the number goes out in one PUT to the cart and in no other
    // recorded request, the add included.
    expect(sent.map((r) => [r.method, r.path])).toEqual([['PUT', '/store/me/carts']]);
    expect(sent[0]!.body).toMatchObject({ identity_document: ID_NUMBER });
    // The type adds() returns has no `param`, hence the cast through unknown. Only the first item
    // of the first add is read.
    const [line] = (await adds())[0]! as unknown as { param?: Record<string, unknown> }[];
    expect(JSON.stringify(line!.param)).toContain('reserve');

    // The saved number is shown masked and cannot be typed over.
    await sendDeepLink(page, `https://${SHOP}/p/_${PRE_ORDER}`);
    const again = page.locator(`[data-screen="ProductDetail"][data-uid="${PRE_ORDER}"]`).last();
    await again.getByRole('heading', { level: 1 }).waitFor();
    await bar(again)
      .getByRole('button', { name: /จองด้วยเงินมัดจำ/ })
      .click();
    await sheet(page)
      .getByRole('button', { name: /จองด้วยเงินมัดจำ/ })
      .click();
    // `terms` was made for the first dialog but is looked up by name again, so here it finds the
    // newly opened one.
    const field = terms.getByLabel('เลขบัตรประชาชน');
    await field.waitFor();
    // Of the thirteen digits, the first nine become dots and the last four stay readable.
    expect(await field.inputValue()).toBe(`${'•'.repeat(ID_NUMBER.length - 4)}${ID_NUMBER.slice(-4)}`);
    // A readonly attribute without a value reads as an empty string and an absent one as null, so
    // the check is against null and not for a truthy value.
    expect(await field.getAttribute('readonly')).not.toBeNull();
    await terms.getByText('บันทึกเลขบัตรประชาชนสำหรับคำสั่งซื้อนี้แล้ว').waitFor();
    await expectAccessible(page, 'the pre-order terms with a saved ID');
    // Its cross at the top right closes it.
    await terms.getByRole('button', { name: 'ปิด', exact: true }).click();
    await terms.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('pre-orders the phone’s set with a case through its terms, by deposit, with an ID number', async () => {
    const { page, screen, errors } = await openProduct(device, PRE_ORDER);
    const campaign = screen.getByTestId('bundle-choice').getByTestId('bundle-tile').first();
    // The tile is tapped only once its total shows, so the set is chosen with its price loaded.
    await campaign.getByTestId('bundle-total').waitFor();
    await campaign.click();
    await bar(screen)
      .getByRole('button', { name: /มัดจำชุดสินค้า/ })
      .click();
    // The deposit of the set is the phone's own deposit.
    await sheet(page).getByRole('button', { name: 'มัดจำชุดสินค้า ฿1,000' }).click();
    const terms = page.getByRole('dialog', { name: 'ข้อกำหนดและเงื่อนไขการสั่งจอง' });
    await terms.getByLabel('เลขบัตรประชาชน').fill(ID_NUMBER);
    await terms.getByLabel('ฉันได้อ่านและยอมรับข้อกำหนดและเงื่อนไขการสั่งจองแล้ว').check();
    await expectAccessible(page, 'the set’s pre-order terms');
    await terms.getByRole('button', { name: 'ยืนยัน' }).click();
    await cartTabShown(page);

    const sets = await calls('/store/me/bundles', 'POST');
    expect(sets).toHaveLength(1);
    const { bundle_id, items } = sets[0]!.body as {
      bundle_id: number;
      items: { sku: string; params: { pre_order?: { payment_option: string } } | null }[];
    };
    expect(bundle_id).toBe(704);
    // The first item carries the deposit option and the second none. `?? null` makes an item
    // without params and one without a pre_order entry read the same.
    expect(items.map((i) => i.params?.pre_order?.payment_option ?? null)).toEqual(['reserve', null]);
    const idSent = (await calls('/store/me/carts', 'PUT')).map((r) => r.body);
    expect(idSent).toEqual([expect.objectContaining({ identity_document: ID_NUMBER })]);
    // A set goes to the bundles path, so a plain add beside it would mean that something was
    // ordered twice.
    expect(await adds()).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('collects at a branch the store validated, and asks before a new cart when it refuses', async () => {
    const { page, screen, errors } = await openProduct(device, PHONE);
    // Both locators are made before the picker is open; they are looked up only when used, so they
    // serve both rounds below. The branch is found by its name in the list, and the button is the
    // one inside that row.
    const picker = page.locator('[data-screen="FindStoreToCollectScreen"]');
    const branch = picker
      .getByRole('list', { name: 'รายชื่อสาขา' })
      .getByRole('listitem')
      .filter({ hasText: 'สาขาเซ็นทรัลเวิลด์' })
      .getByRole('button', { name: 'ซื้อเลย' });

    // This refuses the first round only. The second round meets the store's normal check, and so
    // the same branch goes through.
    await sandboxControl('inject', {
      method: 'POST',
      path: '/store/me/carts/validate-items',
      status: 422,
      body: 'cart_collect_at_store_validate_failed',
      times: 1,
    });
    await bar(screen).getByRole('button', { name: 'รับที่สาขา' }).click();
    await branch.click();
    const newCart = page.getByRole('dialog', { name: 'เริ่มตะกร้าใหม่' });
    await newCart.getByRole('button', { name: 'ยกเลิก' }).click();
    await expect.poll(() => newCart.count()).toBe(0);
    // Choosing a branch alone sends no add; after the refusal and the cancel the cart is as it
    // was.
    expect(await adds()).toEqual([]);

    await bar(screen).getByRole('button', { name: 'รับที่สาขา' }).click();
    await branch.waitFor();
    await expectAccessible(page, 'the branch picker');
    await branch.click();
    await cartTabShown(page);
    expect((await adds()).map((items) => items.map((i) => i.quantity))).toEqual([[1]]);
    const shipment = (await calls('/store/me/carts', 'PUT')).map((r) => r.body);
    // The branch travels in a PUT of its own, apart from the add. One of the PUTs has to carry
    // this shipment; others, if there are any, are allowed.
    expect(shipment).toContainEqual(
      expect.objectContaining({ shipment: { id: 3, param: { branch_id: 11 } } }),
    );
    expect(errors).toEqual([]);
  });

  it('compares two products and buys one piece from the comparison', async () => {
    const { page, screen, errors } = await openProduct(device, PHONE);
    await screen.getByTestId('compare-card').getByRole('button', { name: 'เปรียบเทียบ' }).click();
    // The second product is opened in the same app, so the choice made on the first page has to
    // outlast the move to another one.
    await sendDeepLink(page, `https://${SHOP}/p/_${MONITOR.uid}`);
    const monitor = page.locator(`[data-screen="ProductDetail"][data-uid="${MONITOR.uid}"]`).last();
    await monitor.getByRole('heading', { level: 1 }).waitFor();
    await monitor.getByTestId('compare-card').getByRole('button', { name: 'เปรียบเทียบ' }).click();
    const compareBar = monitor.getByTestId('compare-bar');
    // The bar on the second page counts both products, which shows that the first was not lost.
    await expect.poll(() => compareBar.textContent()).toContain('2/3');
    await compareBar.click();
    const popup = page.getByTestId('compare-popup');
    const buy = popup.getByRole('button', { name: 'ซื้อเลย' });
    // Both columns need their button before last() is used; with only one loaded, last() would be
    // the first product's.
    await expect.poll(() => buy.count()).toBe(2);
    // A product's remove badge, the close cross and clear-all each take a whole fingertip.
    for (const control of [
      popup.getByRole('button', { name: /^นำ .* ออกจากการเปรียบเทียบ$/ }).first(),
      popup.getByRole('button', { name: 'ปิด' }),
      popup.getByRole('button', { name: 'ล้างทั้งหมด' }),
    ]) {
      const { width, height } = await targetSize(control);
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(MIN_TARGET);
    }
    await expectAccessible(page, 'the comparison');
    // The monitor was chosen second, so its button is the last; the SKU checked below confirms
    // which product was bought.
    await buy.last().click();
    await cartTabShown(page);
    expect((await adds()).map((items) => items.map((i) => [i.sku, i.quantity]))).toEqual([
      [[MONITOR.sku, 1]],
    ]);
    expect(errors).toEqual([]);
  });

  it('says so and opens no dialog when the answer to an add is dropped', async () => {
    const { page, screen } = await openProduct(device, MONITOR.uid);
    // The fault is made in the browser instead of the sandbox: the page sees its POST to the cart
    // end in a reset connection. Other methods pass on through fallback(), so the cart can still
    // be read, and the full match on the path leaves validate-items alone.
    await page.route(
      (url) => url.pathname === '/store/me/carts',
      (route) => (route.request().method() === 'POST' ? route.abort('connectionreset') : route.fallback()),
    );
    await bar(screen).getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    // Only a status with visible text counts, so an empty one standing in the page is not taken
    // for the message.
    const message = page.getByRole('status').filter({ hasText: /\S/ }).first();
    await message.waitFor();
    expect(await page.getByTestId('added-item').count()).toBe(0);
    // The shopper stays on the product page, whose purchase bar is there for another try.
    expect(await bar(screen).getByRole('button', { name: 'ซื้อเลย' }).isVisible()).toBe(true);
    await expectAccessible(page, 'the add whose answer was dropped');
  });

  it('takes an add the store answered without error as added, whatever the answer holds', async () => {
    const { page, screen } = await openProduct(device, MONITOR.uid);
    // The request itself succeeds and only its answer is unreadable, so the dialog cannot depend
    // on what the body says. The app must not treat this as a failure, as the shopper would then
    // add the product a second time.
    await sandboxControl('inject', { method: 'POST', path: '/store/me/carts', malformed: true, times: 1 });
    await bar(screen).getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click();
    await page.getByTestId('added-item').first().waitFor();
    expect(await page.getByTestId('added-item').count()).toBe(1);
    await expectAccessible(page, 'the add whose answer could not be read');
  });
});
