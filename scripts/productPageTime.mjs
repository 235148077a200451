// Product page times: on a phone-sized page with the CPU slowed 4x through the DevTools protocol,
//   1. a product tile tapped until the new page shows the product's name, its price and its first
//      picture (the tile's half-second tap delay included, and that time after the delay), counted
//      from the moment the tap is asked for and from the tap's own touch, which the browser gives
//      the page a while later (the time between is the test driver's, not the app's);
//   2. the layout shift of that page while it loads and its sections arrive;
//   3. a colour of the group chosen when the page already holds that SKU: the tap's interaction time
//      (Event Timing) and the time until the new SKU's price shows.
// Every run starts the app fresh, opens one product and then another, whose recently viewed row
// holds the first one's tile. Prints the medians. Run after `npm run build`; not a pass/fail test.
// It serves the build and the stand-in store on free ports of its own.
import { openProduct, startApp } from './lib/appPage.mjs';
import { CPU_SLOWDOWN, INP_AIM_MS, printMeasures, runMeasurement } from './lib/measurement.mjs';

const RUNS = 7;
/** The tile's product: an iPhone 16 Pro, whose group's other SKUs the page fetches ahead. */
const TILE_PRODUCT = 'PH-10031';
/** The page whose recently viewed row shows that tile: a MacBook Air. */
const FIRST_PRODUCT = 'NB-10561';
/** A colour of the tile product's group, with its SKU's uid. */
const OTHER_COLOUR = { name: 'ไทเทเนียมธรรมชาติ', uid: 'PH-10032' };
/** The tiles' opening delay, which the tap's time holds and the page cannot shorten. */
const TILE_DELAY_MS = 500;
const AIMS = { open: 1000, afterDelay: 150, afterTouch: 150, inp: INP_AIM_MS, price: 300, cls: 0.01 };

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

async function measure(served) {
  const { context, page } = await startApp(served.browser, served, {
    beforeLoad: ({ cdp }) => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }),
  });

  await openProduct(page, TILE_PRODUCT);
  await page.getByRole('button', { name: 'ย้อนกลับ' }).last().click();
  await page.locator('[data-screen="ProductDetail"]').waitFor({ state: 'detached' });
  await openProduct(page, FIRST_PRODUCT);
  const tile = page.locator(
    `[data-screen="ProductDetail"][data-uid="${FIRST_PRODUCT}"] [data-product-tile="${TILE_PRODUCT}"]`,
  );
  await tile.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);

  // 1 and 2: the tile tapped.
  const shown = shownAt(page, TILE_PRODUCT);
  const touched = page.evaluate(
    () =>
      new Promise((resolve) =>
        globalThis.addEventListener('touchstart', (event) => resolve(event.timeStamp), {
          capture: true,
          once: true,
        }),
      ),
  );
  const tappedAt = await page.evaluate(() => performance.now());
  await tile.tap();
  const shownTime = await shown;
  const open = shownTime - tappedAt;
  const afterTouch = shownTime - (await touched) - TILE_DELAY_MS;
  await page.evaluate(() => (globalThis.__shift = 0));
  await page.waitForTimeout(3000);
  const cls = await page.evaluate(() => globalThis.__shift);

  // 3: a colour whose SKU the page already holds.
  const screen = page.locator(`[data-screen="ProductDetail"][data-uid="${TILE_PRODUCT}"]`).last();
  const swatch = screen.getByTestId('colour-strip').getByRole('button', { name: OTHER_COLOUR.name });
  await swatch.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  const before = await page.evaluate(() => globalThis.__events.length);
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
  const taps = (await page.evaluate(() => globalThis.__events)).slice(before);
  const inp = Math.max(0, ...taps.map((t) => t.duration));
  await context.close();
  return { open, afterDelay: open - TILE_DELAY_MS, afterTouch, cls, inp, price };
}

await runMeasurement('product page times', {
  runs: RUNS,
  warmUp: true,
  measure,
  report(runs) {
    console.log(`\nproduct page (CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs, medians)`);
    const rows = [
      ['tile tap to name, price and first picture', 'open', ' ms', 0],
      [`the same, after the tile's ${TILE_DELAY_MS} ms delay`, 'afterDelay', ' ms', 0],
      [`the same, from the tap's touch, after the delay`, 'afterTouch', ' ms', 0],
      ['layout shift while the page loads', 'cls', '', 3],
      ['cached variant tap, interaction time', 'inp', ' ms', 0],
      ['cached variant tap to its price', 'price', ' ms', 0],
    ];
    printMeasures(
      rows.map(([label, key, unit, digits]) => ({
        label,
        values: runs.map((run) => run[key]),
        aim: AIMS[key],
        unit,
        digits,
      })),
    );
  },
});
