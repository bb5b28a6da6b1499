import { expect, test } from '@playwright/test';

import { fakeCameraPlaying } from './fake_camera_video';
import { expectTiesCard, openRegularScanning, screenSized, shot, ties } from './scanner_road';

// One real camera read on the scanner screen: Chromium's fake camera plays the EAN-13 of the cable
// ties, the scanner view decodes it, and the product's card opens.

test.use({ ...fakeCameraPlaying('ties', [{ bcid: 'ean13', text: ties.ean13, ...screenSized }]) });

for (const scheme of ['light', 'dark'] as const) {
  test(`the camera reads a product's EAN-13 into its card (${scheme})`, async ({ page }, info) => {
    await openRegularScanning(page, scheme);
    const card = await expectTiesCard(page);
    await shot(page, info, `camera-card-${scheme}`, { settle: true });
    // While the card is open the camera's further reads are ignored: one card, not a stack.
    await expect(page.getByTestId('product-info-card')).toHaveCount(1);
    await card.getByTestId('button-title').click();
    await expect(page.getByTestId('cart-box-count')).toHaveText('1 item in cart');
  });
}
