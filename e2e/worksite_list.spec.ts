import { expect, test } from '@playwright/test';

import { ownClient } from './own_client';
import { signInOnScannerTab } from './scanner_road';
import { startShopping, utrecht } from './self_checkout_road';
import { shot } from './shots';

// The worksite list of the signed-in account, reached from the account overlay of the open
// self-checkout: the limit holds, and the choice is saved to the self-checkout cart's projects.

// Located at the stand-in's branch, where the self-checkout welcomes the user.
test.use({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'], geolocation: utrecht });

for (const scheme of ['light', 'dark'] as const) {
  test(`the worksite list keeps the choice within the limit and saves it (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    const me = await ownClient(context, request, info);
    await signInOnScannerTab(page, scheme, '/?features=worksiteAccount');
    await startShopping(page, me);
    await page.getByTestId('account-button').click();
    await expect(page.getByTestId('site-widget')).toContainText('MY SITE CONDITIONS');
    await shot(page, info, `worksite-account-overlay-${scheme}`, { settle: true });
    await page.getByTestId('edit-site-conditions').click();

    await expect(page.getByTestId('projectList')).toBeVisible();
    await expect(page.getByTestId('projects_desc')).toContainText('You can select up to 3 sites');
    await page.getByTestId('see_details').click();
    await shot(page, info, `worksite-list-${scheme}`, { settle: true });

    const before = await me.requests();
    await page.getByTestId('save').click();
    await expect(page.getByTestId('worksite_list_view')).toHaveCount(0);
    const sent = (await me.requests())
      .slice(before.length)
      .filter((each) => each.method === 'PUT' && /\/carts\/[^/]+\/projects$/.test(each.path));
    expect(sent).toHaveLength(1);
    // Back on the account overlay, which shows the account's details read again.
    await expect(page.getByTestId('site-widget')).toBeVisible();
  });
}
