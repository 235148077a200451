/*
 * Walks the app's category tab in a browser against a sandbox store, at phone and tablet sizes.
 * The tests set any fault in the sandbox first, then make a context, open the app and reach the
 * tab, because the tree is asked for as the app runs. What they check comes from two sides:
 * locators read what the page shows, and the sandbox's request log tells what the app fetched and
 * with which query. The tests end by expecting the error list that came with the page to be empty,
 * so a stray page error fails a test whose screens looked right.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import {
  DEVICES,
  connectBrowser,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
} from './harness/browser';
import { openedWindows as opened, recordOpenedWindows } from './harness/openedWindows';
import { screenShot, screenShown, shellShown } from './harness/screens';

const browser = connectBrowser();

/**
 * Only the viewport differs from DEVICES[1], so device.name stays the same. Tests that need to
 * tell the two apart have to use the label in SIZES.
 */
const LANDSCAPE = { ...DEVICES[1]!, viewport: { width: 1366, height: 1024 } };
const SIZES = [
  { label: 'phone', device: DEVICES[0]! },
  { label: 'tablet', device: DEVICES[1]! },
  { label: 'tablet in landscape', device: LANDSCAPE },
];

// Faults injected with untilReset outlast the test that set them, so the next test has to start
// from a reset.
beforeEach(async () => {
  await sandboxControl('reset');
});

/** The categories tab, once its tree shows. */
async function openCategories(page: Page): Promise<void> {
  await shellShown(page);
  await page.getByRole('tab', { name: 'หมวดหมู่' }).click();
  // Returning after the rail shows lets callers read it without polling. A tree that fails to load
  // never gets here, so the failure test clicks the tab itself.
  await page.getByRole('navigation', { name: 'หมวดหมู่หลัก' }).waitFor();
}

const screen = (page: Page) => page.locator('[data-screen="CategoryScreen"]');
const rail = (page: Page) => page.getByRole('navigation', { name: 'หมวดหมู่หลัก' });
/**
 * Reading text through this locator also checks that a single entry is current, since Playwright
 * throws when a locator it reads from matches two elements.
 */
const chosen = (page: Page) => rail(page).locator('[aria-current="true"]');
/** The titles of the right panel's rows, in order. */
const rows = (page: Page) =>
  screen(page).locator('section li:not(li li) > div button:first-child').allTextContents();

/**
 * The path must match whole, so a count for /store/categories leaves out
 * /store/categories/mobile-tablet. Any query is held apart in r.query and does not affect the
 * match.
 */
async function categoryRequests(path: string): Promise<number> {
  return (await sandboxRequests()).filter((r) => r.method === 'GET' && r.path === path).length;
}

describe.each(SIZES)('the categories tab on a $label', ({ label, device }) => {
  it('browses the rail into a grandchild’s listing, and keeps its place when the shopper comes back', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await openCategories(page);
    // Nothing in the rail has been pressed yet, so this is the entry the tab opens on by itself.
    expect(await chosen(page).textContent()).toBe('Apple');
    expect((await rows(page))[0]).toBe('Apple ทั้งหมด');
    // The banner fills the panel at the picture's own height, uncropped.
    const banner = screen(page).locator('[data-category-banner] img').first();
    await banner.waitFor();
    // Until the picture is decoded its natural size may be 0 by 0, and the ratio below would be
    // NaN.
    await banner.evaluate((img: HTMLImageElement) => img.decode());
    const drawn = await banner.evaluate((img: HTMLImageElement) => ({
      aspect: img.width / img.height,
      natural: img.naturalWidth / img.naturalHeight,
      width: img.width,
      room: img.parentElement!.clientWidth,
    }));
    // One decimal place accepts a difference under 0.05, which leaves room for the drawn size
    // being rounded to whole pixels: 2.00 against 2.04 passes, 2.00 against 2.06 does not.
    expect(drawn.aspect).toBeCloseTo(drawn.natural, 1);
    expect(drawn.width).toBe(drawn.room);
    const railBox = await rail(page).boundingBox();
    // Landscape keeps the tablet's name, so it expects 160 as well.
    expect(Math.round(railBox!.width)).toBe(device.name === 'phone' ? 108 : 160);
    await expectAccessible(page, `the categories tab on a ${label}`);

    await rail(page).getByRole('button', { name: 'มือถือและแท็บเล็ต' }).click();
    // Polled because the panel may still hold the previous category's rows just after the press.
    await expect
      .poll(() => rows(page))
      .toEqual(['มือถือและแท็บเล็ต ทั้งหมด', 'สมาร์ทโฟน', 'แท็บเล็ต', 'สมาร์ทวอทช์', 'เทิร์นมือถือเก่าแลกเครื่องใหม่']);
    await screen(page).getByRole('button', { name: 'ดูหมวดหมู่ย่อยใน สมาร์ทโฟน' }).click();
    await screen(page).getByRole('button', { name: 'มือถือเรือธง' }).waitFor();
    await expectAccessible(page, `a child opened on a ${label}`);
    await screenShot(page, 'CategoryScreen', `categories-${label.replaceAll(' ', '-')}`);

    // Leaving the category and returning must not fetch it again, so the count stays at 1 after
    // two visits.
    await rail(page).getByRole('button', { name: 'Apple' }).click();
    await rail(page).getByRole('button', { name: 'มือถือและแท็บเล็ต' }).click();
    expect(await categoryRequests('/store/categories/mobile-tablet')).toBe(1);

    // The count is taken before leaving and compared after the return, so the test does not depend
    // on how many loads the opening needed.
    const treeLoads = await categoryRequests('/store/categories');
    await page.getByRole('tab', { name: 'หน้าแรก' }).click();
    await page.locator('[data-screen="HomeScreen"]').waitFor();
    await page.getByRole('tab', { name: 'หมวดหมู่' }).click();
    expect(await chosen(page).textContent()).toBe('มือถือและแท็บเล็ต');
    // The grandchild shows only if the child opened earlier is still open, so this checks the
    // panel's state as well as the rail's.
    expect(await screen(page).getByRole('button', { name: 'มือถือเรือธง' }).isVisible()).toBe(true);
    expect(await categoryRequests('/store/categories')).toBe(treeLoads);

    await screen(page).getByRole('button', { name: 'มือถือเรือธง' }).click();
    const listing = page.locator('[data-screen="SearchScreenResult"]');
    await listing.getByText('มือถือเรือธง').first().waitFor();
    const searches = (await sandboxRequests()).filter((r) => r.path === '/store/catalog/search');
    // Earlier searches may be in the log, so the last one is read. Its query is a string and has
    // to be parsed to get at the category.
    expect(new URLSearchParams(searches.at(-1)!.query).get('category')).toBe('flagship-phones');
    await page
      .locator('[data-screen="SearchScreenResult"]')
      .getByRole('button', { name: 'ย้อนกลับ', exact: true })
      .click();
    await expect.poll(() => screenShown(page, 'SearchScreenResult')).toBe(false);
    expect(await chosen(page).textContent()).toBe('มือถือและแท็บเล็ต');
    expect(errors).toEqual([]);
  });
});

describe.each(DEVICES)('the categories tab’s links on $name', (device) => {
  it('shows the event page, whose links open in the app', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await openCategories(page);
    await screen(page).getByRole('button', { name: 'อีเวนต์และโปรโมชัน' }).click();
    await screen(page).getByRole('heading', { name: 'โปรโมชันประจำเดือน' }).waitFor();
    // The event page takes the place of the rail, which is why the rail is expected hidden and not
    // just without a current entry.
    expect(await rail(page).isVisible()).toBe(false);
    await expectAccessible(page, `the event page on a ${device.name}`);
    await screen(page).getByRole('link', { name: 'Flash Sale วันเงินเดือนออก' }).click();
    await page.locator('[data-screen="FlashSaleScreen"]').waitFor();
    expect(errors).toEqual([]);
  });

  it('opens a category’s own link in the app or outside it, the Apple service page and the configurator', async () => {
    const context = await newContext(browser(), device);
    // The recorder goes on the context before the app opens its page, so that it is there when the
    // first link is pressed.
    await recordOpenedWindows(context);
    const { page, errors } = await openApp(context);
    await openCategories(page);
    // Waits for the named screen to go after pressing its own back button. Without the wait the
    // next press could meet the screen that is still leaving.
    const back = async (name: string) => {
      await page
        .locator(`[data-screen="${name}"]`)
        .getByRole('button', { name: 'ย้อนกลับ', exact: true })
        .click();
      await expect.poll(() => screenShown(page, name)).toBe(false);
    };

    await rail(page).getByRole('button', { name: 'มือถือและแท็บเล็ต' }).click();
    // The exact match matters because a row can have a second button whose name contains the
    // category's, as the one that opens สมาร์ทโฟน does.
    await screen(page).getByRole('button', { name: 'เทิร์นมือถือเก่าแลกเครื่องใหม่', exact: true }).click();
    expect(await page.locator('[data-screen="ContentData"]').getAttribute('data-slug')).toBe('trade-in');
    await back('ContentData');

    await rail(page).getByRole('button', { name: 'บริการ', exact: true }).click();
    await screen(page).getByRole('button', { name: 'ฝ่ายขายองค์กร', exact: true }).click();
    await expect.poll(() => opened(page)).toEqual(['https://business.vlr-partners.example/th/contact']);
    await screen(page).getByRole('button', { name: 'บริการของ Apple', exact: true }).click();
    expect(await page.locator('[data-screen="ContentData"]').getAttribute('data-slug')).toBe('apple-service');
    await back('ContentData');

    await rail(page).getByRole('button', { name: 'อุปกรณ์คอมพิวเตอร์' }).click();
    await screen(page).getByRole('button', { name: 'จัดสเปกคอมเอง', exact: true }).click();
    await page.locator('[data-screen="KitvoScreen"]').waitFor();
    await back('KitvoScreen');

    await rail(page).getByRole('button', { name: 'บัตรของขวัญ' }).click();
    await expect.poll(() => rows(page)).toEqual(['บัตรของขวัญ ทั้งหมด']);
    await screen(page).locator('[data-category-banner] iframe').waitFor();
    await expectAccessible(page, `a category without children on a ${device.name}`);
    // Still the one window from the outside link: the service page and the configurator opened
    // inside the app.
    expect(await opened(page)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('shows an empty tree as empty panels, and the event tab untitled without its page', async () => {
    // Both faults last until the reset, so a repeated read during the test cannot bring the real
    // tree or event page back.
    await sandboxControl('inject', {
      path: '/store/categories',
      status: 200,
      body: { data: [] },
      untilReset: true,
    });
    await sandboxControl('inject', {
      path: '/store/pages/mobile-event',
      status: 404,
      body: {},
      untilReset: true,
    });
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await openCategories(page);
    expect(await rail(page).getByRole('button').count()).toBe(0);
    expect(await screen(page).locator('section li').count()).toBe(0);
    // An empty tree is a valid answer, not a failure, so no retry is offered.
    expect(await screen(page).getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).count()).toBe(0);
    // The button is found by its accessible name, which it keeps although the page it leads to
    // answers 404.
    const eventTab = screen(page).getByRole('button', { name: 'อีเวนต์และโปรโมชัน' });
    expect(await eventTab.textContent()).toBe('');
    await expectAccessible(page, `an empty tree on a ${device.name}`);
    await eventTab.click();
    await expect.poll(() => rail(page).isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });

  it('shows a failed tree with a retry, and the tree after it', async () => {
    // The two kinds of failure are shared out by device: the phone gets an error status, the
    // others a 200 whose body cannot be read. The heading expected below follows the same split.
    const fault =
      device.name === 'phone' ? { status: 500, body: { message: 'down' } } : { malformed: true, status: 200 };
    // With times at 1 the fault is used up by the first load, so the retry gets the real tree.
    await sandboxControl('inject', { path: '/store/categories', times: 1, ...fault });
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await page.getByRole('tab', { name: 'หมวดหมู่' }).click();
    const heading = device.name === 'phone' ? 'เซิร์ฟเวอร์ขัดข้อง 500' : 'เกิดข้อผิดพลาด';
    await screen(page).getByText(heading, { exact: true }).waitFor();
    await expectAccessible(page, `a failed tree on a ${device.name}`);
    await screen(page).getByRole('button', { name: 'ลองใหม่อีกครั้ง' }).click();
    await rail(page).waitFor();
    expect(await chosen(page).textContent()).toBe('Apple');
    expect(errors).toEqual([]);
  });
});
