// Address form measurement: signs the stand-in store's member in on a phone-sized page, opens a new
// shipping address and, with the CPU slowed 4x, times the form's interactions (the longest event of
// each, as Interaction to Next Paint counts it): each digit of a postcode, the last of which looks
// the location up, and the province, district and subdistrict choices made with the keyboard. It
// also counts how often the form asked for the province tree. Run after `npm run build` with
// `node scripts/addressesMeasure.mjs`; not a pass/fail test. It serves the build and the stand-in
// store on free ports of its own, so it can run beside the browser tests.
// The functions handed to page.evaluate run in the page, where these exist.
/* global document */
import { recordFigures } from './lib/measurement.mjs';
import { median, RECORD_EVENTS, timed } from './lib/pageTiming.mjs';
import { cannotServe, CONSENT_GIVEN, LATER_START, phonePage, withServedBuild } from './lib/servedBuild.mjs';

const RUNS = 3;
const CPU_SLOWDOWN = 4;
const INP_AIM_MS = 100;
const MEMBER = { email: 'somchai@example.test', password: 'sandbox-member-password-not-real' };
const POSTCODE = '10330';

async function treeRequests(apiUrl) {
  const answer = await (await fetch(`${apiUrl}/__control/requests`)).json();
  return answer.data.filter((call) => call.method === 'GET' && call.path === '/store/provinces').length;
}

async function signedIn(page, appUrl) {
  await page.goto(appUrl);
  await page.getByRole('tablist').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const signIn = page.locator('[data-screen="SignInScreen"]');
  await signIn.getByLabel('อีเมล').fill(MEMBER.email);
  await signIn.getByPlaceholder('รหัสผ่าน').fill(MEMBER.password);
  await signIn.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await page.waitForFunction(
    () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'หน้าแรก',
    null,
    { timeout: 30_000 },
  );
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await page.locator('[data-screen="ProfileMain"] h1').waitFor({ timeout: 30_000 });
}

async function measure(browser, apiUrl, appUrl) {
  const { context, page } = await phonePage(browser, apiUrl);
  await context.addInitScript(LATER_START);
  await context.addInitScript(CONSENT_GIVEN);
  await context.addInitScript(RECORD_EVENTS);
  const cdp = await context.newCDPSession(page);
  await signedIn(page, appUrl);
  await page.getByRole('button', { name: 'ที่อยู่จัดส่งสินค้า', exact: true }).click();
  const list = page.locator('[data-screen="AddressListScreen"]');
  const add = list.getByRole('button', { name: 'เพิ่มที่อยู่' });
  await add.waitFor({ timeout: 30_000 });
  await fetch(`${apiUrl}/__control/reset-log`, { method: 'POST' });
  await add.click();
  const form = page.locator('[data-screen="AddressShippingActionScreen"]');
  await page
    .locator('[data-screen="AddressShippingActionScreen"][aria-busy="false"]')
    .waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const postcode = form.getByLabel('รหัสไปรษณีย์');
  await postcode.focus();
  const digits = [];
  for (const digit of POSTCODE) digits.push(await timed(page, () => page.keyboard.press(digit)));
  await page.waitForFunction(() => !document.querySelector('select[name="province"]')?.disabled);
  const choose = async (name) => {
    await form.locator(`select[name="${name}"]`).focus();
    return timed(page, () => page.keyboard.press('ArrowDown'));
  };
  const province = await choose('province');
  const district = await choose('district');
  const subdistrict = await choose('subdistrict');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const asked = await treeRequests(apiUrl);
  await context.close();
  return {
    digit: Math.max(...digits.slice(0, -1)),
    lookup: digits.at(-1),
    province,
    district,
    subdistrict,
    asked,
  };
}

async function main() {
  const reason = cannotServe();
  if (reason) {
    console.log(`\naddress form measurement: skipped (${reason})`);
    return;
  }
  await withServedBuild(async ({ browser, appUrl, apiUrl }) => {
    await measure(browser, apiUrl, appUrl); // warms the servers' file caches; not counted
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, apiUrl, appUrl));
    console.log(
      `\nnew shipping address, phone 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs (aim under ${INP_AIM_MS} ms)`,
    );
    console.log('0 ms: every event under 16 ms, the smallest that event timing reports');
    console.log('| interaction | median of the longest events | runs |');
    console.log('|---|---|---|');
    const rows = [
      ['a postcode digit (the longest of the first four)', 'digit'],
      ['the fifth digit, which looks the location up', 'lookup'],
      ['the next province by the keyboard', 'province'],
      ['the next district by the keyboard', 'district'],
      ['the next subdistrict by the keyboard', 'subdistrict'],
    ];
    for (const [label, key] of rows) {
      const values = runs.map((run) => run[key]);
      const mid = median(values);
      const over = mid > INP_AIM_MS ? ' (over the aim)' : '';
      console.log(
        `| ${label} | ${mid.toFixed(0)} ms${over} | ${values.map((v) => v.toFixed(0)).join(', ')} |`,
      );
    }
    recordFigures([
      ...rows.map(([label, key]) => ({
        label,
        values: runs.map((run) => run[key]),
        aim: INP_AIM_MS,
        unit: ' ms',
      })),
      { label: 'province tree requests', values: runs.map((run) => run.asked), aim: 1 },
    ]);
    const asked = runs.map((run) => run.asked);
    console.log(
      `\nprovince tree requests from opening the form to its last choice: ${asked.join(', ')} (aim: 1)`,
    );
  });
}

await main();
