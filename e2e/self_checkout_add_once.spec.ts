import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import type { Fault } from '../devserver/types';
import { type OwnClient, ownClient } from './own_client';
import { shot, signInOnScannerTab, ties } from './scanner_road';
import { noHeldCart, startShopping, utrecht } from './self_checkout_road';

// A scanned article goes into the self-checkout's remote cart once, whatever the network does with
// the add: its answer lost (the browser sends the call again by itself), lost until the client gives
// up, refused, unreadable, a second add of the article started while the first is still out, or the
// app reloaded while it was out. A failed add says so on the card, and its retry is the same add.

test.use({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'], geolocation: utrecht });
/** The test build's bound on one call, so that a lost answer is given up on in 10 s instead of 60. */
const callTimeoutMs = 10_000;

async function selfCheckoutScanner(
  page: Page,
  request: APIRequestContext,
  me: OwnClient,
  scheme: 'light' | 'dark' = 'light',
) {
  await signInOnScannerTab(page, scheme, `/?callTimeout=${callTimeoutMs}`);
  await startShopping(page, me);
  await page.getByTestId('scan-type-switch-1').click();
}

/** Types the ties' number into the add-by-ID field and taps the add of the card that opens. */
async function tapAdd(page: Page) {
  await page.getByTestId('product-scan-by-id-field').fill(ties.ean13);
  await page.getByTestId('add_click').click();
  const card = page.getByTestId('product-info-card');
  await expect(card).toBeVisible();
  await card.getByTestId('button-title').click();
  return card;
}

/** The lines the stand-in's cart took from this test's pages, and the request keys of their adds. */
async function linesTaken(request: APIRequestContext, me: OwnClient) {
  const taken = (await (
    await request.get(`/__dev/cart-lines?client=${encodeURIComponent(me.id)}`)
  ).json()) as {
    lines: { sku: string }[];
  };
  const adds = (await me.requests()).filter((each) => each.method === 'POST' && each.path.endsWith('/items'));
  return {
    skus: taken.lines.map((line) => line.sku),
    keys: adds.map((each) => each.headers['idempotency-key']),
  };
}

async function expectAdded(page: Page) {
  await expect(page.getByTestId('product-info-card')).toHaveCount(0);
  await expect(page.getByTestId('cart-box-count')).toHaveText('1 item in cart');
}

test('an add whose answer is lost goes in once, also when the browser sends it again', async ({
  page,
  context,
  request,
}, testInfo) => {
  const me = await ownClient(context, request, testInfo);
  await selfCheckoutScanner(page, request, me);
  await me.fault({ path: '/items', method: 'POST', fault: { kind: 'answerLost' }, times: 1 });
  await tapAdd(page);
  await expectAdded(page);
  const { skus, keys } = await linesTaken(request, me);
  expect(skus).toEqual([ties.partNumber]);
  expect(new Set(keys).size).toBe(1);
});

// The card's failure is looked at in the dark (the 500) and the light (the unreadable answer). The
// way on is the card's retry, or its add by ID: the card closes and the article is typed again.
const failures: [string, Fault, 'same key' | 'new key', 'retry' | 'add by ID', ('light' | 'dark')?][] = [
  ['refused with a 500', { kind: 'status', status: 500 }, 'new key', 'retry', 'dark'],
  ['refused with a 500', { kind: 'status', status: 500 }, 'new key', 'add by ID'],
  ['answered with an unreadable 201', { kind: 'malformed', status: 201 }, 'same key', 'retry', 'light'],
  ['answered too late', { kind: 'answerLost', hang: true }, 'same key', 'retry'],
];
for (const [name, failure, key, wayOn, scheme] of failures) {
  test(`an add ${name} says so, and its ${wayOn} goes in once with the ${key}`, async ({
    page,
    context,
    request,
  }, testInfo) => {
    const me = await ownClient(context, request, testInfo);
    await selfCheckoutScanner(page, request, me, scheme);
    await me.fault({ path: '/items', method: 'POST', fault: failure, times: 1 });
    const card = await tapAdd(page);

    await expect(card.getByTestId('add-failed')).toBeVisible();
    await expect(card.getByTestId('add-failed')).toHaveText(/^The product was not added to the cart/);
    if (scheme) await shot(page, testInfo, `add-failed-${scheme}`, { settle: true });
    if (wayOn === 'retry') await card.getByTestId('button-title').click();
    else {
      await card.getByTestId('add-failed-add-by-id').click();
      await expect(card).toHaveCount(0);
      await expect(page.getByTestId('product-scan-by-id-field')).toBeVisible();
      await tapAdd(page);
    }
    await expectAdded(page);

    const { skus, keys } = await linesTaken(request, me);
    expect(skus).toEqual([ties.partNumber]);
    expect(keys).toHaveLength(2);
    expect(keys[0] === keys[1]).toBe(key === 'same key');
  });
}

test('a second add of the article while the first is still out ends as one line', async ({
  page,
  context,
  request,
}, testInfo) => {
  const me = await ownClient(context, request, testInfo);
  await selfCheckoutScanner(page, request, me);
  await me.fault({ path: '/items', method: 'POST', fault: { kind: 'answerLost', hang: true }, times: 1 });
  const first = await tapAdd(page);
  await expect.poll(async () => (await linesTaken(request, me)).skus).toEqual([ties.partNumber]);
  // The user closes the card of the add that hangs and adds the article again.
  await first.getByTestId('product-info-close').click();
  await expect(first).toHaveCount(0);
  await tapAdd(page);

  await expectAdded(page);
  const { skus } = await linesTaken(request, me);
  expect(skus).toEqual([ties.partNumber]);
});

test('an add out when the app reloads goes in once when the article is added again', async ({
  page,
  context,
  request,
}, testInfo) => {
  const me = await ownClient(context, request, testInfo);
  await selfCheckoutScanner(page, request, me);
  await me.fault({ path: '/items', method: 'POST', fault: { kind: 'answerLost', hang: true }, times: 1 });
  await tapAdd(page);
  await expect.poll(async () => (await linesTaken(request, me)).skus).toEqual([ties.partNumber]);

  await page.reload();
  await page.getByTestId('tab-scanner').click();
  await noHeldCart(me);
  await page.getByTestId('self_checkout').click();
  await expect(page.getByTestId('barcode-scanner-title')).toHaveText('Self Checkout');
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await page.getByTestId('scan-type-switch-1').click();
  await expect(page.getByTestId('product-scan-by-id-field')).toBeVisible();
  await tapAdd(page);

  await expectAdded(page);
  const { skus, keys } = await linesTaken(request, me);
  expect(skus).toEqual([ties.partNumber]);
  expect(new Set(keys).size).toBe(1);
});
