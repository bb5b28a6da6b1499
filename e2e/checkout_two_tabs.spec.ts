import { expect, type Page, test } from '@playwright/test';

import { chooseProject, openCheckout, seedSelfCheckoutCart, signIn } from './checkout_order';
import { ownClient } from './own_client';
import { shot } from './shots';

// The web build is a phone app that can be opened twice: two tabs of one user hold the same
// self-checkout cart, and "place order" tapped in both places one order. The tab that comes second
// shows that order as placed already, with the texts it was placed with.

test.use({ viewport: { width: 390, height: 844 }, locale: 'nl-NL' });

async function checkoutIn(page: Page) {
  await openCheckout(page);
  await chooseProject(page);
}

for (const fault of ['none', 'answerLost'] as const) {
  test(`two tabs placing one cart at once place one order${fault === 'none' ? '' : ', its answer lost'}`, async ({
    page,
    context,
    request,
  }, info) => {
    const me = await ownClient(context, request, info);
    const cartId = await seedSelfCheckoutCart(page, 'light');
    await signIn(page, []);
    // The second tab opens the app of the signed-in user, with the cart it stored.
    const second = await context.newPage();
    await second.goto('/');
    await checkoutIn(page);
    await checkoutIn(second);
    if (fault === 'answerLost') {
      await me.fault({
        path: '/orders',
        method: 'POST',
        body: cartId,
        fault: { kind: 'answerLost' },
        times: 1,
      });
    }

    await Promise.all([page.getByTestId('place_order').click(), second.getByTestId('place_order').click()]);

    const confirmations = [page, second].map((each) => each.getByTestId('order-confirm-view'));
    for (const confirmation of confirmations) {
      await expect(confirmation).toBeVisible();
      await expect(confirmation.getByTestId('order-number')).toHaveText('Bestelnummer : 4500918273');
    }
    // One of them placed it; the other shows it placed already.
    const before = await Promise.all(
      confirmations.map((confirmation) => confirmation.getByTestId('order-placed-before').count()),
    );
    const shownBefore = before[0] === 1 ? page : second;
    expect([...before].sort()).toEqual([0, 1]);
    await expect(shownBefore.getByTestId('order-placed-before')).toHaveText(
      'Deze bestelling was al geplaatst',
    );
    if (fault === 'none') await shot(shownBefore, info, 'second-tab-placed-before-light', { settle: true });

    expect(await me.orders(cartId)).toHaveLength(1);
    const posts = (await me.requests()).filter(
      (each) => each.method === 'POST' && each.path.endsWith('/orders') && each.body.includes(cartId),
    );
    // The second tab found the first one's note and sent nothing (the browser may send a lost
    // answer's call again by itself, with its key).
    expect(new Set(posts.map((each) => each.headers['idempotency-key'])).size).toBe(1);
  });
}
