import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { BUILD_CONSTANTS } from './vite.config.ts';

export default defineConfig({
  plugins: [react()],
  define: BUILD_CONSTANTS,
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    benchmark: { include: ['src/**/*.bench.ts', 'sandbox/**/*.bench.ts'] },
  },
});
