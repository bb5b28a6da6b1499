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
  // A guard against a test that never ends, not a measure of speed: several times what a road takes
  // on a machine kept busy by other work. The longest roads (a catalog download, the client's own
  // time-outs waited out) set a longer one.
  timeout: 120_000,
  workers,
  // An expectation waits for its element, state or answer for as long as its test may run: the
  // test's guard is the one bound, so that no wait gives up sooner because the machine is busy.
  expect: { timeout: 0 },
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
    // A guard against a stand-in that never answers; on a busy machine it takes many times its
    // idle second or two to start.
    timeout: 120_000,
  },
});
