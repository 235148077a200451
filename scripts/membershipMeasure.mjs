// Membership measurement: signs a customer without a membership in on a phone-sized page, opens the
// membership's personal registration and, with the CPU slowed 4x, times the form's interactions
// (the longest event of each, as Interaction to Next Paint counts it): typing a name, the postcode's
// fifth digit (which looks the places up) and the three place choices. It also counts the province
// tree's requests of the form and lists the scripts the membership loaded when it was opened. Then
// it signs a member with 50 purchases in and, as slowed, times the member card on first use (a tap
// on the card until the barcode is drawn, with its encoder's chunk; a tap on the QR tab until the
// code is drawn, once 1.5 s after the barcode showed, while which the QR encoder loads, and once at
// once), counts what the countdown's ticks change outside the countdown, and counts the long tasks
// while the 50 purchases are scrolled through. Run
// after `npm run build` with `node scripts/membershipMeasure.mjs`; not a pass/fail test. It serves
// the build and the stand-in store on free ports of its own, so it can run beside the browser tests.
// The functions handed to page.evaluate run in the page, where these exist.
/* global document, getComputedStyle, MutationObserver, requestAnimationFrame */
import { median, RECORD_EVENTS, timed } from './lib/pageTiming.mjs';
import { cannotServe, CONSENT_GIVEN, LATER_START, phonePage, withServedBuild } from './lib/servedBuild.mjs';

const CPU_SLOWDOWN = 4;
const INP_AIM_MS = 100;
const MEMBER = { email: 'kitti@example.test', password: 'sandbox-kitti-password-not-real' };
const CARD_MEMBER = { email: 'somchai@example.test', password: 'sandbox-member-password-not-real' };
const CARD_AIM_MS = 300;
const CARD_RUNS = 3;
/** How long the member looks at the barcode before turning to the QR tab; the QR encoder loads meanwhile. */
const LOOK_MS = 1500;

async function requests(apiUrl) {
  const res = await fetch(`${apiUrl}/__control/requests`);
  return (await res.json()).data;
}

async function signIn(page, member = MEMBER) {
  await page.getByRole('tablist').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'บัญชี' }).click();
  const form = page.locator('[data-screen="SignInScreen"]');
  await form.getByLabel('อีเมล').fill(member.email);
  await form.getByPlaceholder('รหัสผ่าน').fill(member.password);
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
  await context.addInitScript(CONSENT_GIVEN);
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

/**
 * In the page: taps the button or tab named `name` and waits until `drawn` is in the page and a
 * frame with it has been painted; the time from the tap, in milliseconds, and when the answer to a
 * member-card key request it made had come in.
 */
function tapUntilDrawn([name, drawn]) {
  const target = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === name);
  performance.clearResourceTimings();
  const start = performance.now();
  target.click();
  return new Promise((resolve) => {
    const check = () => {
      if (document.querySelector(drawn)) {
        requestAnimationFrame(() => {
          const asked = performance
            .getEntriesByType('resource')
            .filter((e) => e.startTime >= start && e.name.includes('/member/data/request'));
          const request = asked.length ? Math.max(...asked.map((e) => e.responseEnd - start)) : 0;
          resolve({ ms: performance.now() - start, request });
        });
      } else requestAnimationFrame(check);
    };
    check();
  });
}

/** In the page: the changes in `ms` milliseconds outside the countdown, and those inside it. */
function changesWhileTicking(ms) {
  let outside = 0;
  let inside = 0;
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      if (node?.closest('[role="timer"]')) inside += 1;
      else outside += 1;
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  return new Promise((resolve) =>
    setTimeout(() => {
      observer.disconnect();
      resolve({ outside, inside });
    }, ms),
  );
}

/** In the page: scrolls the overview's list from top to bottom in steps; the long tasks meanwhile. */
function longTasksWhileScrolling() {
  const scroller = [...document.querySelectorAll('[data-screen="NcmOverviewScreen"] *')].find(
    (el) => el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'visible',
  );
  const tasks = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => e.duration)));
  observer.observe({ type: 'longtask' });
  return new Promise((resolve) => {
    const step = () => {
      scroller.scrollTop += 120;
      if (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) requestAnimationFrame(step);
      else
        setTimeout(() => {
          observer.disconnect();
          resolve({ tasks, height: scroller.scrollHeight });
        }, 300);
    };
    requestAnimationFrame(step);
  });
}

async function measureCard(browser, apiUrl, appUrl, lookMs) {
  await fetch(`${apiUrl}/__control/member`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ purchases: { email: CARD_MEMBER.email, count: 50 } }),
  });
  const { context, page } = await phonePage(browser, apiUrl);
  await context.addInitScript(LATER_START);
  await context.addInitScript(CONSENT_GIVEN);
  const cdp = await context.newCDPSession(page);
  await page.goto(appUrl);
  await signIn(page, CARD_MEMBER);
  await page.getByRole('button', { name: /^NIMBOCLUB PLUS/ }).click();
  const overview = page.locator('[data-screen="NcmOverviewScreen"]');
  await overview.getByRole('article').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const barcode = await page.evaluate(tapUntilDrawn, ['บัตรสมาชิก', '[data-drawn="barcode"]']);
  if (lookMs > 0) await page.waitForTimeout(lookMs);
  const qr = await page.evaluate(tapUntilDrawn, ['QR code', '[data-drawn="qr"]']);
  await page.getByRole('timer').waitFor();
  const ticks = await page.evaluate(changesWhileTicking, 3000);
  await page.getByRole('button', { name: 'ปิด' }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  const purchases = await overview.getByRole('article').count();
  await page.waitForTimeout(1000);
  const scroll = await page.evaluate(longTasksWhileScrolling);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { barcode, qr, ticks, purchases, scroll };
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

    // A shared machine's noise moves single runs by a hundred milliseconds: each opening is a
    // fresh page, so every run is a first use, and the median of them is reported.
    const cards = [];
    for (let i = 0; i < CARD_RUNS; i += 1) cards.push(await measureCard(browser, apiUrl, appUrl, LOOK_MS));
    const hasty = [];
    for (let i = 0; i < CARD_RUNS; i += 1) hasty.push(await measureCard(browser, apiUrl, appUrl, 0));
    const of = (list, pick) => {
      const runs = list.map(pick);
      const ms = median(runs);
      return `${ms.toFixed(0)} ms${ms > CARD_AIM_MS ? ' (over the aim)' : ''} (runs ${runs.map((r) => r.toFixed(0)).join(', ')})`;
    };
    console.log(
      `\nmember card, first use, CPU ${CPU_SLOWDOWN}x slower, median of ${CARD_RUNS} (aim under ${CARD_AIM_MS} ms each)`,
    );
    console.log(`tap on the card until the barcode is drawn: ${of(cards, (c) => c.barcode.ms)}`);
    console.log(
      `tap on the QR tab ${LOOK_MS} ms after the barcode showed, until the code is drawn: ${of(cards, (c) => c.qr.ms)}`,
    );
    console.log(`  of which until the key's answer was in: ${of(cards, (c) => c.qr.request)}`);
    console.log(
      `tap on the QR tab at once, its encoder still loading, until the code is drawn: ${of(hasty, (c) => c.qr.ms)}`,
    );
    const outside = cards.reduce((n, c) => n + c.ticks.outside, 0);
    const inside = cards.reduce((n, c) => n + c.ticks.inside, 0);
    console.log(
      `countdown, 3 s of ticks each: ${inside} changes in the countdown, ${outside} elsewhere (aim: 0)`,
    );
    const tasks = cards.flatMap((c) => c.scroll.tasks);
    console.log(
      `scrolling ${cards[0].purchases} purchases (${cards[0].scroll.height} px), ${CARD_RUNS} times: ${tasks.length} long tasks, longest ${Math.max(0, ...tasks).toFixed(0)} ms (aim: none)`,
    );
  });
}

await main();
