// Promotions measurement: on a phone-sized page with the CPU slowed 4x, the interaction time (the
// longest event of each, as Interaction to Next Paint counts it) of a coupon card's use-code tap, of
// a coupon card opening its detail sheet, and of a gift card opening the promotion sheet. It also
// lists the chunks that those sheets load with. Every run starts the app fresh. Run after
// `npm run build` with `node scripts/promotionsMeasure.mjs`; not a pass/fail test. It serves the
// build and the stand-in store on free ports of its own.
import { readdirSync } from 'node:fs';
import { median, RECORD_EVENTS, timed } from './lib/pageTiming.mjs';
import { cannotServe, LATER_START, phonePage, withServedBuild } from './lib/servedBuild.mjs';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const INP_AIM_MS = 100;
const SHOP = 'shop.example.test';
/** An iPhone with the single-code VLR500 coupon on its card. */
const PHONE = 'PH-10002';
/** A case with a tier of four gifts. */
const CASE = 'AC-10911';
/** The code that should come on its own when first shown, by the start of its chunk's name. */
const OWN_CHUNKS = ['PromotionListModal', 'CouponDetailSheet', 'ItemTearModal'];

async function openByLink(page, uid) {
  await page.evaluate(
    (link) => globalThis.dispatchEvent(new CustomEvent('vlr:deep-link', { detail: link })),
    `https://${SHOP}/p/_${uid}`,
  );
  const screen = page.locator(`[data-screen="ProductDetail"][data-uid="${uid}"]`).last();
  await screen.locator('h1').waitFor();
  await screen.getByTestId('lower-zone').waitFor();
  await page.waitForTimeout(500);
  return screen;
}

async function measure(browser, appUrl, apiUrl) {
  const { context, page } = await phonePage(browser, apiUrl);
  await context.addInitScript(LATER_START);
  await context.addInitScript(RECORD_EVENTS);
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  await page.getByRole('tablist').waitFor({ timeout: 30_000 });

  const phone = await openByLink(page, PHONE);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const coupon = phone.locator('[data-testid="coupon-card"][data-code="VLR500"]');
  const couponTap = await timed(page, () => coupon.getByRole('button', { name: 'ใช้โค้ด' }).click());
  await page.getByRole('status').first().waitFor({ timeout: 30_000 });
  const couponSheet = await timed(page, () => coupon.getByRole('button', { name: 'เงื่อนไข' }).click());
  await page.getByTestId('coupon-sheet').waitFor({ timeout: 30_000 });
  await page.getByTestId('coupon-sheet').getByRole('button', { name: 'close' }).click();
  await page.getByTestId('coupon-sheet').waitFor({ state: 'detached' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const shelf = await openByLink(page, CASE);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const giftSheet = await timed(page, () => shelf.getByTestId('gift-card').first().click());
  await page.getByTestId('promotion-sheet').waitFor({ timeout: 30_000 });
  await context.close();
  return { couponTap, couponSheet, giftSheet };
}

function chunksOf(dir) {
  const files = readdirSync(dir);
  return OWN_CHUNKS.map((name) => [name, files.filter((f) => f.startsWith(`${name}-`) && f.endsWith('.js'))]);
}

async function main() {
  const reason = cannotServe();
  if (reason) {
    console.log(`\npromotions measurement: skipped (${reason})`);
    return;
  }
  await withServedBuild(async ({ browser, appUrl, apiUrl }) => {
    await measure(browser, appUrl, apiUrl); // warms the servers' file caches; not counted
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, appUrl, apiUrl));
    console.log(
      `\npromotions, phone 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs (aim under ${INP_AIM_MS} ms)`,
    );
    console.log('0 ms: every event under 16 ms, the smallest that event timing reports');
    console.log('| interaction | median of the longest events | runs |');
    console.log('|---|---|---|');
    const rows = [
      ["a coupon card's use-code tap", 'couponTap'],
      ['a coupon card opens its sheet', 'couponSheet'],
      ['a gift card opens the promotion sheet', 'giftSheet'],
    ];
    for (const [label, key] of rows) {
      const values = runs.map((run) => run[key]);
      const mid = median(values);
      const over = mid > INP_AIM_MS ? ' (over the aim)' : '';
      console.log(
        `| ${label} | ${mid.toFixed(0)} ms${over} | ${values.map((v) => v.toFixed(0)).join(', ')} |`,
      );
    }
  });
  console.log('\nchunks of their own:');
  for (const [name, files] of chunksOf('dist/assets')) {
    console.log(`- ${name}: ${files.length > 0 ? files.join(', ') : 'none (bundled with its caller)'}`);
  }
}

await main();
