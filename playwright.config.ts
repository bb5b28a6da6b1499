import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

/** Debian's chromium found on PATH, or CHROMIUM_PATH; Playwright never downloads a browser here. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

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
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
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
