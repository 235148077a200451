// Membership measurement: signs a customer without a membership in on a phone-sized page, opens the
// membership's personal registration and, with the CPU slowed 4x, times the form's interactions
// (the longest event of each, as Interaction to Next Paint counts it): typing a name, the postcode's
// fifth digit (which looks the places up) and the three place choices. It also counts the province
// tree's requests of the form and lists the scripts the membership loaded when it was opened. Run
// after `npm run build` with `node scripts/membershipMeasure.mjs`; not a pass/fail test. It serves
// the build and the stand-in store on free ports of its own, so it can run beside the browser tests.
// The functions handed to page.evaluate run in the page, where these exist.
/* global document */
import { median, RECORD_EVENTS, timed } from './lib/pageTiming.mjs';
import { cannotServe, LATER_START, phonePage, withServedBuild } from './lib/servedBuild.mjs';

const CPU_SLOWDOWN = 4;
const INP_AIM_MS = 100;
const MEMBER = { email: 'kitti@example.test', password: 'sandbox-kitti-password-not-real' };

async function requests(apiUrl) {
  const res = await fetch(`${apiUrl}/__control/requests`);
  return (await res.json()).data;
}

async function signIn(page) {
  await page.getByRole('tablist').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const form = page.locator('[data-screen="SignInScreen"]');
  await form.getByLabel('อีเมล').fill(MEMBER.email);
  await form.getByPlaceholder('รหัสผ่าน').fill(MEMBER.password);
  await form.getByRole('button', { name: 'เข้าสู่ระบบ', exact: true }).click();
  await page.waitForFunction(
    () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'หน้าแรก',
    null,
    { timeout: 30_000 },
  );
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  await page
    .locator('[data-screen="ProfileMain"]')
    .getByRole('heading', { level: 1 })
    .waitFor({ timeout: 30_000 });
}

async function measure(browser, apiUrl, appUrl) {
  const { context, page } = await phonePage(browser, apiUrl);
  await context.addInitScript(LATER_START);
  await context.addInitScript(RECORD_EVENTS);
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  await signIn(page);
  await page.waitForTimeout(500);

  const scripts = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.js')) scripts.push(url.pathname.split('/').at(-1));
  });
  await page.getByRole('button', { name: /^NIMBOCLUB PLUS/ }).click();
  const welcome = page.locator('[data-screen="NcmWelcomeScreen"]');
  await welcome.getByRole('button', { name: 'สมัครสมาชิกเลย' }).click();
  const form = page.locator('[data-screen="NcmPersonalScreen"]');
  const firstName = form.locator('input[name="firstName"]');
  await firstName.waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  const openedWith = [...scripts];

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const inp = [];
  const repeat = async (name, runs) => {
    const times = [];
    for (const act of runs) times.push(await timed(page, act));
    inp.push([name, median(times), times]);
  };
  await firstName.focus();
  await repeat(
    'typing the first name',
    ['ก', 'ิ', 'ต', 'ต', 'ิ'].map((key) => () => page.keyboard.type(key)),
  );
  const postcode = form.locator('input[name="postcode"]');
  await postcode.fill('1050');
  await postcode.focus();
  await repeat('the postcode lookup (fifth digit)', [
    () => page.keyboard.type('0'),
    async () => {
      await page.keyboard.press('Backspace');
      await page.keyboard.type('0');
    },
    async () => {
      await page.keyboard.press('Backspace');
      await page.keyboard.type('0');
    },
  ]);
  await repeat('the province choice', [
    () => form.locator('select[name="province"]').selectOption({ label: 'นนทบุรี' }),
    () => form.locator('select[name="province"]').selectOption({ label: 'กรุงเทพมหานคร' }),
    () => form.locator('select[name="province"]').selectOption({ label: 'เชียงใหม่' }),
  ]);
  await repeat('the district choice', [
    () => form.locator('select[name="district"]').selectOption({ index: 1 }),
    () => form.locator('select[name="district"]').selectOption({ index: 1 }),
    () => form.locator('select[name="district"]').selectOption({ index: 1 }),
  ]);
  await repeat('the subdistrict choice', [
    () => form.locator('select[name="subdistrict"]').selectOption({ index: 1 }),
    () => form.locator('select[name="subdistrict"]').selectOption({ index: 2 }),
    () => form.locator('select[name="subdistrict"]').selectOption({ index: 3 }),
  ]);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const provinceReads = (await requests(apiUrl)).filter((c) => c.path === '/store/provinces').length;
  await context.close();
  return { inp, provinceReads, openedWith };
}

async function main() {
  const reason = cannotServe();
  if (reason) {
    console.log(`\nmembership measurement: skipped (${reason})`);
    return;
  }
  await withServedBuild(async ({ browser, appUrl, apiUrl }) => {
    const { inp, provinceReads, openedWith } = await measure(browser, apiUrl, appUrl);
    console.log(
      `\nmembership registration form, phone 390 x 844, CPU ${CPU_SLOWDOWN}x slower (aim under ${INP_AIM_MS} ms)`,
    );
    console.log('0 ms: every event under 16 ms, the smallest that event timing reports');
    console.log('| interaction | median of the longest events | runs |');
    console.log('|---|---|---|');
    for (const [name, ms, runs] of inp) {
      const over = ms > INP_AIM_MS ? ' (over the aim)' : '';
      console.log(`| ${name} | ${ms.toFixed(0)} ms${over} | ${runs.map((r) => r.toFixed(0)).join(', ')} |`);
    }
    console.log(`\nprovince tree requests while the form was open: ${provinceReads} (aim: 1)`);
    console.log(`scripts loaded when the membership was opened: ${openedWith.join(', ') || 'none'}`);
  });
}

await main();
