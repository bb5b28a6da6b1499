import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { fakeCameraPlaying } from './fake_camera_video';
import { darkMode, returningUser, startWithPreferences } from './stored_preferences';
import { signInThroughWebShop } from './sign_in';
import { shot } from './web_shop_road';

// A delivery note's QR code read by the camera (a short one: the fake camera's picture is small) opens its PDF in the browser's own viewer,
// from which it is downloaded or shared; leaving the viewer arms the scanner again.

test.use({ ...fakeCameraPlaying('delivery-note-qr', [{ bcid: 'qrcode', text: '80012;1' }]) });

for (const scheme of ['light', 'dark'] as const) {
  test(`a delivery-note QR code opens its PDF, and back arms the scanner again (${scheme})`, async ({
    page,
  }, info) => {
    await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
    await signInThroughWebShop(page, '/?features=qrScan');

    const asked = page.waitForRequest((request) => request.url().includes('delivery/pdf'));
    await page.getByTestId('tab-scanner').click();
    await page.getByTestId('scan_a_qr_code').click();
    await expect(page.getByTestId('qr_scan_view')).toBeVisible();
    expect(new URL((await asked).url()).searchParams.get('deliveryNoteNumber')).toBe('80012');

    const viewer = page.getByTestId('pdf_wrapper');
    await expect(viewer).toBeVisible();
    await expect(viewer.getByText('Delivery Note', { exact: true })).toBeVisible();
    await expect(page.locator('[data-testid="pdf-frame"]')).toHaveAttribute('src', /^blob:/);
    await shot(page, info, `delivery-note-${scheme}`);

    // The download button hands the note to the browser's downloads under its own name, and says so.
    const saved = page.waitForEvent('download');
    await viewer.getByTestId('pdf_download').click();
    const download = await saved;
    expect(download.suggestedFilename()).toBe('Delivery Note_80012.pdf');
    expect(
      readFileSync(await download.path())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    const bar = page.getByTestId('download-flushbar');
    await expect(bar).toContainText('Pdf downloaded in your device');
    await shot(page, info, `delivery-note-saved-${scheme}`, { settle: true });

    // Without a share sheet in this browser, sharing hands the file over as a download as well.
    const shared = page.waitForEvent('download');
    await viewer.getByTestId('pdf_share').click();
    expect((await shared).suggestedFilename()).toBe('Delivery Note_80012.pdf');

    // Back on the scanner, the camera reads the code again and the note opens once more.
    const again = page.waitForRequest((request) => request.url().includes('delivery/pdf'));
    await page.getByTestId('pdf_back').click();
    await again;
    await expect(viewer).toBeVisible();
  });
}
