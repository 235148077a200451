import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { PASSWORDS } from './harness/account';
import { expectAccessible } from './harness/a11y';
import {
  DEVICES,
  answerOrigin,
  connectBrowser,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
  sendDeepLink,
} from './harness/browser';
import { screenShot, shellShown } from './harness/screens';
import { animationsSettled, tapWorkDone } from './harness/settle';
import { smallTargets } from './harness/targets';
import { APP_URL } from './harness/urls';

const browser = connectBrowser();
const SHOP = 'shop.example.test';

/** Products of the stand-in shop that show one side of the page each. */
const P = {
  /** iPhone 16 Pro 128GB Desert Titanium: three colours, two capacities, Black 128GB missing. */
  phone: 'PH-10031',
  phoneNatural: 'PH-10032',
  /** MacBook Air 13 M4: a must-have adapter and three AppleCare plans. */
  notebook: 'NB-10561',
  /** iPhone 17 Pro Max 256GB: a full group of three colours. */
  fullGroup: 'PH-10001',
  fullGroupBlue: 'PH-10002',
  fullGroupSilver: 'PH-10003',
  preOrderTablet: 'TB-10380',
  flashSale: 'PH-10111',
  inactive: 'PH-10148',
  soldOut: 'PH-10004',
  video: 'PH-10007',
  hostile: 'PH-10308',
};

beforeEach(async () => {
  await sandboxControl('reset');
});

/** The product page of a uid on top of the navigator. */
const productPage = (page: Page, uid: string): Locator =>
  page.locator(`[data-screen="ProductDetail"][data-uid="${uid}"]`).last();

/** The product page on top, whatever it shows; it keeps being found while it switches products. */
const topPage = (page: Page): Locator => page.locator('[data-screen="ProductDetail"]').last();

async function start(
  device: (typeof DEVICES)[number],
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await newContext(browser(), device);
  const { page, errors } = await openApp(context);
  await shellShown(page);
  return { context, page, errors };
}

/** Holds every request for a path until the returned release is called; then they go on to the store. */
async function holdRequests(context: BrowserContext, path: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(
    (url) => url.pathname === path,
    async (route) => {
      await held;
      await route.continue();
    },
  );
  return release;
}

/** Opens a product page the way a shop link does, and waits for its name. */
async function openProduct(page: Page, uid: string): Promise<Locator> {
  await sendDeepLink(page, `https://${SHOP}/p/_${uid}`);
  const screen = productPage(page, uid);
  await screen.getByRole('heading', { level: 1 }).waitFor();
  return screen;
}

async function back(page: Page): Promise<void> {
  await page.locator('[data-screen="ProductDetail"]').last().getByRole('button', { name: 'ย้อนกลับ' }).click();
}

const priceText = (screen: Locator) => screen.getByTestId('price-line').first().textContent();

async function callsTo(path: string, method = 'GET') {
  return (await sandboxRequests()).filter((r) => r.path === path && r.method === method);
}

/** How many requests about products the store has had. */
async function productRequests(): Promise<number> {
  return (await sandboxRequests()).filter((r) => r.path.startsWith('/store/products/')).length;
}

/**
 * The number of product requests once it has held for half a second: a shown product's page goes
 * on asking (its group, prices, promotions, sets) a while after it shows.
 */
async function settledProductRequests(): Promise<number> {
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await productRequests();
        const held = now === last;
        last = now;
        return held;
      },
      { interval: 500 },
    )
    .toBe(true);
  return last;
}

/** Lets a sheet or dialog finish sliding in, so that what it shows is checked as the shopper sees it. */
const settled = (page: Page) => animationsSettled(page);

/** The product requests the page sends from now on (the store's log has them only once they arrive). */
function productRequestsSent(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/store/products/')) sent.push(request.url());
  });
  return sent;
}

/**
 * Waits until the framed page has reported its height (once it is laid out) and the app has done
 * with the report what it does: follows it, or leaves it aside for a description holding a frame.
 * The page's own listener runs before the app's, in the same dispatch of the message.
 */
async function heightReported(page: Page, frame: Locator): Promise<void> {
  const handle = await frame.elementHandle();
  await page.waitForFunction(
    (element) =>
      (window as unknown as { __heightFrom?: Set<unknown> }).__heightFrom?.has(
        (element as HTMLIFrameElement).contentWindow,
      ) === true,
    handle,
  );
  await tapWorkDone(page);
}

/** Notes which windows sent the page a height report, from before the frames that send them open. */
async function noteHeightReports(page: Page): Promise<void> {
  await page.evaluate(() => {
    const from = new Set<unknown>();
    (window as unknown as { __heightFrom: Set<unknown> }).__heightFrom = from;
    window.addEventListener('message', (event) => {
      if ((event.data as { type?: unknown } | null)?.type === 'vlr-html-height') from.add(event.source);
    });
  });
}

/** Waits for a toast to have slid in, so that a following check sees it where the shopper reads it. */
async function toast(page: Page, text: string): Promise<void> {
  const shown = page.getByRole('status').filter({ hasText: text }).first();
  await shown.waitFor();
  await shown.evaluate((card) => Promise.all(card.getAnimations().map((a) => a.finished)));
}

describe.each(DEVICES)('the product page on a $name', (device) => {
  it('opens from a tile, switches colours, and keeps what the shopper viewed', async () => {
    const { page, errors } = await start(device);
    await openProduct(page, P.notebook);
    await back(page);
    const phone = await openProduct(page, P.phone);
    await expectAccessible(page, 'the product page');
    await screenShot(page, 'ProductDetail', `pdp-${device.name}-phone`);

    // The notebook seen before is a tile of the recently viewed row, and opens its page again.
    const row = phone.getByTestId('recently-viewed');
    await row.scrollIntoViewIfNeeded();
    // On sale, so no "coming soon" over it.
    expect(await row.locator('[data-overlay]').count()).toBe(0);
    // What others viewed with the phone: products in stock, the phone itself not among them.
    const together = phone.getByRole('region', { name: 'สินค้าที่มักดูคู่กัน' });
    await together.scrollIntoViewIfNeeded();
    const named = await together.getByRole('button').allTextContents();
    expect(named.length).toBeGreaterThan(0);
    const shownName = (await phone.getByRole('heading', { level: 1 }).textContent()) ?? '';
    expect(named.some((text) => text.includes(shownName))).toBe(false);
    await row.scrollIntoViewIfNeeded();
    await row.locator(`[data-product-tile="${P.notebook}"]`).click();
    const notebook = productPage(page, P.notebook);
    await notebook.getByRole('heading', { level: 1 }).waitFor();
    expect(await notebook.getByRole('heading', { level: 1 }).textContent()).toContain('MacBook Air');
    await back(page);

    // A colour keeps the capacity and offers the options sheet for it; a colour without that
    // capacity loads nothing and opens no sheet.
    const strip = topPage(page).getByTestId('colour-strip');
    await strip.getByRole('button', { name: 'ไทเทเนียมธรรมชาติ' }).click();
    await expect.poll(() => topPage(page).getAttribute('data-uid')).toBe(P.phoneNatural);
    const options = page.getByTestId('options-sheet');
    await options.waitFor();
    await settled(page);
    expect(await options.count()).toBe(1);
    // Every control of the sheet is at least a finger's 44 by 44.
    for (const control of [
      options.getByRole('button', { name: 'ลดจำนวน' }),
      options.getByRole('button', { name: 'เพิ่มจำนวน' }),
      options.getByRole('button', { name: 'ปิด', exact: true }),
      strip.getByRole('button', { name: 'ไทเทเนียมดำ' }),
    ]) {
      const box = await control.boundingBox();
      expect([box!.width, box!.height].every((side) => side >= 44)).toBe(true);
    }
    await options.getByRole('button', { name: 'ปิด', exact: true }).click();
    await options.waitFor({ state: 'detached' });
    const natural = productPage(page, P.phoneNatural);
    await expect
      .poll(() => natural.getByRole('heading', { level: 1 }).textContent())
      .toContain('ไทเทเนียมธรรมชาติ');
    await expect.poll(() => priceText(natural)).toMatch(/^฿[\d,]+/);
    await expect
      .poll(() => natural.getByRole('button', { name: 'ไทเทเนียมธรรมชาติ' }).getAttribute('aria-pressed'))
      .toBe('true');
    // The strip does not mark the colour shown: its ring is as white as the others'.
    const ring = (name: string) =>
      strip
        .getByRole('button', { name })
        .evaluate((swatch) => getComputedStyle(swatch, '::before').borderTopColor);
    expect(await ring('ไทเทเนียมธรรมชาติ')).toBe('rgb(255, 255, 255)');
    expect(await ring('ไทเทเนียมดำ')).toBe('rgb(255, 255, 255)');
    const loadsBefore = await settledProductRequests();
    const sent = productRequestsSent(page);
    await strip.getByRole('button', { name: 'ไทเทเนียมดำ' }).click();
    await tapWorkDone(page);
    expect(sent).toEqual([]);
    expect(await natural.getAttribute('data-uid')).toBe(P.phoneNatural);
    expect(await options.count()).toBe(0);
    expect(await productRequests()).toBe(loadsBefore);
    await expectAccessible(page, 'the product page after a colour change');
    expect(errors).toEqual([]);
  });

  it('shows its placeholder while a tapped tile’s product comes, and says when its load fails', async () => {
    const { context, page, errors } = await start(device);
    await openProduct(page, P.notebook);
    await back(page);
    const phone = await openProduct(page, P.phone);
    const path = `/store/products/${P.notebook}`;
    const release = await holdRequests(context, path);
    const row = phone.getByTestId('recently-viewed');
    await row.scrollIntoViewIfNeeded();
    await row.locator(`[data-product-tile="${P.notebook}"]`).click();

    // Nothing of the tile is drawn on the page while the product is on its way.
    const notebook = productPage(page, P.notebook);
    await notebook.getByTestId('product-shimmer').waitFor();
    expect(await notebook.getByRole('heading', { level: 1 }).count()).toBe(0);
    expect(await notebook.getByTestId('price-line').count()).toBe(0);
    await settled(page);
    await expectAccessible(page, 'the product page while its product comes');

    release();
    await notebook.getByTestId('purchase-bar').waitFor();
    expect(await notebook.getByRole('heading', { level: 1 }).textContent()).toContain('MacBook Air');
    expect(await notebook.getByTestId('product-shimmer').count()).toBe(0);
    await back(page);

    // A tile's product that fails to load shows the error and its retry, as a link's does.
    await context.unrouteAll();
    await sandboxControl('inject', { method: 'GET', path, status: 500 });
    await row.locator(`[data-product-tile="${P.notebook}"]`).click();
    await notebook.locator('[data-failure="server"]').waitFor();
    await notebook.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
    await notebook.getByTestId('purchase-bar').waitFor();
    expect(await notebook.getByRole('heading', { level: 1 }).textContent()).toContain('MacBook Air');
    expect(errors).toEqual([]);
  });

  it('prices the ticked add-ons and describes an AppleCare plan', async () => {
    const { page, errors } = await start(device);
    const screen = await openProduct(page, P.notebook);
    await expect.poll(() => priceText(screen)).toMatch(/^฿/);
    const before = Number((await priceText(screen))!.replace(/[^\d]/g, '').slice(0, 5));

    await screen.getByRole('checkbox', { name: 'สินค้าที่ควรมีคู่กัน' }).check();
    await screen.getByRole('checkbox', { name: 'เพิ่มบริการ AppleCare+' }).check();
    const summaries = async () =>
      (await callsTo(`/store/products/${P.notebook}/price-summary`, 'POST')).map((c) =>
        (c.body as { extra_skus: { sku: string }[] }).extra_skus.map((e) => e.sku),
      );
    // The must-have adapter first, then the first AppleCare plan.
    await expect.poll(async () => (await summaries()).at(-1)?.length).toBe(2);
    expect((await summaries()).at(-1)?.[1]).toBe('2023201096');
    await expect
      .poll(async () => Number((await priceText(screen))!.replace(/[^\d]/g, '').slice(0, 5)))
      .toBeGreaterThan(before);
    // Only the first of the three plans is offered.
    expect(await screen.getByTestId('extra-sku').count()).toBe(2);

    await screen.getByRole('button', { name: 'ดูรายละเอียดเพิ่มเติม' }).click();
    const description = page.getByTestId('apple-care-description');
    await description.waitFor();
    expect(await description.textContent()).toContain('AppleCare+');
    await settled(page);
    await expectAccessible(page, 'the AppleCare description');
    await description.getByRole('button', { name: 'ปิด', exact: true }).click();
    await description.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it('moves to a tapped dot’s picture, zooms a picture between 1x and 3x and shares the product', async () => {
    const { context, page, errors } = await start(device);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: APP_URL });
    const screen = await openProduct(page, P.phone);
    // Each dot takes a finger's 44 by 44; a tap moves the pictures to its page in half a second.
    const dots = screen.getByTestId('picture-dots');
    expect(await smallTargets(dots)).toEqual([]);
    const pictures = screen.getByRole('region', { name: 'รูปสินค้า' });
    const third = pictures.getByRole('group', { name: /^รูปที่ 3 จาก/ });
    const inPlace = async () =>
      Math.abs((await third.boundingBox())!.x - (await pictures.boundingBox())!.x) < 1;
    expect(await inPlace()).toBe(false);
    const tapped = await page.evaluate(() => performance.now());
    await dots.getByRole('button').nth(2).click();
    await expect.poll(inPlace).toBe(true);
    expect((await page.evaluate(() => performance.now())) - tapped).toBeGreaterThanOrEqual(450);
    expect(await dots.getByRole('button').nth(2).getAttribute('aria-current')).toBe('true');
    await screen.getByRole('button', { name: /^ดูรูปขยาย รูปที่ 3 จาก/ }).click();
    const viewer = page.getByTestId('image-viewer');
    await viewer.waitFor();
    const zoomIn = viewer.getByRole('button', { name: 'ขยายรูป' });
    const scale = () => viewer.getByRole('img').getAttribute('data-scale');
    expect(await scale()).toBe('1.00');
    await zoomIn.click();
    expect(await scale()).toBe('1.50');
    await zoomIn.click();
    await zoomIn.click();
    expect(await scale()).toBe('3.00');
    expect(await zoomIn.isDisabled()).toBe(true);
    await settled(page);
    await expectAccessible(page, 'the picture viewer');
    await viewer.getByRole('button', { name: 'ปิด', exact: true }).click();
    await viewer.waitFor({ state: 'detached' });

    await screen.locator('header').getByRole('button', { name: 'แชร์สินค้า' }).click();
    await toast(page, 'คัดลอกลิงก์สินค้าแล้ว');
    const shared = await page.evaluate(() => navigator.clipboard.readText());
    expect(shared).toMatch(
      new RegExp(`^iPhone 16 Pro .+\\n https://www\\.${SHOP.replace('.', '\\.')}/p/_${P.phone}$`),
    );
    await page.getByTestId('share-card').waitFor();
    await settled(page);
    await expectAccessible(page, 'the share card');
    expect(errors).toEqual([]);
  });

  it('shows the description in its own frame, harmless, with its links opened by the app', async () => {
    const { context, page, errors } = await start(device);
    // The video description embeds the video host's player; the test plays that host.
    await answerOrigin(context, 'https://www.youtube.com', '<!doctype html><title>Product video</title>');
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const hostile = await openProduct(page, P.hostile);
    await hostile.getByRole('tab', { name: 'รายละเอียดสินค้า' }).click();
    const frame = hostile.getByTestId('description-frame');
    await frame.waitFor();
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    const inside = hostile.frameLocator('[data-testid="description-frame"]');
    await inside.getByRole('heading').first().waitFor();
    expect(await inside.locator('script, [onerror], [onclick], iframe[srcdoc]').count()).toBe(0);
    // A short description grows the block to its content.
    await expect.poll(() => hostile.getByTestId('description').getAttribute('data-collapsed')).toBe('false');
    await expectAccessible(page, 'the description tab');

    // The shop's own link inside the description opens the listing in the app.
    await inside.getByRole('link', { name: 'ดูเคสและฟิล์มกันรอยสำหรับรุ่นนี้' }).click();
    await page.locator('[data-screen="SearchScreenResult"]').waitFor();
    await page.goBack();

    // A description with a video keeps its fixed height and opens whole in a sheet.
    const video = await openProduct(page, P.video);
    await noteHeightReports(page);
    await video.getByRole('tab', { name: 'รายละเอียดสินค้า' }).click();
    await heightReported(page, video.getByTestId('description-frame'));
    expect(await video.getByTestId('description').getAttribute('data-collapsed')).toBe('true');
    await video.getByRole('button', { name: 'อ่านเพิ่มเติม' }).click();
    const sheet = page.getByRole('dialog', { name: 'รายละเอียดสินค้า' });
    await sheet.getByTestId('description-frame').waitFor();
    await settled(page);
    await expectAccessible(page, 'the whole description');
    await sheet.getByRole('button', { name: 'ปิด', exact: true }).click();
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('keeps the wishlist of a member, and asks a guest to sign in', async () => {
    const { page, errors } = await start(device);
    const guest = await openProduct(page, P.notebook);
    await guest.getByRole('button', { name: 'เพิ่มในรายการโปรด' }).click();
    const signIn = page.locator('[data-screen="SignInScreen"]').last();
    await signIn.getByLabel('อีเมล').waitFor();
    expect(await callsTo('/store/me/wishlists', 'POST')).toHaveLength(0);

    // Signed in from there, the shopper is back in the shop and can wish for the product.
    await signIn.getByLabel('อีเมล').fill('somchai@example.test');
    await signIn.getByPlaceholder('รหัสผ่าน').fill(PASSWORDS.somchai);
    await signIn.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
    await page.locator('[data-screen="ProductDetail"]').first().waitFor({ state: 'detached' });
    const member = await openProduct(page, P.notebook);
    const heart = member.getByRole('button', { name: 'เพิ่มในรายการโปรด' });
    expect(await heart.getAttribute('aria-pressed')).toBe('false');
    await heart.click();
    await toast(page, 'เพิ่มสินค้าในรายการโปรดแล้ว');
    await expect.poll(() => heart.getAttribute('aria-pressed')).toBe('true');
    await expectAccessible(page, 'the product page of a member');

    // The store keeps it: the page opened again shows it wished, and it can be taken out.
    await back(page);
    const again = await openProduct(page, P.notebook);
    const heartAgain = again.getByRole('button', { name: 'เพิ่มในรายการโปรด' });
    expect(await heartAgain.getAttribute('aria-pressed')).toBe('true');
    await heartAgain.click();
    await toast(page, 'นำสินค้าออกจากรายการโปรดแล้ว');
    await expect.poll(() => heartAgain.getAttribute('aria-pressed')).toBe('false');
    expect((await callsTo('/store/me/wishlists', 'DELETE')).length).toBe(1);
    expect(errors).toEqual([]);
  });

  it('shows pre-order, flash sale, stock, franchise price, instalments and a missing product', async () => {
    const { page, errors } = await start(device);
    const tablet = await openProduct(page, P.preOrderTablet);
    const preOrder = tablet.getByTestId('pre-order');
    await preOrder.waitFor();
    const first = await preOrder.getByRole('timer').textContent();
    await expect.poll(() => preOrder.getByRole('timer').textContent()).not.toBe(first);
    await expectAccessible(page, 'a pre-order product');
    await back(page);

    const sale = await openProduct(page, P.flashSale);
    await sale.getByTestId('flash-sale-bar').getByRole('timer').waitFor();
    await sale.getByTestId('picture-frame').waitFor();
    await expectAccessible(page, 'a flash-sale product');
    await back(page);

    const inactive = await openProduct(page, P.inactive);
    expect(await inactive.getByTestId('stock-notice').textContent()).toContain('ไม่พร้อมจำหน่าย');
    await back(page);
    const soldOut = await openProduct(page, P.soldOut);
    expect(await soldOut.getByTestId('stock-notice').textContent()).toContain('สินค้าหมด');
    await expectAccessible(page, 'a sold-out product');

    const franchise = soldOut.getByRole('button', { name: 'ราคาแฟรนไชส์' });
    await franchise.click();
    expect(await soldOut.getByTestId('warranty').textContent()).toMatch(/ราคาแฟรนไชส์฿[\d,]+/);
    await soldOut.getByRole('button', { name: /ดูเพิ่มเติม/ }).click();
    const plans = page.getByTestId('installments');
    await plans.waitFor();
    expect(await plans.getByRole('row').count()).toBeGreaterThan(2);
    await settled(page);
    await expectAccessible(page, 'the instalment plans');
    await plans.getByRole('button', { name: 'ปิด', exact: true }).click();
    await back(page);

    await sendDeepLink(page, `https://${SHOP}/p/_NO-SUCH-PRODUCT`);
    const missing = productPage(page, 'NO-SUCH-PRODUCT');
    await missing.getByTestId('page-not-found').waitFor();
    expect(await missing.locator('[data-slot="purchase-bar"]').count()).toBe(0);
    await expectAccessible(page, 'the not-found page');
    expect(errors).toEqual([]);
  });

  it('says what went wrong when the store fails, loses nothing, and tries again', async () => {
    const { context, page, errors } = await start(device);
    const path = `/store/products/${P.phone}`;
    const retry = async (screen: Locator, message: string) => {
      await screen.getByText(message).waitFor();
      await screen.getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
      await screen.getByRole('heading', { level: 1 }).waitFor();
    };

    await sandboxControl('inject', { method: 'GET', path, status: 500 });
    await sendDeepLink(page, `https://${SHOP}/p/_${P.phone}`);
    const failed = productPage(page, P.phone).locator('[data-failure="server"]');
    await failed.getByText('เซิร์ฟเวอร์ขัดข้อง 500').waitFor();
    await expectAccessible(page, 'the error placeholder');
    await retry(productPage(page, P.phone), 'เซิร์ฟเวอร์ขัดข้อง');
    await back(page);

    await sandboxControl('inject', { method: 'GET', path, malformed: true });
    await sendDeepLink(page, `https://${SHOP}/p/_${P.phone}`);
    await retry(productPage(page, P.phone), 'an occur error with: ');
    await back(page);

    let dropped = true;
    await context.route(
      (url) => url.pathname === path,
      (route) => (dropped ? route.abort('connectionreset') : route.continue()),
    );
    await sendDeepLink(page, `https://${SHOP}/p/_${P.phone}`);
    const screen = productPage(page, P.phone);
    await screen.locator('[data-failure="connection"]').getByText('กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ต').waitFor();
    dropped = false;
    await retry(screen, 'กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ต');
    await back(page);

    // A later load that fails keeps the product shown, without a message of its own.
    await sandboxControl('inject', {
      method: 'GET',
      path: `/store/products/${P.phoneNatural}`,
      status: 500,
      times: 5,
    });
    const shown = await openProduct(page, P.phone);
    const name = await shown.getByRole('heading', { level: 1 }).textContent();
    await shown.getByTestId('colour-strip').getByRole('button', { name: 'ไทเทเนียมธรรมชาติ' }).click();
    const failedSwitch = page.locator(
      `[data-screen="ProductDetail"][data-uid="${P.phoneNatural}"][aria-busy="false"]`,
    );
    await failedSwitch.waitFor();
    expect(await failedSwitch.getByRole('heading', { level: 1 }).textContent()).toBe(name);
    expect(await page.getByTestId('options-sheet').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('holds its loading dots in place of the colours while a chosen colour loads, then shows it', async () => {
    const { context, page, errors } = await start(device);
    const path = `/store/products/${P.fullGroupBlue}`;
    const release = await holdRequests(context, path);
    await openProduct(page, P.fullGroup);
    const top = topPage(page);
    const strip = top.getByTestId('colour-strip');
    const colours = strip.getByRole('button');
    await colours.first().waitFor();
    const blueAsked = page.waitForRequest((r) => new URL(r.url()).pathname === path);
    await colours.nth(1).click();
    await blueAsked;
    // The title stays; the colours make way for the dots until the colour has come.
    await strip.getByRole('progressbar').waitFor();
    expect(await colours.count()).toBe(0);
    expect(await strip.getByRole('heading').count()).toBe(1);
    release();
    await expect.poll(() => top.getAttribute('data-uid')).toBe(P.fullGroupBlue);
    await page.getByTestId('options-sheet').waitFor();
    await colours.first().waitFor();
    expect(await page.getByTestId('options-sheet').count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
