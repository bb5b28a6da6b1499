import { expect, test } from '@playwright/test';
import { fakeCameraPlaying } from './fake_camera_video';
import { darkMode, returningUser, startWithPreferences } from './stored_preferences';
import { signInThroughWebShop } from './sign_in';
import { shot } from './web_shop_road';

// The QR code of another customer account's delivery note: the server refuses it, and the account
// alert takes the camera's place until the user cancels or changes account.

test.use({ ...fakeCameraPlaying('other-account-qr', [{ bcid: 'qrcode', text: '80000002;1' }]) });

for (const scheme of ['light', 'dark'] as const) {
  test(`another account's delivery note shows the account alert, and cancel scans again (${scheme})`, async ({
    page,
  }, info) => {
    await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
    await signInThroughWebShop(page, '/?features=qrScan');

    await page.getByTestId('tab-scanner').click();
    await page.getByTestId('scan_a_qr_code').click();
    const alert = page.getByTestId('change_account_alert');
    await expect(alert).toBeVisible();
    await expect(page.getByTestId('scanner-view')).toHaveCount(0);
    await shot(page, info, `other-account-${scheme}`, { settle: true });

    // Cancel brings the camera back, which reads the same code and is refused again.
    const again = page.waitForResponse((response) => response.url().includes('delivery/pdf'));
    await alert.getByTestId('cancel').click();
    expect((await again).status()).toBe(500);
    await expect(alert).toBeVisible();
  });
}
