/* global window */
// What the measurements record in the page: every event timing entry of an interaction, and the
// layout shifts not caused by input, from the page's start (hand RECORD_EVENTS to addInitScript;
// read window.__events and window.__shift), and the timing of one interaction from them.
export const RECORD_EVENTS = `(() => {
  window.__events = [];
  window.__shift = 0;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.interactionId) window.__events.push({ id: e.interactionId, name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The longest event of the interactions that `act` causes on `page`, in milliseconds, counted
 * `settleMs` after it (an event's entry comes once the next frame is painted).
 */
export async function timed(page, act, settleMs = 400) {
  const since = await page.evaluate(() => performance.now());
  await act();
  await page.waitForTimeout(settleMs);
  return page.evaluate(
    (from) => Math.max(0, ...window.__events.filter((e) => e.start >= from).map((e) => e.duration)),
    since,
  );
}

/** The times of `act(i)` for each i from 0 to `times` - 1, each as `timed` counts it. */
export async function timedRuns(page, times, act) {
  const runs = [];
  for (let i = 0; i < times; i++) runs.push(await timed(page, () => act(i)));
  return runs;
}
