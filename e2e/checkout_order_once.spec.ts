import { expect, type Page, test } from '@playwright/test';

import type { Fault } from '../devserver/types';
import { chooseProject, openCheckout, seedSelfCheckoutCart, signIn } from './checkout_order';
import { type OwnClient, ownClient } from './own_client';
import { shot } from './shots';

// One tap on "place order" places one order, whatever the network does with the call: its answer
// lost (the browser sends the call again by itself on a fresh connection), lost until the client
// gives up, refused, unreadable, or the app reloaded while the order was out. Every failure says
// in the user's words whether the order may stand, with a way to try again; an order found placed
// by an earlier attempt is shown as such, with the texts it was placed with.

test.use({ viewport: { width: 390, height: 844 }, locale: 'nl-NL' });
/** The test build's bound on one call, so that a lost answer is given up on in 10 s instead of 60. */
const callTimeoutMs = 10_000;

const notPlaced = 'Uw bestelling is niet geplaatst. Probeer het opnieuw.';
const mayBePlaced = 'Uw bestelling is misschien al geplaatst. Opnieuw proberen plaatst haar maar één keer.';

async function checkoutOfSeededCart(page: Page, scheme: 'light' | 'dark' = 'light'): Promise<string> {
  const cartId = await seedSelfCheckoutCart(page, scheme);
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

async function expectConfirmed(page: Page, { placedBefore = false } = {}) {
  const confirmation = page.getByTestId('order-confirm-view');
  await expect(confirmation).toBeVisible();
  await expect(confirmation.getByTestId('order-number')).toHaveText('Bestelnummer : 4500918273');
  await expect(confirmation.getByTestId('order-placed-before')).toHaveCount(placedBefore ? 1 : 0);
  if (placedBefore)
    await expect(confirmation.getByTestId('order-placed-before')).toHaveText(
      'Deze bestelling was al geplaatst',
    );
}

/** The failure's dialog: its words, and no text of the server. */
async function expectFailure(page: Page, words: string) {
  const dialog = page.getByTestId('order-failed-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('order-failed-message')).toHaveText(words);
  return dialog;
}

test('an order whose answer is lost is placed once, also when the browser sends it again', async ({
  page,
  context,
  request,
}, info) => {
  const me = await ownClient(context, request, info);
  const cartId = await checkoutOfSeededCart(page);
  await me.fault({ path: '/orders', method: 'POST', body: cartId, fault: { kind: 'answerLost' }, times: 1 });
  await placeOrder(page);
  await expectConfirmed(page);
  expect(await ordersOf(me, cartId)).toBe(1);
  // Whether the transport or the app's lookup answered: every post of the cart carried one key.
  const keys = await orderPosts(me, cartId);
  expect(new Set(keys).size).toBe(1);
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
});

test.describe('a failed order says whether it may stand, and its try again places it once', () => {
  const failures: [string, Fault, string, ('light' | 'dark')?][] = [
    ['refused with a 500', { kind: 'status', status: 500 }, notPlaced, 'dark'],
    [
      'answered by a 502 page of the gateway',
      { kind: 'raw', status: 502, text: '<h1>502 Bad Gateway</h1>' },
      notPlaced,
    ],
    ['answered with an unreadable 201', { kind: 'malformed', status: 201 }, mayBePlaced, 'light'],
  ];
  for (const [name, failure, words, scheme] of failures) {
    test(`${name}`, async ({ page, context, request }, info) => {
      const me = await ownClient(context, request, info);
      const cartId = await checkoutOfSeededCart(page, scheme);
      await me.fault({ path: '/orders', method: 'POST', body: cartId, fault: failure, times: 1 });
      await placeOrder(page);
      const dialog = await expectFailure(page, words);
      if (scheme) await shot(page, info, `order-failed-${scheme}`, { settle: true });
      expect(await ordersOf(me, cartId)).toBe(0);

      await dialog.getByTestId('order-failed-retry').click();
      await expectConfirmed(page);
      expect(await ordersOf(me, cartId)).toBe(1);
    });
  }
});

test('an order left unconfirmed, tried again with another PO number, shows the first order as placed, with its texts', async ({
  page,
  context,
  request,
}, info) => {
  const me = await ownClient(context, request, info);
  const cartId = await checkoutOfSeededCart(page);
  // The answer is lost until the client gives up, and the lookups after it fail as well, so that
  // the next attempt sends the order's key again with the changed texts.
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
    times: 2,
  });
  await placeOrder(page);
  const dialog = await expectFailure(page, mayBePlaced);
  expect(await ordersOf(me, cartId)).toBe(1);
  await dialog.getByTestId('order-failed-close').click();
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('poNumber').fill('PO-7781');
  await placeOrder(page);
  await expectConfirmed(page, { placedBefore: true });
  // The order stands as it was placed: without the PO number typed since.
  await expect(page.getByTestId('order-po-number')).toHaveCount(0);
  await shot(page, info, 'order-placed-before-light', { settle: true });
  expect(await ordersOf(me, cartId)).toBe(1);
  expect(new Set(await orderPosts(me, cartId)).size).toBe(1);
});

test('an order out when the app reloads is shown placed at the start, not placed again', async ({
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
  await expectConfirmed(page, { placedBefore: true });
  expect(await ordersOf(me, cartId)).toBe(1);
  expect(await orderPosts(me, cartId)).toHaveLength(1);
});

test('an order the server never took when the app reloads reopens the checkout with the word, and places once', async ({
  page,
  context,
  request,
}, info) => {
  const me = await ownClient(context, request, info);
  const cartId = await checkoutOfSeededCart(page);
  // The call reaches the server but is never handled: no order is taken.
  await me.fault({ path: '/orders', method: 'POST', body: cartId, fault: { kind: 'hang' }, times: 1 });
  await placeOrder(page);
  await expect.poll(async () => (await orderPosts(me, cartId)).length).toBe(1);

  await page.reload();
  await expect(page.getByTestId('checkout-view')).toBeVisible();
  await expect(page.getByTestId('error-dialog')).toContainText(
    'Uw bestelling is niet geplaatst. De kassa is weer geopend.',
  );
  await shot(page, info, 'order-left-not-placed-light', { settle: true });
  await page.getByTestId('error-dialog-ok').click();
  await expect(page.getByTestId('products_list')).toBeVisible();
  // The project chosen before the reload may not have been stored yet.
  if ((await page.getByTestId('project_name').filter({ hasText: 'PRJ-2026-014' }).count()) === 0) {
    await chooseProject(page);
  }
  await placeOrder(page);
  await expectConfirmed(page);
  expect(await ordersOf(me, cartId)).toBe(1);
});
