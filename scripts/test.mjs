// Everything CI checks: types, lint and format, the Android sync, unit tests, the production build, browser tests.
// The steps that need nothing of each other run side by side, and the browser tests start once the
// build they test is made and the unit tests are done; each step's output is shown whole once it
// ends (the browser tests' as it comes, being the last), so no two steps' lines mix. Ends with each
// step's wall time and one line "N passed, N failed" (unit and browser tests together); exits
// non-zero on any failure.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { CHROMIUM_INSTALL_HINT, ensureChromium } from './lib/servers.mjs';
import { e2eBuildEnvironment } from './lib/e2eBuild.mjs';

/** The browser tests' build, this run's own. */
const E2E_BUILD = `.e2e-build/npm-test-${process.pid}`;

/** Runs a Node script as one step; resolves with whether it passed and how long it took. */
function step(name, args, { env = process.env, live = false } = {}) {
  const started = performance.now();
  if (live) console.log(`\n── ${name} ──`);
  const child = spawn(process.execPath, args, { env, stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
  const output = [];
  child.stdout?.on('data', (chunk) => output.push(chunk));
  child.stderr?.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    const end = (ok) => {
      const seconds = (performance.now() - started) / 1000;
      if (!live) {
        console.log(`\n── ${name}: ${ok ? 'passed' : 'FAILED'} ──`);
        process.stdout.write(Buffer.concat(output));
      }
      resolve({ name, ok, seconds });
    };
    child.once('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      end(false);
    });
    child.once('close', (code) => end(code === 0));
  });
}

function readReport(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

function counts(report) {
  if (!report) return { passed: 0, failed: 0 };
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0),
  };
}

const firstLine = (text) => (text ?? '').trim().split('\n')[0].slice(0, 300);

/**
 * The failed tests and files of a report, each with its first message line: repeated at the very
 * end, so a log that keeps only its tail still says what failed.
 */
function failures(report) {
  if (!report) return [];
  const root = process.cwd() + '/';
  return report.testResults.flatMap((file) => {
    const path = file.name.replace(root, '');
    const tests = file.assertionResults
      .filter((test) => test.status === 'failed')
      .map((test) => `${path} > ${test.fullName}: ${firstLine(test.failureMessages?.[0])}`);
    return tests.length || file.status !== 'failed' ? tests : [`${path}: ${firstLine(file.message)}`];
  });
}

/** The tests that passed only on their second run: flaky, and worth a look. */
function retried(report) {
  if (!report) return [];
  const root = process.cwd() + '/';
  return report.testResults.flatMap((file) =>
    file.assertionResults
      .filter((test) => test.status === 'passed' && test.meta?.passedOnRetry)
      .map((test) => `${file.name.replace(root, '')} > ${test.fullName}`),
  );
}

const vitest = (...args) => [
  'node_modules/.bin/vitest',
  'run',
  ...args,
  '--reporter=default',
  '--reporter=json',
];

// The browser tests need Chromium: say so at once rather than after the other steps.
if (!ensureChromium()) {
  console.error(CHROMIUM_INSTALL_HINT);
  process.exit(1);
}

for (const f of ['vitest.json', 'e2e-results.json', E2E_BUILD]) rmSync(f, { recursive: true, force: true });

const started = performance.now();
const build = step('production build', ['scripts/build.mjs'], { env: e2eBuildEnvironment(E2E_BUILD) });
const unitTests = step('unit tests', vitest('--outputFile=vitest.json'));
// Capacitor's sync of the app into android/: it fails when a plugin has no Android side or the
// committed project is behind package.json. It starts a Vite build of its own, which Vite refuses
// while another build of the project runs: it follows the production build.
const androidSync = build.then(() => step('android sync', ['scripts/androidSync.mjs', '--check']));
// The browser tests wait for the unit tests too: side by side, both would starve each other of
// the processor, and the unit tests' short time limits would run out.
const browserTests = Promise.all([build, unitTests]).then(([built]) =>
  built.ok
    ? step('browser tests', vitest('--config', 'vitest.e2e.config.ts', '--outputFile=e2e-results.json'), {
        env: { ...process.env, E2E_BUILD },
        live: true,
      })
    : [],
);
const results = (
  await Promise.all([
    step('type check', ['node_modules/.bin/tsc', '-b']),
    step('lint', ['node_modules/.bin/eslint', '.']),
    step('format', ['node_modules/.bin/prettier', '--check', '.', '--log-level', 'warn']),
    androidSync,
    unitTests,
    build,
    browserTests,
  ])
).flat();
rmSync(E2E_BUILD, { recursive: true, force: true });

const unitReport = readReport('vitest.json');
const e2eReport = readReport('e2e-results.json');
const unit = counts(unitReport);
const e2e = counts(e2eReport);
const failedSteps = results.filter((r) => !r.ok).map((r) => r.name);
console.log('\nstep times (wall clock, side by side where they could be):');
for (const { name, ok, seconds } of results) {
  console.log(`  ${name.padEnd(18)} ${seconds.toFixed(1).padStart(6)} s  ${ok ? 'passed' : 'FAILED'}`);
}
console.log(`  ${'whole run'.padEnd(18)} ${((performance.now() - started) / 1000).toFixed(1).padStart(6)} s`);
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
for (const line of [...failures(unitReport), ...failures(e2eReport)]) console.log(`  failed: ${line}`);
for (const line of [...retried(unitReport), ...retried(e2eReport)])
  console.log(`  passed on a retry: ${line}`);
console.log(`${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
