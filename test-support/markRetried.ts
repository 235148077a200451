import { afterEach } from 'vitest';

declare module 'vitest' {
  interface TaskMeta {
    /** Set on a test that passed only when run again: npm test names it at its end. */
    passedOnRetry?: boolean;
  }
}

// Both test runs try a failed test once more (a busy machine can starve one of them); each test
// that passes only then is marked, so the report names it and a flaky test stays in sight.
afterEach(({ task }) => {
  if ((task.result?.retryCount ?? 0) > 0) task.meta.passedOnRetry = true;
});
