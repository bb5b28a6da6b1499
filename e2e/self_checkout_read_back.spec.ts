import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { type OwnClient, ownClient } from './own_client';
import { addById, cable, shot, signInOnScannerTab, ties } from './scanner_road';
import { listToCheckout, noHeldCart, startShopping, utrecht } from './self_checkout_road';

// The cart a user sees is the cart the server holds: an add whose answer never came (the page
// reloaded while it was out) may still have put the line into the remote cart. Entering the
// self-checkout again reads the remote cart back and shows that line, so that the list, the
// checkout and the order hold the same lines, and no line is ordered that the user never saw.

test.use({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'], geolocation: utrecht });

/** The lines the stand-in's cart took from this test's pages. */
async function skusTaken(request: APIRequestContext, me: OwnClient): Promise<string[]> {
  const taken = (await (
    await request.get(`/__dev/cart-lines?client=${encodeURIComponent(me.id)}`)
  ).json()) as {
    lines: { sku: string }[];
  };
  return taken.lines.map((line) => line.sku).sort();
}

/** Types the ties' number into the add-by-ID field and taps the add of the card that opens. */
async function tapAddTies(page: Page) {
  await page.getByTestId('scan-type-switch-1').click();
  await page.getByTestId('product-scan-by-id-field').fill(ties.ean13);
  await page.getByTestId('add_click').click();
  const card = page.getByTestId('product-info-card');
  await expect(card).toBeVisible();
  await card.getByTestId('button-title').click();
}

/** Back on the scanner tab after the reload, into the self-checkout again. */
async function enterSelfCheckoutAgain(page: Page, me: OwnClient) {
  await page.getByTestId('tab-scanner').click();
  await noHeldCart(me);
  await page.getByTestId('self_checkout').click();
  await expect(page.getByTestId('barcode-scanner-title')).toHaveText('Self Checkout');
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`after a reload during an add, the self-checkout shows the line the server took, and orders what is shown (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    const me = await ownClient(context, request, info);
    await signInOnScannerTab(page, scheme);
    await startShopping(page, me);
    await me.fault({ path: '/items', method: 'POST', fault: { kind: 'answerLost', hang: true }, times: 1 });
    await tapAddTies(page);
    await expect.poll(() => skusTaken(request, me)).toEqual([ties.partNumber]);

    await page.reload();
    await enterSelfCheckoutAgain(page, me);
    await expect(page.getByTestId('cart-box-count')).toHaveText('1 item in cart');
    await shot(page, info, `read-back-scanner-${scheme}`, { settle: true });

    await addById(page, cable.ean13);
    await expect(page.getByTestId('cart-box-count')).toHaveText('2 items in cart');
    await page.getByTestId('continue-to-cart').click();
    const list = page.getByTestId('product_list');
    await expect(list).toBeVisible();
    await expect(list.getByText(ties.name)).toBeVisible();
    await expect(list.getByText(cable.name)).toBeVisible();

    await listToCheckout(page);
    const checkout = page.getByTestId('checkout-view');
    await expect(checkout.getByText(ties.name)).toBeVisible();
    await expect(checkout.getByText(cable.name)).toBeVisible();
    await page.getByTestId('place_order').click();
    const confirmation = page.getByTestId('order-confirm-view');
    await expect(confirmation).toBeVisible();
    await expect(confirmation.getByTestId('items_in_cart')).toHaveText('2 items in order');

    // Each article went into the remote cart once, and the cart was ordered once.
    expect(await skusTaken(request, me)).toEqual([cable.partNumber, ties.partNumber].sort());
    const orders = (await me.requests()).filter(
      (each) => each.method === 'POST' && each.path.endsWith('/orders'),
    );
    expect(orders).toHaveLength(1);
  });
}

test('an add the server never took is not shown after the reload', async ({
  page,
  context,
  request,
}, info) => {
  const me = await ownClient(context, request, info);
  await signInOnScannerTab(page, 'light');
  await startShopping(page, me);
  // The call reaches the server but is never handled: the cart takes no line.
  await me.fault({ path: '/items', method: 'POST', fault: { kind: 'hang' }, times: 1 });
  await tapAddTies(page);
  await expect
    .poll(async () => (await me.requests()).filter((each) => each.path.endsWith('/items')).length)
    .toBe(1);

  await page.reload();
  await enterSelfCheckoutAgain(page, me);
  await expect(page.getByTestId('barcode-scanner-view')).toBeVisible();
  await expect(page.getByTestId('cart-box')).toHaveCount(0);
  expect(await skusTaken(request, me)).toEqual([]);
});
