// Checkout step one measurement: signs the stand-in store's member in on a phone-sized page, puts a
// product in their cart, opens checkout from the cart tab and, with the CPU slowed 4x, times the
// step's taps (the longest event of each, as Interaction to Next Paint counts it): a delivery tile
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
import { CPU_SLOWDOWN, INP_AIM_MS, printInteractions, runMeasurement } from './lib/measurement.mjs';

const RUNS = 3;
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

async function measure(served) {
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
