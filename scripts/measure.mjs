// Every measurement of the built app in turn (the first screen's size, the start-up time, then each
// scripts/*Measure.mjs and the product page's times), each printing its own report as it goes, then
// one table of all their figures against their aims, so that a change that costs speed shows at once.
// `npm run measure -- home cart` runs only the measurements whose file names hold one of the words.
// Run after `npm run build`; not a pass/fail test: it fails only when a measurement itself fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FIRST = [
  ['first screen size', 'size.mjs', ['--no-startup', '--no-fail']],
  ['start-up', 'startupTime.mjs', []],
  ['product page', 'productPageTime.mjs', []],
];
const others = readdirSync('scripts')
  .filter((file) => file.endsWith('Measure.mjs'))
  .sort()
  .map((file) => [file.replace(/Measure\.mjs$/, ''), file, []]);
const words = process.argv.slice(2);
const chosen = [...FIRST, ...others].filter(
  ([name, file]) => words.length === 0 || words.some((w) => file.includes(w) || name.includes(w)),
);

const folder = mkdtempSync(join(tmpdir(), 'measure-'));
const results = [];
try {
  for (const [name, file, args] of chosen) {
    const figures = join(folder, `${file}.jsonl`);
    console.log(`\n=== ${name} (scripts/${file})`);
    const run = spawnSync(process.execPath, [join('scripts', file), ...args], {
      stdio: 'inherit',
      env: { ...process.env, MEASURE_FIGURES: figures },
    });
    let rows = [];
    try {
      rows = readFileSync(figures, 'utf8').trim().split('\n').filter(Boolean).map(JSON.parse);
    } catch {
      // the measurement recorded nothing (skipped, or failed before its report)
    }
    results.push({ name, failed: run.status !== 0, rows });
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}

const show = (value, { unit, digits }) => `${value.toFixed(digits)}${unit}`;
const misses = ({ median, aim, atLeast }) => aim != null && (atLeast ? median < aim : median > aim);

console.log('\n=== every figure against its aim (medians)');
console.log('| measurement | figure | median | aim | runs |');
console.log('|---|---|---|---|---|');
let missed = 0;
for (const { name, failed, rows } of results) {
  if (failed) console.log(`| ${name} | **the measurement failed** | | | |`);
  else if (rows.length === 0) console.log(`| ${name} | (no figures: skipped) | | | |`);
  for (const row of rows) {
    const aim = row.aim == null ? '–' : `${row.atLeast ? 'at least' : 'under'} ${show(row.aim, row)}`;
    const mark = misses(row) ? ' **(misses the aim)**' : '';
    if (misses(row)) missed += 1;
    console.log(`| ${name} | ${row.label} | ${show(row.median, row)}${mark} | ${aim} | ${row.runs} |`);
  }
}
const failures = results.filter((r) => r.failed).map((r) => r.name);
const figures = results.reduce((n, r) => n + r.rows.length, 0);
console.log(
  `\n${figures} figures, ${missed} missing their aims` +
    (failures.length > 0 ? `; failed: ${failures.join(', ')}` : ''),
);
if (failures.length > 0) process.exitCode = 1;
