/* global document */
// What the home and cart measurements record of the marketing content (the content-card strips,
// the image canvas and the banner ribbon, all marked data-testid="braze-..."): the main-thread work
// of its automatic steps, and whether a strip off screen stands still. Its layout shift is the
// screen's with it less the screen's without it (the stand-in's marketing service switched off by
// `marketingOff`).
//
// Hand RECORD_MARKETING to addInitScript. A step is a strip scrolling or a ribbon bringing another
// banner to the front, and its work is the longest task from just before it to a second after.

export const MARKETING = '[data-testid^="braze-"]';
/** The aims of the marketing content: its share of the layout shift, and the longest work of a step. */
export const MARKETING_SHIFT_AIM = 0.05;
export const STEP_WORK_AIM_MS = 50;

export const RECORD_MARKETING = `(() => {
  const SELECTOR = '${MARKETING}';
  window.__mkt = { tasks: [], steps: [], others: [] };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__mkt.tasks.push({ at: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const last = new Map();
  // A step of another carousel is kept too: work around it cannot be told from the marketing one's.
  const step = (target) => {
    if (!(target instanceof Element)) return;
    const mine = target.closest(SELECTOR) !== null;
    const key = mine ? 'steps' : 'others';
    const now = performance.now();
    if (now - (last.get(key) ?? -Infinity) > 1000) window.__mkt[key].push(now);
    last.set(key, now);
  };
  // A strip steps by scrolling; a ribbon by bringing another banner to the front.
  document.addEventListener('scroll', (event) => step(event.target), true);
  new MutationObserver((records) => {
    for (const r of records) if (r.target.getAttribute('aria-roledescription') === 'slide') step(r.target);
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
})()`;

/** Switches the stand-in's marketing service off (true) or back to its seed (false). */
export async function marketingOff(apiUrl, off) {
  const res = await fetch(`${apiUrl}/__control/marketing`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(off ? { failure: 'status' } : {}),
  });
  if (!res.ok) throw new Error(`the marketing control answered ${res.status}`);
}

/**
 * The automatic steps of the marketing content taken so far that no other carousel's step came
 * near, each with the longest main-thread task around it; and how many steps there were in all.
 */
export function stepWork(page) {
  return page.evaluate(() => {
    const { steps, tasks, others } = globalThis.__mkt;
    const clean = steps.filter((at) => !others.some((t) => Math.abs(t - at) <= 1100));
    const work = clean.map((at) => {
      const around = tasks.filter((t) => t.at + t.duration >= at - 100 && t.at <= at + 1000);
      return Math.max(0, ...around.map((t) => t.duration));
    });
    return { work, steps: steps.length };
  });
}

/** Where every marketing strip and ribbon stands: its scroll offset, or the banner in front. */
function positions(page) {
  return page.evaluate((selector) => {
    return [...document.querySelectorAll(selector)].map((el) => {
      const front = el.querySelector('[aria-roledescription="slide"]:not([aria-hidden])');
      if (front) return front.getAttribute('aria-label');
      const scroller = [...el.querySelectorAll('*')].find((n) => n.scrollWidth > n.clientWidth + 1);
      return scroller ? scroller.scrollLeft : null;
    });
  }, MARKETING);
}

/**
 * Whether the marketing strips and ribbons off screen stood still for two steps' time: `hide`
 * scrolls them out of view first. Null when the page shows none.
 */
export async function standStillOffScreen(page, hide) {
  await hide();
  await page.waitForTimeout(500);
  const before = await positions(page);
  if (before.length === 0) return null;
  await page.waitForTimeout(11_000);
  const after = await positions(page);
  return JSON.stringify(before) === JSON.stringify(after);
}

/**
 * The page's requests to the build's stand-in address go to the measured stand-in at `apiUrl`; the
 * content cards come back with their pictures on the build's address, as the app's picture rule
 * expects of the marketing service's own media (they then go to `apiUrl` like the rest).
 */
export async function routeToStandIn(context, builtStore, apiUrl) {
  await context.route(`${builtStore}/**`, async (route) => {
    const url = route.request().url().replace(builtStore, apiUrl);
    if (!url.startsWith(`${apiUrl}/marketing/content-cards`)) return route.continue({ url });
    const response = await route.fetch({ url });
    await route.fulfill({ response, body: (await response.text()).replaceAll(apiUrl, builtStore) });
  });
}
