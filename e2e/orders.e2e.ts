/*
 * Drives the app's order list in a real browser against a sandbox store, checking both what the
 * screen shows and which list reads the sandbox logged. A test opens its own context and page,
 * reaches the list through `openOrders` or, for a guest, a deep link, and ends by expecting no
 * collected errors. The card helpers look only inside the tab page now shown, so they follow the
 * selected tab by themselves. `listCalls` reads a log that keeps growing, so a test clears it with
 * `reset-log` just before the action whose reads it wants to count.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './harness/a11y';
import { openAccountTab } from './harness/account';
import {
  DEVICES,
  connectBrowser,
  deepLinksTaken,
  newContext,
  openApp,
  sandboxControl,
  sandboxRequests,
  sendDeepLink,
} from './harness/browser';
import { pagesInPlace, screenShot, shellShown } from './harness/screens';
import { backToForeground } from './harness/appLifecycle';
import { animationsSettled, requestsDone, tapWorkDone } from './harness/settle';
import { fingerDrag } from './harness/touch';

/**
 * `connectBrowser` hands back a function; the tests call `browser()` when they run, not while the
 * module loads.
 */
const browser = connectBrowser();

beforeEach(async () => {
  // The tests name particular orders and count requests, so each one starts from a reset sandbox.
  await sandboxControl('reset');
});

const orders = (page: Page) => page.locator('[data-screen="OrderScreen"]');
/** The page of the tab shown; the pages of the tabs shown before are kept beside it. */
const shownPage = (page: Page) => orders(page).locator('[role="tabpanel"][data-shown="true"]');
/**
 * Searching inside the shown page leaves out the cards of tabs kept beside it, which would
 * otherwise inflate counts or match twice.
 */
const cards = (page: Page) => shownPage(page).locator('article[data-order]');
const card = (page: Page, id: string) => shownPage(page).locator(`article[data-order="${id}"]`);
/**
 * `:scope > div > div` matches only the page's grandchildren, not the divs deep inside a card; the
 * last of them is taken as the scrolling element.
 */
const scrollerOf = (page: Page) => shownPage(page).locator(':scope > div > div').last();

/** The pages of the order list the app asked for, as [tab, page]. */
async function listCalls(): Promise<[string | null, string | null][]> {
  return (await sandboxRequests())
    .filter((call) => call.method === 'GET' && call.path === '/store/me/orders')
    .map((call) => {
      // A parameter absent from the query comes back as null, which is why both halves of the pair
      // may be null.
      const query = new URLSearchParams(call.query);
      return [query.get('tab_status'), query.get('page')];
    });
}

/** The member's orders, opened from the account tab's "view all"; `onAccount` runs once that tab shows. */
async function openOrders(page: Page, onAccount?: () => Promise<void>): Promise<Locator> {
  const account = await openAccountTab(page);
  // The hook runs after the account tab is open and before the tap that opens the list, so a fault
  // set here can meet the list's own read.
  await onAccount?.();
  await account.getByRole('button', { name: /ดูทั้งหมด/ }).click();
  await orders(page).waitFor();
  await pagesInPlace(page);
  return orders(page);
}

/** Scrolls the list to its end until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>): Promise<void> {
  const scroller = scrollerOf(page);
  // One jump reaches only the end of what is loaded so far, so the scroll is repeated on each poll
  // while further pages arrive. Scrolling by the full `scrollHeight` overshoots, and the browser
  // stops it at the bottom.
  await expect
    .poll(
      async () => {
        await scroller.evaluate((el) => el.scrollBy(0, el.scrollHeight));
        return done();
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** A pull-to-refresh: the finger goes down from the top of the list and lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  const scroller = scrollerOf(page);
  // The list must be at its top first, or the downward drag would just scroll it back up.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  // The finger starts 40 px below the list's top edge and ends 300 px below it, a pull of 260 px
  // straight down.
  await fingerDrag(page, { x, y: box.y + 40 }, { x, y: box.y + 300 }, 13);
}

/**
 * A finger swipes sideways across the order pages: towards the next page, or back; for a swipe
 * back, from `fromX` px of the page's left edge when given.
 */
async function swipe(page: Page, towards: 'next' | 'previous', fromX?: number): Promise<void> {
  const box = (await shownPage(page).boundingBox())!;
  // Half the page's height, but at most 300 px down: a page 400 px tall is swiped at 200, one 1000
  // px tall at 300.
  const y = box.y + Math.min(box.height / 2, 300);
  // `fromX` is turned into a share of the width, as `from` and `to` are. On a page 400 px wide, 60
  // gives 0.15 and the swipe ends at 0.8; 150 gives 0.375 and ends at 1.025, 10 px past the right
  // edge. A swipe to the next page ignores it.
  const start = fromX === undefined ? 0.15 : fromX / box.width;
  const [from, to] = towards === 'next' ? [0.8, 0.15] : [start, start + 0.65];
  const at = (share: number) => ({ x: box.x + share * box.width, y });
  await fingerDrag(page, at(from), at(to), 20);
}

const selectedTab = (page: Page) => orders(page).getByRole('tab', { selected: true }).textContent();

describe.each(DEVICES)('the order list on $name', (device) => {
  it('lists the member’s orders in tabs, pages on, refreshes and reloads after a detail', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openOrders(page);
    const list = orders(page);
    expect(await list.getByRole('tab', { selected: true }).textContent()).toBe('ทั้งหมด');
    await card(page, 'SO100160001').waitFor();
    expect(await card(page, 'SO100160001').locator('[data-status]').textContent()).toBe('รอชำระเงิน');
    await expectAccessible(page, 'the order list');
    await screenShot(page, 'OrderScreen', `orders-${device.name}-all`);

    await scrollUntil(page, async () => (await listCalls()).some(([, p]) => p === '3'));
    // Having asked for page 3 does not mean the list has ended, so scrolling goes on until this
    // order, further down, is in view.
    await scrollUntil(page, () => card(page, 'VS2510100001').isVisible());
    // 36 orders loaded; only the cards near the view are drawn
    expect(await cards(page).count()).toBeLessThan(20);
    // Only the reads of the `all` tab count here, since the account tab's own reads of other
    // statuses are in the same log. `arrayContaining` accepts any order and repeats.
    expect((await listCalls()).filter(([tab]) => tab === 'all').map(([, p]) => p)).toEqual(
      expect.arrayContaining(['1', '2', '3', '4']),
    );

    // With the log emptied, the read of page 0 found below can only have come after the pull.
    // Scrolling asks for pages from 1 up, a refresh for page 0.
    await sandboxControl('reset-log');
    await pullToRefresh(page);
    await expect.poll(listCalls).toContainEqual(['all', '0']);
    await card(page, 'SO100160001').waitFor();

    await list.getByRole('tab', { name: 'ยกเลิกแล้ว' }).click();
    await card(page, 'VS2512040014').waitFor();
    const chips = await cards(page)
      .locator('[data-status]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-status')));
    // Comparing sets demands that both statuses occur and no third one does, however many cards
    // are drawn.
    expect(new Set(chips)).toEqual(new Set(['canceled', 'expired']));

    // Cleared again so that the `canceled` read expected after the detail closes is a new one, not
    // the read made when the tab was opened.
    await sandboxControl('reset-log');
    await card(page, 'VS2512040014').getByRole('button', { name: 'ดูรายละเอียด' }).click();
    await page.locator('[data-screen="OrderDetailScreen"]').waitFor();
    await pagesInPlace(page);
    // A click fails when its locator matches several buttons; `last()` takes the one latest in the
    // document.
    await page.getByRole('button', { name: 'ย้อนกลับ', exact: true }).last().click();
    await expect.poll(listCalls).toContainEqual(['canceled', '0']);
    await card(page, 'VS2512040014').waitFor();
    // Waits for the remaining requests, so that an error from a late one is collected before the
    // check.
    await requestsDone(page);
    expect(errors).toEqual([]);
  });

  it('tells what failed when the list cannot be read, and shows it after a retry', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    // The account tab reads its two order counts first; the list's own read is the one to fail.
    await openOrders(page, async () => {
      await expect
        .poll(
          async () => (await listCalls()).filter(([tab]) => tab === 'to_pay' || tab === 'to_receive').length,
        )
        .toBe(2);
      // The counts and the list share one path, and the fault is good for one request. Set any
      // earlier, it could be used up by a count read, and the list would open without failing.
      await sandboxControl('inject', { path: '/store/me/orders', status: 500, times: 1 });
    });
    const failure = orders(page).locator('[data-failure="server"]');
    await failure.getByText('เซิร์ฟเวอร์ขัดข้อง').waitFor();
    // `count()` does not wait, so this comes after the failure is on screen: a failed read must
    // not pass for an empty list.
    expect(await orders(page).getByText('ยังไม่มีคำสั่งซื้อ').count()).toBe(0);
    await expectAccessible(page, 'the order list that failed');
    await failure.getByRole('button', { name: /ลองใหม่อีกครั้ง/ }).click();
    await card(page, 'SO100160001').waitFor();

    // The second kind of failure is an answer that arrives malformed. Moving to another tab makes
    // the app read the list again and meet it.
    await sandboxControl('inject', { path: '/store/me/orders', malformed: true, times: 1 });
    await orders(page).getByRole('tab', { name: 'ที่ต้องชำระ' }).click();
    await orders(page).getByText('an occur error with: ', { exact: false }).waitFor();
    await orders(page)
      .getByRole('button', { name: /ลองใหม่อีกครั้ง/ })
      .click();
    await card(page, 'VS2512250032').waitFor();

    let cut = true;
    // Cuts the first list request and lets later ones through. The flag is turned off before the
    // abort, so the retry finds `cut` false and goes on to the sandbox.
    await context.route('**/store/me/orders?*', (route) =>
      cut ? ((cut = false), route.abort('timedout')) : route.fallback(),
    );
    await orders(page).getByRole('tab', { name: 'สำเร็จแล้ว' }).click();
    await orders(page).locator('[data-failure="connection"]').waitFor();
    await orders(page)
      .getByRole('button', { name: /ลองใหม่อีกครั้ง/ })
      .click();
    await card(page, 'SO100190001').waitFor();
    expect(errors).toEqual([]);
  });

  it('follows a swipe between its pages, reads a page’s tab again each time it is shown, and the shown tab on return to the foreground', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openOrders(page);
    await card(page, 'SO100160001').waitFor();

    await swipe(page, 'next');
    await expect.poll(() => selectedTab(page)).toBe('ที่ต้องชำระ');
    await card(page, 'VS2512250032').waitFor();
    await expectAccessible(page, 'the to-pay page reached by a swipe');

    await sandboxControl('reset-log');
    await swipe(page, 'previous');
    await expect.poll(() => selectedTab(page)).toBe('ทั้งหมด');
    await card(page, 'SO100160001').waitFor();
    // Coming back to a tab already visited reads it once more, from page 1, and reads no other
    // tab.
    expect(await listCalls()).toEqual([['all', '1']]);
    // A swipe back on the first page moves nothing: the list stays open on its first page.
    for (const fromX of [60, 150]) {
      await swipe(page, 'previous', fromX);
      // A move that started late would be missed by an immediate check, so animations and tap work
      // finish first.
      await animationsSettled(page);
      await tapWorkDone(page);
      expect(await orders(page).count()).toBe(1);
      expect(await selectedTab(page)).toBe('ทั้งหมด');
    }
    await orders(page).getByRole('tab', { name: 'ที่ต้องชำระ' }).click();
    await card(page, 'VS2512250032').waitFor();
    await requestsDone(page);
    // The exact list shows that the two swipes that led nowhere sent no read: one entry is from
    // swiping back to the first tab, the other from the tap on the second.
    expect(await listCalls()).toEqual([
      ['all', '1'],
      ['to_pay', '1'],
    ]);

    await sandboxControl('reset-log');
    await backToForeground(page);
    // Only the shown tab is read on return, and as a refresh with page 0; the other tab kept
    // beside it is left alone.
    await expect.poll(listCalls).toEqual([['to_pay', '0']]);
    await card(page, 'VS2512250032').waitFor();

    // Turned sideways, the screen still shows the whole of the page it showed.
    await page.setViewportSize({ width: device.viewport.height, height: device.viewport.width });
    // The parent of the tab pages is the frame that they slide in.
    const pager = orders(page).locator('[role="tabpanel"]').first().locator('..');
    await expect
      .poll(async () => {
        // The shown page must fill the frame to within 1 px in position and width. An offset still
        // worked out from the old width would leave it shifted, and polling gives the layout time
        // to follow the resize.
        const [frame, shown] = await Promise.all([pager.boundingBox(), shownPage(page).boundingBox()]);
        return Math.abs(frame!.x - shown!.x) < 1 && Math.abs(frame!.width - shown!.width) < 1;
      })
      .toBe(true);
    expect(await selectedTab(page)).toBe('ที่ต้องชำระ');
    expect(errors).toEqual([]);
  });

  it('asks a guest who follows a link to the orders to sign in, and asks the store nothing', async () => {
    const context = await newContext(browser(), device);
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await deepLinksTaken(page);
    // Cleared after start-up, so the empty log expected below speaks only for what the link set
    // off.
    await sandboxControl('reset-log');
    await sendDeepLink(page, 'https://shop.example.test/th/checkout-callback');
    await orders(page).getByText('เข้าสู่ระบบเพื่อดูคำสั่งซื้อของคุณ').waitFor();
    await expectAccessible(page, 'the orders of a guest');
    // Without this wait, a read still on its way would be missing from the log and the check for
    // none would pass too early.
    await requestsDone(page);
    expect(await listCalls()).toEqual([]);
    await orders(page).getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
    await page.locator('[data-screen="SignInScreen"]').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the order list on a tablet held sideways', () => {
  it('lays the cards out one under another', async () => {
    const tablet = DEVICES.find((d) => d.name === 'tablet')!;
    // Keeps the tablet's other settings and replaces only its viewport with one wider than it is
    // tall.
    const context = await newContext(browser(), { ...tablet, viewport: { width: 1366, height: 1024 } });
    const { page, errors } = await openApp(context);
    await shellShown(page);
    await openOrders(page);
    await card(page, 'SO100160002').waitFor();
    // `Promise.all` keeps the order of the ids, so `first` is the box of SO100160001 whichever
    // answer comes first.
    const [first, second] = await Promise.all(
      ['SO100160001', 'SO100160002'].map((id) => card(page, id).boundingBox()),
    );
    // Equal left edges, give or take 2 px, and a second card starting below the first one's bottom
    // edge rule out two columns.
    expect(Math.abs(first!.x - second!.x)).toBeLessThan(2);
    expect(second!.y).toBeGreaterThan(first!.y + first!.height);
    await screenShot(page, 'OrderScreen', 'orders-tablet-landscape');
    expect(errors).toEqual([]);
  });
});
