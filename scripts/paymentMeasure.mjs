// Payment step measurement: signs the stand-in store's member in on a phone-sized page, puts a
// product in their cart, passes step one and, on the payment step with the CPU slowed 4x, times the
// chooser's taps (the longest event of each, as Interaction to Next Paint counts it): a payment
// group, a method tile in it, another group with its bank tile and an instalment plan picked from
// the keyboard, and the consent tick. It sums the layout shifts from opening the step to the end and
// counts the method logos whose box changed size once their picture came (they sit in fixed boxes).
// Run after `npm run build` with `npm run measure:payment`; not a pass/fail test. It serves the build
// and the stand-in store on free ports of its own, so it can run beside the browser tests.
// The functions handed to page.evaluate run in the page, where these exist.
/* global document, window */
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

const RUNS = 3;
const MOUSE = '2019110304';
const STEP = '[data-screen="CheckoutPayment"]';

/** The longest event of what `act` causes, once `settled` resolves. */
async function interaction(page, act, settled) {
  const before = await page.evaluate(() => window.__events.length);
  await act();
  await settled();
  await page.waitForTimeout(600);
  return page.evaluate(
    (from) => window.__events.slice(from).reduce((max, e) => Math.max(max, e.duration), 0),
    before,
  );
}

/** The boxes of the step's method logos, by picture address. */
const LOGO_BOXES = (step) =>
  Object.fromEntries(
    [...document.querySelectorAll(`${step} img`)].map((img) => {
      const box = img.parentElement.getBoundingClientRect();
      return [img.currentSrc || img.src, `${box.width}x${box.height}`];
    }),
  );

/** Resolves once every logo picture of the step has loaded or failed. */
const LOGOS_LOADED = (step) =>
  Promise.all(
    [...document.querySelectorAll(`${step} img`)].map((img) =>
      img.complete
        ? null
        : new Promise((done) => {
            img.addEventListener('load', done, { once: true });
            img.addEventListener('error', done, { once: true });
          }),
    ),
  );

async function logoBoxesChanged(page, open) {
  await open();
  const before = await page.evaluate(LOGO_BOXES, STEP);
  await page.evaluate(LOGOS_LOADED, STEP);
  await page.waitForTimeout(300);
  const after = await page.evaluate(LOGO_BOXES, STEP);
  return Object.keys(before).filter((src) => after[src] !== undefined && after[src] !== before[src]).length;
}

async function measure(served) {
  const { apiUrl } = served;
  await store(apiUrl, '/__control/reset', { method: 'POST' });
  const { context, page, cdp } = await startApp(served.browser, served, {
    scripts: [LATER_START, CONSENT_GIVEN, RECORD_EVENTS],
  });
  await signIn(page);
  await fillCart(page, apiUrl, [{ sku: MOUSE, quantity: 1 }]);
  await page.getByRole('button', { name: 'ดำเนินการชำระเงิน' }).click();
  const one = page.locator('[data-screen="CheckoutScreen"]');
  await page
    .locator('[data-screen="CheckoutScreen"][aria-busy="false"] [data-testid="delivery-types"]')
    .waitFor({ timeout: 30_000 });
  await one.getByRole('radio', { name: 'ไม่ใช่', exact: true }).check();
  await one.getByRole('button', { name: 'ดำเนินการชำระเงิน' }).click();
  const step = page.locator(STEP);
  await step.waitFor({ timeout: 30_000 });
  await page.evaluate(() => (window.__shift = 0));
  await step.getByRole('radiogroup').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(800);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const kbank = step.getByRole('button', { name: /บัตรเครดิตกสิกรไทย/ });
  let group = 0;
  const logos = await logoBoxesChanged(page, async () => {
    group = await interaction(
      page,
      () => step.getByRole('radio', { name: 'บัตรเครดิต/เดบิต' }).click(),
      () => kbank.waitFor(),
    );
  });
  const method = await interaction(
    page,
    () => kbank.click(),
    () => step.getByRole('button', { name: /บัตรเครดิตกสิกรไทย/, pressed: true }).waitFor(),
  );
  const bangkok = step.getByRole('button', { name: /กรุงเทพ/ });
  const otherGroup = await interaction(
    page,
    () => step.getByRole('radio', { name: 'ผ่อนชำระ' }).click(),
    () => bangkok.waitFor(),
  );
  const bank = await interaction(
    page,
    () => bangkok.click(),
    () => step.getByRole('button', { name: /กรุงเทพ/, pressed: true }).waitFor(),
  );
  const plans = step.getByRole('combobox', { name: 'ประเภทการชำระเงิน' });
  await plans.focus();
  const planField = await plans.elementHandle();
  const plan = await interaction(
    page,
    () => page.keyboard.press('ArrowDown'),
    () => page.waitForFunction((el) => el.value === '1006', planField),
  );
  const consent = await interaction(
    page,
    () => step.getByRole('checkbox').click(),
    () => step.getByRole('checkbox', { checked: true }).waitFor(),
  );
  const shift = await page.evaluate(() => window.__shift);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { group, method, otherGroup, bank, plan, consent, shift, logos };
}

const LABELS = {
  group: 'a payment group (cards)',
  method: 'a method tile (KBank card)',
  otherGroup: 'another group (instalments)',
  bank: 'a bank tile with plans (Bangkok Bank)',
  plan: 'an instalment plan (keyboard)',
  consent: 'the consent tick',
};

await runMeasurement('payment step measurement', {
  runs: RUNS,
  warmUp: true,
  measure,
  report(runs) {
    console.log(
      `\npayment step, phone 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs (aim under ${INP_AIM_MS} ms)`,
    );
    printInteractions(
      Object.entries(LABELS).map(([key, label]) => [label, runs.map((run) => run[key])]),
      INP_AIM_MS,
    );
    console.log('');
    printMeasures([
      {
        label: 'layout shift from opening the step',
        values: runs.map((r) => r.shift),
        aim: 0.001,
        digits: 3,
      },
      { label: 'logo boxes that changed size on load', values: runs.map((r) => r.logos), aim: 1 },
    ]);
  },
});
