// Purchase measurement: on a phone-sized page with the CPU slowed 4x, the interaction time (the
// longest event of each, as Interaction to Next Paint counts it) of the product page's add button
// opening the options sheet, of the sheet's add press, and of the compare bar opening the
// comparison of two products. It also lists the chunks that the sheets and dialogs load with.
// Every run starts the app fresh. Run after `npm run build` with `node scripts/purchaseMeasure.mjs`;
// not a pass/fail test. It serves the build and the stand-in store on free ports of its own.
import { readdirSync } from 'node:fs';
import { median, RECORD_EVENTS, timed } from './lib/pageTiming.mjs';
import { cannotServe, LATER_START, phonePage, withServedBuild } from './lib/servedBuild.mjs';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const INP_AIM_MS = 100;
const SHOP = 'shop.example.test';
/** An iPhone 16 Pro with colours and capacities, so its add goes through the options sheet. */
const PHONE = 'PH-10031';
/** A notebook of one SKU, the phone's partner in the comparison. */
const NOTEBOOK = 'NB-10600';
/** The code that should come on its own when first shown, by the start of its chunk's name. */
const OWN_CHUNKS = ['OptionsSheet', 'PreOrderTermsSheet', 'ComparePopup', 'cartDialogs', 'addToCart'];

async function openByLink(page, uid) {
  await page.evaluate(
    (link) => globalThis.dispatchEvent(new CustomEvent('vlr:deep-link', { detail: link })),
    `https://${SHOP}/p/_${uid}`,
  );
  const screen = page.locator(`[data-screen="ProductDetail"][data-uid="${uid}"]`).last();
  await screen.locator('h1').waitFor();
  await screen.locator('[data-slot="purchase-bar"] button').first().waitFor();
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

  const notebook = await openByLink(page, NOTEBOOK);
  await notebook.getByTestId('compare-card').getByRole('button', { name: 'เปรียบเทียบ' }).click();
  const phone = await openByLink(page, PHONE);
  await phone.getByTestId('compare-card').getByRole('button', { name: 'เปรียบเทียบ' }).click();
  await page.waitForTimeout(500);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const bar = phone.locator('[data-slot="purchase-bar"]');
  const sheet = page.getByTestId('options-sheet');
  const sheetOpen = await timed(page, () => bar.getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click());
  await sheet.waitFor();
  const addPress = await timed(page, () => sheet.getByRole('button', { name: 'หยิบใส่ตะกร้า' }).click());
  const added = page.getByRole('dialog', { name: 'เพิ่มสินค้าลงตะกร้าแล้ว' });
  await added.waitFor({ timeout: 30_000 });
  await added.getByRole('button', { name: 'close' }).first().click();
  await added.waitFor({ state: 'detached' });
  const comparison = await timed(page, () => phone.getByTestId('compare-bar').click());
  await page.getByTestId('compare-popup').getByRole('button', { name: 'ซื้อเลย' }).first().waitFor();
  await context.close();
  return { sheetOpen, addPress, comparison };
}

function chunksOf(dir) {
  const files = readdirSync(dir);
  return OWN_CHUNKS.map((name) => [name, files.filter((f) => f.startsWith(`${name}-`) && f.endsWith('.js'))]);
}

async function main() {
  const reason = cannotServe();
  if (reason) {
    console.log(`\npurchase measurement: skipped (${reason})`);
    return;
  }
  await withServedBuild(async ({ browser, appUrl, apiUrl }) => {
    await measure(browser, appUrl, apiUrl); // warms the servers' file caches; not counted
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, appUrl, apiUrl));
    console.log(
      `\npurchase, phone 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs (aim under ${INP_AIM_MS} ms)`,
    );
    console.log('0 ms: every event under 16 ms, the smallest that event timing reports');
    console.log('| interaction | median of the longest events | runs |');
    console.log('|---|---|---|');
    const rows = [
      ['add button opens the options sheet', 'sheetOpen'],
      ["the sheet's add press", 'addPress'],
      ['compare bar opens the comparison', 'comparison'],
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
