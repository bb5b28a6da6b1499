import { expect, type Page, test } from '@playwright/test';
import { fakeCameraPlaying } from './fake_camera_video';
import { ownClient } from './own_client';
import { addAndSeeConfirmed, expectTiesCard, shot, signInOnScannerTab, ties } from './scanner_road';
import { noHeldCart, utrecht } from './self_checkout_road';
import { shop } from './web_shop_road';

// The self-checkout's branch on the real scanner tab: located by position after sign-in, shown in
// the tab's banner, changed by the branch's QR code through the camera, and found again by position
// when a product is scanned after its ten minutes ran out; and the hard stop of an account chosen
// while the self-checkout is open.

test.use({
  ...fakeCameraPlaying('scanner-tab-branch-qr', [{ bcid: 'qrcode', text: 'BRNL214' }], ['geolocation']),
  geolocation: utrecht,
});

const banner = (page: Page) => page.getByTestId('branch_view_name');

for (const scheme of ['light', 'dark'] as const) {
  test(`the scanner tab locates the branch, changes it by QR and finds it again (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    const me = await ownClient(context, request, info);
    await page.clock.install();
    await signInOnScannerTab(page, scheme, '/?features=plasticBag,qrScan');

    // Located at sign-in: the first detection welcomes the self-checkout user.
    const welcome = page.getByTestId('branch_welcome_popup');
    await expect(welcome).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(welcome).toHaveCount(0);
    await expect(banner(page)).toHaveText(' : Ombrix Utrecht Lage Weide');
    await expect(page.getByTestId('self_checkout')).toBeVisible();
    await shot(page, info, `tab-banner-${scheme}`, { settle: true });

    // The banner's change leads to the branch QR scanner; the camera reads "BRNL214".
    await page.getByTestId('branch_view_change').click();
    const success = page.getByTestId('branch_scan_success_popup');
    await expect(success).toBeVisible();
    await expect(page.getByTestId('branch_success_name')).toHaveText('Ombrix Amersfoort De Hoef');
    await success.getByTestId('close').click();
    await expect(success).toHaveCount(0);
    await expect(banner(page)).toHaveText(' : Ombrix Amersfoort De Hoef');

    // Into the self-checkout while the branch is still valid: it stays Amersfoort.
    await noHeldCart(me);
    await page.getByTestId('self_checkout').click();
    await expect(page.getByTestId('barcode-scanner-title')).toHaveText('Self Checkout');
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    const scannerBanner = page.getByTestId('barcode-scanner-view').getByTestId('branch_view_name');
    await expect(scannerBanner).toHaveText(' : Ombrix Amersfoort De Hoef');
    await shot(page, info, `self-checkout-${scheme}`, { settle: true });

    // Ten minutes on, a product scan looks for the branch again: the device is in Utrecht and the
    // cart is empty, so Utrecht is taken over and welcomed. A scan held for another branch is not
    // replayed: the code is typed again, and the branch, valid again, lets it through.
    await page.clock.fastForward('10:01');
    await page.getByTestId('scan-type-switch-1').click();
    await page.getByTestId('product-scan-by-id-field').fill(ties.ean13);
    await page.getByTestId('add_click').click();
    await expect(welcome).toBeVisible();
    await expect(page.getByTestId('branch_welcome_name')).toHaveText('Ombrix Utrecht Lage Weide');
    await shot(page, info, `found-again-${scheme}`, { settle: true });
    await page.keyboard.press('Escape');
    await expect(welcome).toHaveCount(0);
    await expect(scannerBanner).toHaveText(' : Ombrix Utrecht Lage Weide');
    await expect(page.getByTestId('product-info-card')).toHaveCount(0);
    await page.getByTestId('product-scan-by-id-field').fill(ties.ean13);
    await page.getByTestId('add_click').click();
    await expectTiesCard(page);
    await addAndSeeConfirmed(page);
    await expect(page.getByTestId('cart-box-count')).toHaveText('1 item in cart');
  });
}

test('an account chosen under a hard stop shuts the open self-checkout and keeps it shut', async ({
  page,
  context,
  request,
}, info) => {
  const me = await ownClient(context, request, info);
  await signInOnScannerTab(page, 'light', '/?features=creditCheck');
  await expect(page.getByTestId('branch_welcome_popup')).toBeVisible();
  await page.keyboard.press('Escape');
  await noHeldCart(me);
  await page.getByTestId('self_checkout').click();
  await expect(page.getByTestId('scanner-view')).toBeVisible();

  // The account button leads to the web shop's account choice; the other account is hard-stopped.
  await page.getByTestId('account-button').click();
  await page.getByTestId('button2title').click();
  await shop(page).getByTestId('account-0010045872').click();
  await shop(page).getByTestId('link-account-continue').click();
  await expect(page.getByTestId('account-image-success')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();

  // The self-checkout that was open under the overlay now shows the new account's hard stop.
  await expect(page.getByTestId('account-change-view')).toHaveCount(0);
  await expect(page.getByTestId('hard-stop-view')).toBeVisible();
  await expect(page.getByTestId('scanner-view')).toHaveCount(0);
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await shot(page, info, 'hard-stop-open-light', { settle: true });

  // Entering the self-checkout again under the new account: the hard stop keeps it shut.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('self_checkout').click();
  await expect(page.getByTestId('hard-stop-view')).toBeVisible();
  await expect(page.getByTestId('scanner-view')).toHaveCount(0);
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await shot(page, info, 'hard-stop-light', { settle: true });
});
