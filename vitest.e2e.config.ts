import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * How many journey files run side by side, each worker with its own stand-in store: E2E_WORKERS
 * when set, else one per three cores of the machine, at least 2 and at most 6.
 */
function journeyWorkers(): number {
  const given = process.env.E2E_WORKERS;
  if (given === undefined || given === '') {
    return Math.min(6, Math.max(2, Math.round(availableParallelism() / 3)));
  }
  const count = Number(given);
  if (!Number.isInteger(count) || count < 1) {
    throw new Error(`E2E_WORKERS must be a whole number of workers, not "${given}"`);
  }
  return count;
}

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/harness/globalSetup.ts'],
    setupFiles: ['e2e/harness/eachFile.ts', 'test-support/markRetried.ts'],
    retry: 1,
    pool: 'forks',
    maxWorkers: journeyWorkers(),
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A journey's polls wait as long as its page waits (the harness gives locators 8 s): on a busy
    // machine a page of results can take longer than vitest's one-second default.
    expect: { poll: { timeout: 8_000 } },
  },
});
