import { expect, type Page, test } from '@playwright/test';
import { fakeCameraPlaying } from './fake_camera_video';
import { type OwnClient, ownClient } from './own_client';
import { addById, shot, signInOnScannerTab, ties } from './scanner_road';
import { noHeldCart, utrecht } from './self_checkout_road';

// The branch roads of the self-checkout on the scanner tab: located at a branch after sign-in, a
// change of branch by its QR code through the camera, the bag question on the way from the scanned
// list to the checkout, the branch found again once its location ran out, and without a branch the
// checkout pop-up with a refused, a fruitless and a granted position.

/** A position without any branch near it. */
const paris = { latitude: 48.8566, longitude: 2.3522 };

test.use({
  ...fakeCameraPlaying('branch-qr', [{ bcid: 'qrcode', text: 'BRNL214' }], ['geolocation']),
  geolocation: utrecht,
});

async function enterSelfCheckout(page: Page, me: OwnClient) {
  await noHeldCart(me);
  await page.getByTestId('self_checkout').click();
  await expect(page.getByTestId('barcode-scanner-title')).toHaveText('Self Checkout');
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
}

const banner = (page: Page) => page.getByTestId('branch_view_name').first();

for (const scheme of ['light', 'dark'] as const) {
  test(`a self-checkout user changes branch by QR, buys a bag before the checkout and keeps the cart after expiry (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    const me = await ownClient(context, request, info);
    await page.clock.install();
    await signInOnScannerTab(page, scheme, '/?features=plasticBag');

    // Located at sign-in: a first detection welcomes the self-checkout user.
    const welcome = page.getByTestId('branch_welcome_popup');
    await expect(welcome).toBeVisible();
    await expect(page.getByTestId('branch_welcome_name')).toHaveText('Ombrix Utrecht Lage Weide');
    await shot(page, info, `welcome-${scheme}`, { settle: true });
    await page.keyboard.press('Escape');
    await expect(welcome).toHaveCount(0);

    // The banner's change leads to the branch QR scanner; the camera reads "BRNL214".
    await page.getByTestId('branch_view_change').click();
    const success = page.getByTestId('branch_scan_success_popup');
    await expect(success).toBeVisible();
    await expect(page.getByTestId('branch_success_name')).toHaveText('Ombrix Amersfoort De Hoef');
    await shot(page, info, `branch-scanned-${scheme}`, { settle: true });
    await success.getByTestId('close').click();
    await expect(success).toHaveCount(0);
    await expect(banner(page)).toHaveText(' : Ombrix Amersfoort De Hoef');

    // A product in the self-checkout cart, then on through the scanned list towards the checkout.
    await enterSelfCheckout(page, me);
    await addById(page, ties.ean13);
    await page.getByTestId('continue-to-cart').click();
    await expect(page.getByTestId('product_list')).toBeVisible();
    await page.getByTestId('continue_to_cart').click();

    // The branch sells bags and none is in the cart: the chooser asks; two bags go in.
    const chooser = page.getByTestId('plastic_bag_chooser');
    await expect(chooser).toBeVisible();
    await page.getByTestId('plastic_bag_plus').click();
    await expect(page.getByTestId('plastic_bag_field')).toHaveValue('2');
    await shot(page, info, `bags-${scheme}`, { settle: true });
    await page.getByTestId('add_bags_to_cart_plastic_bag').click();
    await expect(page.getByTestId('checkout-view')).toBeVisible();
    await expect(chooser).toHaveCount(0);
    await shot(page, info, `checkout-with-bags-${scheme}`, { settle: true });

    // Back on the list the bags are lines of the cart, and the next way to the checkout asks nothing.
    await page.getByTestId('checkout-back').click();
    await expect(page.getByTestId('product_list')).toBeVisible();
    await expect(page.getByTestId('product_list').getByText('Draagtas Ombrix klein')).toBeVisible();
    await page.getByTestId('continue_to_cart').click();
    await expect(page.getByTestId('checkout-view')).toBeVisible();
    await expect(chooser).toHaveCount(0);
    await page.getByTestId('checkout-back').click();
    await expect(page.getByTestId('product_list')).toBeVisible();

    // Ten minutes on, the way to the checkout finds the branch again by position: the device is in
    // Utrecht while the cart belongs to Amersfoort, so the user chooses what becomes of it.
    await page.clock.fastForward('10:01');
    await page.getByTestId('continue_to_cart').click();
    const reset = page.getByTestId('branch_reset_popup');
    await expect(reset).toBeVisible();
    await shot(page, info, `reset-${scheme}`, { settle: true });
    await reset.getByTestId('button_1').click();
    await expect(reset).toHaveCount(0);
    // The cart goes along to the branch the device stands in, and its time runs anew: the checkout opens.
    await page.getByTestId('continue_to_cart').click();
    await expect(page.getByTestId('checkout-view')).toBeVisible();
    await expect(page.getByTestId('checkout-branch-name')).toContainText('Ombrix Utrecht Lage Weide');
  });
}

test('without a branch the self-checkout asks for one: refused, then allowed, the position finds it', async ({
  browser,
  request,
}, info) => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['camera'],
    geolocation: utrecht,
  });
  const me = await ownClient(context, request, info);
  const page = await context.newPage();
  await signInOnScannerTab(page, 'light');
  await expect(banner(page)).toHaveCount(0);

  await page.getByTestId('self_checkout').click();
  const ask = page.getByTestId('branch_checkout_popup');
  await expect(ask).toBeVisible();
  await shot(page, info, 'checkout-popup', { settle: true });

  // Detection asked for while the browser refuses the position: the settings hint, closed by Ok.
  await ask.getByTestId('auto_detect_branch').click();
  await expect(page.getByTestId('error-dialog')).toBeVisible();
  await shot(page, info, 'location-refused', { settle: true });
  await page.getByTestId('error-dialog-ok').click();
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);

  // Allowed: the refusal made it a first detection again, so the branch found is welcomed, and the
  // welcome's start leads into the self-checkout.
  await context.grantPermissions(['camera', 'geolocation']);
  await page.getByTestId('self_checkout').click();
  await page.getByTestId('auto_detect_branch').click();
  const welcome = page.getByTestId('branch_welcome_popup');
  await expect(welcome).toBeVisible();
  await expect(page.getByTestId('branch_welcome_name')).toHaveText('Ombrix Utrecht Lage Weide');
  await shot(page, info, 'found', { settle: true });
  await noHeldCart(me);
  await welcome.getByTestId('start-shopping').click();
  await expect(page.getByTestId('barcode-scanner-title')).toHaveText('Self Checkout');
  await expect(banner(page)).toHaveText(' : Ombrix Utrecht Lage Weide');
  await context.close();
});

test('with no branch near, the detection asked for ends in the error pop-up, which closes', async ({
  browser,
}, info) => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['camera', 'geolocation'],
    geolocation: paris,
  });
  const page = await context.newPage();
  // The detection after sign-in fails without a word: the user did not ask for it.
  await signInOnScannerTab(page, 'dark');
  await expect(page.getByTestId('branch_welcome_popup')).toHaveCount(0);
  await page.getByTestId('self_checkout').click();
  await page.getByTestId('auto_detect_branch').click();
  const error = page.getByTestId('branch_error_popup');
  await expect(error).toBeVisible();
  await shot(page, info, 'no-branch-near-dark', { settle: true });
  await error.getByTestId('close').click();
  await expect(error).toHaveCount(0);
  await expect(page.getByTestId('scanner-tab-root')).toBeVisible();
  await expect(banner(page)).toHaveCount(0);
  await context.close();
});
