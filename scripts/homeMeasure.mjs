// Home tab measurement: on a phone-sized page with the CPU slowed 4x, the time from navigation to
// the feed's first section being painted and its hero picture being shown, on a first start (guest
// token fetched) and a later one (a reload), the layout shift while the feed loads and is scrolled
// to its end (the median and the largest run), and the interactions of the feed (the longest event
// of each, as Interaction to Next Paint counts it): a hero dot, a banner tap, and the flash-sale strip's cart
// button when the feed shows the strip. It also counts the product tiles the rows have mounted, and
// of the marketing content (the content-card feed and the image canvas): its share of the layout
// shift, the main-thread work of its automatic steps, and whether it stands still off screen; and
// when the cookie consent bar of a start without a choice opens, which must be after the feed's
// first section.
// Medians of several fresh starts. Run after `npm run build`; not a pass/fail test. It serves the
// build and the stand-in store on free ports of its own, so it can run beside the browser tests.
// The functions handed to page.evaluate run in the page, where these exist.
/* global document, window */
import { CPU_SLOWDOWN, INP_AIM_MS, printMeasures, runMeasurement } from './lib/measurement.mjs';
import { RECORD_EVENTS, timed } from './lib/pageTiming.mjs';
import { LATER_START, phonePage } from './lib/servedBuild.mjs';
import {
  MARKETING,
  MARKETING_SHIFT_AIM,
  RECORD_MARKETING,
  STEP_WORK_AIM_MS,
  marketingOff,
  routeToStandIn,
  standStillOffScreen,
  stepWork,
} from './lib/marketingMeasure.mjs';
import { median } from './lib/pageTiming.mjs';

const RUNS = 7;
/** Runs with the marketing service off, whose layout shift the marketing content's is measured against. */
const RUNS_WITHOUT_MARKETING = 3;
const FIRST_SECTION_AIM_MS = 1500;
const SHIFT_AIM = 0.01;
/** What no single run's layout shift may pass, however its content's timing falls. */
const EVERY_RUN_SHIFT_AIM = 0.02;
/** How long after a tap its events are counted. */
const SETTLE_MS = 500;
// The build's own address of the stand-in store, which the measured store stands in for.
const BUILT_STORE = 'http://127.0.0.1:4010';

// Beside the events and layout shifts: when the feed's first section, the hero's first picture and
// the cookie consent bar have been painted. The hero is looked for in every frame rather than heard
// by its load event: a picture fetched ahead is drawn at once, and its load event (and the next
// frame) may come well after.
const RECORD_PAINTS = `(() => {
  const afterPaint = (mark) => requestAnimationFrame(() => setTimeout(() => (window[mark] ??= performance.now())));
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="home-feed"] > *')) return;
    afterPaint('__firstSectionAt');
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-screen="PDPAWidget"]')) return;
    afterPaint('__consentBarAt');
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  // Run before a frame is drawn: once that frame holds the picture, the task after it marks it.
  const lookForHero = () => {
    const hero = document.querySelector('[data-testid="home-feed"] img[fetchpriority="high"]');
    if (hero?.complete && hero.naturalWidth > 0) setTimeout(() => (window.__heroPictureAt ??= performance.now()));
    else requestAnimationFrame(lookForHero);
  };
  requestAnimationFrame(lookForHero);
})()`;

async function openHome(browser, appUrl, apiUrl) {
  const { context, page } = await phonePage(browser, apiUrl);
  await routeToStandIn(context, BUILT_STORE, apiUrl);
  await context.addInitScript(LATER_START);
  await context.addInitScript(RECORD_EVENTS);
  await context.addInitScript(RECORD_PAINTS);
  await context.addInitScript(RECORD_MARKETING);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__heroPictureAt !== undefined, null, { timeout: 30_000 });
  return { context, page };
}

const feed = (page) => page.getByTestId('home-feed');

async function scrollToEnd(page) {
  for (let i = 0; i < 80; i++) {
    const atEnd = await feed(page).evaluate((el) => {
      el.scrollBy(0, el.clientHeight);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    await page.waitForTimeout(120);
    if (atEnd && (await page.getByRole('region', { name: 'แนะนำสำหรับคุณ' }).count()) > 0) return;
  }
}

async function measure({ browser, appUrl, apiUrl }) {
  const { context, page } = await openHome(browser, appUrl, apiUrl);
  const first = await page.evaluate(() => [window.__firstSectionAt, window.__heroPictureAt]);
  // A first start without a choice asks for the consent once the feed is up; accepting it closes
  // the bar (and its barrier, which would take the taps below), and no later start asks again.
  const bar = page.locator('[data-screen="PDPAWidget"]');
  await bar.waitFor({ timeout: 10_000 }).catch(() => {});
  const consent = await page.evaluate(() => window.__consentBarAt ?? null);
  if ((await bar.count()) > 0) {
    await bar.getByRole('button', { name: 'ยอมรับทั้งหมด' }).click();
    await bar.waitFor({ state: 'detached' });
  }
  await page.waitForTimeout(500);
  await page.reload();
  await page.waitForFunction(() => window.__heroPictureAt !== undefined, null, { timeout: 30_000 });
  const later = await page.evaluate(() => [window.__firstSectionAt, window.__heroPictureAt]);
  await scrollToEnd(page);
  await page.waitForTimeout(500);
  const layoutShift = await page.evaluate(() => window.__shift);
  const tiles = await page.evaluate(() => ({
    rows: document.querySelectorAll('[data-testid="home-feed"] section').length,
    tiles: document.querySelectorAll('[data-testid="home-feed"] [data-product-tile]').length,
  }));
  await feed(page).evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(300);

  const inp = {};
  const hero = page.getByRole('region', { name: 'โปรโมชันแนะนำ' });
  const dots = [3, 5, 2].map((n) => hero.getByRole('button', { name: `หน้า ${n} จาก 5` }));
  inp['hero dot'] = [];
  for (const dot of dots) {
    const handle = await dot.elementHandle();
    inp['hero dot'].push(await timed(page, () => handle.click(), SETTLE_MS));
  }
  const banner = await hero
    .locator('[aria-roledescription="slide"]:not([aria-hidden]) button')
    .elementHandle();
  inp['banner tap'] = [await timed(page, () => banner.click(), SETTLE_MS)];
  await page.waitForTimeout(800);
  await page.goBack();
  await page.waitForTimeout(800);

  const cart = page.locator('[data-testid="home-feed"] button[aria-label^="เพิ่ม"]').first();
  if ((await cart.count()) > 0) {
    await cart.scrollIntoViewIfNeeded();
    const handle = await cart.elementHandle();
    inp['strip add'] = [await timed(page, () => handle.click(), SETTLE_MS)];
  }
  await context.close();
  return { first, later, consent, layoutShift, tiles, inp };
}

/** The marketing strips of the feed: two steps' time in view, then two steps' time out of it. */
async function marketingSteps({ browser, appUrl, apiUrl }) {
  const { context, page } = await openHome(browser, appUrl, apiUrl);
  await scrollToEnd(page);
  await page.locator(MARKETING).first().scrollIntoViewIfNeeded();
  await page.waitForTimeout(11_000);
  const { work, steps } = await stepWork(page);
  const still = await standStillOffScreen(page, () => feed(page).evaluate((el) => (el.scrollTop = 0)));
  await context.close();
  return { work, steps, still };
}

await runMeasurement('home measurement', {
  runs: RUNS,
  warmUp: true,
  measure,
  async report(runs, served) {
    await marketingOff(served.apiUrl, true);
    const without = [];
    for (let i = 0; i < RUNS_WITHOUT_MARKETING; i++) without.push((await measure(served)).layoutShift);
    await marketingOff(served.apiUrl, false);
    const marketing = await marketingSteps(served);
    console.log(`\nhome tab, phone 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`);
    const rows = [];
    for (const [start, key] of [
      ['first start', 'first'],
      ['later start', 'later'],
    ]) {
      const aimed = { aim: FIRST_SECTION_AIM_MS, unit: ' ms' };
      rows.push({ label: `first section painted, ${start}`, values: runs.map((r) => r[key][0]), ...aimed });
      rows.push({ label: `its hero picture shown, ${start}`, values: runs.map((r) => r[key][1]), ...aimed });
    }
    const bars = runs.map((r) => r.consent).filter((at) => at !== null);
    if (bars.length > 0) {
      rows.push({ label: 'cookie consent bar shown, first start', values: bars, unit: ' ms' });
    }
    const shifts = runs.map((r) => r.layoutShift);
    rows.push({
      label: 'layout shift, load and scroll to the end',
      values: shifts,
      aim: SHIFT_AIM,
      digits: 3,
    });
    rows.push({
      label: 'layout shift, load and scroll to the end: the largest run',
      values: [Math.max(...shifts)],
      aim: EVERY_RUN_SHIFT_AIM,
      digits: 3,
    });
    rows.push({
      label: 'the same without the marketing content',
      values: without,
      aim: SHIFT_AIM,
      digits: 3,
    });
    const ours = Math.max(0, median(shifts) - median(without));
    rows.push({
      label: "the marketing content's share",
      values: [ours],
      aim: MARKETING_SHIFT_AIM,
      digits: 3,
    });
    if (marketing.work.length > 0) {
      rows.push({
        label: `marketing strip, longest work of a step (${marketing.work.length} of ${marketing.steps} clear of other rows' steps)`,
        values: [Math.max(...marketing.work)],
        aim: STEP_WORK_AIM_MS,
        unit: ' ms',
      });
    }
    for (const name of Object.keys(runs[0].inp)) {
      const values = runs.flatMap((r) => r.inp[name] ?? []);
      rows.push({ label: `interaction: ${name}`, values, aim: INP_AIM_MS, unit: ' ms' });
    }
    printMeasures(rows);
    const { rows: sections, tiles } = runs[0].tiles;
    console.log(
      `\nat the end of the feed: ${sections} sections drawn, ${tiles} product tiles mounted in their rows`,
    );
    console.log('0 ms: every event under 16 ms, the smallest that event timing reports');
    console.log('a step of 0 ms: no task over 50 ms, the shortest that counts as a long task');
    if (marketing.work.length === 0) {
      console.log(`marketing strip steps: ${marketing.steps} seen, none clear of other rows' steps`);
    }
    const barAfterFeed = runs.every((r) => r.consent === null || r.consent > r.first[0]);
    console.log(
      `cookie consent bar shown on ${bars.length} of ${runs.length} first starts, ` +
        `each after the feed's first section: ${barAfterFeed ? 'yes' : 'NO'}`,
    );
    const still = marketing.still;
    console.log(
      `marketing strips off screen stood still: ${still === null ? 'no strip shown' : still ? 'yes' : 'NO'}`,
    );
  },
});
