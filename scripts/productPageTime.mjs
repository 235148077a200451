// Product page times: on a phone-sized page with the CPU slowed 4x through the DevTools protocol,
//   1. a product tile tapped until the new page shows the product's name, its price and its first
//      picture (the tile's half-second tap delay included);
//   2. the layout shift of that page while it loads and its sections arrive;
//   3. a colour of the group chosen when the page already holds that SKU: the tap's interaction time
//      (Event Timing) and the time until the new SKU's price shows.
// Every run starts the app fresh, opens one product and then another, whose recently viewed row
// holds the first one's tile. Prints the medians. Run after `npm run build`; not a pass/fail test.
// It serves the build and the stand-in store on free ports of its own.
import { cannotServe, LATER_START, phonePage, withServedBuild } from './lib/servedBuild.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const SHOP = 'shop.example.test';
/** The tile's product: an iPhone 16 Pro, whose group's other SKUs the page fetches ahead. */
const TILE_PRODUCT = 'PH-10031';
/** The page whose recently viewed row shows that tile: a MacBook Air. */
const FIRST_PRODUCT = 'NB-10561';
/** A colour of the tile product's group, with its SKU's uid. */
const OTHER_COLOUR = { name: 'ไทเทเนียมธรรมชาติ', uid: 'PH-10032' };
const AIMS = { open: 1000, inp: 100, price: 300, cls: 0.01 };

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Layout shifts and the durations of taps, as the page sees them.
const OBSERVE = `(() => {
  globalThis.__shifts = 0;
  globalThis.__taps = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) globalThis.__shifts += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) globalThis.__taps.push({ at: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

async function openByLink(page, uid) {
  await page.evaluate(
    (link) => globalThis.dispatchEvent(new CustomEvent('vlr:deep-link', { detail: link })),
    `https://${SHOP}/p/_${uid}`,
  );
  await page.locator(`[data-screen="ProductDetail"][data-uid="${uid}"] h1`).last().waitFor();
}

/** Resolves, in the page, at the first moment that the top page shows name, price and first picture. */
function shownAt(page, uid) {
  return page.evaluate(
    (uid) =>
      new Promise((resolve) => {
        const ready = () => {
          const screen = [
            ...globalThis.document.querySelectorAll(`[data-screen="ProductDetail"][data-uid="${uid}"]`),
          ].at(-1);
          const picture = screen?.querySelector('[data-testid="product-carousel-images"] img');
          return (
            screen?.querySelector('h1') &&
            screen.querySelector('[data-testid="price-line"]') &&
            picture?.complete &&
            picture.naturalWidth > 0
          );
        };
        const check = () => (ready() ? resolve(performance.now()) : globalThis.requestAnimationFrame(check));
        check();
      }),
    uid,
  );
}

async function measure(browser, appUrl, apiUrl) {
  const { context, page } = await phonePage(browser, apiUrl);
  await context.addInitScript(LATER_START);
  await page.addInitScript(OBSERVE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(appUrl);
  await page.getByRole('tablist').waitFor({ timeout: 30_000 });

  await openByLink(page, TILE_PRODUCT);
  await page.getByRole('button', { name: 'ย้อนกลับ' }).last().click();
  await page.locator('[data-screen="ProductDetail"]').waitFor({ state: 'detached' });
  await openByLink(page, FIRST_PRODUCT);
  const tile = page.locator(
    `[data-screen="ProductDetail"][data-uid="${FIRST_PRODUCT}"] [data-product-tile="${TILE_PRODUCT}"]`,
  );
  await tile.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);

  // 1 and 2: the tile tapped.
  const shown = shownAt(page, TILE_PRODUCT);
  const tappedAt = await page.evaluate(() => performance.now());
  await tile.tap();
  const open = (await shown) - tappedAt;
  await page.evaluate(() => (globalThis.__shifts = 0));
  await page.waitForTimeout(3000);
  const cls = await page.evaluate(() => globalThis.__shifts);

  // 3: a colour whose SKU the page already holds.
  const screen = page.locator(`[data-screen="ProductDetail"][data-uid="${TILE_PRODUCT}"]`).last();
  const swatch = screen.getByTestId('colour-strip').getByRole('button', { name: OTHER_COLOUR.name });
  await swatch.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  const before = await page.evaluate(() => globalThis.__taps.length);
  const priced = page.evaluate(
    (uid) =>
      new Promise((resolve) => {
        const check = () => {
          const screen = [
            ...globalThis.document.querySelectorAll(`[data-screen="ProductDetail"][data-uid="${uid}"]`),
          ].at(-1);
          if (
            screen?.querySelector('[data-testid="price-line"]') &&
            screen.getAttribute('aria-busy') === 'false'
          ) {
            resolve(performance.now());
          } else globalThis.requestAnimationFrame(check);
        };
        globalThis.requestAnimationFrame(check);
      }),
    OTHER_COLOUR.uid,
  );
  const chosenAt = await page.evaluate(() => performance.now());
  await swatch.tap();
  const price = (await priced) - chosenAt;
  await page.waitForTimeout(300);
  const taps = (await page.evaluate(() => globalThis.__taps)).slice(before);
  const inp = Math.max(0, ...taps.map((t) => t.duration));
  await context.close();
  return { open, cls, inp, price };
}

async function main() {
  const why = cannotServe();
  if (why) {
    console.log(`\nproduct page times: skipped (${why})`);
    return;
  }
  await withServedBuild(async ({ browser, appUrl, apiUrl }) => {
    await measure(browser, appUrl, apiUrl); // warms the servers' file caches; not counted
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, appUrl, apiUrl));
    console.log(`\nproduct page (CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs, medians)`);
    console.log('| measure | median | aim | runs |');
    console.log('|---|---|---|---|');
    const rows = [
      ['tile tap to name, price and first picture', 'open', 'ms', 0],
      ['layout shift while the page loads', 'cls', '', 3],
      ['cached variant tap, interaction time', 'inp', 'ms', 0],
      ['cached variant tap to its price', 'price', 'ms', 0],
    ];
    for (const [label, key, unit, digits] of rows) {
      const values = runs.map((run) => run[key]);
      const mid = median(values);
      const over = mid > AIMS[key] ? ' (over the aim)' : '';
      const text = (v) => `${v.toFixed(digits)}${unit && ` ${unit}`}`;
      console.log(`| ${label} | ${text(mid)}${over} | ${text(AIMS[key])} | ${values.map(text).join(', ')} |`);
    }
  });
}

await main();
