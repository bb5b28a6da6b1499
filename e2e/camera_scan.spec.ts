import { expect, test } from '@playwright/test';
import { fakeCameraPlaying } from './fake_camera_video';

// A real camera read in the browser: Chromium's fake camera plays a video of generated barcode
// pictures, and the scanner view decodes them from its frames, with ZXing's WebAssembly served by
// the app itself where Chromium has no barcode detector of its own.

const ean13 = '8712345020507';
const partNumber = '4410078-10';

test.use({
  ...fakeCameraPlaying('barcodes', [
    { bcid: 'ean13', text: ean13 },
    { bcid: 'qrcode', text: partNumber },
  ]),
});

// Chromium hands out the camera track's frames as they arrive; a browser that does not is read
// from the frames the video shows.
for (const frames of ['track', 'shown'] as const) {
  test(`the camera reads an EAN-13 and a QR code from the ${frames} frames, fetching no CDN`, async ({
    page,
  }, info) => {
    if (frames === 'shown')
      await page.addInitScript(() => {
        delete (globalThis as { MediaStreamTrackProcessor?: unknown }).MediaStreamTrackProcessor;
      });
    const foreign: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.hostname !== '127.0.0.1' && url.protocol.startsWith('http')) foreign.push(request.url());
    });
    const wasm = page.waitForResponse((response) => response.url().endsWith('.wasm'));
    await page.goto('/?dev=scanner');
    await expect(page.getByTestId('scanner-read').filter({ hasText: `ean_13 ${ean13}` })).toBeVisible();
    await expect(page.getByTestId('scanner-read').filter({ hasText: `qr_code ${partNumber}` })).toBeVisible();
    expect(new URL((await wasm).url()).hostname).toBe('127.0.0.1');
    await expect(page.getByTestId('scanner-overlay')).toBeVisible();
    expect(foreign).toEqual([]);
    await page.screenshot({ path: info.outputPath('camera-scan.png') });
  });
}

test('a refused camera shows the permission text instead of a black picture', async ({ browser }, info) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: [] });
  const page = await context.newPage();
  // The browser refuses the camera as a user who said no.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await page.goto('/?dev=scanner');
  await expect(page.getByText('Camera Disabled')).toBeVisible();
  await expect(page.getByTestId('settings-permission-button')).toBeVisible();
  await page.screenshot({ path: info.outputPath('camera-refused.png') });
  await context.close();
});
