import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import {
  chooseProject,
  fault,
  nativeCalls,
  openCheckout,
  ordersOf,
  ordersSent,
  remoteCartId,
  seedSelfCheckoutCart,
  signIn,
} from './checkout_order';
import { fakeCameraPlaying } from './fake_camera_video';
import { signInOnScannerTab } from './scanner_road';
import { listToCheckout, scanTiesAndCable, startShopping, utrecht } from './self_checkout_road';
import { shot } from './shots';

// A self-checkout order through the fraud check with the staff's code: the back end holds the
// cart, the app asks for staff, the camera reads the staff's QR code, and the order goes through
// from a checkout marked as checked. Chromium's fake camera shows the staff's code.

test.use({ ...fakeCameraPlaying('staff-code', [{ bcid: 'qrcode', text: '4711' }]) });
/**
 * The order whose body holds `marker` meets the fraud check; the camera reads the staff's code and
 * the checkout comes back, marked as checked (its lines can no longer be edited).
 */
async function throughStaffCheck(
  page: Page,
  request: APIRequestContext,
  marker: string,
  press: 'click' | 'tap' = 'click',
) {
  await fault(request, {
    path: '/orders',
    method: 'POST',
    body: marker,
    fault: { kind: 'status', status: 403, body: { message: 'Manual fraud check required' } },
    times: 1,
  });
  await page.getByTestId('place_order')[press]();
  await expect(page.getByTestId('fraudcheck-alert')).toBeVisible();
  await page.getByTestId('scan-sales-rep-qr-code')[press]();
  await expect(page.getByTestId('edit_cart')).toHaveCount(0);
  await expect(page.getByTestId('checkout-view')).toBeVisible();
  await expect(page.getByTestId('fraudCheck_scanner_view')).toHaveCount(0);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the staff's code lets the held cart be ordered once (${scheme})`, async ({ page, request }, info) => {
    const cartId = await seedSelfCheckoutCart(page, scheme);
    await signIn(page, []);
    await openCheckout(page);
    await chooseProject(page);
    await fault(request, {
      path: '/orders',
      method: 'POST',
      body: cartId,
      fault: { kind: 'status', status: 403, body: { message: 'Manual fraud check required' } },
      times: 1,
    });

    await page.getByTestId('place_order').click();
    await expect(page.getByTestId('fraudcheck-alert')).toBeVisible();
    await shot(page, info, `fraud-alert-${scheme}`, { settle: true });
    await page.getByTestId('scan-sales-rep-qr-code').click();

    // The camera reads the code; the branch takes it and the checkout comes back, checked.
    await expect(page.getByTestId('checkout-view')).toBeVisible();
    await expect(page.getByTestId('fraudCheck_scanner_view')).toHaveCount(0);
    await expect(page.getByTestId('edit_cart')).toHaveCount(0);
    await expect(page.getByTestId('checkout-back')).toHaveCount(0);
    await shot(page, info, `checkout-after-fraud-check-${scheme}`, { settle: true });

    await page.getByTestId('place_order').click();
    await expect(page.getByTestId('order-confirm-view')).toBeVisible();
    expect(await ordersOf(request, cartId)).toBe(1);

    const checks = (
      (await (await request.get('/__dev/requests')).json()) as { path: string; body: string }[]
    ).filter((sent) => sent.path.endsWith('/branches/NL105/fraud/password/check'));
    expect(checks.map((sent) => JSON.parse(sent.body))).toContainEqual({ password: '4711' });
  });
}

test.describe('from sign-in on the scanner tab', () => {
  // The branch of the stand-in, where the self-checkout locates the user.
  test.use({ permissions: ['camera', 'geolocation'], geolocation: utrecht });

  test('two added products go through the staff check and are ordered once', async ({
    page,
    request,
  }, info) => {
    await signInOnScannerTab(page, 'dark');
    // Located at the branch, the user is welcomed there; no staff hold a cart of this user yet.
    await startShopping(page, request);
    await expect(page.getByTestId('barcode-scanner-title')).toHaveText('Self Checkout');
    await scanTiesAndCable(page);
    await listToCheckout(page);
    // This order's PO number marks it among the roads that share the stand-in's cart.
    const po = 'PO-STAFF-4711';
    await page.getByTestId('poNumber').fill(po);
    await throughStaffCheck(page, request, po);
    await shot(page, info, 'road-checkout-after-fraud-check-dark', { settle: true });

    await page.getByTestId('place_order').click();
    const confirmation = page.getByTestId('order-confirm-view');
    await expect(confirmation).toBeVisible();
    await expect(confirmation.getByTestId('items_in_cart')).toHaveText('2 items in order');
    await expect(confirmation.getByTestId('order-po-number')).toHaveText(`PO Number: ${po}`);
    await expect.poll(() => nativeCalls(page)).toContain('analyticsPurchase');
    await shot(page, info, 'road-confirmation-dark', { settle: true });
    const orders = await ordersSent(request, remoteCartId);
    expect(orders.filter((order) => order.customerPoNumber === po)).toHaveLength(1);

    await page.getByTestId('start-new-selfcheckout').click();
    await expect(confirmation).toHaveCount(0);
    await expect(page.getByTestId('barcode-scanner-title')).toHaveText('Self Checkout');
  });
});

test.describe('in Dutch, on a touch screen', () => {
  test.use({ locale: 'nl-NL', hasTouch: true });

  test("the worksite chosen before the staff's check is still chosen after it, and goes with the order", async ({
    page,
    request,
  }, info) => {
    const cartId = await seedSelfCheckoutCart(page, 'light');
    await signIn(page, ['showWorksiteReference']);
    await openCheckout(page);
    await chooseProject(page);
    const worksite = page.getByTestId('customerWorksiteReference');
    await worksite.tap();
    await page.getByTestId('customerWorksiteReference_item_1').tap();
    await expect(worksite).toContainText('Oudegracht 112, Utrecht');
    await throughStaffCheck(page, request, cartId, 'tap');
    await expect(worksite).toContainText('Oudegracht 112, Utrecht');
    await shot(page, info, 'checkout-worksite-after-fraud-check-nl', { settle: true });

    await page.getByTestId('place_order').tap();
    await expect(page.getByTestId('order-confirm-view')).toBeVisible();
    // The order that went through carries the worksite.
    const placed = (
      (await (await request.get('/__dev/requests')).json()) as {
        method: string;
        path: string;
        body: string;
      }[]
    ).filter((sent) => sent.method === 'POST' && sent.path.endsWith('/orders') && sent.body.includes(cartId));
    expect(placed.length).toBeGreaterThan(1);
    expect(placed[placed.length - 1].body).toContain('"customerWorksiteReference":"WS-01"');
  });
});
