import { expect, type Page, test } from '@playwright/test';

import { ownClient } from './own_client';
import { darkMode, returningUser, startWithPreferences } from './stored_preferences';
import { signInThroughWebShop } from './sign_in';
import { shop, shot } from './web_shop_road';

// The account overlay of the self-checkout and a switch of customer account in the web shop: the
// remote self-checkout cart follows the new account, and the overlay shows the new account.

test.use({ viewport: { width: 390, height: 844 } });

/** A self-checkout cart row with a remote cart id of its own, written before the app starts. */
async function startCart(page: Page): Promise<string> {
  await page.goto('/?dev=database');
  await page.getByTestId('database-start-cart').click();
  return (await page.getByTestId('database-cart-id').textContent()) ?? '';
}

async function signIn(page: Page) {
  await signInThroughWebShop(page);
}

/** The account overlay as the scanner screens open it with their account button. */
async function openAccountOverlay(page: Page) {
  await page.getByTestId('tab-scanner').click();
  await page.evaluate(() =>
    (globalThis as { __ombrixTest?: Record<string, () => void> }).__ombrixTest?.['account:scanner'](),
  );
  await expect(page.getByTestId('account-change-view')).toBeVisible();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a switch of customer account moves the self-checkout cart to the new account (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    // The moves counted are this test's own: the seeded carts of other tests are moved beside it.
    const me = await ownClient(context, request, info);
    await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
    const cartId = await startCart(page);
    expect(cartId).toMatch(/^e2e-cart-/);
    await signIn(page);

    await openAccountOverlay(page);
    await expect(page.getByTestId('account-title')).toHaveText(
      'Account 0010045871 Installatiebedrijf De Vries B.V.',
    );
    await shot(page, info, `account-overlay-${scheme}`, { settle: true });

    // "Change" takes the user to the web shop's account selection.
    await page.getByTestId('button2title').click();
    await shop(page).getByTestId('account-0010045872').click();
    await expect(shop(page).getByTestId('shop-account-chosen')).toBeVisible();
    await shop(page).getByTestId('link-account-continue').click();

    // The app follows: back on the scanner tab, the overlay tells of the new account.
    await expect(page.getByTestId('account-image-success')).toBeVisible();
    await expect(page.getByTestId('account-title')).toHaveText(
      'Account 0010045872 De Vries Service & Onderhoud',
    );
    await shot(page, info, `account-switched-${scheme}`, { settle: true });

    const moves = (await me.requests()).filter(
      (each) => each.method === 'PUT' && each.path.endsWith(`/carts/${cartId}/account`),
    );
    expect(moves.map((each) => JSON.parse(each.body))).toEqual([{ accountId: '0010045872' }]);

    await page.getByTestId('button1title-cancel').click();
    await expect(page.getByTestId('account-change-view')).toHaveCount(0);
  });
}

test('a cart that cannot follow the new account is shown as a failed switch', async ({
  page,
  context,
  request,
}, info) => {
  const me = await ownClient(context, request, info);
  await startWithPreferences(page, returningUser);
  const cartId = await startCart(page);
  await signIn(page);
  await me.fault({ path: `/carts/${cartId}/account`, method: 'PUT', fault: { kind: 'status', status: 500 } });
  await openAccountOverlay(page);
  await page.getByTestId('button2title').click();
  await shop(page).getByTestId('account-0010045872').click();
  await shop(page).getByTestId('link-account-continue').click();

  // The app brings the overlay back with the failure.
  await expect(page.getByTestId('account-image-error')).toBeVisible();
  await expect(page.getByTestId('account-title')).toHaveText(
    'We were unable to change your account information. Please try again.',
  );
  await shot(page, info, 'account-switch-failed-light', { settle: true });
});
