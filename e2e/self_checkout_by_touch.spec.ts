import { expect, type Page, test } from '@playwright/test';

import { chooseProject } from './checkout_order';
import { fakeCameraPlaying } from './fake_camera_video';
import { ownClient } from './own_client';
import { addById, cable, shot, signInByTouch, ties } from './scanner_road';
import { noHeldCart, utrecht } from './self_checkout_road';

// The self-checkout by touch, in Dutch: the branch's welcome closed by a tap beside it, articles
// typed into the field a tap focused, the cart emptied and filled again, the order, and a new
// self-checkout whose branch pop-up leads into its scanner, where the first code is taken.

test.use({
  ...fakeCameraPlaying('self-checkout-by-touch', [{ bcid: 'qrcode', text: '4711' }], ['geolocation']),
  geolocation: utrecht,
  hasTouch: true,
  isMobile: true,
  locale: 'nl-NL',
});
test.describe.configure({ timeout: 150_000 });

/** The overlay's routes on screen, by name. */
const shownRoutes = (page: Page) =>
  page
    .locator('[data-testid^="overlay-route-"]')
    .evaluateAll((routes) => routes.map((route) => route.getAttribute('data-testid')));

for (const scheme of ['light', 'dark'] as const) {
  test(`a self-checkout by touch, from the welcome to a new self-checkout (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    const me = await ownClient(context, request, info);
    await signInByTouch(page, scheme);

    // The welcome at sign-in goes with a tap beside it.
    const welcome = page.getByTestId('branch_welcome_popup');
    await expect(welcome).toBeVisible();
    await page.touchscreen.tap(195, 120);
    await expect(welcome).toHaveCount(0);

    await noHeldCart(me);
    await page.getByTestId('self_checkout').tap();
    await expect(page.getByTestId('barcode-scanner-title')).toHaveText('Scan & neem mee');
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    await addById(page, ties.ean13, { press: 'tap' });
    await page.getByTestId('continue-to-cart').tap();
    await expect(page.getByTestId('product_list')).toBeVisible();

    // The last line deleted: a loader while the cart goes, then the empty list with nothing over it.
    await page.getByTestId('product_card_delete').tap();
    await page.getByRole('button', { name: 'Ja' }).tap();
    await expect(page.getByTestId('progress-dialog')).toBeVisible();
    const empty = page.getByTestId('empty_product_list');
    await expect(empty).toBeVisible();
    await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
    expect(await shownRoutes(page)).toEqual([]);
    await shot(page, info, `touch-emptied-${scheme}`, { settle: true });

    await page.getByTestId('add-product-empty-list-view').tap();
    await addById(page, ties.ean13, { press: 'tap' });
    await page.getByTestId('continue-to-cart').tap();
    await page.getByTestId('continue_to_cart').tap();
    await expect(page.getByTestId('checkout-view')).toBeVisible();
    await chooseProject(page);
    await page.getByTestId('poNumber').tap();
    await page.keyboard.type('PO-TOUCH-1');
    await page.getByTestId('place_order').tap();
    await expect(page.getByTestId('order-confirm-view')).toBeVisible();

    // A new self-checkout: the branch found again is told once, and its start leads into the scanner.
    await page.getByTestId('start-new-selfcheckout').tap();
    const found = page.getByTestId('branch_scan_success_popup');
    await expect(found).toBeVisible();
    expect(await shownRoutes(page)).toEqual(['overlay-route-branch-scan-success-popup']);
    await shot(page, info, `touch-new-self-checkout-${scheme}`, { settle: true });
    // The way in may ask the back end again whether staff hold a cart: none do.
    await noHeldCart(me);
    await page.getByTestId('start-selfcheckout').tap();
    await expect(found).toHaveCount(0);
    await expect(page.getByTestId('barcode-scanner-title')).toHaveText('Scan & neem mee');
    // The first code is taken: its card adds it to the new cart.
    await addById(page, cable.ean13, { press: 'tap' });
    await expect(page.getByTestId('cart-box-count')).toHaveText('1 artikel in winkelwagen');
    expect(await shownRoutes(page)).toEqual([]);
  });
}
