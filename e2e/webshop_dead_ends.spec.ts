import { expect, test } from '@playwright/test';

import { returningUser, startWithPreferences } from './stored_preferences';
import { greeting, settled, shop, shot, startOnWebShop as start } from './web_shop_road';

// The web shop as a user meets it: its frame fills the tab, a document link downloads the document and
// leaves the app usable, and a page that failed offline shows the app's own message and loads again
// once the connection is back.

test.use({ viewport: { width: 390, height: 844 } });

test('the web shop frame fills the whole tab above the bottom bar', async ({ page }, info) => {
  await start(page);
  const frame = await page.getByTestId('webshop-page-web-view-frame').boundingBox();
  const tab = await page.getByTestId('webshop-tab-root').boundingBox();
  const bar = await page.getByTestId('tab-webshop').boundingBox();
  expect(frame && tab && bar).toBeTruthy();
  if (!frame || !tab || !bar) return;
  // The frame fills the tab's place below the status bar (the test build's notch of 47), down to the
  // bottom bar.
  expect(Math.abs(frame.y - (tab.y + 47))).toBeLessThanOrEqual(1);
  expect(Math.abs(frame.height - (tab.height - 47))).toBeLessThanOrEqual(1);
  expect(Math.abs(frame.y + frame.height - bar.y)).toBeLessThanOrEqual(2);
  // The shop's last section is reached by scrolling inside the frame, and clicked there.
  await shop(page).getByTestId('link-phone').scrollIntoViewIfNeeded();
  await expect(shop(page).getByTestId('link-phone')).toBeInViewport();
  await shot(page, info, 'webshop-full-height');
});

for (const scheme of ['light', 'dark'] as const) {
  test(`a public document link downloads the document and the app stays usable (${scheme})`, async ({
    page,
  }, info) => {
    await start(page, scheme);
    // The app fetches it with the download credential, which the frame could not answer.
    await shop(page).getByTestId('link-public-document').click();
    await expect(page.getByTestId('download-flushbar')).toContainText('Document downloaded in your device');
    await expect(page.getByTestId('web-shop-loading')).toHaveCount(0);
    await settled(page);
    await shot(page, info, `webshop-document-${scheme}`);
    // The web shop page is still there, and the bottom bar answers.
    await expect(greeting(page)).toBeVisible();
    await page.getByTestId('tab-settings').click();
    await expect(page.getByTestId('settings_sign_in')).toBeVisible();
    await page.getByTestId('tab-webshop').click();
    await shop(page).getByTestId('link-cart').click();
    await expect(shop(page).getByTestId('shop-cart')).toBeVisible();
  });

  test(`a page that failed offline shows the app's message, and loads once back online (${scheme})`, async ({
    page,
    context,
  }, info) => {
    await start(page, scheme);
    await context.setOffline(true);
    await shop(page).getByTestId('link-cart').click();
    const failed = page.getByTestId('web-shop-load-failed');
    await expect(failed).toContainText('You are not connected to network');
    await expect(page.getByTestId('web-shop-retry')).toBeVisible();
    await expect(page.getByTestId('web-shop-loading')).toHaveCount(0);
    await settled(page);
    await shot(page, info, `webshop-offline-${scheme}`);
    await context.setOffline(false);
    // The page that failed loads again by itself.
    await expect(shop(page).getByTestId('shop-cart')).toBeVisible();
    await expect(failed).toHaveCount(0);
    await expect(page.getByText('You are now connected to network')).toBeVisible();
    await expect(page.getByText('You are not connected to network')).toHaveCount(0);
    await settled(page);
    await shot(page, info, `webshop-back-online-${scheme}`);
  });
}

test('a start while the web shop cannot be reached ends the splash on the message, and the retry loads it', async ({
  page,
}, info) => {
  await startWithPreferences(page, returningUser);
  await page.route('**/shop/vok/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('web-shop-retry')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await shot(page, info, 'webshop-unreachable-at-start');
  await page.unroute('**/shop/vok/**');
  await page.getByTestId('web-shop-retry').click();
  await expect(greeting(page)).toBeVisible();
});
