import { expect, test } from '@playwright/test';

import { fakeCameraPlaying } from './fake_camera_video';
import { openRegularScanning, screenSized, shot } from './scanner_road';

// A camera read of a code no product answers to: the scanner screen offers to try again or to
// type the code.

const unknownEan13 = '8712345020507';
test.use({ ...fakeCameraPlaying('unknown', [{ bcid: 'ean13', text: unknownEan13, ...screenSized }]) });

for (const scheme of ['light', 'dark'] as const) {
  test(`an unknown code offers to try again or to add by ID (${scheme})`, async ({ page }, info) => {
    await openRegularScanning(page, scheme);
    const overlay = page.getByTestId('scan-failed-overlay');
    await expect(overlay).toBeVisible();
    await expect(overlay.getByText('Try Again')).toBeVisible();
    await expect(overlay.getByText('Add by ID')).toBeVisible();
    await shot(page, info, `scan-failed-${scheme}`);

    // Try again reads the same code and fails again; add by ID leaves the camera for the field.
    await overlay.getByTestId('scan-failed-try-again').click();
    await expect(overlay).toBeVisible();
    await overlay.getByTestId('scan-failed-add-by-id').click();
    await expect(overlay).toHaveCount(0);
    await expect(page.getByTestId('product-scan-by-id-field')).toBeVisible();
  });
}
