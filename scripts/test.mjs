// Everything CI checks: types, lint and format, unit tests, the production build, browser tests.
// Ends with one line "N passed, N failed" (unit and browser tests together); exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { CHROMIUM_INSTALL_HINT, ensureChromium } from './lib/servers.mjs';

const node = (args, env = {}) =>
  spawnSync(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

const failedSteps = [];
const step = (name, ok) => {
  if (!ok) failedSteps.push(name);
  return ok;
};

function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0),
  };
}

// The browser tests need Chromium: say so at once rather than after the other steps.
if (!ensureChromium()) {
  console.error(CHROMIUM_INSTALL_HINT);
  process.exit(1);
}

for (const f of ['vitest.json', 'e2e-results.json']) rmSync(f, { force: true });

step('type check', node(['node_modules/.bin/tsc', '-b']));
step('lint', node(['node_modules/.bin/eslint', '.']));
step('format', node(['node_modules/.bin/prettier', '--check', '.', '--log-level', 'warn']));
step(
  'unit tests',
  node([
    'node_modules/.bin/vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile=vitest.json',
  ]),
);

// The Android project: Capacitor's sync of the app into android/. It fails when a plugin has no
// Android side or the committed project is behind package.json. It writes dist, as the production
// build does, so the two must not run side by side.
step('android sync', node(['scripts/androidSync.mjs', '--check']));

const built = step('production build', node(['scripts/build.mjs']));
if (built) {
  step(
    'browser tests',
    node([
      'node_modules/.bin/vitest',
      'run',
      '--config',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      '--outputFile=e2e-results.json',
    ]),
  );
}

const unit = counts('vitest.json');
const e2e = counts('e2e-results.json');
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
