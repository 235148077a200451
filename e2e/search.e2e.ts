/*
 * Drives search and the product listings through a browser, once for each device: suggestions,
 * history, paging, filters, page transitions and failures. Tests compare two sides, what the
 * listing shows and which searches the sandbox recorded, so a wrong request is caught even when
 * the page looks right. The sandbox is reset before each test because exact request lists are
 * expected. Faults and delays are set up before the action whose request should meet them. Opening
 * a listing waits for its screen but not for its products, which lets the same helper serve tests
 * where the first search fails or is slow.
 */
import { requestsDone } from './harness/settle';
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
import { MIN_TARGET, targetSize } from './harness/targets';

const browser = connectBrowser();
/**
 * Serves both to pick the searches out of the recorded requests and to aim injected faults at
 * them.
 */
const SEARCH = '/store/catalog/search';

beforeEach(async () => {
  await sandboxControl('reset');
});

/**
 * A listing can open the search screen, which opens another listing, so more than one page of a
 * kind may be in the document. last() takes the one latest in document order.
 */
const listing = (page: Page) => page.locator('[data-screen="SearchScreenResult"]').last();
const searchScreen = (page: Page) => page.locator('[data-screen="SearchScreen"]').last();
const rows = (page: Page) => listing(page).getByTestId('product-rows');
/**
 * Looked up from the page and not from the listing, so it does not depend on where the dialog is
 * attached.
 */
const drawer = (page: Page) => page.getByRole('dialog', { name: 'เรียงลำดับและตัวกรอง' });

/** The accessibility check, once no page is sliding in (a fading page has weaker contrast). */
async function checkAccessible(page: Page, what: string): Promise<void> {
  // The condition is polled inside the page and holds as soon as no element is marked as entering,
  // including when none ever was.
  await page.waitForFunction(() => !document.querySelector('[data-route-phase="entering"]'));
  await expectAccessible(page, what);
}

async function loadedCount(page: Page): Promise<number> {
  // getAttribute waits for the rows element to exist; if it lacks the attribute, the null becomes
  // 0.
  return Number(await rows(page).getAttribute('data-loaded'));
}

/** The catalogue searches the stand-in store received, as query maps, in order. */
async function searches(): Promise<Record<string, string>[]> {
  // Values stay strings, which is why expectations read '1' and 'false'. If a parameter were
  // repeated, its last value would win.
  return (await sandboxRequests())
    .filter((r) => r.method === 'GET' && r.path === SEARCH)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
}

/** Opens the app on a shop link, as the phone would open it from outside. */
async function openOn(context: BrowserContext, path: string) {
  const opened = await openApp(context, path);
  // Waits for the screen only. Tests that need products wait for the rows themselves, since a
  // failed or delayed first search shows none yet.
  await listing(opened.page).waitFor({ timeout: 10_000 });
  return opened;
}

/**
 * The text fields are undefined when the page had no running animation or no transition attribute.
 * The length is unknown because the browser's timing type allows more than a number.
 */
interface PageEntry {
  transition: string | undefined;
  from: string | undefined;
  easing: string | undefined;
  ms: unknown;
}

/**
 * From now on, how each page that comes in moves, read as its drawing starts: its transition, the
 * transform it starts from, its curve and its length.
 */
async function recordPageEntries(page: Page): Promise<() => Promise<PageEntry[]>> {
  // This function runs inside the page and cannot reach the test's variables, so the list is kept
  // on window. It has to be installed before the navigation of interest, and a reload discards it.
  await page.evaluate(() => {
    const entries: PageEntry[] = [];
    // The observer fires for every change in the document while a page is still entering;
    // remembering the element records each page once.
    const seen = new WeakSet<Element>();
    (window as unknown as { __pageEntries: PageEntry[] }).__pageEntries = entries;
    new MutationObserver(() => {
      const coming = document.querySelectorAll<HTMLElement>(
        'section[data-route-phase="entering"]:not([hidden])',
      );
      coming.forEach((route) => {
        if (seen.has(route)) return;
        seen.add(route);
        // Reads the first animation on the page element. Its first keyframe holds the starting
        // transform, whatever progress the animation has made by now.
        const motion = route.getAnimations()[0]?.effect as KeyframeEffect | null | undefined;
        const first = motion?.getKeyframes()[0];
        entries.push({
          transition: route.dataset.routeTransition,
          from: first?.transform as string | undefined,
          easing: first?.easing,
          ms: motion?.getTiming().duration,
        });
      });
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  // Each call reads the list afresh and returns a copy, so the caller can poll it until the
  // expected number of entries is there.
  return () => page.evaluate(() => (window as unknown as { __pageEntries: PageEntry[] }).__pageEntries);
}

async function openSearchFromHome(page: Page): Promise<void> {
  await shellShown(page);
  await page.getByTestId('search-button').click();
  await searchScreen(page).waitFor();
}

async function countText(page: Page): Promise<string> {
  // The count is the paragraph directly after the title.
  return (await listing(page).locator('h1 + p').textContent()) ?? '';
}

async function scrollToEnd(page: Page): Promise<void> {
  // The full scroll height is more than can be scrolled, and the browser stops at the end, so no
  // exact distance is needed.
  await listing(page)
    .getByTestId('listing-scroller')
    .evaluate((el) => el.scrollBy({ top: el.scrollHeight }));
}

/**
 * Scrolls back a little and waits for the listing to see that scroll: a scroll to the end in the
 * same frame would merge with it into one event that moved nowhere.
 */
async function scrollBack(page: Page): Promise<void> {
  await listing(page)
    .getByTestId('listing-scroller')
    .evaluate(
      (el) =>
        new Promise<void>((done) => {
          // The listener is added before scrolling so the event cannot be missed, and the extra
          // frame lets the listing's own handlers run first. The scroller must not be at its top:
          // a scroll that moves nothing fires no event, and the promise would stay open.
          el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true });
          el.scrollBy({ top: -400 });
        }),
    );
}

describe.each(DEVICES)('search and listings on $name', (device) => {
  it('suggests after a pause, searches, and keeps the search in the history after a reload', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await openSearchFromHome(page);
    await checkAccessible(page, 'the search screen');
    // Types letter by letter, which gives the app a change per key. The check on the requests
    // below then expects one question with the whole word, not one for each letter.
    await page.getByRole('searchbox').pressSequentially('asus');
    // The field's cross takes a whole fingertip.
    expect(await targetSize(searchScreen(page).getByRole('button', { name: 'ล้างข้อความ' }))).toEqual({
      width: MIN_TARGET,
      height: MIN_TARGET,
    });
    const suggestions = page.getByRole('list', { name: 'สินค้าที่แนะนำ' });
    await suggestions.waitFor();
    const shown = await suggestions.getByRole('listitem').count();
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThanOrEqual(6);
    // Compared in lower case, so a highlighted ASUS or Asus counts as a match.
    expect(
      (await suggestions.locator('strong').allTextContents()).every((t) => t.toLowerCase() === 'asus'),
    ).toBe(true);
    await checkAccessible(page, 'the search suggestions');
    const asked = (await sandboxRequests()).filter((r) => r.path === '/store/product-groups');
    expect(asked.map((r) => new URLSearchParams(r.query).get('q'))).toEqual(['asus']);

    await page.getByRole('searchbox').press('Enter');
    await rows(page).waitFor();
    expect(await listing(page).locator('h1').textContent()).toBe('ผลการค้นหา"asus"');
    expect(await countText(page)).toBe('36 รายการ');
    expect((await searches()).at(-1)).toMatchObject({
      q: 'asus',
      page: '1',
      sort_by: 'relevance',
      in_stock: 'false',
    });
    // What is trending beside the result comes from the stand-in store's catalogue.
    const trending = listing(page).getByRole('region', { name: 'สินค้ายอดนิยมตอนนี้' });
    await trending.waitFor();
    expect(await trending.getByRole('button').count()).toBeGreaterThan(0);
    await checkAccessible(page, 'the search result');
    await screenShot(page, 'SearchScreenResult', `search-result-${device.name}`);

    // Reloading drops everything held in the page's memory, so the history entry must come from
    // what was stored.
    await page.reload();
    await openSearchFromHome(page);
    const history = page.getByRole('list', { name: 'ประวัติการค้นหา' });
    await history.getByRole('button', { name: 'asus', exact: true }).waitFor();
    await screenShot(page, 'SearchScreen', `search-history-${device.name}`);
    expect(errors).toEqual([]);
  });

  it('pages on scrolling, and the drawer sends its choices on search', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openOn(context, '/category/notebook');
    await rows(page).waitFor();
    expect(await listing(page).locator('h1').textContent()).toBe('โน้ตบุ๊ก');
    await expect.poll(() => loadedCount(page)).toBe(24);
    await listing(page).getByTestId('listing-header').waitFor();
    await scrollToEnd(page);
    // Pages hold 24 products here, so the second page brings the loaded count from 24 to 48.
    await expect.poll(() => loadedCount(page)).toBe(48);
    expect((await searches()).map((q) => q.page)).toEqual(['1', '2']);
    // A lowest price is sent although no filter has been chosen yet; only its presence is
    // required.
    expect((await searches())[1]).toMatchObject({ category: 'notebook', min_price: expect.any(String) });

    await page.getByRole('button', { name: 'เรียงลำดับและตัวกรอง' }).click();
    await drawer(page).waitFor();
    await drawer(page).getByRole('combobox').selectOption('price_asc');
    await drawer(page).getByRole('checkbox', { name: 'เฉพาะสินค้าพร้อมส่ง' }).click();
    await drawer(page).getByRole('button', { name: 'แบรนด์' }).click();
    await drawer(page).getByRole('button', { name: 'ASUS', exact: true }).click();
    // The field keeps the digits alone: '20,000 บาท' becomes 20000, without the comma and the
    // word.
    await drawer(page).getByRole('textbox', { name: 'ราคาต่ำสุด' }).fill('20,000 บาท');
    await drawer(page).getByRole('textbox', { name: 'ราคาสูงสุด' }).fill('45000');
    expect(await drawer(page).getByRole('textbox', { name: 'ราคาต่ำสุด' }).inputValue()).toBe('20000');
    await checkAccessible(page, 'the filter drawer');
    await screenShot(page, 'SearchScreenResult', `listing-drawer-${device.name}`);
    await drawer(page).getByRole('button', { name: 'ค้นหา', exact: true }).click();
    // Two searches were made before the drawer opened, so a total of three means the choices sent
    // nothing until the button was pressed.
    await expect.poll(async () => (await searches()).length).toBe(3);
    // A new filter starts again at page 1 and keeps the category. Prices go out a hundredfold:
    // 20000 is sent as 2000000 and 45000 as 4500000.
    expect((await searches())[2]).toMatchObject({
      category: 'notebook',
      page: '1',
      sort_by: 'price_asc',
      in_stock: 'true',
      attributes: 'brand:asus',
      attribute_names: "brand:'ASUS'",
      min_price: '2000000',
      max_price: '4500000',
    });
    await rows(page).waitFor();
    expect(errors).toEqual([]);
  });

  it('keeps the list view in later listings, shows headers, and an empty result', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openOn(context, '/mkt/gaming-week');
    await rows(page).waitFor();
    expect(await listing(page).locator('h1').textContent()).toBe('Gaming Week ลดแรงทั้งสัปดาห์');
    await listing(page).getByTestId('listing-header').waitFor();
    await page.getByRole('button', { name: 'แสดงแบบรายการ' }).click();
    await expect.poll(() => rows(page).getAttribute('data-view')).toBe('list');
    await checkAccessible(page, 'a marketing listing as a list');
    await screenShot(page, 'SearchScreenResult', `listing-list-${device.name}`);

    await listing(page)
      .getByRole('button', { name: /ค้นหาสินค้า/ })
      .click();
    await searchScreen(page).waitFor();
    // A search as long as the field takes finds nothing; its title wraps, every word of it whole.
    await page.getByRole('searchbox').fill('xyzzy '.repeat(50).trim());
    // The typed text is 299 characters long. It is read back because the field may shorten it, and
    // the title is compared with what the field really held.
    const long = await page.getByRole('searchbox').inputValue();
    expect(long.length).toBeGreaterThan(150);
    await page.getByRole('searchbox').press('Enter');
    await listing(page).getByText('ไม่พบสินค้าที่คุณค้นหา').waitFor();
    expect(await countText(page)).toBe('0 รายการ');
    // The title's height divided by that of its first child gives the number of lines, so 96 over
    // 32 would be 3; rounding absorbs fractions of a pixel. Text wider than its box by more than
    // one pixel counts as cut off.
    const title = await listing(page)
      .locator('h1')
      .evaluate((h1) => ({
        text: h1.textContent,
        lines: Math.round(
          h1.getBoundingClientRect().height / h1.firstElementChild!.getBoundingClientRect().height,
        ),
        cut: [h1, ...Array.from(h1.children)].some((el) => el.scrollWidth > el.clientWidth + 1),
      }));
    expect(title.text).toBe(`ผลการค้นหา"${long}"`);
    expect(title.lines).toBeGreaterThan(2);
    expect(title.cut).toBe(false);
    await checkAccessible(page, 'an empty result');

    await page.getByRole('button', { name: 'ย้อนกลับ', exact: true }).click();
    // Raises the deep-link event in the running app. A fresh load would not show that the view
    // choice carries over from one listing to the next within the same run.
    await page.evaluate(() =>
      window.dispatchEvent(
        new CustomEvent('vlr:deep-link', { detail: 'https://shop.example.test/notebook/gaming-notebook' }),
      ),
    );
    await expect.poll(() => rows(page).getAttribute('data-view')).toBe('list');
    // The selector matches the whole attribute value, so a frame with any further permission would
    // not be found. Without allow-same-origin the header's scripts run in an origin of their own,
    // apart from the app's storage.
    const frame = listing(page).locator('iframe[sandbox="allow-scripts"]');
    await frame.waitFor();
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(errors).toEqual([]);
  });

  it('searches within a browsed category', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    // Started once the home is showing, so that the two pages opened next are the entries expected
    // below.
    const entries = await recordPageEntries(page);
    await openSearchFromHome(page);
    await page.getByRole('button', { name: 'โน้ตบุ๊ก', exact: true }).click();
    await rows(page).waitFor();
    // The home's search box brings the search screen up from a whole screen below; other pages
    // come with the usual rise and fade.
    await expect.poll(async () => (await entries()).length).toBe(2);
    const [search, listed] = await entries();
    expect(search).toEqual({ transition: 'slideUp', from: 'translateY(100%)', easing: 'ease', ms: 300 });
    expect(listed).toMatchObject({ transition: 'fadeUp', from: 'translateY(25%)', ms: 300 });
    await listing(page)
      .getByRole('button', { name: /ค้นหาสินค้า/ })
      .click();
    await searchScreen(page).waitFor();
    // Opened from a listing, the search screen keeps its category: the field's hint names it and
    // the list of categories is absent.
    expect(await page.getByRole('searchbox').getAttribute('placeholder')).toBe('ค้นหาในโน้ตบุ๊ก');
    expect(await searchScreen(page).getByRole('heading', { name: 'หมวดหมู่' }).count()).toBe(0);
    await page.getByRole('searchbox').fill('asus');
    await page.getByRole('searchbox').press('Enter');
    await rows(page).waitFor();
    expect((await searches()).at(-1)).toMatchObject({ q: 'asus', category: 'notebook' });
    // Going back must restore the search screen with its category, not a general one.
    await page.getByRole('button', { name: 'ย้อนกลับ', exact: true }).click();
    await searchScreen(page).waitFor();
    expect(await page.getByRole('searchbox').getAttribute('placeholder')).toBe('ค้นหาในโน้ตบุ๊ก');
    expect(errors).toEqual([]);
  });

  // Each row gives the wording for the title, the fault to set up and the data-failure value
  // expected. The const assertion keeps 'abort' a literal type, so the comparison below leaves
  // only objects to spread.
  it.each([
    ['a server error', { status: 500, body: 'ระบบขัดข้อง' }, 'server'],
    ['a malformed answer', { malformed: true }, 'other'],
    ['no connection', 'abort', 'connection'],
  ] as const)(
    'shows the error placeholder after %s on the first page, and retries',
    async (_, fault, kind) => {
      const context = await newContext(browser(), device);
      // A lost connection is made in the browser, since such a request must not reach the store.
      // The flag lets the first search fail and later ones through, so the retry can succeed.
      if (fault === 'abort') {
        let aborted = false;
        await context.route('**/store/catalog/search**', (route) =>
          aborted ? route.continue() : ((aborted = true), route.abort('internetdisconnected')),
        );
      } else {
        await sandboxControl('inject', { path: SEARCH, ...fault });
      }
      // The listing searches as soon as it opens, so the fault has to be in place by now.
      const { page, errors } = await openOn(context, '/category/notebook');
      // A server fault is drawn as the server's, the others as an error or the lost connection.
      await listing(page).locator(`[data-failure="${kind}"]`).waitFor();
      await checkAccessible(page, 'the error placeholder');
      await listing(page).getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
      await rows(page).waitFor();
      expect(await loadedCount(page)).toBe(24);
      expect(errors).toEqual([]);
    },
  );

  it('keeps the list after a failed further page (500, malformed, no connection) and loads it on the next scroll', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openOn(context, '/category/notebook');
    await rows(page).waitFor();
    // Injected after the first page has loaded, so it is the request for page 2 that meets it. The
    // body's text is expected in the status message.
    await sandboxControl('inject', { path: SEARCH, status: 500, body: 'ระบบขัดข้อง' });
    await scrollToEnd(page);
    await page.getByRole('status').filter({ hasText: 'ระบบขัดข้อง' }).waitFor();
    expect(await loadedCount(page)).toBe(24);
    // The list still stands at its end after the failure, where scrolling down again would move
    // nothing and raise no event.
    await scrollBack(page);
    await scrollToEnd(page);
    await expect.poll(() => loadedCount(page)).toBe(48);
    // The failed page is asked for again under the same number, so no products are skipped.
    expect((await searches()).map((q) => q.page)).toEqual(['1', '2', '2']);
    await sandboxControl('inject', { path: SEARCH, malformed: true });
    await scrollToEnd(page);
    await page.getByRole('status').filter({ hasText: 'เกิดข้อผิดพลาด' }).waitFor();
    expect(await loadedCount(page)).toBe(48);
    // The route removes itself after one request, so only the next search loses its connection.
    await context.route('**/store/catalog/search**', (route) => route.abort('internetdisconnected'), {
      times: 1,
    });
    await scrollBack(page);
    await scrollToEnd(page);
    await page.getByRole('status').filter({ hasText: 'กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ต' }).waitFor();
    expect(await loadedCount(page)).toBe(48);
    expect(errors).toEqual([]);
  });

  it('shows the newer search when a slower one answers after it', async () => {
    const context = await newContext(browser(), device);
    // Set before the app opens, so the delay falls on the category's first search and the drawer's
    // search can overtake it.
    await sandboxControl('inject', { path: SEARCH, delayMs: 4000 });
    const { page, errors } = await openOn(context, '/category/notebook');
    await page.getByRole('button', { name: 'เรียงลำดับและตัวกรอง' }).click();
    await drawer(page).getByRole('textbox', { name: 'ราคาต่ำสุด' }).fill('50000');
    await drawer(page).getByRole('button', { name: 'ค้นหา', exact: true }).click();
    await rows(page).waitFor();
    const narrowed = await countText(page);
    // The narrowed count must differ from 86, or the comparison after the late answer could not
    // tell the two results apart.
    expect(narrowed).not.toBe('86 รายการ');
    // The slow first search answers, and is handled, after the newer one shows.
    await requestsDone(page);
    // Exactly two searches: the slow one was really sent, and neither was repeated.
    expect((await searches()).length).toBe(2);
    expect(await countText(page)).toBe(narrowed);
    expect(errors).toEqual([]);
  });
});
