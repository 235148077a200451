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
} from './harness/browser';
import { screenShot, shellShown } from './harness/screens';
import { requestsDone, scrolledBy } from './harness/settle';
import { SANDBOX_URL } from './harness/urls';
import { smallTargets, targetSize } from './harness/targets';
import { fingerDrag } from './harness/touch';

const browser = connectBrowser();

// The tests compare whole request lists, such as pages 1 to 4, so a request or a fault left by the
// test before would break them. The update policy is emptied too, and a test that wants the update
// sheet sets its own.
beforeEach(async () => {
  await sandboxControl('reset');
  await sandboxControl('remote-config', {});
});

const home = (page: Page) => page.locator('[data-screen="HomeScreen"]');
const feed = (page: Page) => page.getByTestId('home-feed');
const hero = (page: Page) => home(page).getByRole('region', { name: 'โปรโมชันแนะนำ' });
/**
 * With `last()` a count is 0 or 1, so polling for 0 means that no screen of that name is left in
 * the document, not even one sliding out.
 */
const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`).last();

/** The accessibility check, once no page is sliding in (a fading page has weaker contrast). */
async function checkAccessible(page: Page, what: string): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-route-phase="entering"]'));
  await expectAccessible(page, what);
}

/**
 * Returns only once the hero is drawn, so the first page of the feed has arrived. Tests in which
 * the hero does not come at first, on the first run or after a failed first page, call `openApp`
 * themselves.
 */
async function homeShown(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(context);
  await shellShown(opened.page);
  await hero(opened.page).waitFor();
  return opened;
}

/**
 * The page numbers asked of the feed, in the order received. A repeated or refused request is
 * listed again, so a failure and its retry read as '1', '1'; a request without a page number gives
 * ''.
 */
async function homePages(): Promise<string[]> {
  return (await sandboxRequests())
    .filter((r) => r.path === '/store/home')
    .map((r) => new URLSearchParams(r.query).get('page') ?? '');
}

/**
 * Waits until the feed has drawn every section within a screen of the view: it draws a section
 * only once it comes that near, and a scroll that goes on before then can pass it by undrawn.
 */
async function nearSectionsDrawn(page: Page): Promise<void> {
  await page.waitForFunction(
    (el) => {
      const view = el!.getBoundingClientRect();
      // An undrawn section is an empty hidden box two levels below the feed. It counts as near
      // when any part of it lies within one view height above or below: for a view from 100 to
      // 800, its bottom is below -600 and its top above 1500.
      return !Array.from(el!.querySelectorAll(':scope > * > [aria-hidden="true"]:empty')).some((box) => {
        const at = box.getBoundingClientRect();
        return at.bottom > view.top - view.height && at.top < view.bottom + view.height;
      });
    },
    await feed(page).elementHandle(),
  );
}

/**
 * Scrolls the feed down until `done` holds, a screen at a time. Each scroll is waited for until the
 * feed has had its event, and drawn and loaded what it brought near, so that `done` sees what the
 * scroll led to; at the end of what has come, until the next page has come too (or `done`).
 */
async function scrollFeedUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const height = () => feed(page).evaluate((el) => el.scrollHeight);
  // `done` is asked before the first scroll, so a feed that already satisfies it stays where it
  // is. It is asked many times over and must change nothing itself. The 60 rounds keep a condition
  // that never holds from scrolling for ever.
  for (let i = 0; i < 60 && !(await done()); i++) {
    const before = await height();
    const moved = await scrolledBy(feed(page), 0, await feed(page).evaluate((el) => el.clientHeight));
    // Sections are drawn before the requests are waited for, since a section that has just been
    // drawn may send requests of its own.
    await nearSectionsDrawn(page);
    await requestsDone(page);
    // Nothing moved, so this is the end of what has come: go on only when the list has grown or
    // `done` holds. If neither happens, the poll fails here rather than spending the remaining
    // rounds on the same spot.
    if (!moved) await expect.poll(async () => (await done()) || (await height()) > before).toBe(true);
  }
  expect(await done()).toBe(true);
}

/**
 * Sets the policy the app reads when it loads, so it has to be called before the page is opened or
 * reloaded. The app fills `{min_version}` itself: the Thai title becomes 'มีเวอร์ชันใหม่ 9.0.0',
 * the name the test looks the sheet up by.
 */
async function useUpdatePolicy(forceUpdate: boolean): Promise<void> {
  const message = (title: string, yes: string, later: string) => ({
    title,
    description: 'เวอร์ชัน {min_version} แก้ปัญหาและเพิ่มฟีเจอร์ใหม่',
    button_yes: yes,
    button_later: later,
  });
  await sandboxControl('remote-config', {
    parameters: {
      app_config: JSON.stringify({
        min_version: '9.0.0',
        force_update: String(forceUpdate),
        th: message('มีเวอร์ชันใหม่ {min_version}', 'อัปเดต', 'ไว้ภายหลัง'),
        en: message('Version {min_version} is out', 'Update', 'Later'),
      }),
    },
  });
}

/** The browser's back, once the app has taken it (it puts its own history entry back). */
async function backPressed(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(
    () => (history.state as Record<string, unknown> | null)?.['vlr-back-guard'] === true,
  );
}

/** A finger goes down the feed from near its top and lets go, as a pull to refresh. */
async function pullDown(page: Page): Promise<void> {
  const box = (await feed(page).boundingBox())!;
  const x = box.x + box.width / 2;
  // 260 px in 13 moves is 20 px a move, straight down the middle of the feed. The feed must be
  // shown and at its top, or there is no box to measure or no pull to make.
  await fingerDrag(page, { x, y: box.y + 40 }, { x, y: box.y + 300 }, 13);
}

const strip = (page: Page) => page.getByTestId('flash-sale-strip');
const addButton = (page: Page, name: string) =>
  strip(page).getByRole('button', { name: `เพิ่ม ${name} ลงตะกร้า` });
const badge = (page: Page) => page.getByTestId('home-cart-badge');

/** The SKUs of the cart adds the stand-in store received, in order. */
async function cartAdds(): Promise<string[]> {
  // Adds the store refused are listed as well, because the log holds what was sent and not what
  // succeeded. Items sent in one call are joined with commas into one entry. The validate-items
  // call has another path and is left out.
  return (await sandboxRequests())
    .filter((r) => r.method === 'POST' && r.path === '/store/me/carts')
    .map((r) => (r.body as { items: { sku: string }[] }).items.map((i) => i.sku).join(','));
}

/** Waits for a toast with the text and taps beside it to close it. */
async function closeToast(page: Page, text: string): Promise<void> {
  await page.getByRole('status').filter({ hasText: text }).waitFor();
  // The corner at (5, 5) lies away from the toast. Waiting until the barrier is gone matters for
  // the caller, whose next tap could otherwise land on it.
  await page.getByTestId('toast-barrier').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('toast-barrier').waitFor({ state: 'detached' });
}

/** Brings a tile of the strip's row into view, a page of tiles at a time, and taps its cart button. */
async function addFromStrip(page: Page, name: string): Promise<void> {
  await scrollFeedUntil(page, () => strip(page).isVisible());
  // A tile far along the row may not be in the document yet, so its button is counted first and
  // the row moved only while there is none. The row goes rightwards from where it stands, at most
  // ten widths of itself.
  for (let i = 0; i < 10 && (await addButton(page, name).count()) === 0; i++) {
    await strip(page).evaluate(
      (el) =>
        new Promise<void>((seen) => {
          const scrolls = (e: Element) => ['auto', 'scroll'].includes(getComputedStyle(e).overflowX);
          // The row is found by its computed style, as the first element inside the strip that
          // scrolls sideways, so it does not depend on a class name.
          const row = Array.from(el.querySelectorAll('*')).find(scrolls);
          if (!row) return seen();
          const before = row.scrollLeft;
          // The listener is added before the scroll so that the event cannot be missed; the frame
          // after it gives the row time to draw the tiles it brought in.
          row.addEventListener('scroll', () => requestAnimationFrame(() => seen()), { once: true });
          row.scrollBy(row.clientWidth, 0);
          // At the row's end nothing moves, and no event comes.
          if (row.scrollLeft === before) seen();
        }),
    );
    await requestsDone(page);
  }
  await addButton(page, name).scrollIntoViewIfNeeded();
  await addButton(page, name).click();
}

describe.each(DEVICES)('the home tab on $name', (device) => {
  it('explains both permissions once on the first run, then shows the feed', async () => {
    const context = await newContext(browser(), device, { firstRun: true });
    // Both permissions are granted beforehand, so the app's own screens are tested without a
    // browser prompt that nobody would answer.
    await context.grantPermissions(['notifications', 'geolocation'], { origin: new URL(SANDBOX_URL).origin });
    await context.setGeolocation({ latitude: 13.7466, longitude: 100.5393 });
    const { page, errors } = await openApp(context);
    await screenOf(page, 'RequestNotificationScreen').waitFor();
    await checkAccessible(page, 'the notification permission screen');
    await screenShot(page, 'RequestNotificationScreen', `home-${device.name}-notification-permission`);
    await page.getByRole('button', { name: 'อนุญาต' }).click();
    await screenOf(page, 'RequestLocationPermissionScreen').waitFor();
    await checkAccessible(page, 'the location permission screen');
    // Both permission screens have a button of this name and the first screen may still be in the
    // document, so the last one is taken.
    await page.getByRole('button', { name: 'อนุญาต' }).last().click();
    await expect.poll(() => screenOf(page, 'RequestLocationPermissionScreen').count()).toBe(0);
    await hero(page).waitFor();

    // A reload keeps the context's storage, so this is a second start on the same device, and the
    // permission screens must stay away.
    await page.reload();
    await shellShown(page);
    await hero(page).waitFor();
    // The first-run screens would come after the home tab's first frame, each loaded when shown.
    await requestsDone(page);
    expect(await page.locator('[data-screen^="Request"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('pages the feed to its end with the recommendation rows, and the scroll-up button takes it back', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await homeShown(context);
    await checkAccessible(page, 'the home feed');
    await screenShot(page, 'HomeScreen', `home-${device.name}-top`);
    const popular = home(page).getByRole('region', { name: 'สินค้ายอดนิยม' });
    await scrollFeedUntil(page, () => popular.isVisible());

    const forYou = home(page).getByRole('region', { name: 'แนะนำสำหรับคุณ' });
    await scrollFeedUntil(page, () => forYou.isVisible());
    expect(await home(page).getByRole('region', { name: 'สินค้าที่คุณเพิ่งดู' }).count()).toBe(1);
    // Scrolling by the whole height stops at the end of the list. The exact log then shows that
    // each of the four pages was asked for once and that no fifth was wanted.
    await feed(page).evaluate((el) => el.scrollBy(0, el.scrollHeight));
    await expect.poll(() => homePages()).toEqual(['1', '2', '3', '4']);
    await checkAccessible(page, 'the end of the home feed');
    // The hero's dots and the view-all links of the rows take a whole fingertip.
    for (const region of [
      hero(page),
      ...['สินค้ามาใหม่', 'โปรโมชันเด็ด'].map((name) => home(page).getByRole('region', { name })),
    ]) {
      expect(await smallTargets(region)).toEqual([]);
    }
    // `smallTargets` only sets a lower limit; this also holds the dot to exactly 44 by 44 after
    // rounding, so it cannot grow unnoticed.
    expect(await targetSize(hero(page).getByRole('button', { name: 'หน้า 1 จาก 5' }))).toEqual({
      width: 44,
      height: 44,
    });

    await page.getByRole('button', { name: 'กลับขึ้นด้านบน' }).click();
    await expect.poll(() => feed(page).evaluate((el) => el.scrollTop)).toBe(0);
    await expect.poll(() => page.getByRole('button', { name: 'กลับขึ้นด้านบน' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows the next page’s dots under the list, and a pull from the top loads the feed from its first page', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await homeShown(context);
    // The feed must be quiet before the delay is set, so that the delay meets the page the scroll
    // asks for and not a request still on its way.
    await requestsDone(page);
    await sandboxControl('inject', { path: '/store/home', delayMs: 3000 });
    await feed(page).evaluate((el) => el.scrollBy(0, el.scrollHeight));
    const dots = home(page).getByRole('progressbar');
    await dots.waitFor();
    const list = (await feed(page).boundingBox())!;
    const shown = (await dots.boundingBox())!;
    // Measured from the bottom edge of the feed's box to the top of the dots: 10 px means that
    // they lie below the list and not over its last section.
    expect(Math.round(shown.y - (list.y + list.height))).toBe(10);
    await dots.waitFor({ state: 'detached', timeout: 10_000 });

    // Back to the top first, since the pull has to start there. The mark is put on the feed's
    // element itself: a feed that is built anew comes without it, so the locator below cannot
    // match the old one.
    await feed(page).evaluate((el) => {
      el.scrollTo(0, 0);
      el.setAttribute('data-before-pull', '');
    });
    const asked = (await homePages()).length;
    await pullDown(page);
    await home(page).locator('[data-testid="home-feed"]:not([data-before-pull])').waitFor();
    await hero(page).waitFor();
    // Only the first request after the pull is checked, because the new feed may go on to ask for
    // further pages.
    expect((await homePages()).slice(asked)[0]).toBe('1');
    expect(errors).toEqual([]);
  });

  it('keeps the sections in view still while the feed fills to its end, with the marketing content down', async () => {
    await sandboxControl('marketing', { failure: 'status' });
    const context = await newContext(browser(), device);
    // Every move of a section's box that the shopper did not cause, by the section it hit.
    await context.addInitScript(() => {
      const moves: string[] = [];
      Object.assign(window, { sectionMoves: moves });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as unknown as {
          hadRecentInput: boolean;
          sources: { node: Node | null }[];
        }[]) {
          // The browser sets this flag on shifts that closely follow a tap or a key press; those
          // are the shopper's doing.
          if (entry.hadRecentInput) continue;
          for (const { node } of entry.sources) {
            // A source's node can be null, once it has left the document, or a text node; only
            // feed sections count. The label or the start of the markup is kept so that a failure
            // names the section.
            if (node instanceof Element && node.hasAttribute('data-feed-section')) {
              moves.push(
                node.querySelector('[aria-label]')?.getAttribute('aria-label') ?? node.outerHTML.slice(0, 80),
              );
            }
          }
        }
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const { page, errors } = await homeShown(context);
    const forYou = home(page).getByRole('region', { name: 'แนะนำสำหรับคุณ' });
    await scrollFeedUntil(page, () => forYou.isVisible());
    await expect.poll(() => homePages()).toEqual(['1', '2', '3', '4']);
    await home(page).getByRole('region', { name: 'สินค้าที่คุณเพิ่งดู' }).waitFor();
    // Rows that arrive late are the ones that could push others, so the record is read only after
    // the last request has been answered and drawn.
    await requestsDone(page);
    expect(await page.evaluate(() => (window as unknown as { sectionMoves: string[] }).sectionMoves)).toEqual(
      [],
    );
    expect(errors).toEqual([]);
  });

  it('moves a recommendation row on by a page by itself while it shows', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await homeShown(context);
    const popular = home(page).getByRole('region', { name: 'สินค้ายอดนิยม' });
    await scrollFeedUntil(page, () => popular.isVisible());
    // A row counts as visible once it has a box, even below the edge of the screen. It moves on
    // only while it shows, so it has to be brought into view.
    await popular.scrollIntoViewIfNeeded();
    const row = popular.locator('[class*="row"]').first();
    // The position of the active dot, counted from 0, or -1 when none is active. Class names are
    // matched by a part of them, for the row as well.
    const activeDot = () =>
      popular
        .locator('[class*="dots"] > span')
        .evaluateAll((dots) => dots.findIndex((d) => /active/.test(d.className)));
    expect(await activeDot()).toBe(0);
    // The scroll is seen first and the dot after it, each with its own time limit: 8 seconds for
    // the row to start by itself, then 3 for the dot to follow.
    await expect.poll(() => row.evaluate((el) => el.scrollLeft), { timeout: 8000 }).toBeGreaterThan(0);
    await expect.poll(activeDot, { timeout: 3000 }).toBe(1);
    expect(errors).toEqual([]);
  });

  it('moves the hero on by itself, and a dot jumps to its banner', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await homeShown(context);
    const dot = (n: number) => hero(page).getByRole('button', { name: `หน้า ${n} จาก 5` });
    expect(await dot(1).getAttribute('aria-current')).toBe('true');
    await expect.poll(() => dot(2).getAttribute('aria-current'), { timeout: 8000 }).toBe('true');

    await dot(4).click();
    expect(await dot(4).getAttribute('aria-current')).toBe('true');
    // The slides out of view are marked hidden, which leaves the one being shown. The dot changes
    // at once on the tap, while the slide is polled for because it has to move there first.
    const shownSlide = hero(page).locator('[aria-roledescription="slide"]:not([aria-hidden])');
    await expect.poll(() => shownSlide.getAttribute('aria-label')).toBe('หน้า 4 จาก 5');
    expect(errors).toEqual([]);
  });

  it('opens the pages behind a banner, a shortcut and a row’s view-all link', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await homeShown(context);
    await hero(page).locator('[aria-roledescription="slide"]:not([aria-hidden]) button').click();
    await screenOf(page, 'ProductDetail').waitFor();
    await page.goBack();
    // The page has to be gone before the next tap, or the tap could land on it while it slides
    // out.
    await expect.poll(() => screenOf(page, 'ProductDetail').count()).toBe(0);

    // An exact name, because 'iPhone' alone would also match any longer name that contains it.
    await home(page).getByRole('button', { name: 'iPhone', exact: true }).first().click();
    await screenOf(page, 'SearchScreenResult').waitFor();
    expect(await screenOf(page, 'SearchScreenResult').getAttribute('data-mode')).toBe('category');
    await page.goBack();
    await expect.poll(() => screenOf(page, 'SearchScreenResult').count()).toBe(0);

    const arrivals = home(page).getByRole('region', { name: 'สินค้ามาใหม่' });
    await scrollFeedUntil(page, () => arrivals.isVisible());
    await arrivals.getByRole('button', { name: 'ดูทั้งหมด' }).click();
    await screenOf(page, 'SearchScreenResult').waitFor();
    expect(await screenOf(page, 'SearchScreenResult').getAttribute('data-mode')).toBe('marketing');
    // The results screen can be up before its request reaches the store, so the log is polled
    // instead of read once.
    await expect
      .poll(async () =>
        (await sandboxRequests()).some((r) => r.path.startsWith('/store/marketing-categories/new-arrivals')),
      )
      .toBe(true);
    expect(errors).toEqual([]);
  });

  it('shows the connection error when the first page fails, and the feed after a retry', async () => {
    // The fault is set before the app opens, so it meets the very first page. It is served once:
    // the retry gets a real answer, and the log reads '1', '1'.
    await sandboxControl('inject', { path: '/store/home', status: 500, empty: true });
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await home(page).getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).waitFor();
    await checkAccessible(page, 'the home feed that failed');
    await home(page).getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
    await hero(page).waitFor();
    expect(await homePages()).toEqual(['1', '1']);

    // The same for the second page, set before the scroll that asks for it.
    await sandboxControl('inject', { path: '/store/home', status: 503, empty: true });
    await scrollFeedUntil(page, () => home(page).getByRole('alert').isVisible());
    await checkAccessible(page, 'the feed whose next page failed');
    // The alert ends the list just below the screen, and a scroll that brings it up asks again by
    // itself and takes the button away: its tap is given where it lies, without a scroll.
    await home(page).getByRole('alert').getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).dispatchEvent('click');
    const iphones = home(page).getByRole('region', { name: 'iPhone รุ่นล่าสุด' });
    await scrollFeedUntil(page, () => iphones.isVisible());
    // Scrolling on to the iPhone row may load later pages too, so only the first four requests are
    // compared: each of the two pages failed once and was asked for again.
    expect((await homePages()).slice(0, 4)).toEqual(['1', '1', '2', '2']);
    expect(await home(page).getByRole('alert').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('adds from the flash-sale strip: the dialog and badge, failures as toasts, clearance terms, a new cart', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await homeShown(context);
    await addFromStrip(page, 'Samsung Galaxy A56 5G 8GB/256GB สีกราไฟต์');
    // The strip's view-all and its tiles' cart buttons are whole fingertips' taps.
    expect((await targetSize(strip(page).getByRole('button', { name: 'ดูทั้งหมด' }))).height).toBe(44);
    expect(await targetSize(addButton(page, 'Samsung Galaxy A56 5G 8GB/256GB สีกราไฟต์'))).toEqual({
      width: 44,
      height: 44,
    });
    const added = page.getByRole('dialog', { name: 'เพิ่มสินค้าลงตะกร้าแล้ว' });
    await added.waitFor();
    await checkAccessible(page, 'the added-to-cart dialog');
    await screenShot(page, 'HomeScreen', `home-${device.name}-strip-added`);
    await expect.poll(() => badge(page).textContent()).toBe('1');
    await added.getByRole('button', { name: 'เลือกซื้อสินค้าต่อ' }).click();
    // The dialog must be gone before the next add, which is checked by the dialog not coming up.
    await expect.poll(() => added.count()).toBe(0);

    // A refusal that brings a message shows that message; a failure without a body shows the
    // general one. Neither may open the added dialog or move the badge from 1.
    for (const fault of [
      { status: 422, body: { message: 'สินค้ามีไม่พอ', code: 'stock_not_enough' }, toast: 'สินค้ามีไม่พอ' },
      { status: 500, body: undefined, toast: 'เกิดข้อผิดพลาด' },
    ]) {
      await sandboxControl('inject', { method: 'POST', path: '/store/me/carts', ...fault });
      await addButton(page, 'ลำโพงบลูทูธ JBL Flip 7 สีดำ').click();
      await closeToast(page, fault.toast);
      expect(await added.count()).toBe(0);
      expect(await badge(page).textContent()).toBe('1');
    }

    // Refused twice, because the same product is tried twice below: the first question is
    // cancelled and the second one accepted.
    await sandboxControl('inject', {
      method: 'POST',
      path: '/store/me/carts/validate-items',
      status: 422,
      body: 'cart_clearance_sale_validate_failed',
      times: 2,
    });
    const newCart = page.getByRole('dialog', { name: 'เริ่มตะกร้าใหม่' });
    await addFromStrip(page, 'หูฟัง AirPods 4');
    await newCart.getByRole('button', { name: 'ยกเลิก' }).click();
    await expect.poll(() => newCart.count()).toBe(0);
    await addButton(page, 'หูฟัง AirPods 4').click();
    await newCart.waitFor();
    await checkAccessible(page, 'the new-cart question');
    await newCart.getByRole('button', { name: 'ดำเนินการต่อ' }).click();
    await added.waitFor();
    await added.getByRole('button', { name: 'เลือกซื้อสินค้าต่อ' }).click();
    // The speaker appears twice since both failed adds reached the store. The earphones appear
    // once: cancelling the question sent no add, and only the accepted one did.
    expect(await cartAdds()).toEqual(['2025200111', '2025200889', '2025200889', '2024200848']);
    // 1 and not 2: the new cart holds the earphones alone, without the phone added before.
    await expect.poll(() => badge(page).textContent()).toBe('1');

    await addFromStrip(page, 'Garmin Venu 3 สีดำ');
    const terms = page.getByRole('dialog', { name: 'เงื่อนไขการซื้อสินค้าลดล้างสต็อก' });
    // Confirming with the box unticked must bring the alert and keep the dialog open; the tick and
    // the second confirmation then let it through.
    await terms.getByRole('button', { name: 'ยืนยัน' }).click();
    await terms.getByRole('alert').waitFor();
    await checkAccessible(page, 'the clearance terms');
    await terms.getByLabel('ฉันได้อ่านและยอมรับเงื่อนไขการซื้อสินค้าลดล้างสต็อกแล้ว').check();
    await terms.getByRole('button', { name: 'ยืนยัน' }).click();
    // A clearance product does not join a cart of other products: it starts a new one.
    await newCart.getByRole('button', { name: 'ดำเนินการต่อ' }).click();
    // This add ends on the cart tab instead of in the added dialog, so the selected tab is waited
    // for before the dialog is counted.
    await expect
      .poll(() => page.getByRole('tab', { name: /ตะกร้า/ }).getAttribute('aria-selected'))
      .toBe('true');
    expect(await added.count()).toBe(0);
    expect((await cartAdds()).at(-1)).toBe('2023200553');
    expect(errors).toEqual([]);
  });

  it('keeps the feed and its place across a tab switch', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await homeShown(context);
    await scrolledBy(feed(page), 0, 1200);
    await requestsDone(page);
    // The place is read back instead of taken as 1200, and the requests are counted once all have
    // ended. After the switch both must be the same: the feed was kept, not loaded again.
    const offset = await feed(page).evaluate((el) => el.scrollTop);
    const asked = (await homePages()).length;
    await page.getByRole('tab', { name: /หมวดหมู่/ }).click();
    await screenOf(page, 'CategoryScreen').waitFor();
    await page.getByRole('tab', { name: /หน้าแรก/ }).click();
    await expect.poll(() => feed(page).isVisible()).toBe(true);
    expect(await feed(page).evaluate((el) => el.scrollTop)).toBe(offset);
    expect((await homePages()).length).toBe(asked);
    expect(errors).toEqual([]);
  });

  it('recommends an update that the back key or Later puts away, and forces one with only Update', async () => {
    await useUpdatePolicy(false);
    const context = await newContext(browser(), device);
    const { page, errors } = await homeShown(context);
    const sheet = page.getByRole('dialog', { name: 'มีเวอร์ชันใหม่ 9.0.0' });
    await sheet.waitFor({ timeout: 10_000 });
    await checkAccessible(page, 'the update sheet');
    await screenShot(page, 'HomeScreen', `home-${device.name}-update`);
    // The back key closes the sheet; with the update still due, it then leaves the home tab as it is.
    await backPressed(page);
    await expect.poll(() => sheet.count()).toBe(0);
    // Two more presses, as the exit hint would come with one of them. The two frames that follow
    // give a toast time to be drawn, since its absence would prove nothing straight after the
    // press.
    await backPressed(page);
    await backPressed(page);
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    expect(await page.getByRole('status').filter({ hasText: 'กดอีกครั้งเพื่อออก' }).count()).toBe(0);
    expect(await home(page).isVisible()).toBe(true);

    // Closing the sheet with the back key does not outlast a reload: it comes up again. Later
    // does, as the next reload shows.
    await page.reload();
    await sheet.waitFor({ timeout: 10_000 });
    await sheet.getByRole('button', { name: 'ไว้ภายหลัง' }).click();
    await expect.poll(() => sheet.count()).toBe(0);
    // The wait starts before the reload, because the policy may be read before the hero is up and
    // the event would then be missed.
    const policyRead = page.waitForEvent('requestfinished', (r) => r.url().endsWith('/remote-config'));
    await page.reload();
    await hero(page).waitFor();
    // The sheet would open once the policy is read, its code loaded when first shown.
    await policyRead;
    await requestsDone(page);
    expect(await sheet.count()).toBe(0);

    // The same device has already tapped Later, and a forced update must come up in spite of it.
    await useUpdatePolicy(true);
    await page.reload();
    await sheet.waitFor({ timeout: 10_000 });
    expect(await sheet.getByRole('button').allTextContents()).toEqual(['อัปเดต']);
    // The new page can open before the click has returned, so the wait for it starts together with
    // the click. The sheet must still be there afterwards, as the update is still due.
    const [store] = await Promise.all([context.waitForEvent('page'), sheet.getByRole('button').click()]);
    expect(store.url()).toContain('/app-store/store/apps/details?id=');
    expect(await sheet.count()).toBe(1);
    expect(errors).toEqual([]);
  });
});

describe('the home tab on a tablet on its side', () => {
  it('lays the feed out for the wide screen', async () => {
    const [, tablet] = DEVICES;
    // Everything else about the second device is kept and only its viewport replaced, so the
    // layout is judged by width and not by another kind of device.
    const context = await newContext(browser(), { ...tablet!, viewport: { width: 1366, height: 1024 } });
    const { page, errors } = await homeShown(context);
    const shortcut = home(page).getByRole('region', { name: 'เมนูลัด' });
    // Taken from the slide being shown. The width is rounded, since a box can measure a fraction
    // of a pixel more or less than 110.
    const icon = await shortcut
      .locator('[aria-roledescription="slide"]:not([aria-hidden]) li img')
      .first()
      .boundingBox();
    expect(Math.round(icon!.width)).toBe(110);
    await checkAccessible(page, 'the home feed on a tablet on its side');
    await screenShot(page, 'HomeScreen', 'home-tablet-landscape-top');
    expect(errors).toEqual([]);
  });
});
