/* global window */
// Bundle builder measurement: on a phone-sized page with the CPU slowed 4x, the requests that
// opening the builder sends (one campaign load and one first page per group, and none more on
// picks), the interaction time (the longest event of each, as Interaction to Next Paint counts it)
// of a strip pick, a stepper plus, a campaign chip and a page chip of the group list, and the
// layout shift of the builder from its opening. Every run starts the app fresh. Run after
// `npm run build` with `node scripts/bundlesMeasure.mjs`; not a pass/fail test. It serves the build
// and the stand-in store on free ports of its own.
import { median, RECORD_EVENTS, timed } from './lib/pageTiming.mjs';
import { cannotServe, CONSENT_GIVEN, LATER_START, phonePage, withServedBuild } from './lib/servedBuild.mjs';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const INP_AIM_MS = 100;
const SHOP = 'shop.example.test';
/** The gaming notebook, whose campaign 705 has groups of rule 1, 2 and 3. */
const NOTEBOOK = 'NB-ASUS-TUF-A15';

/** The store requests of the bundles, by kind. */
function countRequests(page) {
  const counts = { campaigns: 0, pages: 0, prices: 0 };
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path === `/store/products/${NOTEBOOK}/bundles`) counts.campaigns += 1;
    else if (/^\/store\/bundles\/\d+\/groups\/\d+\/products$/.test(path)) counts.pages += 1;
    else if (path === '/store/me/bundles/price') counts.prices += 1;
  });
  return counts;
}

async function measure(browser, appUrl, apiUrl) {
  const { context, page } = await phonePage(browser, apiUrl);
  await context.addInitScript(LATER_START);
  await context.addInitScript(CONSENT_GIVEN);
  await context.addInitScript(RECORD_EVENTS);
  const cdp = await context.newCDPSession(page);
  const counts = countRequests(page);
  await page.goto(appUrl);
  await page.getByRole('tablist').waitFor({ timeout: 30_000 });
  await page.evaluate(
    (link) => globalThis.dispatchEvent(new CustomEvent('vlr:deep-link', { detail: link })),
    `https://${SHOP}/p/_${NOTEBOOK}`,
  );
  const product = page.locator(`[data-screen="ProductDetail"][data-uid="${NOTEBOOK}"]`).last();
  const tile = product.getByTestId('bundle-tile').nth(1);
  await tile.getByTestId('bundle-total').waitFor({ timeout: 30_000 });
  await tile.click();
  const customize = product.getByTestId('bundle-info').getByRole('button', { name: 'ปรับแต่งชุดสินค้า' });
  await customize.waitFor();

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const before = { ...counts };
  const shiftBefore = await page.evaluate(() => window.__shift);
  await customize.click();
  const builder = page.locator('[data-screen="ProductBundleDetailV2"]').last();
  const groups = builder.getByTestId('bundle-group');
  await groups.nth(2).getByTestId('bundle-pick').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(800);
  const opening = { campaigns: counts.campaigns - before.campaigns, pages: counts.pages - before.pages };
  const layoutShift = (await page.evaluate(() => window.__shift)) - shiftBefore;

  const atPicks = { ...counts };
  const mice = groups.nth(1);
  const pick = await timed(page, () => mice.locator('button:enabled[aria-label^="เลือก "]').first().click());
  await mice.getByRole('button', { name: 'เพิ่มจำนวน' }).waitFor();
  const plus = await timed(page, () => mice.getByRole('button', { name: 'เพิ่มจำนวน' }).click());
  const picksSent = counts.campaigns - atPicks.campaigns + counts.pages - atPicks.pages;
  const chip = await timed(page, () => builder.locator('nav button').first().click());
  await builder.locator('nav button').nth(1).click();
  await groups.nth(2).getByRole('button', { name: 'ดูสินค้าเพิ่มเติม' }).click();
  const list = page.locator('[data-screen="ProductBundleList"]').last();
  await list.getByTestId('bundle-product').first().waitFor({ timeout: 30_000 });
  const pageChip = await timed(page, () => list.getByRole('button', { name: 'หน้า 2' }).click());
  await context.close();
  return { opening, picksSent, layoutShift, pick, plus, chip, pageChip };
}

async function main() {
  const reason = cannotServe();
  if (reason) {
    console.log(`\nbundles measurement: skipped (${reason})`);
    return;
  }
  await withServedBuild(async ({ browser, appUrl, apiUrl }) => {
    await measure(browser, appUrl, apiUrl); // warms the servers' file caches; not counted
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, appUrl, apiUrl));
    console.log(`\nbundle builder, phone 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`);
    for (const [i, run] of runs.entries()) {
      console.log(
        `run ${i + 1}: opening sent ${run.opening.campaigns} campaign load(s) and ${run.opening.pages} group page(s) ` +
          `(aim 1 and 3); the pick and the stepper sent ${run.picksSent} more (aim 0); ` +
          `layout shift ${run.layoutShift.toFixed(3)} (aim under 0.1)`,
      );
    }
    console.log(`\ninteraction times (aim under ${INP_AIM_MS} ms; 0 ms: every event under 16 ms)`);
    console.log('| interaction | median of the longest events | runs |');
    console.log('|---|---|---|');
    const rows = [
      ['a strip pick', 'pick'],
      ['the stepper plus', 'plus'],
      ['a campaign chip', 'chip'],
      ['a page chip of the group list', 'pageChip'],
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
}

await main();
