import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/harness/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // A journey's polls wait as long as its page waits (the harness gives locators 8 s): on a busy
    // machine a page of results can take longer than vitest's one-second default.
    expect: { poll: { timeout: 8_000 } },
  },
});
