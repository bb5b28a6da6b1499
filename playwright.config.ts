import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/chromium_path';

const port = Number(process.env.DEVSERVER_PORT ?? 8787);

/**
 * One browser per two cores the run may use (its CPU affinity counts, not the machine's size), at
 * least two and at most four: each test's page, the stand-in and the web build's scripts share them,
 * and beyond four the one stand-in becomes the bottleneck.
 */
const workers = Math.min(4, Math.max(2, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  timeout: 30_000,
  workers,
  // A bound for what a test waits for, not a measure: a machine shared with other runs may need more
  // than the default five seconds to draw what comes at once when idle.
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: {
    command: `npx tsx devserver/main.ts --port ${port} --web dist`,
    url: `http://127.0.0.1:${port}/`,
    // A server already on the port may be another checkout's, serving another build: the run
    // fails at once instead of testing it.
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
