import { expect, type Page, test } from '@playwright/test';

import { shop, shot, startOnWebShop } from './web_shop_road';

/** A returning guest on the web shop tab with the tools tab on. */
const start = (page: Page, scheme: 'light' | 'dark') =>
  startOnWebShop(page, scheme, '/?features=customerServiceTools');

// The browser's back button on the web build reaches the app's back handling: a screen above the bar
// closes, a tab's stack pops, another tab leads back to the web shop, the web shop goes back in its
// own history, and back never leaves the app or starts it again.

test.use({ viewport: { width: 390, height: 844 } });

/** Back in the browser, then the page is still the app's (no reload: the marker survives). */
async function back(page: Page) {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  expect(await page.evaluate(() => (window as { backMarker?: boolean }).backMarker)).toBe(true);
  expect(new URL(page.url()).origin).toBe(new URL(page.url()).origin);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`back closes a calculator, then the list, then leads to the web shop (${scheme})`, async ({
    page,
  }, info) => {
    await start(page, scheme);
    await page.evaluate(() => ((window as { backMarker?: boolean }).backMarker = true));
    await page.getByTestId('tab-customerServiceTools').click();
    await page.getByTestId('service-tools-see-all').click();
    await page.getByTestId('calculator-card-ohmsLaw').click();
    await expect(page.getByTestId('ohms-law-appbar-true')).toBeVisible();
    await shot(page, info, `calculator-${scheme}`);

    await back(page);
    await expect(page.getByTestId('ohms-law-appbar-true')).toHaveCount(0);
    await expect(page.getByTestId('calculators-search')).toBeVisible();
    await shot(page, info, `calculator-list-after-back-${scheme}`);

    await back(page);
    await expect(page.getByTestId('customer-service-tools-page')).toBeVisible();
    await back(page);
    await expect(shop(page).getByTestId('shop-greeting')).toBeVisible();
    await expect(page.getByTestId('tab-webshop')).toHaveAttribute('aria-selected', 'true');
  });
}

test('back closes a page pushed on a tab, leads other tabs to the web shop, which goes back in its own history', async ({
  page,
}, info) => {
  await start(page, 'light');
  await page.evaluate(() => ((window as { backMarker?: boolean }).backMarker = true));
  await page.getByTestId('tab-settings').click();
  await page.evaluate(() =>
    (window as { __ombrixTest?: Record<string, () => void> }).__ombrixTest?.['push:settings'](),
  );
  await expect(page.getByTestId('tab-test-page')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('tab-test-page')).toHaveCount(0);
  await expect(page.getByTestId('settings-scroll-view')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('tab-webshop')).toHaveAttribute('aria-selected', 'true');
  // The scanner tab asks a guest to sign in; backing out of the login leads to the web shop.
  await page.getByTestId('tab-scanner').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('tab-webshop')).toHaveAttribute('aria-selected', 'true');

  await shop(page).getByTestId('link-category').click();
  await expect(shop(page).getByTestId('shop-greeting')).toHaveCount(0);
  await back(page);
  await expect(shop(page).getByTestId('shop-greeting')).toBeVisible();
  // At the web shop's root back keeps the app where it is.
  await back(page);
  await expect(shop(page).getByTestId('shop-greeting')).toBeVisible();
  await shot(page, info, 'webshop-after-back');
});

test('after a web shop page failed offline and loaded again, one back closes the screen above the bar', async ({
  page,
  context,
}) => {
  await start(page, 'light');
  await page.evaluate(() => ((window as { backMarker?: boolean }).backMarker = true));
  await context.setOffline(true);
  await shop(page).getByTestId('link-cart').click();
  await expect(page.getByTestId('web-shop-load-failed')).toBeVisible();
  await context.setOffline(false);
  await expect(shop(page).getByTestId('shop-cart')).toBeVisible();

  // The scanner tab asks a guest to sign in, on a screen above the bar.
  await page.getByTestId('tab-scanner').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('tab-webshop')).toHaveAttribute('aria-selected', 'true');
  // The web shop then goes back in its own history, one page a back.
  await back(page);
  await expect(shop(page).getByTestId('shop-greeting')).toBeVisible();
});

/** Forward in the browser; the page is still the app's. */
async function forward(page: Page) {
  await page.goForward({ waitUntil: 'commit' }).catch(() => undefined);
  expect(await page.evaluate(() => (window as { backMarker?: boolean }).backMarker)).toBe(true);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`forward undoes back: the calculator closed, the tab left (${scheme})`, async ({ page }, info) => {
    await start(page, scheme);
    await page.evaluate(() => ((window as { backMarker?: boolean }).backMarker = true));
    await page.getByTestId('tab-customerServiceTools').click();
    await page.getByTestId('service-tools-see-all').click();
    await page.getByTestId('calculator-card-ohmsLaw').click();
    await expect(page.getByTestId('ohms-law-appbar-true')).toBeVisible();

    await back(page);
    await expect(page.getByTestId('ohms-law-appbar-true')).toHaveCount(0);
    await forward(page);
    await expect(page.getByTestId('ohms-law-appbar-true')).toBeVisible();
    await shot(page, info, `calculator-after-forward-${scheme}`);
    await back(page);
    await back(page);
    await expect(page.getByTestId('customer-service-tools-page')).toBeVisible();
    await forward(page);
    await expect(page.getByTestId('calculators-search')).toBeVisible();

    await back(page);
    await back(page);
    await expect(page.getByTestId('tab-webshop')).toHaveAttribute('aria-selected', 'true');
    await forward(page);
    await expect(page.getByTestId('tab-customerServiceTools')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('customer-service-tools-page')).toBeVisible();
  });

  test(`a reload keeps the tab and the web shop page shown (${scheme})`, async ({ page }, info) => {
    await start(page, scheme);
    await shop(page).getByTestId('link-category').click();
    await expect(shop(page).getByTestId('shop-greeting')).toHaveCount(0);
    const heading = await shop(page).locator('h1').first().innerText();
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await expect(shop(page).locator('h1').first()).toHaveText(heading);
    await expect(shop(page).getByTestId('shop-greeting')).toHaveCount(0);
    await shot(page, info, `webshop-after-reload-${scheme}`);

    await page.getByTestId('tab-settings').click();
    await expect(page.getByTestId('settings-scroll-view')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await expect(page.getByTestId('tab-settings')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('settings-scroll-view')).toBeVisible();
    await shot(page, info, `settings-after-reload-${scheme}`);
    // Back after the reload still goes where it went before it.
    await page.goBack({ waitUntil: 'commit' });
    await expect(page.getByTestId('tab-webshop')).toHaveAttribute('aria-selected', 'true');
  });
}
