/*
 * Checks the content the marketing service feeds into the app: cart ribbon, first-visit tutorial,
 * home feed and canvas, product-page feeds and payment badges. A sandbox plays the service; a test
 * sets its answers before the app opens, works the page, then reads back which cards were reported
 * as seen or clicked. The sandbox is reset before each test, so those reports belong to one test
 * alone. Reports are sent without the app waiting for them, so they are polled for, or read after
 * the page's requests are done.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import {
  DEVICES,
  connectBrowser,
  marketingReports,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
  type Device,
} from './harness/browser';
import { openProductPage } from './harness/productPage';
import { pagesInPlace, screenShot, shellShown } from './harness/screens';
import { storeCall } from './harness/store';
import { requestsDone } from './harness/settle';
import { fingerDrag } from './harness/touch';

const browser = connectBrowser();

/** A device whose shopper accepted the marketing use: the app reports to the marketing service. */
function freshContext(device: Device): Promise<BrowserContext> {
  return newContext(browser(), device, { acceptAll: true });
}

beforeEach(async () => {
  // This clears the recorded requests and reports and any failure or tutorial setting left by the
  // test before; the exact lists compared below depend on it.
  await sandboxControl('reset');
});

/**
 * One shape serves all kinds of report. An impression carries its card as a JSON string in
 * contentCardString, a click carries the plain cardId, so the fields are optional and are read
 * only after filtering by kind.
 */
interface Report {
  kind: string;
  contentCardString?: string;
  cardId?: string;
}

/** The marketing service's reports from this test's pages since the last reset. */
const reports = () => marketingReports<Report>();

/** The ids of the cards reported as seen, in order. */
async function seen(): Promise<string[]> {
  // Repeats are kept, so a card reported twice appears twice; the tutorial test relies on that.
  return (await reports())
    .filter((r) => r.kind === 'impression')
    .map((r) => (JSON.parse(r.contentCardString!) as { id: string }).id);
}

async function clicked(): Promise<string[]> {
  return (await reports()).filter((r) => r.kind === 'clicked').map((r) => r.cardId!);
}

/**
 * Regions are found by their accessible names in Thai, so these helpers work while the app is in
 * Thai.
 */
const ribbon = (page: Page) => page.getByRole('region', { name: 'โปรโมชัน' });
const feedNamed = (page: Page, name: string) => page.getByRole('region', { name });
/**
 * Tiles whose attribute is there but empty are left out, so the lists hold only tiles that have a
 * uid.
 */
const tilesOf = (feed: Locator) => feed.locator('[data-product-tile]:not([data-product-tile=""])');
/** The slide of a carousel that is in front: the others are hidden from assistive technology. */
const frontSlide = (carousel: Locator) =>
  carousel.locator('[aria-roledescription="slide"]:not([aria-hidden])');

/** A finger swipes across the carousel from right to left ('next') or back ('previous'). */
async function swipe(page: Page, carousel: Locator, towards: 'next' | 'previous'): Promise<void> {
  const box = (await carousel.boundingBox())!;
  const y = box.y + box.height / 2;
  // The numbers are shares of the carousel's width: on one 400 px wide, "next" drags from 320 px
  // to 60 px, well over half of it, and the finger stays inside the carousel.
  const [from, to] = towards === 'next' ? [0.8, 0.15] : [0.15, 0.8];
  const at = (share: number) => ({ x: box.x + share * box.width, y });
  await fingerDrag(page, at(from), at(to), 20);
}

async function uidsOf(feed: Locator): Promise<string[]> {
  // This reads the tiles present at that moment and does not wait, so callers first wait for the
  // feed or scroll to it.
  return tilesOf(feed).evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-product-tile') ?? ''));
}

async function checkAccessible(page: Page, what: string): Promise<void> {
  // Pages must have stopped moving before the check, since one still sliding in can be judged in a
  // half-drawn state.
  await pagesInPlace(page);
  await expectAccessible(page, what);
}

/** Opens the app on the cart tab; returns the bearer of the app's cart requests. */
async function openCart(
  device: Device,
): Promise<{ context: BrowserContext; page: Page; errors: string[]; bearer: string }> {
  const context = await freshContext(device);
  const { page, errors } = await openApp(context);
  await shellShown(page);
  await page.getByRole('tab', { name: 'ตะกร้า' }).click();
  await page.getByText('ยังไม่มีสินค้าในตะกร้า').waitFor();
  // The empty-cart text above shows that the cart has been answered, so its request is in the
  // list. The latest one is taken, and its authorization lets a test change this same shopper's
  // cart directly at the store.
  const call = (await sandboxRequests()).findLast((r) => r.path === '/store/me/carts');
  return { context, page, errors, bearer: call!.headers.authorization! };
}

/** Scrolls the home feed a screen at a time until `target` is in view. */
async function scrollHomeTo(page: Page, target: Locator): Promise<void> {
  const feed = page.getByTestId('home-feed');
  // For Playwright an element is visible once it has a box, even outside the viewport. The loop
  // thus runs until the feed has drawn the target, and the last line brings it into view. Sixty
  // steps bound the search if it never appears.
  for (let i = 0; i < 60 && !(await target.isVisible()); i++) {
    await feed.evaluate(
      (el) =>
        new Promise<void>((done) => {
          const before = el.scrollTop;
          // The listener is added before the scroll so that its event cannot be missed, and the
          // extra frame gives the feed time to draw what came into view.
          el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true });
          el.scrollBy(0, el.clientHeight * 0.8);
          // At the end of the feed nothing moves and no scroll event fires; without this line the
          // promise would stay open.
          if (el.scrollTop === before) done();
        }),
    );
  }
  await target.scrollIntoViewIfNeeded();
}

describe.each(DEVICES)('marketing content on $name', (device) => {
  it('shows the cart ribbon, moving on by itself, whose banner opens its page, and the filled cart feed', async () => {
    const shopper = await openCart(device);
    const { page } = shopper;
    const banners = ribbon(page);
    await banners.waitFor();
    // The tallest banner is 1200 by 600: the ribbon is half as high as the screen is wide.
    const box = (await banners.boundingBox())!;
    // On a screen 390 px wide the ribbon should be 195 px high, give or take a pixel of rounding.
    expect(Math.abs(box.height - device.viewport.width / 2)).toBeLessThanOrEqual(1);
    expect(await banners.locator('img').first().getAttribute('src')).toMatch(/\/media\/marketing\//);
    await checkAccessible(page, 'the empty cart with its ribbon');
    await screenShot(page, 'CartScreen', `marketing-${device.name}-cart-ribbon`);

    // Both banners are reported, in order, as the ribbon loads them; the one for other screens is not.
    await expect.poll(seen, { timeout: 5000 }).toEqual(['cart-top-trade-in', 'cart-top-service']);
    // Two banners: the ribbon moves on every five seconds.
    await expect
      .poll(() => frontSlide(banners).getAttribute('aria-label'), { timeout: 12_000 })
      .toBe('หน้า 2 จาก 2');

    // The banner without a link takes no tap; the one with its link opens the trade-in page.
    await expect
      .poll(() => frontSlide(banners).getAttribute('aria-label'), { timeout: 12_000 })
      .toBe('หน้า 1 จาก 2');
    // The wait above has just brought the first banner to the front, which leaves most of the five
    // seconds for this tap before the ribbon moves on.
    await frontSlide(banners).getByRole('button', { name: 'เทิร์นเครื่องเก่า รับส่วนลดเพิ่ม' }).click();
    await page.locator('[data-screen="ContentData"][data-slug="trade-in"]').waitFor();
    await page.goBack();
    await page.locator('[data-screen="ContentData"]').waitFor({ state: 'detached' });

    // The filled cart has the ribbon at the top and its feed at the end, the card with a bad price left out.
    await storeCall('/store/me/carts', shopper.bearer, {
      items: [{ sku: '2024051111', quantity: 1 }],
      platform: 'mobile_app',
    });
    // The cart was filled at the store without the app knowing. Leaving the tab and coming back is
    // what makes the app show the new content.
    await page.getByRole('tab', { name: 'หน้าแรก' }).click();
    await page.getByRole('tab', { name: 'ตะกร้า' }).click();
    const feed = feedNamed(page, 'ซื้อคู่กันคุ้มกว่า');
    await feed.waitFor();
    await ribbon(page).waitFor();
    // Both the choice of cards and their order are checked; a card wrongly let through would add a
    // fifth uid.
    expect(await uidsOf(feed)).toEqual(['AC-10908', 'AC-11026', 'AC-11044', 'AC-11043']);
    await feed.scrollIntoViewIfNeeded();
    await checkAccessible(page, 'the filled cart with its feed');
    await screenShot(page, 'CartScreen', `marketing-${device.name}-cart-feed`);

    // The notifications tab has a ribbon of its own placement.
    await page.getByRole('tab', { name: 'แจ้งเตือน' }).click();
    // A banner with a different name shows that this tab has its own cards and not those of the
    // cart.
    await ribbon(page).getByRole('button', { name: 'สัปดาห์สมาชิก ลดเพิ่ม 5%' }).waitFor();
    expect(shopper.errors).toEqual([]);
  });

  it('offers the tutorial on the first home visit, with the pages that have a picture for the device', async () => {
    // The setting must be in place before the app opens, because the tutorial is offered on the
    // first visit to the home screen.
    await sandboxControl('marketing', { tutorial: true });
    const context = await freshContext(device);
    const { page, errors } = await openApp(context);
    const tutorial = page.locator('[data-screen="BrazeWelcomeWidget"]');
    await tutorial.waitFor();
    // The number of pages drives the rest of the test: the slide labels, the number of taps on
    // "next" and the expected reports.
    const pages = device.name === 'phone' ? 2 : 3;
    await expect.poll(() => tutorial.locator('[aria-roledescription="slide"]').count()).toBe(pages);
    await tutorial.locator('img').first().waitFor();
    await checkAccessible(page, 'the tutorial');
    await screenShot(page, 'BrazeWelcomeWidget', `marketing-${device.name}-tutorial`);
    // The app sends a report without waiting for it: every report sent has come once the page's
    // requests are done.
    await requestsDone(page);
    // Only the page in front is reported at this point, unlike the ribbon, which reports its
    // banners as it loads them.
    expect(await seen()).toEqual(['tutorial-search']);

    const inFront = (index: number) =>
      expect.poll(() => frontSlide(tutorial).getAttribute('aria-label')).toBe(`หน้า ${index} จาก ${pages}`);
    // After turn i, page i + 1 is in front. The first turn has a detour, so a phone goes 1, 2, 1,
    // 2 and a tablet 1, 2, 1, 2, 3.
    for (let i = 1; i < pages; i++) {
      await tutorial.getByRole('button', { name: 'ถัดไป' }).click();
      await inFront(i + 1);
      if (i === 1) {
        // Back to the first page, whose opening report did not count as its page change, and on.
        await swipe(page, tutorial.getByRole('region', { name: 'แนะนำการใช้งานแอป' }), 'previous');
        await inFront(1);
        await tutorial.getByRole('button', { name: 'ถัดไป' }).click();
        await inFront(2);
      }
    }
    // On the last page the skip button is gone and the start button has taken over; pressing it
    // closes the tutorial and shows the home screen.
    expect(await tutorial.getByRole('button', { name: 'ข้าม' }).count()).toBe(0);
    await tutorial.getByRole('button', { name: 'เริ่มใช้งาน' }).click();
    await tutorial.waitFor({ state: 'detached' });
    await page.locator('[data-screen="HomeScreen"]').waitFor();
    await requestsDone(page);
    const expected =
      device.name === 'phone'
        ? ['tutorial-search', 'tutorial-cart', 'tutorial-search']
        : ['tutorial-search', 'tutorial-wishlist', 'tutorial-search', 'tutorial-cart'];
    // The first page appears twice, once for the opening and once for the swipe back to it. The
    // second arrival at page 2 adds nothing, so a phone ends with three reports and a tablet with
    // four.
    expect(await seen()).toEqual(expected);
    expect(errors).toEqual([]);
  });

  it('shows the home feed and the image canvas, reporting every card they load', async () => {
    const context = await freshContext(device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    const feed = feedNamed(page, 'คัดมาให้คุณโดยเฉพาะ');
    // Feeds further down are drawn as the home screen is scrolled, so the feed has to be reached
    // before its tiles can be read.
    await scrollHomeTo(page, feed);
    // Eight tiles, "fixed" before "personalize" at one priority; the card with a bad priority and
    // the one not meant for the app are left out.
    expect(await uidsOf(feed)).toEqual([
      'AU-10846',
      'WT-10505',
      'AU-10889',
      'AC-11042',
      'AC-11073',
      'AC-11047',
      'AC-11046',
      'AC-11050',
    ]);
    // Every tile is reported as the feed loads them, those the strip has not scrolled to yet too.
    const reportedOf = async (prefix: string, count: number) =>
      (await seen()).filter((id) => id.startsWith(prefix)).slice(0, count);
    // Reports of other placements share the list, so they are sorted out by id prefix. Keeping the
    // first eight means a later repeat cannot upset the comparison, while the order still counts.
    await expect
      .poll(() => reportedOf('home-', 8))
      .toEqual([
        'home-airpods-pro',
        'home-watch',
        'home-speaker',
        'home-charger',
        'home-powerbank',
        'home-airtag',
        'home-pencil',
        'home-trackpad',
      ]);
    await checkAccessible(page, 'the home feed with its content-card feed');
    await screenShot(page, 'HomeScreen', `marketing-${device.name}-home-feed`);

    // The strip moves on by itself while it shows.
    await expect
      .poll(() => feed.evaluate((el) => el.querySelector(':scope > div')!.firstElementChild!.scrollLeft), {
        timeout: 12_000,
      })
      .toBeGreaterThan(0);

    // The canvas lies in the same feed, so the same stepwise scroll finds it. Its reports have a
    // prefix of their own and do not mix with those of the strip.
    const canvas = feedNamed(page, 'เลือกช้อปตามไลฟ์สไตล์');
    await scrollHomeTo(page, canvas);
    const tile = canvas.getByRole('button', { name: 'เกมมิ่งเกียร์' });
    await expect
      .poll(() => reportedOf('canvas-', 6))
      .toEqual([
        'canvas-gaming',
        'canvas-audio',
        'canvas-apple',
        'canvas-charge',
        'canvas-no-link',
        'canvas-outside',
      ]);
    const size = (await tile.boundingBox())!;
    // The tile should be twice as wide as it is high, say 300 by 150; the small tolerance allows
    // for rounded pixels.
    expect(Math.abs(size.width / size.height - 2)).toBeLessThan(0.05);
    await checkAccessible(page, 'the home feed with its canvas');
    await screenShot(page, 'HomeScreen', `marketing-${device.name}-home-canvas`);
    await tile.click();
    await page.locator('[data-screen="SearchScreenResult"]').waitFor();
    await requestsDone(page);
    // Loading and scrolling past cards must not count as clicks, so the one tapped tile is the
    // whole list.
    expect(await clicked()).toEqual(['canvas-gaming']);
    expect(errors).toEqual([]);
  });

  it('shows both product-page feeds with the cards the mapping rule allows, a tile opening its product', async () => {
    const { page, screen, errors } = await openProductPage(browser(), device, 'PH-10031', {
      acceptAll: true,
    });
    const feeds = screen.getByRole('region', { name: 'สินค้าที่เข้ากันได้' });
    await expect.poll(() => feeds.count(), { timeout: 10_000 }).toBe(2);
    // Tiles are sorted within each feed, and the next line sorts the two feeds against each other,
    // so the check is on which cards share a feed and not on the order they arrive in.
    const all = (await Promise.all([0, 1].map((i) => uidsOf(feeds.nth(i))))).map((uids) => uids.sort());
    expect(all.sort()).toEqual([
      ['AC-10907', 'AC-11027', 'AC-11042'],
      ['AC-11074', 'AU-10847'],
    ]);
    // The feed is picked by a tile it holds, because the order of the two feeds is not fixed by
    // this test.
    const withCase = feeds.filter({ has: page.locator('[data-product-tile="AC-10907"]') });
    await withCase.scrollIntoViewIfNeeded();
    await checkAccessible(page, 'the product page with its feeds');
    await screenShot(page, 'ProductDetail', `marketing-${device.name}-product-feed`);
    await withCase.locator('[data-product-tile="AC-10907"]').click();
    // The uid is part of the selector because the first product page may still be there beneath
    // the new one.
    await page.locator('[data-screen="ProductDetail"][data-uid="AC-10907"]').waitFor();
    await requestsDone(page);
    expect(await clicked()).toEqual(['pdp-case']);
    expect(errors).toEqual([]);
  });

  it('shows nothing, and no error, when the marketing service fails or answers garbage', async () => {
    // The first case is a failing status, the second an answer that cannot be read. Each turn
    // opens its own context, so nothing the app stored in one carries over to the other.
    for (const failure of ['status', 'malformed']) {
      await sandboxControl('marketing', { failure });
      const shopper = await openCart(device);
      await expect
        .poll(async () => (await sandboxRequests()).some((r) => r.path === '/marketing/content-cards'))
        .toBe(true);
      // Both tabs are shown, and a known region or text awaited on each, before the counts below.
      // A count does not wait, so taken too early it would be zero for any app.
      await shopper.page.getByRole('tab', { name: 'หน้าแรก' }).click();
      await shopper.page.getByRole('region', { name: 'โปรโมชันแนะนำ' }).waitFor();
      await shopper.page.getByRole('tab', { name: 'ตะกร้า' }).click();
      await shopper.page.getByText('ยังไม่มีสินค้าในตะกร้า').waitFor();
      expect(await ribbon(shopper.page).count()).toBe(0);
      expect(await shopper.page.getByTestId('braze-product-feed').count()).toBe(0);
      expect(shopper.errors).toEqual([]);
    }
  });

  it('shows nothing and asks nothing without the marketing platform', async () => {
    const context = await freshContext(device);
    // The build without the marketing service's address: the app has no marketing platform.
    await context.route(/\/assets\/.*\.js$/, async (route) => {
      // The real script is fetched and changed on its way to the page. The pattern finds the
      // service's quoted address on any port and requires the closing quote to be of the same kind
      // as the opening one; the replacement puts back just the two quotes, which leaves an empty
      // string literal. Passing the response along keeps its status and headers.
      const response = await route.fetch();
      const body = (await response.text()).replace(/([`"'])http:\/\/127\.0\.0\.1:\d+\/marketing\1/g, '$1$1');
      await route.fulfill({ response, body });
    });
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await page.getByRole('region', { name: 'โปรโมชันแนะนำ' }).waitFor();
    await page.getByRole('tab', { name: 'ตะกร้า' }).click();
    await page.getByText('ยังไม่มีสินค้าในตะกร้า').waitFor();
    await page.getByRole('tab', { name: 'หน้าแรก' }).click();
    // Scrolling on to the new arrivals gives any feed or canvas above them the chance to be drawn,
    // so the zero counts that follow mean something.
    await scrollHomeTo(page, page.getByRole('region', { name: 'สินค้ามาใหม่' }));
    expect(await page.getByTestId('braze-product-feed').count()).toBe(0);
    expect(await page.getByTestId('braze-image-canvas').count()).toBe(0);
    // Requests and reports are checked separately: the app must neither ask for cards nor send
    // anything about them.
    expect((await sandboxRequests()).filter((r) => r.path.startsWith('/marketing/'))).toEqual([]);
    expect(await reports()).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe.each(DEVICES)('payment badges on $name', (device) => {
  it('stand beside the payment method names in the language of the app', async () => {
    const context = await freshContext(device);
    const { page, errors } = await openApp(context, '/kit.html');
    const section = page.locator('[data-kit-section="Payment badges"]');
    await section.waitFor();
    const badgeOf = (slug: string) =>
      section.locator(`[data-payment-method="${slug}"] [data-testid="payment-badge"]`);
    // Polled, because the badge can arrive after the section itself. Once this one is there, the
    // other badges are read directly.
    await expect.poll(() => badgeOf('kbank').textContent()).toBe('ผ่อน 0% 10 เดือน');
    expect(await badgeOf('promptpay').textContent()).toBe('รับเงินคืน 50 บาท');
    expect(await badgeOf('truemoney').count()).toBe(0);
    await section.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `e2e/screenshots/marketing-${device.name}-badges-th.png` });
    await page.getByRole('button', { name: 'EN', exact: true }).click();
    await expect.poll(() => badgeOf('kbank').textContent()).toBe('0% for 10 months');
    // This method has a Thai badge and no English one. It shows none in English instead of falling
    // back to Thai. The poll on the line above comes first, as this count would otherwise be taken
    // before the language has changed.
    expect(await badgeOf('promptpay').count()).toBe(0);
    await section.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `e2e/screenshots/marketing-${device.name}-badges-en.png` });
    const contrast = await badgeOf('kbank').evaluate((el) => getComputedStyle(el).color);
    // The browser gives a computed colour in rgb form however the style wrote it, so white is
    // compared in that form.
    expect(contrast).toBe('rgb(255, 255, 255)');
    expect(errors).toEqual([]);
  });
});
