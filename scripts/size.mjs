// Size report: the gzipped JavaScript, CSS and WebAssembly (the database engine, when it loads) that
// the browser loads before the shell is ready, and the whole build. The first screen is measured as
// a phone loads it: the build is served with its own stand-in store, a fresh phone-sized page opens
// it (a first start, guest token fetched, then a later start, a reload), and every script, style
// sheet and WebAssembly module it asked for before the tab bar and the home tab were drawn is
// counted, entry and later chunks alike. The budget is 150 kB of gzipped JavaScript for either
// start; over it, the report says so and the command fails. Run after `npm run build`.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import {
  cannotServe,
  gzipSize as gz,
  phonePage,
  shellInteractiveAt,
  withServedBuild,
} from './lib/servedBuild.mjs';

const DIST = 'dist';
const BUDGET = 150 * 1024;

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

/** The build's files that `page` requested before its shell became interactive, in order. */
async function requestedBeforeShell(page, appUrl) {
  const shellAt = await shellInteractiveAt(page);
  const paths = await page.evaluate(
    ([origin, until]) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until && entry.name.startsWith(origin))
        .map((entry) => new URL(entry.name).pathname),
    [new URL(appUrl).origin, shellAt],
  );
  return [...new Set(paths)].filter((p) => /\.(js|css|wasm)$/.test(p)).map((p) => join(DIST, p));
}

/** What a first start (guest token fetched) and a later start (a reload) load before the shell. */
async function loadedBeforeShell() {
  return withServedBuild(async ({ browser, appUrl, apiUrl }) => {
    const { context, page } = await phonePage(browser, apiUrl);
    await page.goto(appUrl);
    const first = await requestedBeforeShell(page, appUrl);
    await page.waitForTimeout(500);
    await page.reload();
    const later = await requestedBeforeShell(page, appUrl);
    await context.close();
    return { first, later };
  });
}

/** Without a browser: the entry's own script and style sheet, named in index.html. */
function entryFiles() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => join(DIST, m[1]));
}

const sizes = (files) => files.map((file) => [relative(DIST, file), gz(file)]);
const sum = (rows, ending) =>
  rows.filter(([file]) => file.endsWith(ending)).reduce((total, [, size]) => total + size, 0);

const reason = cannotServe();
let starts;
if (reason === null) {
  const { first, later } = await loadedBeforeShell();
  starts = [
    ['first start', sizes(first)],
    ['later start', sizes(later)],
  ];
  console.log('first screen: what the browser loaded before the shell was ready, on a phone-sized page\n');
} else {
  starts = [['entry only', sizes(entryFiles())]];
  console.log(
    `first screen: the entry files only (${reason}), so the chunks the first screen loads after them are not counted\n`,
  );
}
const firstJs = Math.max(...starts.map(([, rows]) => sum(rows, '.js')));

// The UI kit's page (kit-assets/) is a test page, not part of the app.
const all = walk(DIST).filter((f) => /\.(js|css|wasm)$/.test(f) && !f.includes('kit-assets'));
const total = { js: 0, css: 0, wasm: 0 };
for (const file of all) total[file.split('.').pop()] += gz(file);

console.log('| part | file | gzip |');
console.log('|---|---|---|');
for (const [start, rows] of starts) {
  for (const [file, size] of rows) console.log(`| ${start} | ${file} | ${kb(size)} |`);
  const scripts = rows.filter(([file]) => file.endsWith('.js')).length;
  console.log(
    `| ${start} | **JS total, ${scripts} files** (budget ${kb(BUDGET)}) | **${kb(sum(rows, '.js'))}** |`,
  );
  console.log(`| ${start} | CSS total | ${kb(sum(rows, '.css'))} |`);
  console.log(`| ${start} | WebAssembly total | ${kb(sum(rows, '.wasm'))} |`);
}
console.log(`| whole build | JS (${all.filter((f) => f.endsWith('.js')).length} files) | ${kb(total.js)} |`);
console.log(`| whole build | CSS | ${kb(total.css)} |`);
console.log(`| whole build | WebAssembly | ${kb(total.wasm)} |`);
// Libraries that load on first use only, and whether a start loaded them anyway.
const ON_FIRST_USE = [
  ['member-card barcode (jsbarcode)', /^assets\/code39-/],
  ['member-card QR code (qrcode)', /^assets\/(qrMatrix|browser)-/],
];
console.log('\n| loads on first use | file | gzip | loaded at a start |');
console.log('|---|---|---|---|');
const started = new Set(starts.flatMap(([, rows]) => rows.map(([file]) => file)));
for (const [name, pattern] of ON_FIRST_USE) {
  for (const [file, size] of sizes(all).filter(([f]) => pattern.test(f.replaceAll('\\', '/')))) {
    console.log(`| ${name} | ${file} | ${kb(size)} | ${started.has(file) ? '**yes**' : 'no'} |`);
  }
}
if (firstJs > BUDGET) {
  console.log(
    `\nOVER BUDGET: the first screen loads ${kb(firstJs)} of gzipped JavaScript, ${kb(firstJs - BUDGET)} more than the ${kb(BUDGET)} budget`,
  );
  process.exitCode = 1;
} else {
  console.log(
    `\nwithin budget: the first screen loads ${kb(firstJs)} of gzipped JavaScript, ${kb(BUDGET - firstJs)} under the ${kb(BUDGET)} budget`,
  );
}
