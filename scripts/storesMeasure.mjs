// Store finder measurement: on a phone-sized page with the CPU slowed 4x and the position at Siam,
// the interaction time (the longest event of each, as Interaction to Next Paint counts it) of the
// locator's search, its province choice and a card opening, and of the click-and-collect picker's
// stock tick; the frame rate while the map is dragged and wheel-zoomed; how often each pin picture
// was fetched and whether any pin was drawn again while the map moved; and the layout shift from
// opening the locator until its map and list stand. Every run starts the app fresh.
// Run after `npm run build` with `npm run measure:stores`; not a pass/fail test. It serves the build
// and the stand-in store on free ports of its own.
import { recordFigures } from './lib/measurement.mjs';
import { median, RECORD_EVENTS, timed } from './lib/pageTiming.mjs';
import { cannotServe, CONSENT_GIVEN, LATER_START, phonePage, withServedBuild } from './lib/servedBuild.mjs';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const INP_AIM_MS = 100;
const FPS_AIM = 60;
const SHOP = 'shop.example.test';
const SIAM = { latitude: 13.7459, longitude: 100.5341 };
/** An iPhone 16 Pro, collectable within the hour. */
const PHONE = 'PH-10031';

// Counts the frames drawn while `__frames.on` is set, and the pin elements the map adds or drops.
const RECORD_MAP = `(() => {
  window.__frames = { on: false, at: [] };
  const tick = (t) => { if (window.__frames.on) window.__frames.at.push(t); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__pinChanges = 0;
  new MutationObserver((records) => {
    for (const r of records)
      for (const node of [...r.addedNodes, ...r.removedNodes])
        if (node.nodeType === 1 && node.closest?.('[role="region"]') !== null && node.matches?.('[data-marker], img')) window.__pinChanges += 1;
  }).observe(document, { childList: true, subtree: true });
})()`;

const link = (page, url) =>
  page.evaluate((detail) => globalThis.dispatchEvent(new CustomEvent('vlr:deep-link', { detail })), url);

/** Frames a second while `move` runs, and the longest gap between two frames. */
async function frameRate(page, move) {
  await page.evaluate(() => {
    globalThis.__frames.at = [];
    globalThis.__frames.on = true;
  });
  await move();
  const at = await page.evaluate(() => {
    globalThis.__frames.on = false;
    return globalThis.__frames.at;
  });
  if (at.length < 2) return { fps: 0, longest: 0 };
  const gaps = at.slice(1).map((t, i) => t - at[i]);
  return { fps: ((at.length - 1) / (at.at(-1) - at[0])) * 1000, longest: Math.max(...gaps) };
}

async function measure(browser, appUrl, apiUrl) {
  const { context, page } = await phonePage(browser, apiUrl);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SIAM);
  await context.addInitScript(LATER_START);
  await context.addInitScript(CONSENT_GIVEN);
  await context.addInitScript(RECORD_EVENTS);
  await context.addInitScript(RECORD_MAP);
  const pinFetches = new Map();
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/\/assets\/(google-map|icons\/location_me)/.test(path))
      pinFetches.set(path, (pinFetches.get(path) ?? 0) + 1);
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  await page.getByRole('tablist').waitFor({ timeout: 30_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const shiftBefore = await page.evaluate(() => globalThis.__shift);
  await link(page, `https://${SHOP}/store-locations`);
  const screen = page.locator('[data-screen="FindStoreScreen"]');
  const list = screen.getByRole('list', { name: 'รายชื่อสาขา' });
  await list.getByRole('listitem').first().waitFor({ timeout: 30_000 });
  const map = screen.getByRole('region', { name: 'แผนที่สาขา' });
  await map.getByRole('button', { name: 'Me' }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const shift = (await page.evaluate(() => globalThis.__shift)) - shiftBefore;

  const box = await map.boundingBox();
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.evaluate(() => (globalThis.__pinChanges = 0));
  const pan = await frameRate(page, async () => {
    await page.mouse.move(middle.x, middle.y);
    await page.mouse.down();
    for (let i = 1; i <= 60; i++) {
      await page.mouse.move(middle.x - i * 2, middle.y + i);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  });
  const zoom = await frameRate(page, async () => {
    await page.mouse.move(middle.x, middle.y);
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, i < 20 ? -30 : 30);
      await page.waitForTimeout(16);
    }
  });
  const redrawnPins = await page.evaluate(() => globalThis.__pinChanges);

  const search = screen.getByRole('textbox', { name: 'ค้นหาชื่อสาขา' });
  await search.fill('เซ็นทรัล');
  const searchTap = await timed(page, () => screen.getByRole('button', { name: 'ค้นหา' }).click());
  await screen.getByRole('combobox', { name: 'เลือกจังหวัด' }).focus();
  const provinceTap = await timed(page, () => screen.getByRole('option', { name: 'เชียงใหม่' }).click());
  const card = list.getByRole('button', { name: 'สาขาเซ็นทรัล เฟสติวัล เชียงใหม่' });
  const cardTap = await timed(page, () => card.click());
  await list.getByRole('button', { name: 'เปิดในแผนที่' }).waitFor({ timeout: 30_000 });

  await link(page, `https://${SHOP}/p/_${PHONE}`);
  const product = page.locator(`[data-screen="ProductDetail"][data-uid="${PHONE}"]`).last();
  await product.locator('[data-slot="purchase-bar"]').getByRole('button', { name: 'รับที่สาขา' }).click();
  const picker = page.locator('[data-screen="FindStoreToCollectScreen"]');
  await picker.getByRole('list', { name: 'รายชื่อสาขา' }).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  const tick = await timed(page, () => picker.getByRole('checkbox').click());
  await context.close();
  const fetches = [...pinFetches.values()];
  return {
    searchTap,
    provinceTap,
    cardTap,
    tick,
    panFps: pan.fps,
    panLongest: pan.longest,
    zoomFps: zoom.fps,
    zoomLongest: zoom.longest,
    redrawnPins,
    pictures: pinFetches.size,
    mostFetches: Math.max(0, ...fetches),
    shift,
  };
}

async function main() {
  const reason = cannotServe();
  if (reason) {
    console.log(`\nstore finder measurement: skipped (${reason})`);
    return;
  }
  await withServedBuild(async ({ browser, appUrl, apiUrl }) => {
    await measure(browser, appUrl, apiUrl); // warms the servers' file caches; not counted
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, appUrl, apiUrl));
    const row = (label, key, unit, aim, below = true) => {
      const values = runs.map((run) => run[key]);
      const mid = median(values);
      const over = (below ? mid > aim : mid < aim) ? ' (misses the aim)' : '';
      const digits = unit === '' ? 3 : 0;
      recordFigures([{ label, values, aim, unit, digits, atLeast: !below }]);
      console.log(
        `| ${label} | ${mid.toFixed(digits)}${unit}${over} | ${values.map((v) => v.toFixed(digits)).join(', ')} |`,
      );
    };
    console.log(`\nstore finder, phone 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`);
    console.log(
      `interactions aim under ${INP_AIM_MS} ms (0 ms: every event under 16 ms); the map aims at ${FPS_AIM} frames a second`,
    );
    console.log('| measure | median | runs |');
    console.log('|---|---|---|');
    row('locator search button', 'searchTap', ' ms', INP_AIM_MS);
    row('province suggestion chosen', 'provinceTap', ' ms', INP_AIM_MS);
    row('branch card opened', 'cardTap', ' ms', INP_AIM_MS);
    row("picker's stock tick", 'tick', ' ms', INP_AIM_MS);
    row('map drag, frames a second', 'panFps', ' fps', FPS_AIM * 0.95, false);
    row('map drag, longest frame', 'panLongest', ' ms', 34);
    row('map wheel zoom, frames a second', 'zoomFps', ' fps', FPS_AIM * 0.95, false);
    row('map wheel zoom, longest frame', 'zoomLongest', ' ms', 34);
    row('pins drawn again while the map moved', 'redrawnPins', '', 0);
    row('layout shift from opening the locator', 'shift', '', 0.01);
    const pictures = runs.map((r) => `${r.pictures} pictures, at most ${r.mostFetches} fetch each`);
    console.log(`\npin pictures per run: ${pictures.join('; ')}`);
  });
}

await main();
