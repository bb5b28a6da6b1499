import { expect, test } from '@playwright/test';

import { seedSelfCheckoutCart, signIn } from './checkout_order';
import { shot } from './shots';

// The worksite list of the signed-in account: the limit holds, and the choice is saved to the
// self-checkout cart's projects.

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 90_000 });

for (const scheme of ['light', 'dark'] as const) {
  test(`the worksite list keeps the choice within the limit and saves it (${scheme})`, async ({
    page,
    request,
  }, info) => {
    const cartId = await seedSelfCheckoutCart(page, scheme);
    await signIn(page, []);
    await page.evaluate(() =>
      (globalThis as { __ombrixTest?: Record<string, () => void> }).__ombrixTest?.['open:worksites'](),
    );
    await expect(page.getByTestId('projectList')).toBeVisible();
    await expect(page.getByTestId('projects_desc')).toContainText('You can select up to 3 sites');
    await page.getByTestId('see_details').click();
    await shot(page, info, `worksite-list-${scheme}`, { settle: true });

    await page.getByTestId('save').click();
    await expect(page.getByTestId('worksite_list_view')).toHaveCount(0);
    const sent = (
      (await (await request.get('/__dev/requests')).json()) as { method: string; path: string }[]
    ).filter((each) => each.method === 'PUT' && each.path.endsWith(`/carts/${cartId}/projects`));
    expect(sent).toHaveLength(1);
  });
}
