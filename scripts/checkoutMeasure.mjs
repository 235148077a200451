// Checkout step one measurement: signs the stand-in store's member in on a phone-sized page, puts a
// product in their cart and, with the CPU slowed 4x, times the road from the cart's checkout button
// until step one stands ready (also with 150 ms added to every store answer) and from step one's
// button until the payment step offers its methods (net of the button's 1 s wait), with the store
// calls each sends, how many waited one for another and which were read twice, and the request
// sequence of the last run. Then, on a fresh page, it times the step's taps (the longest event of each, as Interaction to Next Paint counts it): a delivery tile
// and back, a shipment method, the organisation answer, the other-billing tick, and opening the
// address picker and marking an address in it. For each tap it lists the step's sections whose
// page content changed (a section should redraw only on its own state), and it sums the layout
// shifts from opening the step to the end. Run after `npm run build` with
// `npm run measure:checkout`; not a pass/fail test. It serves the build and the stand-in store on
// free ports of its own, so it can run beside the browser tests.
// The functions handed to page.evaluate run in the page, where these exist.
/* global document, window, MutationObserver */
import { startApp } from './lib/appPage.mjs';
import { RECORD_EVENTS } from './lib/pageTiming.mjs';
import { CONSENT_GIVEN, LATER_START } from './lib/servedBuild.mjs';
import { fillCart, signIn, store } from './lib/memberCart.mjs';
import {
  CPU_SLOWDOWN,
  INP_AIM_MS,
  printInteractions,
  printMeasures,
  runMeasurement,
} from './lib/measurement.mjs';
import { numberRounds, printSequence, readsOf, traceRequests } from './lib/requestTrace.mjs';

const RUNS = 5;
const MOUSE = '2019110304';
const STEP = '[data-screen="CheckoutScreen"]';

/** Watches which of the step's sections change, by their names, until the next watch. */
const WATCH = () => {
  window.__changedSections = new Set();
  window.__watch?.disconnect();
  window.__watch = new MutationObserver((records) => {
    for (const record of records) {
      const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      const section = node?.closest('section');
      const name =
        section?.getAttribute('aria-label') ?? section?.querySelector('h2, h3')?.textContent ?? null;
      if (name) window.__changedSections.add(name);
    }
  });
  window.__watch.observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
};

/** The longest event of what `act` causes, once `settled` resolves, and the sections it changed. */
async function interaction(page, act, settled) {
  const before = await page.evaluate(() => window.__events.length);
  await page.evaluate(WATCH);
  await act();
  await settled();
  await page.waitForTimeout(600);
  return page.evaluate((from) => {
    const events = window.__events.slice(from);
    return {
      inp: events.reduce((max, e) => Math.max(max, e.duration), 0),
      sections: [...window.__changedSections],
    };
  }, before);
}

const stepIdle = (page) =>
  page.locator(`${STEP}[aria-busy="false"] [data-testid="delivery-types"]`).waitFor({ timeout: 30_000 });

/** Keeps the wall-clock time of the page's last click, the clock the request times are on. */
const CLICK_TIMES = `document.addEventListener('click', () => (window.__clickedAt = Date.now()), true)`;
const STORE_DELAY_MS = 150;
const STEP_BUTTON_WAIT_MS = 1000;
/** Step one stands ready: nothing busy, its delivery tiles drawn and a shipping method chosen. */
const STEP_READY = [
  `${STEP}[aria-busy="false"] [data-testid="delivery-types"]`,
  `${STEP} [data-testid="shipment-methods"][aria-busy="false"] [aria-pressed="true"]`,
];
const PAYMENT_READY = ['[data-screen="CheckoutPayment"] [role="radiogroup"]'];

/**
 * Watches, from now, for the wall-clock time at which every one of `selectors` matches, checked on
 * each change of the page; `window.__shown` settles with it (or fails after a minute).
 */
const WATCH_SHOWN = (all) => {
  window.__shown = new Promise((resolve, reject) => {
    const observer = new MutationObserver(() => {
      if (!all.every((s) => document.querySelector(s))) return;
      observer.disconnect();
      resolve(Date.now());
    });
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    window.setTimeout(() => reject(new Error(`not shown: ${all.join(', ')}`)), 60_000);
  });
};

/** The store calls and chunks from the last click until `selectors` show, and how long that took. */
async function leg(page, trace, act, selectors) {
  await page.evaluate(WATCH_SHOWN, selectors);
  await act();
  const until = await page.evaluate(() => window.__shown);
  const from = await page.evaluate(() => window.__clickedAt);
  await page.waitForTimeout(300);
  const calls = trace.take(from).filter((c) => c.start < until);
  const store = calls.filter((c) => c.kind === 'store');
  return {
    ms: until - from,
    from,
    calls,
    store: store.length,
    rounds: numberRounds(store),
    cartReads: readsOf(store, '/store/me/carts'),
    shipmentReads: readsOf(store, '/store/me/carts/shipments'),
  };
}

/**
 * From a filled cart with the CPU slowed: the checkout button until step one stands ready, then the
 * organisation answered and step one's button until the payment step offers its methods; with
 * `delayMs` added to every store answer from the checkout button on.
 */
async function road(served, delayMs) {
  const { apiUrl } = served;
  await store(apiUrl, '/__control/reset', { method: 'POST' });
  const { context, page, cdp } = await startApp(served.browser, served, {
    scripts: [LATER_START, CONSENT_GIVEN, CLICK_TIMES],
  });
  const trace = traceRequests(page, apiUrl);
  await signIn(page);
  await fillCart(page, apiUrl, [{ sku: MOUSE, quantity: 1 }]);
  if (delayMs > 0) {
    await store(apiUrl, '/__control/inject', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/store/**', delayMs, untilReset: true }),
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const toStep = await leg(
    page,
    trace,
    () => page.getByRole('button', { name: 'ดำเนินการชำระเงิน' }).click(),
    STEP_READY,
  );
  const step = page.locator(STEP);
  await step.getByRole('radio', { name: 'ไม่ใช่', exact: true }).check();
  const toPayment = await leg(
    page,
    trace,
    () => step.getByRole('button', { name: 'ดำเนินการชำระเงิน' }).click(),
    PAYMENT_READY,
  );
  toPayment.ms -= STEP_BUTTON_WAIT_MS;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { toStep, toPayment };
}

/** The road's figures of `runs`: times against their aims, then the requests they took. */
function reportRoad(runs) {
  const legs = [
    ['cart → step one', (r) => r.fast.toStep, 500],
    [`cart → step one, ${STORE_DELAY_MS} ms added to every store answer`, (r) => r.slow.toStep, 1200],
    [
      `step one → payment, net of the ${STEP_BUTTON_WAIT_MS / 1000} s button wait`,
      (r) => r.fast.toPayment,
      250,
    ],
    [
      `step one → payment, net of the wait, ${STORE_DELAY_MS} ms added to every store answer`,
      (r) => r.slow.toPayment,
      undefined,
    ],
  ];
  console.log(
    `
checkout's road, phone 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${runs.length} runs: from the tap until step one stands ready, and until the payment step offers its methods`,
  );
  printMeasures(
    legs.flatMap(([label, of, aim]) => [
      { label, values: runs.map((r) => of(r).ms), aim, unit: ' ms' },
      { label: `${label}: store calls`, values: runs.map((r) => of(r).store) },
      { label: `${label}: calls one after another`, values: runs.map((r) => of(r).rounds) },
    ]),
  );
  for (const [label, of] of legs.slice(0, 3)) {
    const last = of(runs.at(-1));
    console.log(
      `
${label}, last run: ${last.store} store calls in ${last.rounds} rounds, the cart read ${last.cartReads} times, the shipments ${last.shipmentReads} times (from the tap, start–end, round):`,
    );
    printSequence(last.calls, last.from);
  }
}

async function measure(served) {
  const fast = await road(served, 0);
  const slow = await road(served, STORE_DELAY_MS);
  return { ...(await taps(served)), fast, slow };
}

async function taps(served) {
  const { apiUrl } = served;
  await store(apiUrl, '/__control/reset', { method: 'POST' });
  const { context, page, cdp } = await startApp(served.browser, served, {
    scripts: [LATER_START, CONSENT_GIVEN, RECORD_EVENTS],
  });
  await signIn(page);
  await fillCart(page, apiUrl, [{ sku: MOUSE, quantity: 1 }]);
  await page.getByRole('button', { name: 'ดำเนินการชำระเงิน' }).click();
  await stepIdle(page);
  const step = page.locator(STEP);
  const methods = step.getByTestId('shipment-methods');
  await methods.getByRole('button', { name: /จัดส่งแบบมาตรฐาน/, pressed: true }).waitFor();
  await page.waitForTimeout(800);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => (window.__shift = 0));
  const tile = (name) => step.getByTestId('delivery-types').getByRole('button', { name, exact: true });
  const toPickup = await interaction(
    page,
    () => tile('รับที่สาขา').click(),
    () => stepIdle(page),
  );
  const toDelivery = await interaction(
    page,
    () => tile('จัดส่งถึงบ้าน').click(),
    () => methods.getByRole('button', { name: /จัดส่งแบบมาตรฐาน/, pressed: true }).waitFor(),
  );
  const shipment = await interaction(
    page,
    () => methods.getByRole('button', { name: /จัดส่งด่วน/ }).click(),
    () => methods.getByRole('button', { name: /จัดส่งด่วน/, pressed: true }).waitFor(),
  );
  const organisation = await interaction(
    page,
    () => step.getByRole('radio', { name: 'ไม่ใช่', exact: true }).check(),
    () => stepIdle(page),
  );
  const billing = step.getByRole('checkbox', { name: 'ใช้ที่อยู่อื่นสำหรับออกใบเสร็จ' });
  const otherBilling = await interaction(
    page,
    () => billing.check(),
    () => stepIdle(page),
  );
  const picker = page.getByRole('dialog');
  const openPicker = await interaction(
    page,
    () => step.locator('[data-address="shipping"]').getByRole('button').first().click(),
    () => picker.getByRole('radio').first().waitFor({ timeout: 30_000 }),
  );
  const markAddress = await interaction(
    page,
    () => picker.getByRole('radio').last().click(),
    async () => {},
  );
  const shift = await page.evaluate(() => window.__shift);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { toPickup, toDelivery, shipment, organisation, otherBilling, openPicker, markAddress, shift };
}

const LABELS = {
  toPickup: 'the store-pickup tile',
  toDelivery: 'the home-delivery tile, back',
  shipment: 'the express method',
  organisation: 'the organisation answer',
  otherBilling: 'the other-billing tick',
  openPicker: 'the shipping address’s change (opens the picker)',
  markAddress: 'an address marked in the picker',
};

await runMeasurement('checkout step one measurement', {
  runs: RUNS,
  warmUp: true,
  measure,
  report(runs) {
    reportRoad(runs);
    console.log(
      `\ncheckout step one, phone 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs (aim under ${INP_AIM_MS} ms)`,
    );
    printInteractions(
      Object.entries(LABELS).map(([key, label]) => [label, runs.map((run) => run[key].inp)]),
      INP_AIM_MS,
    );
    console.log('\nsections that changed, last run:');
    for (const [key, label] of Object.entries(LABELS)) {
      console.log(`- ${label}: ${runs.at(-1)[key].sections.join(', ') || 'none'}`);
    }
    console.log(
      `\nlayout shift from opening the step: ${runs.map((r) => r.shift.toFixed(3)).join(', ')} (aim: 0)`,
    );
  },
});
