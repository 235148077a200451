/* global document */
// What the home and cart measurements record of the marketing content (the content-card strips,
// the image canvas and the banner ribbon, all marked data-testid="braze-..."): the layout shift it
// causes, the main-thread work of its automatic steps, and whether a strip off screen stands still.
//
// Hand RECORD_MARKETING to addInitScript. A layout shift counts as the marketing content's when it
// comes within a few frames of a marketing element appearing or changing size (the content below it
// moves then); a step is a strip scrolling or a ribbon bringing another banner to the front while
// nothing touches the page, and its work is the longest task from just before it to a second after.

export const MARKETING = '[data-testid^="braze-"]';
/** The aims of the marketing content: its share of the layout shift, and the longest work of a step. */
export const MARKETING_SHIFT_AIM = 0.05;
export const STEP_WORK_AIM_MS = 50;
const SHIFT_WINDOW_MS = 250;

export const RECORD_MARKETING = `(() => {
  const SELECTOR = '${MARKETING}';
  window.__mkt = { changes: [], shifts: [], tasks: [], steps: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__mkt.shifts.push({ at: e.startTime, value: e.value });
  }).observe({ type: 'layout-shift', buffered: true });
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__mkt.tasks.push({ at: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const sized = new ResizeObserver(() => window.__mkt.changes.push(performance.now()));
  const watch = (node) => {
    if (node.nodeType !== 1) return;
    const found = node.matches(SELECTOR) ? [node] : [...node.querySelectorAll(SELECTOR)];
    for (const el of found) {
      if (el.__watched) continue;
      el.__watched = true;
      window.__mkt.changes.push(performance.now());
      sized.observe(el);
    }
  };
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) watch(n);
  }).observe(document, { childList: true, subtree: true });
  let lastStep = -Infinity;
  const step = (target) => {
    if (!(target instanceof Element) || !target.closest(SELECTOR)) return;
    const now = performance.now();
    if (now - lastStep > 1000) window.__mkt.steps.push(now);
    lastStep = now;
  };
  // A strip steps by scrolling; a ribbon by bringing another banner to the front.
  document.addEventListener('scroll', (event) => step(event.target), true);
  new MutationObserver((records) => {
    for (const r of records) if (r.target.getAttribute('aria-roledescription') === 'slide') step(r.target);
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
})()`;

/** The layout shift of the marketing content so far. */
export function marketingShift(page) {
  return page.evaluate((span) => {
    const { changes, shifts } = globalThis.__mkt;
    return shifts
      .filter((s) => changes.some((c) => s.at >= c - 20 && s.at <= c + span))
      .reduce((sum, s) => sum + s.value, 0);
  }, SHIFT_WINDOW_MS);
}

/** The automatic steps taken so far and the longest main-thread task around each. */
export function stepWork(page) {
  return page.evaluate(() => {
    const { steps, tasks } = globalThis.__mkt;
    return steps.map((at) =>
      Math.max(
        0,
        ...tasks.filter((t) => t.at + t.duration >= at - 100 && t.at <= at + 1000).map((t) => t.duration),
      ),
    );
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
