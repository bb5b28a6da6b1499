import { type Browser, chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../../e2e/chromium_path';

/** Chromium as the browser tests run it, its fake camera playing `video` when given. */
export function launchBrowser(video?: string): Promise<Browser> {
  const camera = video
    ? [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ]
    : [];
  return chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, ...camera] });
}
