import { expect, type Page, test } from '@playwright/test';

import {
  chooseProject,
  nativeCalls,
  openCheckout,
  remoteCartId,
  seedSelfCheckoutCart,
  signIn,
} from './checkout_order';
import { fakeCameraPlaying } from './fake_camera_video';
import { type OwnClient, ownClient } from './own_client';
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
  me: OwnClient,
  marker: string,
  press: 'click' | 'tap' = 'click',
) {
  await me.fault({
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
  test(`the staff's code lets the held cart be ordered once (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    const me = await ownClient(context, request, info);
    const cartId = await seedSelfCheckoutCart(page, scheme);
    await signIn(page, []);
    await openCheckout(page);
    await chooseProject(page);
    await me.fault({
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
    expect(await me.orders(cartId)).toHaveLength(1);

    const checks = (await me.requests()).filter((sent) =>
      sent.path.endsWith('/branches/NL105/fraud/password/check'),
    );
    expect(checks.map((sent) => JSON.parse(sent.body))).toContainEqual({ password: '4711' });
  });
}

test.describe('from sign-in on the scanner tab', () => {
  // The branch of the stand-in, where the self-checkout locates the user.
  test.use({ permissions: ['camera', 'geolocation'], geolocation: utrecht });

  test('two added products go through the staff check and are ordered once', async ({
    page,
    context,
    request,
  }, info) => {
    const me = await ownClient(context, request, info);
    await signInOnScannerTab(page, 'dark');
    // Located at the branch, the user is welcomed there; no staff hold a cart of this user yet.
    await startShopping(page, me);
    await expect(page.getByTestId('barcode-scanner-title')).toHaveText('Self Checkout');
    await scanTiesAndCable(page);
    await listToCheckout(page);
    const po = 'PO-STAFF-4711';
    await page.getByTestId('poNumber').fill(po);
    await throughStaffCheck(page, me, po);
    await shot(page, info, 'road-checkout-after-fraud-check-dark', { settle: true });

    await page.getByTestId('place_order').click();
    const confirmation = page.getByTestId('order-confirm-view');
    await expect(confirmation).toBeVisible();
    await expect(confirmation.getByTestId('items_in_cart')).toHaveText('2 items in order');
    await expect(confirmation.getByTestId('order-po-number')).toHaveText(`PO Number: ${po}`);
    await expect.poll(() => nativeCalls(page)).toContain('analyticsPurchase');
    await shot(page, info, 'road-confirmation-dark', { settle: true });
    // One order of this road's cart went through, with its PO number; the held one was not taken.
    const orders = await me.orders(remoteCartId);
    expect(orders.map((order) => order.customerPoNumber)).toEqual([po]);

    await page.getByTestId('start-new-selfcheckout').click();
    await expect(confirmation).toHaveCount(0);
    await expect(page.getByTestId('barcode-scanner-title')).toHaveText('Self Checkout');
  });
});

test.describe('in Dutch, on a touch screen', () => {
  test.use({ locale: 'nl-NL', hasTouch: true });

  test("the worksite chosen before the staff's check is still chosen after it, and goes with the order", async ({
    page,
    context,
    request,
  }, info) => {
    const me = await ownClient(context, request, info);
    const cartId = await seedSelfCheckoutCart(page, 'light');
    await signIn(page, ['showWorksiteReference']);
    await openCheckout(page);
    await chooseProject(page);
    const worksite = page.getByTestId('customerWorksiteReference');
    await worksite.tap();
    await page.getByTestId('customerWorksiteReference_item_1').tap();
    await expect(worksite).toContainText('Oudegracht 112, Utrecht');
    await throughStaffCheck(page, me, cartId, 'tap');
    await expect(worksite).toContainText('Oudegracht 112, Utrecht');
    await shot(page, info, 'checkout-worksite-after-fraud-check-nl', { settle: true });

    await page.getByTestId('place_order').tap();
    await expect(page.getByTestId('order-confirm-view')).toBeVisible();
    // The order that went through carries the worksite.
    const placed = (await me.requests()).filter(
      (sent) => sent.method === 'POST' && sent.path.endsWith('/orders') && sent.body.includes(cartId),
    );
    expect(placed.length).toBeGreaterThan(1);
    expect(placed[placed.length - 1].body).toContain('"customerWorksiteReference":"WS-01"');
  });
});
