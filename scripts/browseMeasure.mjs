// Categories tab and flash-sale page measurement, on a phone-sized page with the CPU slowed 4x:
// the longest event of each interaction (as Interaction to Next Paint counts it) for rail taps,
// opening a child, the grid-or-list switch and a tile's cart button; the layout shift of opening
// each screen; the requests of coming back to the categories tab; and, over 10 s of a running
// countdown, the long tasks, the one-second timers armed and the changes drawn inside the tiles.
// Run after `npm run build`; not a pass/fail test. It serves the build and the stand-in store on
// free ports of its own, so it can run beside the browser tests.
// The functions handed to page.evaluate run in the page, where these exist.
/* global document, window, MutationObserver */
import { openShopLink, startApp } from './lib/appPage.mjs';
import { CPU_SLOWDOWN, INP_AIM_MS, recordFigures, runMeasurement } from './lib/measurement.mjs';
import { median, RECORD_EVENTS, timed } from './lib/pageTiming.mjs';
import { CONSENT_GIVEN, LATER_START } from './lib/servedBuild.mjs';

const FLASH_SALE = 'flash-sale-payday';

// Beside the events and layout shifts: the long tasks and the one-second timers armed, from the
// page's start.
const RECORD_TASKS = `(() => {
  window.__longTasks = [];
  window.__secondTimers = 0;
  const setTimer = window.setTimeout;
  window.setTimeout = (fn, ms, ...rest) => {
    if (ms === 1000) window.__secondTimers += 1;
    return setTimer(fn, ms, ...rest);
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
})()`;

async function requestsTo(apiUrl, path) {
  const res = await fetch(`${apiUrl}/__control/requests`);
  const { data } = await res.json();
  return data.filter((r) => r.method === 'GET' && r.path === path).length;
}

async function measureCategories(page, cdp, apiUrl, inp) {
  await page.getByRole('tab', { name: 'หมวดหมู่' }).click();
  const rail = page.getByRole('navigation', { name: 'หมวดหมู่หลัก' });
  await rail.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const shift = await page.evaluate(() => window.__shift);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const names = ['มือถือและแท็บเล็ต', 'โน้ตบุ๊ก', 'Apple', 'เครื่องเสียง', 'มือถือและแท็บเล็ต'];
  const taps = [];
  for (const name of names) {
    const cell = await rail.getByRole('button', { name, exact: true }).elementHandle();
    taps.push(await timed(page, () => cell.tap()));
  }
  inp.push({ what: 'rail tap', runs: taps });
  const expand = await page.getByRole('button', { name: 'ดูหมวดหมู่ย่อยใน สมาร์ทโฟน' }).elementHandle();
  inp.push({
    what: 'open a child',
    runs: [await timed(page, () => expand.tap()), await timed(page, () => expand.tap())],
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const before = await requestsTo(apiUrl, '/store/categories');
  await page.getByRole('tab', { name: 'หน้าแรก' }).click();
  await page.locator('[data-screen="HomeScreen"]').waitFor();
  await page.getByRole('tab', { name: 'หมวดหมู่' }).click();
  await rail.waitFor();
  await page.waitForTimeout(500);
  return { shift, backRequests: (await requestsTo(apiUrl, '/store/categories')) - before };
}

async function measureFlashSale(page, cdp, inp) {
  const shiftBefore = await page.evaluate(() => window.__shift);
  await openShopLink(page, `/flashsale/${FLASH_SALE}`);
  const screen = page.locator('[data-screen="FlashSaleScreen"]');
  await screen.locator('[data-flash-sale-progress]').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const shift = (await page.evaluate(() => window.__shift)) - shiftBefore;

  // Ten seconds of the running countdown: what changes inside the tiles, and what runs.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    window.__tileChanges = 0;
    window.__timerChanges = 0;
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const node = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        if (node?.closest('[data-product-tile]')) window.__tileChanges += 1;
        if (node?.closest('[role="timer"]')) window.__timerChanges += 1;
      }
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    window.__longTasks.length = 0;
    window.__secondTimers = 0;
  });
  await page.waitForTimeout(10_000);
  const countdown = await page.evaluate(() => ({
    tileChanges: window.__tileChanges,
    timerChanges: window.__timerChanges,
    secondTimersArmed: window.__secondTimers,
    bars: document.querySelectorAll('[data-testid="flash-sale-bar"]').length,
    longTasks: window.__longTasks.map((d) => Math.round(d)),
  }));

  const list = await screen.getByRole('button', { name: 'แสดงแบบรายการ' }).elementHandle();
  const grid = await screen.getByRole('button', { name: 'แสดงแบบตาราง' }).elementHandle();
  const switches = [];
  for (let i = 0; i < 3; i++) {
    switches.push(await timed(page, () => list.tap()));
    switches.push(await timed(page, () => grid.tap()));
  }
  inp.push({ what: 'grid/list switch', runs: switches });
  const cart = await screen
    .locator('[data-flash-sale-progress] button:not([disabled])')
    .first()
    .elementHandle();
  inp.push({ what: 'cart button', runs: [await timed(page, () => cart.tap())] });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { shift, countdown };
}

async function measure(served) {
  const { context, page, cdp } = await startApp(served.browser, served, {
    scripts: [LATER_START, CONSENT_GIVEN, RECORD_EVENTS, RECORD_TASKS],
  });
  const inp = [];
  const categories = await measureCategories(page, cdp, served.apiUrl, inp);
  const flashSale = await measureFlashSale(page, cdp, inp);
  await context.close();
  return { categories, flashSale, inp };
}

await runMeasurement('browse measurement', {
  measure,
  report([{ categories, flashSale, inp }]) {
    console.log(
      `categories tab: layout shift ${categories.shift.toFixed(3)}, requests on coming back ${categories.backRequests}`,
    );
    console.log(`flash-sale page: layout shift ${flashSale.shift.toFixed(3)}`);
    const c = flashSale.countdown;
    console.log(
      `10 s of countdown at ${CPU_SLOWDOWN}x CPU: ${c.bars} bar(s), ${c.secondTimersArmed} one-second timers armed, ` +
        `${c.timerChanges} changes in the countdown, ${c.tileChanges} in the tiles, long tasks [${c.longTasks.join(', ')}] ms`,
    );
    recordFigures(inp.map(({ what, runs }) => ({ label: what, values: runs, aim: INP_AIM_MS, unit: ' ms' })));
    console.log(`interactions at ${CPU_SLOWDOWN}x CPU (aim: under ${INP_AIM_MS} ms):`);
    for (const { what, runs } of inp) {
      const worst = Math.max(...runs);
      console.log(
        `  ${what.padEnd(18)} median ${median(runs).toFixed(0).padStart(4)} ms, worst ${worst.toFixed(0).padStart(4)} ms ${worst < INP_AIM_MS ? '' : '(over the aim)'}`,
      );
    }
  },
});
