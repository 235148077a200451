// Size report: gzipped bytes of what the first screen loads, and of the whole build.
// Run after `npm run build`. The first screen's budget is 150 kB of gzipped JavaScript.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const DIST = 'dist';
const BUDGET = 150 * 1024;

const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const firstScreen = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) => join(DIST, m[1]));

const rows = [];
let firstJs = 0;
let firstCss = 0;
for (const file of firstScreen) {
  const size = gz(file);
  if (file.endsWith('.js')) firstJs += size;
  else firstCss += size;
  rows.push(['first screen', relative(DIST, file), size]);
}

// The UI kit's page (kit-assets/) is a test page, not part of the app.
const all = walk(DIST).filter((f) => /\.(js|css|wasm)$/.test(f) && !f.includes('kit-assets'));
const total = { js: 0, css: 0, wasm: 0 };
for (const file of all) total[file.split('.').pop()] += gz(file);

console.log('| part | file | gzip |');
console.log('|---|---|---|');
for (const [part, file, size] of rows) console.log(`| ${part} | ${file} | ${kb(size)} |`);
console.log(`| first screen | JS total (budget ${kb(BUDGET)}) | ${kb(firstJs)} |`);
console.log(`| first screen | CSS total | ${kb(firstCss)} |`);
console.log(`| whole build | JS (${all.filter((f) => f.endsWith('.js')).length} files) | ${kb(total.js)} |`);
console.log(`| whole build | CSS | ${kb(total.css)} |`);
console.log(`| whole build | WebAssembly | ${kb(total.wasm)} |`);
if (firstJs > BUDGET) {
  console.log(`\nfirst screen JS is over budget by ${kb(firstJs - BUDGET)}`);
  process.exitCode = 1;
}
