// The run-and-report loop of the measurements of the built app: serve the build, warm it, run the
// measurement a number of times, and print the medians in the tables the measurements share.
import { appendFileSync, readdirSync } from 'node:fs';
import { median } from './pageTiming.mjs';
import { cannotServe, withServedBuild } from './servedBuild.mjs';

/** How much slower the measurements run the CPU, and the interaction time they aim under. */
export const CPU_SLOWDOWN = 4;
export const INP_AIM_MS = 100;

/**
 * Says why `name` is skipped where the build cannot be served here. Otherwise serves it, runs
 * `measure({ browser, appUrl, apiUrl })` once unrecorded when `warmUp` (the servers' file caches fill),
 * then `runs` times, and hands the results, in order, to `report(results, served)`.
 */
export async function runMeasurement(name, { runs = 1, warmUp = false, measure, report }) {
  const reason = cannotServe();
  if (reason) {
    console.log(`\n${name}: skipped (${reason})`);
    return;
  }
  await withServedBuild(async (served) => {
    if (warmUp) await measure(served);
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await measure(served));
    await report(results, served);
  });
}

/**
 * Times the same interactions on `runs` fresh starts of the app after an unrecorded one: `measure`
 * returns each run's times by the interaction's label. Prints their medians against the aim, and
 * the chunks that should come on their own, by the start of their names.
 */
export function measureInteractions(name, measure, { runs = 3, ownChunks = [] } = {}) {
  return runMeasurement(`${name} measurement`, {
    runs,
    warmUp: true,
    measure,
    report(results) {
      console.log(
        `\n${name}, phone 390 x 844, CPU ${CPU_SLOWDOWN}x slower, ${runs} runs (aim under ${INP_AIM_MS} ms)`,
      );
      printInteractions(acrossRuns(results), INP_AIM_MS);
      if (ownChunks.length > 0) printOwnChunks(ownChunks);
    },
  });
}

/** Each measure of `runs` that name their measures alike, as `[name, values]` in the first run's order. */
export function acrossRuns(runs) {
  return Object.keys(runs[0]).map((name) => [name, runs.map((run) => run[name])]);
}

/**
 * Hands figures to `npm run measure`, which names in MEASURE_FIGURES the file it collects them in
 * (one JSON line each); nothing without it. A figure is `{ label, values, aim, unit, digits }`,
 * where `values` are the runs' values (their median is the figure) and `atLeast` says the aim is a
 * floor, not a ceiling.
 */
export function recordFigures(figures) {
  const file = process.env.MEASURE_FIGURES;
  if (!file || figures.length === 0) return;
  const lines = figures.map(({ label, values, aim, unit = '', digits = 0, atLeast = false }) =>
    JSON.stringify({ label, median: median(values), runs: values.length, aim, unit, digits, atLeast }),
  );
  appendFileSync(file, `${lines.join('\n')}\n`);
}

/** Prints the interactions `[label, times]`: the median of each one's longest events, against the aim. */
export function printInteractions(rows, aimMs) {
  recordFigures(rows.map(([label, values]) => ({ label, values, aim: aimMs, unit: ' ms' })));
  console.log('0 ms: every event under 16 ms, the smallest that event timing reports');
  console.log('| interaction | median of the longest events | runs |');
  console.log('|---|---|---|');
  for (const [label, times] of rows) {
    const mid = median(times);
    const over = mid > aimMs ? ' (over the aim)' : '';
    console.log(`| ${label} | ${mid.toFixed(0)} ms${over} | ${times.map((t) => t.toFixed(0)).join(', ')} |`);
  }
}

/**
 * Prints measures `{ label, values, aim, unit, digits }`: each one's median against its aim (a
 * measure without an aim is only shown).
 */
export function printMeasures(rows) {
  recordFigures(rows);
  console.log('| measure | median | aim | runs |');
  console.log('|---|---|---|---|');
  for (const { label, values, aim, unit = '', digits = 0 } of rows) {
    const mid = median(values);
    const over = mid > aim ? ' (over the aim)' : '';
    const all = values.map((v) => v.toFixed(digits)).join(', ');
    const aimed = aim === undefined ? '–' : `under ${aim}${unit}`;
    console.log(`| ${label} | ${mid.toFixed(digits)}${unit}${over} | ${aimed} | ${all} |`);
  }
}

/** Lists the chunks in dist/ whose names start with each of `names`: code that comes on its own. */
export function printOwnChunks(names) {
  const files = readdirSync('dist/assets');
  console.log('\nchunks of their own:');
  for (const name of names) {
    const own = files.filter((f) => f.startsWith(`${name}-`) && f.endsWith('.js'));
    console.log(`- ${name}: ${own.length > 0 ? own.join(', ') : 'none (bundled with its caller)'}`);
  }
}
