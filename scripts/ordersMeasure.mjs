// Order list measurement: gives the stand-in store's member 100 orders, signs them in on a
// phone-sized page and opens the order list. With the CPU slowed 4x it times a tab switch and
// the opening of an order's detail (the longest event of each, as Interaction to Next Paint counts
// it); it then pages through all 100 orders and counts the cards and DOM nodes drawn, and the
// layout shift while the thumbnails came in. Run after `npm run build` with
// `npm run measure:orders`; not a pass/fail test. It serves the build and the stand-in store on free
// ports of its own, so it can run beside the browser tests.
// The functions handed to page.evaluate run in the page, where these exist.
/* global document, window */
import { signInMember, startApp } from './lib/appPage.mjs';
import { CONSENT_GIVEN, LATER_START } from './lib/servedBuild.mjs';
import {
  CPU_SLOWDOWN,
  INP_AIM_MS,
  acrossRuns,
  printInteractions,
  runMeasurement,
} from './lib/measurement.mjs';
import { RECORD_EVENTS, timed, timedRuns } from './lib/pageTiming.mjs';

const MEMBER = { email: 'somchai@example.test', password: 'sandbox-member-password-not-real' };
const TABS = ['ที่ต้องชำระ', 'ที่ต้องได้รับ', 'สำเร็จแล้ว', 'ยกเลิกแล้ว', 'ทั้งหมด'];

async function control(apiUrl, path, body) {
  await fetch(`${apiUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function signIn(page) {
  await signInMember(page);
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await page
    .locator('[data-screen="ProfileMain"]')
    .getByRole('heading', { level: 1 })
    .waitFor({ timeout: 30_000 });
}

// The page of the tab shown; the pages of the tabs shown before are kept beside it.
const SHOWN = '[role="tabpanel"][data-shown="true"]';
const cardsShown = (orders) =>
  orders.locator(`${SHOWN} article[data-order]`).first().waitFor({ timeout: 30_000 });

async function measure(served) {
  await control(served.apiUrl, 'reset', {});
  await control(served.apiUrl, 'orders', {
    email: MEMBER.email,
    to_pay: 25,
    to_receive: 25,
    completed: 25,
    canceled: 25,
  });
  const { context, page, cdp } = await startApp(served.browser, served, {
    scripts: [LATER_START, RECORD_EVENTS, CONSENT_GIVEN],
  });
  await signIn(page);
  await page
    .locator('[data-screen="ProfileMain"]')
    .getByRole('button', { name: /ดูทั้งหมด/ })
    .click();
  const orders = page.locator('[data-screen="OrderScreen"]');
  await cardsShown(orders);
  await page.waitForTimeout(500);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const inp = [];
  const tabs = await Promise.all(TABS.map((name) => orders.getByRole('tab', { name }).elementHandle()));
  inp.push([
    'tab switch',
    await timedRuns(page, TABS.length, async (i) => {
      await tabs[i].click();
      await cardsShown(orders);
    }),
  ]);
  const details = [];
  for (let i = 0; i < 3; i++) {
    const button = await orders
      .locator(SHOWN)
      .getByRole('button', { name: 'ดูรายละเอียด' })
      .nth(i)
      .elementHandle();
    details.push(
      await timed(page, async () => {
        await button.click();
        await page.locator('[data-screen="OrderDetailScreen"]').waitFor();
      }),
    );
    await page
      .getByRole('button', { name: /ย้อนกลับ|back/ })
      .last()
      .click();
    await page.locator('[data-screen="OrderDetailScreen"]').waitFor({ state: 'detached' });
    await cardsShown(orders);
  }
  inp.push(['order detail open', details]);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const shiftBefore = await page.evaluate(() => window.__shift);
  const scroller = orders.locator(`${SHOWN} > div > div`).last();
  for (let i = 0; i < 60; i++) {
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight));
    await page.waitForTimeout(120);
  }
  const drawn = await page.evaluate(
    (shown) => ({
      cards: document.querySelectorAll(`[data-screen="OrderScreen"] ${shown} article[data-order]`).length,
      nodes: document.getElementsByTagName('*').length,
      last: document
        .querySelector(`[data-screen="OrderScreen"] ${shown} article[data-order]:last-of-type`)
        ?.getAttribute('data-order'),
      shift: window.__shift,
      boxes: [...document.querySelectorAll(`[data-screen="OrderScreen"] ${shown} article img`)].every(
        (img) => {
          const box = img.parentElement.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.height <= box.width + 0.5;
        },
      ),
    }),
    SHOWN,
  );
  drawn.shift -= shiftBefore;
  await context.close();
  return { inp, drawn };
}

await runMeasurement('orders measurement', {
  runs: 2,
  warmUp: true,
  measure,
  report(results) {
    console.log(`\norder list, phone 390 x 844, CPU ${CPU_SLOWDOWN}x slower (aim under ${INP_AIM_MS} ms)`);
    const runs = acrossRuns(results.map((r) => Object.fromEntries(r.inp)));
    printInteractions(
      runs.map(([label, times]) => [label, times.flat()]),
      INP_AIM_MS,
    );
    const { drawn } = results.at(-1);
    console.log(
      `\n100 orders paged through: ${drawn.cards} cards drawn, ${drawn.nodes} DOM nodes, ` +
        `layout shift while scrolling ${drawn.shift.toFixed(3)}, thumbnails in fixed boxes: ${drawn.boxes}`,
    );
  },
});
