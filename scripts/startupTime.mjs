// Start-up time: cold starts of the production build on a phone-sized page with the CPU slowed 4x
// through the DevTools protocol, each in a fresh browser context (guest-token request included).
// Two kinds of run alternate:
// - a start that is tapped at once: first paint, the shell ready (the tab bar and the home tab
//   drawn), the home tab's first content, how long a tap on a tab made the moment the shell shows
//   takes to answer (input delay, handlers and the next paint), then a later start (a reload, with
//   the token stored);
// - a start that is left alone until its network is quiet, then visits every other tab once: the
//   time from the tap to the tab's screen drawn, and whether a loading placeholder showed meanwhile.
// It also counts the gzipped JavaScript the browser loaded before the shell was ready and by the end
// of the start-up, and says whether the database engine loaded during the start-up.
// Prints the medians. Run after `npm run build`; not a pass/fail test. It serves the build and the
// stand-in store on free ports of its own, so it can run beside the browser tests.
import { join } from 'node:path';
import { cannotServe, gzipSize, phonePage, shellInteractiveAt, withServedBuild } from './lib/servedBuild.mjs';

const RUNS = Number(process.env.STARTUP_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const DATABASE_ENGINE = /sql-wasm/;
/** The second tap comes this long after the first. */
const AGAIN_MS = 400;

/** The tabs after the home tab, in the tab bar's order, and the screens that show in them. */
const TABS = [
  ['categories', '[data-screen="CategoryScreen"]'],
  ['notifications', '[data-screen="NotificationScreen"]'],
  ['cart', '[data-screen="CartScreen"]'],
  ['account', '[data-screen="SignInScreen"], [data-screen="ProfileMain"]'],
];

// In the page: the home tab's first content, the first input's timing, the start of the shell
// (handed to the measurement at once through a binding) and the tab-visit probe.
const PROBES = `(() => {
  const marks = (window.__startMarks = {});
  const shown = (el) => !!el && el.getClientRects().length > 0 && !el.closest('[inert], [hidden], [aria-hidden="true"]');
  const homeContent = () => {
    const home = document.querySelector('[data-screen="HomeScreen"]');
    if (!shown(home)) return false;
    const feed = home.querySelector('[data-testid="home-feed"]');
    return feed ? feed.childElementCount > 0 : !home.querySelector('[role="progressbar"], [aria-busy="true"]');
  };
  new MutationObserver((_, observer) => {
    const now = performance.now();
    if (marks.shell === undefined && document.querySelector('[role="tablist"]') && document.querySelector('[data-screen="HomeScreen"]')) {
      marks.shell = now;
      const centre = (i) => {
        const box = document.querySelectorAll('[role="tab"]')[i].getBoundingClientRect();
        return [box.x + box.width / 2, box.y + box.height / 2];
      };
      window.__shellUp?.(centre(1), centre(2));
    }
    if (marks.homeContent === undefined && homeContent()) marks.homeContent = now;
    if (marks.shell !== undefined && marks.homeContent !== undefined) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  // Every slow interaction (16 ms and more): the longest entry of each.
  const interactions = (marks.interactions = {});
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.interactionId) interactions[entry.interactionId] = Math.max(interactions[entry.interactionId] ?? 0, entry.duration);
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.firstInput ??= { id: entry.interactionId, ms: entry.duration };
  }).observe({ type: 'first-input', buffered: true });
  window.__visit = (selector) => {
    let tapped;
    addEventListener('pointerdown', (event) => (tapped = event.timeStamp), { capture: true, once: true });
    let placeholder = false;
    window.__visited = new Promise((resolve) => {
      const look = (frame) => {
        if (tapped !== undefined) {
          const main = document.querySelector('main');
          // a progress indicator that belongs to no screen: the shell's loading placeholder
          if (main && [...main.querySelectorAll('[role="progressbar"]')].some((bar) => shown(bar) && !bar.closest('[data-screen]'))) placeholder = true;
          if ([...document.querySelectorAll(selector)].some(shown)) return resolve({ ms: frame - tapped, placeholder });
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  };
})()`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function slowPage(browser, apiUrl) {
  const { context, page } = await phonePage(browser, apiUrl);
  await context.addInitScript(PROBES);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** The JavaScript files of the build that the page asked for, up to `until` ms (all when absent). */
async function scriptsLoaded(page, appUrl, until = Infinity) {
  const paths = await page.evaluate(
    ([origin, end]) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= end && entry.name.startsWith(origin))
        .map((entry) => new URL(entry.name).pathname),
    [new URL(appUrl).origin, until],
  );
  return [...new Set(paths)].filter((p) => /\.(js|wasm)$/.test(p));
}

const kilobytes = (paths) => paths.reduce((sum, p) => sum + gzipSize(join('dist', p)), 0) / 1024;

/** A first start tapped the moment the shell shows, then a later start. */
async function tappedStart(browser, appUrl, apiUrl) {
  const { context, page } = await slowPage(browser, apiUrl);
  let tapping;
  await page.exposeBinding('__shellUp', (_source, first, second) => {
    // the first start only, not the reload
    tapping ??= (async () => {
      await page.touchscreen.tap(...first);
      await page.waitForTimeout(AGAIN_MS);
      await page.touchscreen.tap(...second);
    })();
  });
  await page.goto(appUrl);
  await shellInteractiveAt(page);
  await page.waitForFunction(() => globalThis.__startMarks.homeContent !== undefined, null, {
    timeout: 30_000,
  });
  const paint = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])),
  );
  await tapping;
  await page.waitForTimeout(1000); // the second tap's answer
  const marks = await page.evaluate(() => globalThis.__startMarks);
  const beforeShell = await scriptsLoaded(page, appUrl, marks.shell);
  const [, second] =
    Object.entries(marks.interactions).filter(([id]) => Number(id) !== marks.firstInput.id)[0] ?? [];
  await page.waitForTimeout(500);
  await page.reload();
  const later = await shellInteractiveAt(page);
  await context.close();
  return {
    'first paint': paint['first-paint'],
    'first contentful paint': paint['first-contentful-paint'],
    'shell ready': marks.shell,
    "home's first content": marks.homeContent,
    'tap on a tab the moment the shell shows': marks.firstInput.ms,
    // an interaction under 16 ms is not reported: it counts as 16
    [`tap on a tab ${AGAIN_MS} ms later`]: second ?? 16,
    'shell ready, later start (token stored)': later,
    'JavaScript before the shell was ready (kB gzip)': kilobytes(beforeShell),
  };
}

/** A first start left alone until its network is quiet, then a first visit to every other tab. */
async function visitingStart(browser, appUrl, apiUrl) {
  const { context, page } = await slowPage(browser, apiUrl);
  await page.goto(appUrl);
  await shellInteractiveAt(page);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const loaded = await scriptsLoaded(page, appUrl);
  const result = {
    'JavaScript and WebAssembly by the end of the start-up (kB gzip)': kilobytes(loaded),
    'database engine loaded during the start-up (kB gzip)': kilobytes(
      loaded.filter((p) => DATABASE_ENGINE.test(p)),
    ),
  };
  const placeholders = [];
  for (const [index, [name, selector]] of TABS.entries()) {
    const box = await page
      .getByRole('tab')
      .nth(index + 1)
      .boundingBox();
    await page.evaluate((s) => globalThis.__visit(s), selector);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const visit = await page.evaluate(() => globalThis.__visited);
    result[`first visit: ${name} tab`] = visit.ms;
    if (visit.placeholder) placeholders.push(name);
    await page.waitForTimeout(300);
  }
  await context.close();
  return { result, placeholders };
}

async function main() {
  const reason = cannotServe();
  if (reason) {
    console.log(`\nstart-up time: skipped (${reason})`);
    return;
  }
  await withServedBuild(async ({ browser, appUrl, apiUrl }) => {
    await tappedStart(browser, appUrl, apiUrl); // warms the servers' file caches; not counted
    const runs = [];
    const placeholders = new Map();
    for (let i = 0; i < RUNS; i++) {
      const tapped = await tappedStart(browser, appUrl, apiUrl);
      const { result, placeholders: shownIn } = await visitingStart(browser, appUrl, apiUrl);
      runs.push({ ...tapped, ...result });
      for (const tab of shownIn) placeholders.set(tab, (placeholders.get(tab) ?? 0) + 1);
    }
    console.log(`\nstart-up, cold starts on a phone-sized page (CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs)`);
    console.log('| measure | median | runs |');
    console.log('|---|---|---|');
    for (const measure of Object.keys(runs[0])) {
      const values = runs.map((run) => run[measure]).filter((v) => v !== undefined);
      const kB = measure.includes('kB');
      const show = (v) => (kB ? v.toFixed(1) : `${v.toFixed(0)}`);
      const unit = kB ? ' kB' : ' ms';
      console.log(`| ${measure} | ${show(median(values))}${unit} | ${values.map(show).join(', ')} |`);
    }
    const shown = [...placeholders].map(([tab, n]) => `${tab} (${n} of ${RUNS})`).join(', ');
    console.log(`\nloading placeholder seen on a first tab visit: ${shown || 'never'}`);
  });
}

await main();
