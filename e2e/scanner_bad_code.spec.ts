import { expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import config from '../playwright.config';
import { writeBarcodeVideo } from './fake_camera_video';
import { openRegularScanning, screenSized, shot } from './scanner_road';

// A camera read of a code no product answers to: the scanner screen offers to try again or to
// type the code.

const unknownEan13 = '8712345020507';
const video = join(__dirname, '..', 'test-results', 'fake-camera', 'unknown.y4m');
mkdirSync(join(video, '..'), { recursive: true });
writeBarcodeVideo(video, [{ bcid: 'ean13', text: unknownEan13, ...screenSized }]);

const launch = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
  permissions: ['camera'],
  viewport: { width: 390, height: 844 },
});

for (const scheme of ['light', 'dark'] as const) {
  test(`an unknown code offers to try again or to add by ID (${scheme})`, async ({ page }, info) => {
    await openRegularScanning(page, scheme);
    const overlay = page.getByTestId('scan-failed-overlay');
    await expect(overlay).toBeVisible({ timeout: 15_000 });
    await expect(overlay.getByText('Try Again')).toBeVisible();
    await expect(overlay.getByText('Add by ID')).toBeVisible();
    await shot(page, info, `scan-failed-${scheme}`);

    // Try again reads the same code and fails again; add by ID leaves the camera for the field.
    await overlay.getByTestId('scan-failed-try-again').click();
    await expect(overlay).toBeVisible({ timeout: 15_000 });
    await overlay.getByTestId('scan-failed-add-by-id').click();
    await expect(overlay).toHaveCount(0);
    await expect(page.getByTestId('product-scan-by-id-field')).toBeVisible();
  });
}
