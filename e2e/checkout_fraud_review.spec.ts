import { expect, test } from '@playwright/test';

import type { FaultRule } from '../devserver/types';
import { chooseProject, openCheckout, seedSelfCheckoutCart, signIn } from './checkout_order';
import { ownClient } from './own_client';
import { shot } from './shots';

// The back end's fraud check of a self-checkout order: the review dialog waits on staff, polled
// every 60 s through the cart bloc; a cart handed back closes it, a cart staff ordered is confirmed.

test.use({ viewport: { width: 390, height: 844 } });
const manualCheck = (cartId: string): Omit<FaultRule, 'client'> => ({
  path: '/orders',
  method: 'POST',
  body: cartId,
  fault: { kind: 'status', status: 403, body: { message: 'Manual fraud check required' } },
  times: 1,
});

for (const scheme of ['light', 'dark'] as const) {
  test(`staff complete the order under review and the app confirms it (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    const me = await ownClient(context, request, info);
    await page.clock.install();
    const cartId = await seedSelfCheckoutCart(page, scheme);
    await signIn(page, ['backEndFraudCheck']);
    await openCheckout(page);
    await chooseProject(page);
    await me.fault(manualCheck(cartId));

    await page.getByTestId('place_order').click();
    const review = page.getByTestId('fraudcheck-review-alert');
    await expect(review).toBeVisible();
    await expect(review).toContainText('Username: demo@ombrix.nl');
    await shot(page, info, `fraud-review-${scheme}`, { settle: true });

    // Staff place the order; the next tick of the poll finds it.
    await request.post('/__dev/cart-status', {
      data: { cartId, status: '_900_ERP_CONFIRMED_OK', client: me.id },
    });
    await page.clock.runFor(60_000);
    await expect(page.getByTestId('order-confirm-view')).toBeVisible();
    await expect(page.getByTestId('order-number')).toHaveText('Order Number : 4500918290');
    await expect(review).toHaveCount(0);
    // The app sent no order of its own.
    expect(await me.orders(cartId)).toHaveLength(0);
  });
}

test('a cart handed back open closes the review, and the order then goes through', async ({
  page,
  context,
  request,
}, info) => {
  const me = await ownClient(context, request, info);
  const cartId = await seedSelfCheckoutCart(page, 'light');
  await signIn(page, ['backEndFraudCheck']);
  await openCheckout(page);
  await chooseProject(page);
  await me.fault(manualCheck(cartId));

  await page.getByTestId('place_order').click();
  const review = page.getByTestId('fraudcheck-review-alert');
  await expect(review).toBeVisible();
  await request.post('/__dev/cart-status', { data: { cartId, status: '_000_OPEN', client: me.id } });
  await page.getByTestId('fraudcheck-refresh').click();
  await expect(review).toHaveCount(0);

  await page.getByTestId('place_order').click();
  await expect(page.getByTestId('order-confirm-view')).toBeVisible();
  expect(await me.orders(cartId)).toHaveLength(1);
});
