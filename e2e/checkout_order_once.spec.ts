import { expect, type Page, test } from '@playwright/test';

import type { Fault } from '../devserver/types';
import { chooseProject, openCheckout, seedSelfCheckoutCart, signIn } from './checkout_order';
import { type OwnClient, ownClient } from './own_client';
import { shop } from './web_shop_road';

// One tap on "place order" places one order, whatever the network does with the call: its answer
// lost (the browser sends the call again by itself on a fresh connection), lost until the client
// gives up, refused, unreadable, or the app reloaded while the order was out.

test.use({ viewport: { width: 390, height: 844 } });
/** The test build's bound on one call, so that a lost answer is given up on in 10 s instead of 60. */
const callTimeoutMs = 10_000;

async function checkoutOfSeededCart(page: Page): Promise<string> {
  const cartId = await seedSelfCheckoutCart(page, 'light');
  await signIn(page, [], { callTimeoutMs });
  await openCheckout(page);
  await chooseProject(page);
  return cartId;
}

/** The order posts of the cart that reached the stand-in from this test, with the key each carried. */
async function orderPosts(me: OwnClient, cartId: string): Promise<(string | string[] | undefined)[]> {
  return (await me.requests())
    .filter((each) => each.method === 'POST' && each.path.endsWith('/orders') && each.body.includes(cartId))
    .map((each) => each.headers['idempotency-key']);
}

const ordersOf = async (me: OwnClient, cartId: string) => (await me.orders(cartId)).length;

const placeOrder = (page: Page) => page.getByTestId('place_order').click();

async function expectConfirmed(page: Page) {
  await expect(page.getByTestId('order-confirm-view')).toBeVisible();
  await expect(page.getByTestId('order-number')).toHaveText('Order Number : 4500918273');
}

test('an order whose answer is lost is placed once, also when the browser sends it again', async ({
  page,
  context,
  request,
}, info) => {
  const me = await ownClient(context, request, info);
  const cartId = await checkoutOfSeededCart(page);
  await me.fault({
    path: '/orders',
    method: 'POST',
    body: cartId,
    fault: { kind: 'answerLost' },
    times: 1,
  });
  await placeOrder(page);
  await expectConfirmed(page);
  expect(await ordersOf(me, cartId)).toBe(1);
  // Whether the transport or the app's lookup answered: every post of the cart carried one key.
  const keys = await orderPosts(me, cartId);
  expect(new Set(keys).size).toBe(1);
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
});

test.describe('a failed order placed again', () => {
  const failures: [string, Fault][] = [
    ['refused with a 500', { kind: 'status', status: 500 }],
    ['answered with an unreadable 201', { kind: 'malformed', status: 201 }],
  ];
  for (const [name, failure] of failures) {
    test(`${name} is placed once`, async ({ page, context, request }, info) => {
      const me = await ownClient(context, request, info);
      const cartId = await checkoutOfSeededCart(page);
      await me.fault({ path: '/orders', method: 'POST', body: cartId, fault: failure, times: 1 });
      await placeOrder(page);
      const dialog = page.getByTestId('custom-dialog').or(page.getByTestId('error-dialog'));
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button').first().click();
      await expect(dialog).toHaveCount(0);
      expect(await ordersOf(me, cartId)).toBe(0);

      await placeOrder(page);
      await expectConfirmed(page);
      expect(await ordersOf(me, cartId)).toBe(1);
    });
  }
});

test('an order left unconfirmed, placed again from the checkout opened anew, is looked up, not placed twice', async ({
  page,
  context,
  request,
}, info) => {
  const me = await ownClient(context, request, info);
  const cartId = await checkoutOfSeededCart(page);
  // The answer is lost until the client gives up, and the lookup after it fails as well.
  await me.fault({
    path: '/orders',
    method: 'POST',
    body: cartId,
    fault: { kind: 'answerLost', hang: true },
    times: 1,
  });
  await me.fault({
    path: '/orders',
    method: 'GET',
    query: cartId,
    fault: { kind: 'status', status: 503 },
    times: 1,
  });
  await placeOrder(page);
  const dialog = page.getByTestId('custom-dialog').or(page.getByTestId('error-dialog'));
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button').first().click();
  expect(await ordersOf(me, cartId)).toBe(1);

  await page.getByTestId('checkout-back').click();
  await expect(page.getByTestId('checkout-view')).toHaveCount(0);
  await openCheckout(page);
  await placeOrder(page);
  await expectConfirmed(page);
  expect(await ordersOf(me, cartId)).toBe(1);
  expect(await orderPosts(me, cartId)).toHaveLength(1);
});

test('an order out when the app reloads is looked up, not placed again', async ({
  page,
  context,
  request,
}, info) => {
  const me = await ownClient(context, request, info);
  const cartId = await checkoutOfSeededCart(page);
  await me.fault({
    path: '/orders',
    method: 'POST',
    body: cartId,
    fault: { kind: 'answerLost', hang: true },
    times: 1,
  });
  await placeOrder(page);
  await expect.poll(() => ordersOf(me, cartId)).toBe(1);

  await page.reload();
  await expect(shop(page).getByTestId('shop-greeting')).toHaveText('Welkom, Jan de Vries');
  await openCheckout(page);
  await placeOrder(page);
  await expectConfirmed(page);
  expect(await ordersOf(me, cartId)).toBe(1);
  expect(new Set(await orderPosts(me, cartId)).size).toBe(1);
});
