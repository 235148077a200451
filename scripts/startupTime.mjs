// Start-up time: from navigation to the shell being interactive (the tab bar and the home tab
// drawn), on a phone-sized page with the CPU slowed 4x through the DevTools protocol. Every run is a
// first start in a fresh browser context (guest-token request included) followed by a later start
// (a reload, with the token stored). Prints the medians.
// Run after `npm run build`; not a pass/fail test. It serves the build and the stand-in store on
// free ports of its own, so it can run beside the browser tests.
import { cannotServe, phonePage, shellInteractiveAt, withServedBuild } from './lib/servedBuild.mjs';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const AIM_MS = 1000;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One first start and one later start, in milliseconds from navigation. */
async function measure(browser, appUrl, apiUrl) {
  const { context, page } = await phonePage(browser, apiUrl);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(appUrl);
  const first = await shellInteractiveAt(page);
  await page.waitForTimeout(500);
  await page.reload();
  const later = await shellInteractiveAt(page);
  await context.close();
  return { first, later };
}

async function main() {
  const reason = cannotServe();
  if (reason) {
    console.log(`\nstart-up time: skipped (${reason})`);
    return;
  }
  await withServedBuild(async ({ browser, appUrl, apiUrl }) => {
    await measure(browser, appUrl, apiUrl); // warms the servers' file caches; not counted
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, appUrl, apiUrl));
    console.log(
      `\nstart-up to interactive shell (CPU ${CPU_SLOWDOWN}x slower, ${RUNS} runs, aim under ${AIM_MS} ms)`,
    );
    console.log('| start | median | runs |');
    console.log('|---|---|---|');
    for (const kind of ['first', 'later']) {
      const times = runs.map((run) => run[kind]);
      const mid = median(times);
      const label = kind === 'first' ? 'first start (guest token fetched)' : 'later start (token stored)';
      console.log(
        `| ${label} | ${mid.toFixed(0)} ms${mid > AIM_MS ? ' (over the aim)' : ''} | ${times.map((t) => t.toFixed(0)).join(', ')} |`,
      );
    }
  });
}

await main();
