import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/chromium_path';

const port = Number(process.env.DEVSERVER_PORT ?? 8787);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  timeout: 30_000,
  workers: 2,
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
