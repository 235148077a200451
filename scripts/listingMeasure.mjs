// Product listing measurement: opens the listing of the whole catalogue on a phone-sized page,
// scrolls until 200 and then 1,000 products are loaded, and prints the tiles drawn, the page's DOM
// nodes and the JavaScript heap after a garbage collection at both points. Then, with the CPU slowed
// 4x and 1,000 products loaded, it times the listing's interactions (the longest event of each, as
// Interaction to Next Paint counts it): grid/list switch, drawer open, sort, a category cell, apply
// and typing in the search box. It also sums the layout shifts from opening to 1,000 products.
// Run after `npm run build`; not a pass/fail test. It serves the build and the stand-in store on
// free ports of its own, so it can run beside the browser tests.
// The functions handed to page.evaluate run in the page, where these exist.
/* global document, window */
import { openShopLink } from './lib/appPage.mjs';
import {
  CPU_SLOWDOWN,
  INP_AIM_MS,
  printInteractions,
  recordFigures,
  runMeasurement,
} from './lib/measurement.mjs';
import { RECORD_EVENTS, timedRuns } from './lib/pageTiming.mjs';
import { CONSENT_GIVEN, LATER_START } from './lib/servedBuild.mjs';

const CHECKPOINTS = [200, 1000];
const SHIFT_AIM = 0.1;

const loaded = (page) =>
  page.evaluate(() => Number(document.querySelector('[data-testid="product-rows"]')?.dataset.loaded ?? 0));

/** Scrolls to the end until at least `count` products are loaded. */
async function loadUntil(page, count) {
  for (let tries = 0; (await loaded(page)) < count && tries < 400; tries++) {
    await page.evaluate(() => {
      const scroller = document.querySelector('[data-testid="listing-scroller"]');
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(60);
  }
}

async function snapshot(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return page.evaluate(
    ([heap, products]) => ({
      products,
      tiles: document.querySelectorAll('[data-product-tile]').length,
      nodes: document.getElementsByTagName('*').length,
      heapMb: (heap / 1024 / 1024).toFixed(1),
    }),
    [usedSize, await loaded(page)],
  );
}

async function measure({ browser, appUrl, apiUrl }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'th-TH',
  });
  await context.route('**/assets/env/.env.prod', async (route) => {
    const env = await (await route.fetch()).text();
    await route.fulfill({
      contentType: 'text/plain',
      body: env.replace(/^API_URL=.*$/m, `API_URL=${apiUrl}`),
    });
  });
  await context.addInitScript(LATER_START);
  await context.addInitScript(CONSENT_GIVEN);
  await context.addInitScript(RECORD_EVENTS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  await page.getByRole('tablist').waitFor({ timeout: 30_000 });
  await openShopLink(page, '/p?q=');
  await page.locator('[data-testid="product-rows"]').waitFor({ timeout: 30_000 });

  const rows = [];
  for (const count of CHECKPOINTS) {
    await loadUntil(page, count);
    await page.waitForTimeout(300);
    rows.push(await snapshot(page, cdp));
  }
  const layoutShift = await page.evaluate(() => window.__shift);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => (document.querySelector('[data-testid="listing-scroller"]').scrollTop = 0));
  // Elements are found before each timed tap, so the finding is not part of what is timed.
  const handle = (locator) => locator.elementHandle();
  const listView = await handle(page.getByRole('button', { name: 'แสดงแบบรายการ' }));
  const gridView = await handle(page.getByRole('button', { name: 'แสดงแบบตาราง' }));
  const filterButton = await handle(page.getByRole('button', { name: 'เรียงลำดับและตัวกรอง' }));
  const inp = [];
  const repeat = async (name, times, act) => inp.push([name, await timedRuns(page, times, act)]);
  await repeat('grid or list', 6, (i) => (i % 2 ? gridView : listView).click());
  await repeat('drawer open', 3, async (i) => {
    if (i > 0) await page.mouse.click(10, 400);
    await page.waitForTimeout(300);
    await filterButton.click();
  });
  const drawer = page.getByRole('dialog');
  const sort = await handle(drawer.getByRole('combobox'));
  // Arrow keys on the focused drop-down choose the next or previous option, as real key presses.
  await sort.focus();
  await repeat('sort', 4, (i) => page.keyboard.press(i % 2 ? 'ArrowUp' : 'ArrowDown'));
  const cell = await handle(drawer.locator('[aria-pressed]').nth(1));
  await repeat('category cell', 4, () => cell.click());
  const apply = await handle(drawer.getByRole('button', { name: 'ค้นหา', exact: true }));
  await repeat('apply', 1, () => apply.click());
  await page.locator('[data-testid="product-rows"]').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: /ค้นหาสินค้า/ }).click();
  const box = await handle(page.getByRole('searchbox'));
  await repeat('typing', 1, () => box.type('notebook', { delay: 80 }));
  await context.close();
  return { rows, inp, layoutShift };
}

await runMeasurement('listing measurement', {
  measure,
  report([{ rows, inp, layoutShift }]) {
    console.log('\nproduct listing, phone 390 x 844');
    console.log('| products loaded | tiles drawn | DOM nodes | heap after GC |');
    console.log('|---|---|---|---|');
    for (const r of rows) console.log(`| ${r.products} | ${r.tiles} | ${r.nodes} | ${r.heapMb} MB |`);
    console.log(
      `\nlayout shift from opening to 1,000 products: ${layoutShift.toFixed(3)} (aim under ${SHIFT_AIM})`,
    );
    recordFigures([
      { label: 'layout shift to 1,000 products', values: [layoutShift], aim: SHIFT_AIM, digits: 3 },
    ]);
    console.log(
      `\ninteractions, CPU ${CPU_SLOWDOWN}x slower, 1,000 products loaded (aim under ${INP_AIM_MS} ms)`,
    );
    printInteractions(inp, INP_AIM_MS);
  },
});
