import { defineConfig } from 'vitest/config';

// Browser tests: one Chromium and one sim server for the whole run (e2e/global-setup.ts),
// each test file opens its own pages.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['./e2e/global-setup.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
