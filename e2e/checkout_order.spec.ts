import { expect, test } from '@playwright/test';

import {
  chooseProject,
  nativeCalls,
  openCheckout,
  remoteCartId,
  seedSelfCheckoutCart,
  signIn,
} from './checkout_order';
import { ownClient } from './own_client';
import { signInOnScannerTab } from './scanner_road';
import { listToCheckout, scanTiesAndCable, startShopping, utrecht } from './self_checkout_road';
import { shot } from './shots';

// One self-checkout order: the checkout's server-defined fields, the order placed once, the
// confirmation with its delivery note and survey card, and back to the scanner.

test.use({ viewport: { width: 390, height: 844 } });
const fieldFlags = [
  'useCheckoutFieldInfoFromApi',
  'showWorksiteReference',
  'deliveryNoteLinkInOrderConfirmationScreen',
  'selfCheckoutReview',
  // The web shop's cookie answer is kept for the survey only where analytics is on.
  'analytics',
];

for (const scheme of ['light', 'dark'] as const) {
  test(`the checkout places one order and confirms it (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    const me = await ownClient(context, request, info);
    const cartId = await seedSelfCheckoutCart(page, scheme);
    await signIn(page, fieldFlags);
    await openCheckout(page);
    await expect(page.getByTestId('checkout-branch-name')).toHaveText('Ombrix Utrecht');

    // Mandatory fields left empty block the order.
    await page.getByTestId('place_order').click();
    await expect(page.getByTestId('customerWorksiteReference_error')).toBeVisible();
    await expect(page.getByTestId('poNumber_error')).toBeVisible();
    expect(await me.orders(cartId)).toHaveLength(0);

    await chooseProject(page);
    // The mask puts in its own separators.
    await page.getByTestId('poNumber').pressSequentially('20260314');
    await expect(page.getByTestId('poNumber')).toHaveValue('PO-2026-0314');
    await page.getByTestId('customerWorksiteReference').click();
    await page.getByTestId('customerWorksiteReference_item_2').click();
    await expect(page.getByTestId('customerWorksiteReference')).toHaveText(/Leidsche Rijn fase 2/);
    await page.getByTestId('shippingInstructions').fill('Achterom bij de loods');
    await shot(page, info, `checkout-${scheme}`, { settle: true });

    await page.getByTestId('place_order').click();
    await expect(page.getByTestId('order-confirm-view')).toBeVisible();
    await expect(page.getByTestId('order-number')).toHaveText('Order Number : 4500918273');
    await expect(page.getByTestId('order-branch')).toHaveText('Branch: Ombrix Utrecht');
    await expect(page.getByTestId('order-po-number')).toHaveText('PO Number: PO-2026-0314');
    // The drop-down sent the key of the entry it showed; the confirmation names the entry.
    await expect(page.getByTestId('order-worksite-reference')).toHaveText(
      'Worksite Reference: Leidsche Rijn fase 2',
    );
    // This flavour has no survey address: no stars lead to a page that cannot open.
    await expect(page.getByTestId('order-number')).toBeVisible();
    await expect(page.getByTestId('self-review-card')).toHaveCount(0);
    await shot(page, info, `order-confirmation-${scheme}`, { settle: true });

    const orders = await me.orders(cartId);
    expect(orders[0]).toMatchObject({
      customerPoNumber: 'PO-2026-0314',
      shippingNote: 'Achterom bij de loods',
    });
    expect(orders).toHaveLength(1);

    // The delivery note opens in the PDF viewer, titled, without an error, and both its buttons hand
    // the note over under the order's number.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    await page.getByTestId('delivery-note-link').click();
    const viewer = page.getByTestId('pdf_wrapper');
    await expect(viewer).toBeVisible();
    await expect(viewer.getByTestId('pdf_title')).toHaveText('Delivery Note');
    await expect(page.locator('[data-testid="pdf-frame"]')).toHaveAttribute('src', /^blob:/);
    await shot(page, info, `delivery-note-viewer-${scheme}`);
    for (const button of ['pdf_download', 'pdf_share']) {
      const saved = page.waitForEvent('download');
      await viewer.getByTestId(button).click();
      expect((await saved).suggestedFilename()).toBe('Delivery Note_4500918273.pdf');
    }
    expect(errors).toEqual([]);
    await viewer.getByTestId('pdf_back').click();
    await expect(page.getByTestId('order-confirm-view')).toBeVisible();
    // The confirmation has no way back: only a new self-checkout leaves it.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);

    await page.getByTestId('start-new-selfcheckout').click();
    await expect(page.getByTestId('order-confirm-view')).toHaveCount(0);
    await expect(page.getByTestId('checkout-view')).toHaveCount(0);
    await expect(page.getByTestId('scanner-tab-root')).toBeVisible();
  });
}

test('a double tap on place order sends one order', async ({ page, context, request }, info) => {
  const me = await ownClient(context, request, info);
  const cartId = await seedSelfCheckoutCart(page, 'light');
  await signIn(page, []);
  await openCheckout(page);
  await chooseProject(page);
  await page.getByTestId('place_order').dblclick();
  await expect(page.getByTestId('order-confirm-view')).toBeVisible();
  expect(await me.orders(cartId)).toHaveLength(1);
});

test('an order whose answer times out is placed once and confirmed', async ({
  page,
  context,
  request,
}, info) => {
  const me = await ownClient(context, request, info);
  // The client waits out its time-out before it looks the order up: the test build's start address
  // bounds a call at 10 s instead of the client's 60 s.
  const cartId = await seedSelfCheckoutCart(page, 'light');
  await signIn(page, [], { callTimeoutMs: 10_000 });
  await openCheckout(page);
  await chooseProject(page);
  await me.fault({
    path: '/orders',
    method: 'POST',
    body: cartId,
    fault: { kind: 'answerLost', hang: true },
    times: 1,
  });
  await page.getByTestId('place_order').click();
  await expect(page.getByTestId('order-confirm-view')).toBeVisible();
  await expect(page.getByTestId('order-number')).toHaveText('Order Number : 4500918273');
  expect(await me.orders(cartId)).toHaveLength(1);
});

test.describe('from sign-in on the scanner tab', () => {
  // The branch of the stand-in, where the self-checkout locates the user.
  test.use({ permissions: ['geolocation'], geolocation: utrecht });

  // The road reaches the self-checkout scanner at the located branch; the scanned lines reach the
  // self-checkout cart once the branch pieces are joined into the scanner tab.
  test('two scanned products are ordered and confirmed', async ({ page, context, request }, info) => {
    // The updates counted are this test's own: other roads running beside it update their carts too.
    const me = await ownClient(context, request, info);
    await signInOnScannerTab(page, 'light', '/?features=addNote,deliveryNoteLinkInOrderConfirmationScreen');
    // Located at the branch, the user is welcomed there; starting to shop (no staff hold a cart of
    // this user for a check) opens the self-checkout's scanner.
    await startShopping(page, me);
    await expect(page.getByTestId('barcode-scanner-title')).toHaveText('Self Checkout');
    await scanTiesAndCable(page);
    await expect(page.getByTestId('items_in_cart')).toHaveText('2 items in cart');

    // Quantities up and down in two bursts: one remote update each, with the last quantity.
    const line = page.getByTestId('product_card').filter({ hasText: 'Installatiekabel' });
    const quantityPuts = async () =>
      (await me.requests()).filter(
        (each) => each.method === 'PUT' && /\/carts\/[^/]+\/items\/[^/]+\/quantity$/.test(each.path),
      ).length;
    const before = await quantityPuts();
    await line.getByTestId('quantity_increase').click();
    await line.getByTestId('quantity_increase').click();
    await expect(line.getByTestId('quantity_field')).toHaveValue('3');
    await expect.poll(quantityPuts).toBe(before + 1);
    await line.getByTestId('quantity_decrease').click();
    await expect(line.getByTestId('quantity_field')).toHaveValue('2');
    await expect.poll(quantityPuts).toBe(before + 2);

    await line.getByTestId('add_note_button').click();
    await page.getByTestId('enter_note').fill('Voor de meterkast');
    await page.getByTestId('done-edit-note-dialog').click();
    await expect(line.getByTestId('item_note')).toContainText('Voor de meterkast');
    await expect(page.getByTestId('order_summary').getByTestId('order-summary-total')).toHaveText(/€ \d/);

    await page
      .getByTestId('product_card')
      .filter({ hasText: 'Kabelbinder' })
      .getByTestId('product_card_delete')
      .click();
    await expect(page.getByTestId('items_in_cart')).toHaveText('1 item in cart');
    await page.getByTestId('undo-flushbar').getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByTestId('items_in_cart')).toHaveText('2 items in cart');
    await shot(page, info, 'self-checkout-list-light', { settle: true });

    await listToCheckout(page);
    await page.getByTestId('poNumber').fill('PO-7781');
    await page.getByTestId('place_order').click();
    const confirmation = page.getByTestId('order-confirm-view');
    await expect(confirmation).toBeVisible();
    await expect(confirmation.getByTestId('items_in_cart')).toHaveText('2 items in order');
    await expect(confirmation.getByTestId('order-branch')).toHaveText('Branch: Ombrix Utrecht Lage Weide');
    await expect(confirmation.getByTestId('order-po-number')).toHaveText('PO Number: PO-7781');
    // The confirmed order goes to the native commerce analytics as its purchase.
    await expect.poll(() => nativeCalls(page)).toContain('analyticsPurchase');
    await shot(page, info, 'self-checkout-confirmation-light', { settle: true });
    // The stand-in hands every road the one cart id: this road's copy of it took this one order.
    const orders = await me.orders(remoteCartId);
    expect(orders.filter((order) => order.customerPoNumber === 'PO-7781')).toHaveLength(1);

    await confirmation.getByTestId('delivery-note-link').click();
    await expect(page.getByTestId('pdf_wrapper')).toBeVisible();
    await page.getByTestId('pdf_back').click();
    await expect(confirmation).toBeVisible();

    // A new self-checkout: back on the scanner, the branch located anew, the cart empty.
    await page.getByTestId('start-new-selfcheckout').click();
    await expect(confirmation).toHaveCount(0);
    await expect(page.getByTestId('checkout-view')).toHaveCount(0);
    await expect(page.getByTestId('barcode-scanner-title')).toHaveText('Self Checkout');
    const located = page.getByTestId('branch_scan_success_popup');
    await expect(located).toBeVisible();
    await expect(page.getByTestId('branch_success_name')).toHaveText('Ombrix Utrecht Lage Weide');
    await shot(page, info, 'self-checkout-again-light', { settle: true });
    await located.getByTestId('close').click();
    await expect(located).toHaveCount(0);
    await expect(page.getByTestId('cart-box-count')).toHaveCount(0);
  });
});
