// Cart measurement: fills a cart with 60 lines, opens the cart tab on a phone-sized page with the CPU
// slowed 4x, and times plus, minus and a removal on a line in the middle (the longest event of each
// interaction, as Interaction to Next Paint counts it), beside a tap that changes nothing. For each interaction it also counts the cart
// lines whose page content changed (only the line itself should) and whether the money panel did;
// it sums the layout shifts from opening the tab to the end, and lists which script files the app
// loaded before the cart tab, with it, and for the staff QR page. Of the marketing content (the
// banner ribbon at the top, the content-card feed at the end) it reports its share of the layout
// shift, the main-thread work of the ribbon's automatic steps, and whether both stand still off
// screen.
// Run after `npm run build`; not a pass/fail test. It serves the build and the stand-in store on
// free ports of its own, so it can run beside the browser tests.
// The functions handed to page.evaluate run in the page, where these exist.
/* global document, window, MutationObserver */
import { createHmac } from 'node:crypto';
import { startApp } from './lib/appPage.mjs';
import { CPU_SLOWDOWN, INP_AIM_MS, recordFigures, runMeasurement } from './lib/measurement.mjs';
import { RECORD_EVENTS, median } from './lib/pageTiming.mjs';
import { CONSENT_GIVEN, LATER_START } from './lib/servedBuild.mjs';
import {
  MARKETING_SHIFT_AIM,
  RECORD_MARKETING,
  STEP_WORK_AIM_MS,
  marketingOff,
  routeToStandIn,
  standStillOffScreen,
  stepWork,
} from './lib/marketingMeasure.mjs';

const LINES = 60;
const RUNS = 5;
/** The layout shift the cart tab aims under while it opens and changes. */
const SHIFT_AIM = 0.1;
/** Runs with the marketing service off, whose layout shift the marketing content's is measured against. */
const RUNS_WITHOUT_MARKETING = 3;
// The build's own address of the stand-in store, which the measured store stands in for.
const BUILT_STORE = 'http://127.0.0.1:4010';
/** The stand-in store's deliberately fake signing key (config/env.sandbox). */
const SIGNING_KEY = 'sandbox-signing-key-not-a-secret';

async function store(apiUrl, path, init = {}) {
  const res = await fetch(`${apiUrl}${path}`, init);
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  // The store answers an add with an empty body.
  const text = await res.text();
  return text === '' ? null : JSON.parse(text);
}

/** The app's bearer, as the stand-in store saw it on its cart requests. */
async function appBearer(apiUrl) {
  const { data } = await store(apiUrl, '/__control/requests');
  return data.findLast((r) => r.path === '/store/me/carts')?.headers.authorization;
}

/** Fills the cart behind the app's back through the store's own add, signed as the app signs. */
async function fillCart(apiUrl) {
  const { data: skus } = await store(apiUrl, `/__control/cart/skus?count=${LINES}`);
  const bearer = await appBearer(apiUrl);
  for (const sku of skus) {
    const ts = String(Math.floor(Date.now() / 1000));
    const signature = createHmac('sha256', SIGNING_KEY).update(`${ts}|store/me/carts`).digest('hex');
    await store(apiUrl, '/store/me/carts', {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: bearer,
        'x-timestamp': ts,
        'x-signature': signature,
      },
      body: JSON.stringify({ items: [{ sku, quantity: 1 }], platform: 'mobile_app' }),
    });
  }
  return skus.length;
}

/** Watches which cart lines and whether the money panel change, until `stopWatching`. */
const WATCH = () => {
  window.__changedLines = new Set();
  window.__summaryChanged = false;
  window.__watch?.disconnect();
  window.__watch = new MutationObserver((records) => {
    for (const record of records) {
      const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      const line = node?.closest('[data-testid="cart-line"]');
      if (line) window.__changedLines.add(line.dataset.lineId);
      if (node?.closest('[data-testid="cart-summary"]')) window.__summaryChanged = true;
    }
  });
  window.__watch.observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
};

async function interaction(page, act) {
  const before = await page.evaluate(() => window.__events.length);
  await page.evaluate(WATCH);
  await act();
  await page.waitForTimeout(1200);
  return page.evaluate((from) => {
    const events = window.__events.slice(from);
    const longest = events.reduce((max, e) => Math.max(max, e.duration), 0);
    return { inp: longest, lines: window.__changedLines.size, summary: window.__summaryChanged };
  }, before);
}

async function scripts(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'))
      .map((r) => new URL(r.name).pathname.split('/').pop()),
  );
}

/** The app, a later start, with every address of the build's store going to the measured one. */
function startCartApp(served) {
  return startApp(served.browser, served, {
    scripts: [LATER_START, CONSENT_GIVEN, RECORD_EVENTS, RECORD_MARKETING],
    beforeLoad: ({ context }) => routeToStandIn(context, BUILT_STORE, served.apiUrl),
  });
}

/** One run on a cart emptied to the store's seed; `marketing` false switches the marketing service off. */
async function measure(served, { marketing = true } = {}) {
  const { apiUrl } = served;
  await store(apiUrl, '/__control/reset', { method: 'POST' });
  if (!marketing) await marketingOff(apiUrl, true);
  const { context, page, cdp } = await startCartApp(served);
  const beforeCart = await scripts(page);
  await page.getByRole('tab', { name: 'ตะกร้า' }).click();
  await page.getByText('ยังไม่มีสินค้าในตะกร้า').waitFor();
  const withCart = (await scripts(page)).filter((s) => !beforeCart.includes(s));
  const filled = await fillCart(apiUrl);
  await page.getByRole('tab', { name: 'หน้าแรก' }).click();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => (window.__shift = 0));
  await page.getByRole('tab', { name: 'ตะกร้า' }).click();
  await page
    .locator('[data-testid="cart-line"]')
    .nth(filled - 1)
    .waitFor({ timeout: 30_000 });
  const middle = page.locator('[data-testid="cart-line"]').nth(Math.floor(filled / 2));
  await middle.scrollIntoViewIfNeeded();
  // The pictures that came into view load and are drawn first, so that they time no interaction.
  // Only those a shopper can see count: a picture of a hidden tab has no box and never loads.
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => {
        const box = image.getBoundingClientRect();
        const outOfView =
          box.bottom < 0 || box.top > window.innerHeight || box.right < 0 || box.left > window.innerWidth;
        const unseen =
          box.width === 0 || box.height === 0 || !image.checkVisibility({ visibilityProperty: true });
        return image.complete || outOfView || unseen;
      }),
    null,
    { timeout: 20_000 },
  );
  await page.waitForTimeout(1500);
  const tap = await interaction(page, () => page.getByRole('heading', { level: 2 }).first().click());
  const plus = await interaction(page, () => middle.getByRole('button', { name: 'เพิ่มจำนวน' }).click());
  const minus = await interaction(page, () => middle.getByRole('button', { name: 'ลดจำนวน' }).click());
  await middle.getByRole('button', { name: 'ลดจำนวน' }).click();
  const confirm = page
    .getByRole('dialog', { name: 'ลบสินค้าออกจากตะกร้า' })
    .getByRole('button', { name: 'ยืนยัน' });
  await confirm.waitFor();
  const removal = await interaction(page, () => confirm.click());
  const shift = await page.evaluate(() => window.__shift);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { filled, tap, plus, minus, removal, shift, withCart };
}

/** The filled cart's ribbon in view for two steps' time, then it and the feed out of view. */
async function marketingSteps(served) {
  await store(served.apiUrl, '/__control/reset', { method: 'POST' });
  const { context, page, cdp } = await startCartApp(served);
  await page.getByRole('tab', { name: 'ตะกร้า' }).click();
  await page.getByText('ยังไม่มีสินค้าในตะกร้า').waitFor();
  const filled = await fillCart(served.apiUrl);
  await page.getByRole('tab', { name: 'หน้าแรก' }).click();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.getByRole('tab', { name: 'ตะกร้า' }).click();
  await page
    .locator('[data-testid="cart-line"]')
    .nth(filled - 1)
    .waitFor({ timeout: 30_000 });
  await page.getByRole('region', { name: 'โปรโมชัน' }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(11_000);
  const { work, steps } = await stepWork(page);
  const middle = page.locator('[data-testid="cart-line"]').nth(Math.floor(filled / 2));
  const still = await standStillOffScreen(page, () => middle.scrollIntoViewIfNeeded());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { work, steps, still };
}

async function qrScripts(browser, appUrl, apiUrl) {
  const { context, page } = await startApp(
    browser,
    { appUrl, apiUrl },
    { scripts: [LATER_START, CONSENT_GIVEN] },
  );
  await page.getByRole('tab', { name: 'ตะกร้า' }).click();
  await page.getByText('ยังไม่มีสินค้าในตะกร้า').waitFor();
  await fillCart(apiUrl);
  await store(apiUrl, '/__control/cart/kiosk', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  await page.getByRole('tab', { name: 'หน้าแรก' }).click();
  await page.getByRole('tab', { name: 'ตะกร้า' }).click();
  const card = page.getByTestId('staff-card');
  await card.waitFor();
  const before = await scripts(page);
  await card.getByRole('textbox').fill('ST1001');
  await card.getByRole('button').click();
  await page.locator('[data-qr-content] img').first().waitFor();
  const added = (await scripts(page)).filter((s) => !before.includes(s));
  await context.close();
  return added;
}

await runMeasurement('cart measurement', {
  runs: RUNS,
  measure,
  async report(runs, served) {
    const { browser, appUrl, apiUrl } = served;
    const without = [];
    for (let i = 0; i < RUNS_WITHOUT_MARKETING; i++) {
      without.push((await measure(served, { marketing: false })).shift);
    }
    const steps = await marketingSteps(served);
    await store(apiUrl, '/__control/reset', { method: 'POST' });
    const qr = await qrScripts(browser, appUrl, apiUrl);
    const last = runs.at(-1);
    console.log(
      `\ncart of ${last.filled} lines, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs, aim under ${INP_AIM_MS} ms`,
    );
    console.log('| interaction | INP median | runs | lines changed | money panel changed |');
    console.log('|---|---|---|---|---|');
    for (const kind of ['tap', 'plus', 'minus', 'removal']) {
      const times = runs.map((run) => run[kind].inp);
      const mid = median(times);
      console.log(
        `| ${kind} | ${mid.toFixed(0)} ms${mid > INP_AIM_MS ? ' (over the aim)' : ''} | ${times.map((t) => t.toFixed(0)).join(', ')} | ${runs.map((r) => r[kind].lines).join(', ')} | ${runs.every((r) => r[kind].summary) ? 'yes' : 'not always'} |`,
      );
    }
    console.log(`layout shift from opening the tab: ${runs.map((r) => r.shift.toFixed(3)).join(', ')}`);
    const ours = Math.max(0, median(runs.map((r) => r.shift)) - median(without));
    const shiftOver = ours >= MARKETING_SHIFT_AIM ? ' (over the aim)' : '';
    console.log(
      `without the marketing content: ${without.map((v) => v.toFixed(3)).join(', ')}; the marketing content's share of the median: ${ours.toFixed(3)}, aim under ${MARKETING_SHIFT_AIM}${shiftOver}`,
    );
    const longest = Math.max(0, ...steps.work);
    const stepOver = longest >= STEP_WORK_AIM_MS ? ' (over the aim)' : '';
    console.log(
      `ribbon steps: ${steps.steps} (${steps.work.length} clear of other carousels' steps), longest work of one: ${longest.toFixed(0)} ms, aim under ${STEP_WORK_AIM_MS} (0: no task over 50 ms)${stepOver}`,
    );
    const still = steps.still === null ? 'none shown' : steps.still ? 'yes' : 'NO';
    console.log(`marketing content off screen stood still: ${still}`);
    recordFigures([
      ...['tap', 'plus', 'minus', 'removal'].map((kind) => ({
        label: `${kind} on a line of ${last.filled}`,
        values: runs.map((run) => run[kind].inp),
        aim: INP_AIM_MS,
        unit: ' ms',
      })),
      {
        label: 'layout shift from opening the tab',
        values: runs.map((r) => r.shift),
        aim: SHIFT_AIM,
        digits: 3,
      },
      {
        label: "the marketing content's share of the layout shift",
        values: [ours],
        aim: MARKETING_SHIFT_AIM,
        digits: 3,
      },
      { label: 'longest work of one ribbon step', values: [longest], aim: STEP_WORK_AIM_MS, unit: ' ms' },
    ]);
    console.log(`scripts loaded with the cart tab: ${last.withCart.join(', ') || 'none'}`);
    console.log(`scripts loaded for the staff QR page: ${qr.join(', ') || 'none'}`);
  },
});
