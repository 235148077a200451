// Notifications tab measurement: signs the stand-in store's member in on a phone-sized page whose
// member has 200 order updates, then, with the CPU slowed 4x, times opening the notifications tab
// (the longest event of the tap, as Interaction to Next Paint counts it, and the time until its
// promotions and order updates are shown), the first time and again after another tab, and the
// tap that opens every order update. It counts the rows the full list keeps in the page as it is
// scrolled to its end, and checks on the home tab that a recommendation carousel steps while in
// view and stands still once it is scrolled out of it. Medians of several fresh starts. Run after
// `npm run build`; not a pass/fail test. It serves the build and the stand-in store on free ports
// of its own, so it can run beside the browser tests.
// The functions handed to page.evaluate run in the page, where these exist.
/* global document */
import { CONSENT_GIVEN, signInMember, startApp } from './lib/appPage.mjs';
import { routeToStandIn } from './lib/marketingMeasure.mjs';
import { CPU_SLOWDOWN, INP_AIM_MS, printMeasures, runMeasurement } from './lib/measurement.mjs';
import { RECORD_EVENTS, timed } from './lib/pageTiming.mjs';
import { LATER_START } from './lib/servedBuild.mjs';

const RUNS = 3;
const UPDATES = 200;
/** The full list keeps only what is near the view: a screen's rows and a few either side. */
const ROWS_AIM = 40;
const SETTLE_MS = 500;
/** The recommendation carousel steps every 5 s: two steps' time. */
const TWO_STEPS_MS = 11_000;
// The build's own address of the stand-in store, which the measured store stands in for.
const BUILT_STORE = 'http://127.0.0.1:4010';
const CAROUSEL = '[data-testid="recommendation-carousel"]';

async function control(apiUrl, path, body = {}) {
  const res = await fetch(`${apiUrl}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`the stand-in's ${path} control answered ${res.status}`);
}

async function start(served) {
  return startApp(served.browser, served, {
    scripts: [LATER_START, CONSENT_GIVEN, RECORD_EVENTS],
    beforeLoad: ({ context }) => routeToStandIn(context, BUILT_STORE, served.apiUrl),
  });
}

const tab = (page) => page.locator('[data-screen="NotificationScreen"]');
const sectionRows = (page, name) => tab(page).getByRole('region', { name }).getByRole('listitem');

/** Taps the notifications tab: the longest event of the tap, and when both sections were filled. */
async function openTab(page) {
  let shown = 0;
  const inp = await timed(
    page,
    async () => {
      const from = await page.evaluate(() => performance.now());
      await page.getByRole('tab', { name: 'แจ้งเตือน' }).click();
      await sectionRows(page, 'โปรโมชัน').first().waitFor({ timeout: 30_000 });
      await sectionRows(page, 'อัปเดตคำสั่งซื้อ').first().waitFor({ timeout: 30_000 });
      shown = (await page.evaluate(() => performance.now())) - from;
    },
    SETTLE_MS,
  );
  return { inp, shown };
}

async function measure(served) {
  await control(served.apiUrl, 'reset');
  await control(served.apiUrl, 'notification-histories', { count: UPDATES });
  const { context, page, cdp } = await start(served);
  await signInMember(page);
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const first = await openTab(page);
  await page.getByRole('tab', { name: 'หน้าแรก' }).click();
  await page.waitForTimeout(SETTLE_MS);
  const again = await openTab(page);

  const all = page.locator('[data-screen="AllNotificationScreen"]');
  const link = await tab(page)
    .getByRole('button', { name: `ดูทั้งหมด (${UPDATES})` })
    .elementHandle();
  const seeAll = await timed(page, () => link.click(), SETTLE_MS);
  await all.getByRole('listitem').first().waitFor({ timeout: 30_000 });
  const rows = [await all.getByRole('listitem').count()];
  const scroller = all.locator('ul').locator('..');
  for (let i = 0; i < 100; i++) {
    const atEnd = await scroller.evaluate((el) => {
      el.scrollBy(0, el.clientHeight);
      return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    });
    await page.waitForTimeout(60);
    rows.push(await all.getByRole('listitem').count());
    if (atEnd) break;
  }
  const last = await all.getByRole('listitem').last().getAttribute('data-index');
  await context.close();
  return { first, again, seeAll, rows: Math.max(...rows), reachedEnd: Number(last) === UPDATES - 1 };
}

/** Every recommendation carousel's scroll offset. */
const offsets = (page) =>
  page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)].map((el) => {
        const row = [...el.querySelectorAll('*')].find((n) => n.scrollWidth > n.clientWidth + 1);
        return row ? row.scrollLeft : null;
      }),
    CAROUSEL,
  );

/** A home carousel scrolled into view for two steps' time, then out of it for as long. */
async function carouselSteps(served) {
  const { context, page, cdp } = await start(served);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const feed = page.getByTestId('home-feed');
  const carousel = page.locator(CAROUSEL).first();
  for (let i = 0; i < 80 && (await carousel.count()) === 0; i++) {
    await feed.evaluate((el) => el.scrollBy(0, el.clientHeight));
    await page.waitForTimeout(150);
  }
  if ((await carousel.count()) === 0) {
    await context.close();
    return null;
  }
  await carousel.scrollIntoViewIfNeeded();
  const before = await offsets(page);
  await page.waitForTimeout(TWO_STEPS_MS);
  const stepped = JSON.stringify(await offsets(page)) !== JSON.stringify(before);
  await feed.evaluate((el) => (el.scrollTop = 0));
  await page.waitForTimeout(SETTLE_MS);
  const hidden = await offsets(page);
  await page.waitForTimeout(TWO_STEPS_MS);
  const still = JSON.stringify(await offsets(page)) === JSON.stringify(hidden);
  await context.close();
  return { stepped, still, carousels: hidden.length };
}

await runMeasurement('notifications measurement', {
  runs: RUNS,
  warmUp: true,
  measure,
  async report(runs, served) {
    const carousels = await carouselSteps(served);
    console.log(`\nnotifications tab, phone 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs`);
    const ms = (label, values, aim) => ({ label, values, aim, unit: ' ms' });
    const of = (key, part) => runs.map((r) => (part ? r[key][part] : r[key]));
    printMeasures([
      ms('interaction: opening the tab, the first time', of('first', 'inp'), INP_AIM_MS),
      ms('its promotions and order updates shown', of('first', 'shown')),
      ms('interaction: opening the tab again', of('again', 'inp'), INP_AIM_MS),
      ms('its promotions and order updates shown again', of('again', 'shown')),
      ms(`interaction: opening all ${UPDATES} order updates`, of('seeAll'), INP_AIM_MS),
      {
        label: `rows in the page at most, scrolling all ${UPDATES} order updates`,
        values: of('rows'),
        aim: ROWS_AIM,
      },
    ]);
    console.log('0 ms: every event under 16 ms, the smallest that event timing reports');
    console.log(`the full list reached its last update: ${runs.every((r) => r.reachedEnd) ? 'yes' : 'NO'}`);
    if (carousels === null) {
      console.log('home recommendation carousels: none shown');
    } else {
      console.log(
        `home recommendation carousels (${carousels.carousels}): stepped in view: ${carousels.stepped ? 'yes' : 'NO'}; ` +
          `stood still off screen: ${carousels.still ? 'yes' : 'NO'}`,
      );
    }
  },
});
