import { expect, type Page, test } from '@playwright/test';

import { ownClient } from './own_client';
import { signInOnScannerTab } from './scanner_road';
import { noHeldCart, utrecht } from './self_checkout_road';
import { submitDemoLogin } from './sign_in';

// A request key is one user's: a "start shopping" whose answer was lost keeps its key only until
// the sign-out, so the next sign-in's cart is created under a key of its own, never with the key
// made for the session before.

test.use({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'], geolocation: utrecht });
/** The test build's bound on one call, so that a lost answer is given up on in 10 s instead of 60. */
const callTimeoutMs = 10_000;

/** The request keys and notes the app keeps, by their stored names. */
const keptKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((name) => name.includes('request_key.')));

test('a cart creation left unanswered is not sent again with its key after a sign-out', async ({
  page,
  context,
  request,
}, info) => {
  const me = await ownClient(context, request, info);
  const creations = async () =>
    (await me.requests())
      .filter((each) => each.method === 'POST' && /\/api\/v1\/carts$/.test(each.path))
      .map((each) => each.headers['idempotency-key']);

  await signInOnScannerTab(page, 'light', `/?callTimeout=${callTimeoutMs}`);
  await expect(page.getByTestId('branch_welcome_popup')).toBeVisible();
  await noHeldCart(me);
  await me.fault({
    path: '^.*/api/v1/carts$',
    method: 'POST',
    fault: { kind: 'answerLost', hang: true },
    times: 1,
  });
  await page.getByTestId('start-shopping').click();
  await expect.poll(creations).toHaveLength(1);
  // The key is kept under the user's name while the creation's outcome is not known.
  await expect.poll(() => keptKeys(page)).toEqual([expect.stringContaining('demo@ombrix.nl/cart:')]);

  await page.reload();
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings_log_out').click();
  await expect(page.getByTestId('settings_sign_in')).toBeVisible();
  expect(await keptKeys(page)).toEqual([]);

  await page.getByTestId('tab-scanner').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await submitDemoLogin(page);
  await expect(page.getByTestId('branch_welcome_popup')).toBeVisible();
  await noHeldCart(me);
  await page.getByTestId('start-shopping').click();
  await expect(page.getByTestId('barcode-scanner-view')).toBeVisible();

  const [first, next] = await creations();
  expect(typeof next).toBe('string');
  expect(next).not.toBe(first);
});
