// Start-up time: cold starts of the production build on a phone-sized page with the CPU slowed 4x
// through the DevTools protocol, each in a fresh browser context (guest-token request included; the
// first-run permission screens answered before, unless said). Three kinds of run take turns:
// - a start that is tapped at once: first paint, the tab bar shown, how long a tap on a tab made the
//   moment the tab bar shows takes to answer (input delay, handlers and the next paint), then a
//   later start (a reload, with the token stored);
// - a start that is left alone: the tab bar shown, the home tab's first content (its hero picture,
//   first section and first price, drawn in one frame), the JavaScript heap once its network is
//   quiet, after a garbage collection; then it visits every other tab once: the time from the tap
//   to the tab's screen drawn (for the categories tab also to its tree drawn), and whether a loading
//   placeholder showed meanwhile;
// - the very first start of an installation, whose permission explanations are still to come (they
//   are answered as they show): the home tab's first content, and when the first explanation showed.
// It also counts the gzipped JavaScript the browser asked for before the tab bar showed (and in how
// many files) and by the end of the start-up, and says whether the database engine loaded during the
// start-up. Prints the medians against their aims. Run after `npm run build`; not a pass/fail test.
// It serves the build and the stand-in store on free ports of its own, so it can run beside the
// browser tests.
import { join } from 'node:path';
import { printMeasures } from './lib/measurement.mjs';
import {
  cannotServe,
  gzipSize,
  CONSENT_GIVEN,
  LATER_START,
  phonePage,
  tabBarShownAt,
  withServedBuild,
} from './lib/servedBuild.mjs';

const RUNS = Number(process.env.STARTUP_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
const DATABASE_ENGINE = /sql-wasm/;
/** A tab that has not shown this long after its tap fails the run rather than holding it forever. */
const VISIT_LIMIT_MS = 30_000;
/** The second tap comes this long after the first. */
const AGAIN_MS = 400;
/** What the first screens aim at on this machine, quiet; measures without one are only shown. */
const AIMS = {
  'tab bar shown': 1000,
  'tab bar shown, start left alone': 1000,
  "home's first content, permission explanations answered before": 900,
  "home's first content, first start (explanations to come)": 1200,
  'first visit: categories tab, its tree drawn': 100,
  'JavaScript before the tab bar (kB gzip)': 150,
  'scripts and style sheets asked for before the tab bar': 15,
  'heap after the start-up and a garbage collection (MB)': 5,
  'tap on a tab the moment the tab bar shows': 100,
  [`tap on a tab ${AGAIN_MS} ms later`]: 100,
};

/**
 * The tabs after the home tab, in the tab bar's order, the screens that show in them and, for a tab
 * whose screen comes before its content, what shows once the content is drawn.
 */
const TABS = [
  ['categories', '[data-screen="CategoryScreen"]', '[data-screen="CategoryScreen"] nav li button'],
  ['notifications', '[data-screen="NotificationScreen"]'],
  ['cart', '[data-screen="CartScreen"]'],
  ['account', '[data-screen="SignInScreen"], [data-screen="ProfileMain"]'],
];

// In the page: the home tab's first content, the first input's timing, the moment the tab bar shows
// (handed to the measurement at once through a binding) and the tab-visit probe. The first content
// is marked once the frame that holds the hero picture, a first section and a first price is
// painted. Every frame is looked at, not only the page's changes and load events: a picture that
// was fetched ahead is drawn at once, while its load event can come a second later behind the
// other pictures' work, and so can the next frame.
const PROBES = `(() => {
  const marks = (window.__startMarks = {});
  const shown = (el) => !!el && el.getClientRects().length > 0 && !el.closest('[inert], [hidden], [aria-hidden="true"]');
  const homeContent = () => {
    const feed = document.querySelector('[data-screen="HomeScreen"] [data-testid="home-feed"]');
    if (!shown(feed) || feed.childElementCount === 0) return false;
    const hero = feed.querySelector('img[fetchpriority="high"]');
    return !!hero && hero.complete && hero.naturalWidth > 0 && !!feed.querySelector('[data-price-block]');
  };
  // Run before a frame is drawn: once that frame holds the content, the task after it marks it.
  const lookForContent = () => {
    if (!homeContent()) return requestAnimationFrame(lookForContent);
    setTimeout(() => (marks.homeContent = performance.now()));
  };
  requestAnimationFrame(lookForContent);
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-screen^="Request"]')) return;
    marks.explanation = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  new MutationObserver((_, observer) => {
    if (marks.tabBar === undefined && document.querySelector('[role="tablist"]')) {
      marks.tabBar = performance.now();
      const centre = (i) => {
        const box = document.querySelectorAll('[role="tab"]')[i].getBoundingClientRect();
        return [box.x + box.width / 2, box.y + box.height / 2];
      };
      window.__tabBarUp?.(centre(1), centre(2));
    }
    if (marks.tabBar !== undefined) observer.disconnect();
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
  window.__visit = (selector, content = selector) => {
    let tapped;
    addEventListener('pointerdown', (event) => (tapped = event.timeStamp), { capture: true, once: true });
    let placeholder = false;
    let screen;
    window.__visited = new Promise((resolve) => {
      const look = (frame) => {
        if (tapped !== undefined) {
          const main = document.querySelector('main');
          // a progress indicator that belongs to no screen: the shell's loading placeholder
          if (main && [...main.querySelectorAll('[role="progressbar"]')].some((bar) => shown(bar) && !bar.closest('[data-screen]'))) placeholder = true;
          if (screen === undefined && [...document.querySelectorAll(selector)].some(shown)) screen = frame - tapped;
          if (screen !== undefined && [...document.querySelectorAll(content)].some(shown)) return resolve({ ms: screen, content: frame - tapped, placeholder });
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  };
})()`;

async function slowPage(browser, apiUrl, { firstStart = false } = {}) {
  const { context, page } = await phonePage(browser, apiUrl);
  if (!firstStart) await context.addInitScript(LATER_START);
  await context.addInitScript(CONSENT_GIVEN);
  await context.addInitScript(PROBES);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * The scripts, style sheets and WebAssembly of the build that the page asked for, up to `until` ms
 * (all when absent).
 */
async function filesLoaded(page, appUrl, until = Infinity) {
  const paths = await page.evaluate(
    ([origin, end]) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= end && entry.name.startsWith(origin))
        .map((entry) => new URL(entry.name).pathname),
    [new URL(appUrl).origin, until],
  );
  return [...new Set(paths)].filter((p) => /\.(js|css|wasm)$/.test(p));
}

const scripts = (paths) => paths.filter((p) => /\.(js|wasm)$/.test(p));
const kilobytes = (paths) => paths.reduce((sum, p) => sum + gzipSize(join('dist', p)), 0) / 1024;

/** A first start tapped the moment the tab bar shows, then a later start. */
async function tappedStart(browser, appUrl, apiUrl) {
  const { context, page } = await slowPage(browser, apiUrl);
  let tapping;
  await page.exposeBinding('__tabBarUp', (_source, first, second) => {
    // the first start only, not the reload
    tapping ??= (async () => {
      await page.touchscreen.tap(...first);
      await page.waitForTimeout(AGAIN_MS);
      await page.touchscreen.tap(...second);
    })();
  });
  await page.goto(appUrl);
  await tabBarShownAt(page);
  await page.waitForFunction(() => globalThis.__startMarks.firstInput !== undefined, null, {
    timeout: 30_000,
  });
  const paint = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])),
  );
  await tapping;
  await page.waitForTimeout(1000); // the second tap's answer
  const marks = await page.evaluate(() => globalThis.__startMarks);
  const beforeTabBar = await filesLoaded(page, appUrl, marks.tabBar);
  const [, second] =
    Object.entries(marks.interactions).filter(([id]) => Number(id) !== marks.firstInput.id)[0] ?? [];
  await page.waitForTimeout(500);
  await page.reload();
  const later = await tabBarShownAt(page);
  await context.close();
  return {
    'first paint': paint['first-paint'],
    'first contentful paint': paint['first-contentful-paint'],
    'tab bar shown': marks.tabBar,
    'tap on a tab the moment the tab bar shows': marks.firstInput.ms,
    // an interaction under 16 ms is not reported: it counts as 16
    [`tap on a tab ${AGAIN_MS} ms later`]: second ?? 16,
    'tab bar shown, later start (token stored)': later,
    'JavaScript before the tab bar (kB gzip)': kilobytes(scripts(beforeTabBar)),
    'scripts and style sheets asked for before the tab bar': beforeTabBar.length,
  };
}

/**
 * A first start left alone: its home tab's first content, its heap once its network is quiet, and
 * a first visit to every other tab.
 */
async function visitingStart(browser, appUrl, apiUrl) {
  const { context, page, cdp } = await slowPage(browser, apiUrl);
  await page.goto(appUrl);
  await tabBarShownAt(page);
  await page.waitForFunction(() => globalThis.__startMarks.homeContent !== undefined, null, {
    timeout: 30_000,
  });
  const { tabBar, homeContent } = await page.evaluate(() => globalThis.__startMarks);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const loaded = scripts(await filesLoaded(page, appUrl));
  const result = {
    'tab bar shown, start left alone': tabBar,
    "home's first content, permission explanations answered before": homeContent,
    'heap after the start-up and a garbage collection (MB)': usedSize / 1024 / 1024,
    'JavaScript and WebAssembly by the end of the start-up (kB gzip)': kilobytes(loaded),
    'database engine loaded during the start-up (kB gzip)': kilobytes(
      loaded.filter((p) => DATABASE_ENGINE.test(p)),
    ),
  };
  const placeholders = [];
  for (const [index, [name, selector, content]] of TABS.entries()) {
    const box = await page
      .getByRole('tab')
      .nth(index + 1)
      .boundingBox();
    await page.evaluate(([s, c]) => globalThis.__visit(s, c), [selector, content ?? selector]);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const visit = await Promise.race([
      page.evaluate(() => globalThis.__visited),
      page
        .waitForTimeout(VISIT_LIMIT_MS)
        .then(() => Promise.reject(new Error(`the ${name} tab did not show within ${VISIT_LIMIT_MS} ms`))),
    ]);
    result[`first visit: ${name} tab`] = visit.ms;
    if (content) result[`first visit: ${name} tab, its tree drawn`] = visit.content;
    if (visit.placeholder) placeholders.push(name);
    await page.waitForTimeout(300);
  }
  await context.close();
  return { result, placeholders };
}

/**
 * The first start of an installation: the permission explanations are answered as they show (the
 * browser grants what they ask for), and the home tab's first content is looked for meanwhile.
 */
async function firstStart(browser, appUrl, apiUrl) {
  const { context, page } = await slowPage(browser, apiUrl, { firstStart: true });
  await context.grantPermissions(['notifications', 'geolocation']);
  await context.setGeolocation({ latitude: 13.7466, longitude: 100.5393 });
  await page.goto(appUrl);
  await tabBarShownAt(page);
  for (const explanation of ['RequestNotificationScreen', 'RequestLocationPermissionScreen']) {
    const screen = page.locator(`[data-screen="${explanation}"]`).last();
    await screen.getByRole('button', { name: 'อนุญาต' }).click({ timeout: VISIT_LIMIT_MS });
    await screen.waitFor({ state: 'detached', timeout: VISIT_LIMIT_MS });
  }
  await page.waitForFunction(() => globalThis.__startMarks.homeContent !== undefined, null, {
    timeout: VISIT_LIMIT_MS,
  });
  const { homeContent, explanation } = await page.evaluate(() => globalThis.__startMarks);
  await context.close();
  return {
    "home's first content, first start (explanations to come)": homeContent,
    'first permission explanation shown, first start': explanation,
  };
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
      const first = await firstStart(browser, appUrl, apiUrl);
      runs.push({ ...tapped, ...result, ...first });
      for (const tab of shownIn) placeholders.set(tab, (placeholders.get(tab) ?? 0) + 1);
    }
    console.log(`\nstart-up, cold starts on a phone-sized page (CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs)`);
    printMeasures(
      Object.keys(runs[0]).map((measure) => {
        const sized = /\((kB|MB)/.exec(measure);
        const counted = measure.includes('asked for');
        return {
          label: measure,
          values: runs.map((run) => run[measure]).filter((v) => v !== undefined),
          aim: AIMS[measure],
          unit: sized ? ` ${sized[1]}` : counted ? '' : ' ms',
          digits: sized ? 1 : 0,
        };
      }),
    );
    const shown = [...placeholders].map(([tab, n]) => `${tab} (${n} of ${RUNS})`).join(', ');
    console.log(`\nloading placeholder seen on a first tab visit: ${shown || 'never'}`);
    const explainedAfter = runs.filter(
      (run) =>
        run['first permission explanation shown, first start'] >
        run["home's first content, first start (explanations to come)"],
    ).length;
    console.log(
      `first permission explanation shown after the home's first content: ${explainedAfter} of ${RUNS} first starts`,
    );
  });
}

await main();
