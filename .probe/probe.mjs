/*
 * Measures what the main thread does when a shopper taps another colour on a product page. It
 * starts the sandbox store and a preview of the built app on two free ports, then opens the app in
 * a headless, phone-sized Chromium with its CPU slowed four times. A deep link brings up the
 * product, and the tap is recorded as a DevTools trace. From that trace come the time spent per
 * event name and the tasks over 50 ms, and both servers are stopped at the end.
 */
import { chromium } from 'playwright-core';
import {
  CHROMIUM_ARGS,
  findChromium,
  freePort,
  startAll,
  startServer,
  stop,
} from '../scripts/lib/servers.mjs';
const [sp, pp] = [await freePort(), await freePort()];
const apiUrl = `http://127.0.0.1:${sp}`,
  appUrl = `http://127.0.0.1:${pp}/`;
const servers = await startAll([
  startServer('store', 'node_modules/.bin/tsx', ['sandbox/main.ts'], `listening on ${apiUrl}`, {
    SANDBOX_PORT: String(sp),
  }),
  startServer(
    'preview',
    'node_modules/.bin/vite',
    ['preview', '--host', '127.0.0.1', '--port', String(pp), '--strictPort'],
    appUrl,
  ),
]);
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: CHROMIUM_ARGS,
});
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
});
// The env file is fetched as served and only its API_URL line is swapped for the sandbox's port.
// The route has to stand before the first navigation, or the app would load the unchanged address.
await context.route('**/assets/env/.env.prod', async (route) => {
  const env = await (await route.fetch()).text();
  await route.fulfill({ contentType: 'text/plain', body: env.replace(/^API_URL=.*$/m, `API_URL=${apiUrl}`) });
});
await context.addInitScript(
  `window.__long=[];new PerformanceObserver(l=>{for(const e of l.getEntries())window.__long.push([Math.round(e.startTime),Math.round(e.duration)])}).observe({type:'longtask',buffered:true});`,
);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(appUrl);
await page.getByRole('tablist').waitFor({ timeout: 30000 });
await page.evaluate(
  (l) => window.dispatchEvent(new CustomEvent('vlr:deep-link', { detail: l })),
  'https://shop.example.test/p/_PH-S25-NAVY-256',
);
await page.locator('[data-screen="ProductDetail"] h1').waitFor();
await page.waitForTimeout(3000);
const sw = page.getByTestId('colour-strip').getByRole('button', { name: 'Icyblue' });
await sw.scrollIntoViewIfNeeded();
await page.waitForTimeout(1000);
// Drops the long tasks of the page load and marks a zero point, so the starts printed later count
// from just before the tap.
await page.evaluate(() => {
  window.__long = [];
  window.__t0 = performance.now();
});
await browser.startTracing(page, {
  categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
});
await sw.tap();
await page.waitForTimeout(2000);
const buf = await browser.stopTracing();
const trace = JSON.parse(buf.toString());
const sums = new Map();
for (const e of trace.traceEvents) {
  // Complete events carry their duration in microseconds. A nested event is counted again within
  // its parent, so the sums overlap and do not add up to the elapsed time.
  if (e.ph === 'X' && e.dur) sums.set(e.name, (sums.get(e.name) ?? 0) + e.dur);
}
console.log(
  [...sums]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 20)
    .map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`)
    .join('\n'),
);
const tasks = trace.traceEvents
  .filter((e) => e.name === 'RunTask' && e.dur > 50000)
  .map((e) => Math.round(e.dur / 1000));
console.log('long tasks', tasks);
const prof = { profile: { nodes: [], timeDeltas: [], samples: [] } };
console.log(await page.evaluate(() => window.__long.map(([s, d]) => [Math.round(s - window.__t0), d])));
// self-time by function
const nodes = new Map(prof.profile.nodes.map((n) => [n.id, n]));
const self = new Map();
const dt = prof.profile.timeDeltas;
const samples = prof.profile.samples;
for (let i = 0; i < samples.length; i++) {
  const n = nodes.get(samples[i]);
  const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0));
}
console.log(
  [...self]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`)
    .join('\n'),
);
await browser.close();
await Promise.all(servers.map(stop));
