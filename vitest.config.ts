import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { BUILD_CONSTANTS } from './vite.config.ts';

export default defineConfig({
  plugins: [react()],
  define: BUILD_CONSTANTS,
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts', 'test-support/markRetried.ts'],
    retry: 1,
    // Room for a machine that runs other work beside the tests: the wire readers' property tests
    // take about a second alone, and several times that when the processor is shared.
    testTimeout: 20_000,
    benchmark: { include: ['src/**/*.bench.ts', 'sandbox/**/*.bench.ts'] },
  },
});
