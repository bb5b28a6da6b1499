import { expect, type Page, test, type TestInfo } from '@playwright/test';

import { expectForeignSiteGotNoCredentials } from './foreign_requests';
import { ownClient } from './own_client';
import { greeting, settled, shop, shot, startOnWebShop as start } from './web_shop_road';

// The web shop in its tab: the native sign-in, the link rules on the web shop's own links, the
// bridge kept from other sites, downloads, and the web shop's logout signing the app out.

test.use({ viewport: { width: 390, height: 844 } });

/** Signs in on the native login that the web shop's login link opens. */
async function signIn(page: Page, info?: TestInfo, name?: string) {
  await shop(page).getByTestId('link-login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('username_field').fill('  Demo@Ombrix.nl ');
  await page.getByTestId('password_field').fill('Demo1234!');
  if (info && name) await shot(page, info, name);
  await page.getByTestId('sign_in').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(greeting(page)).toHaveText('Welkom, Jan de Vries');
  // The cookie bar, answered before, stays away on the reloaded page.
  await expect(shop(page).getByRole('button', { name: 'Accepteren' })).toBeHidden();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a native sign-in shows the user's own web shop (${scheme})`, async ({ page }, info) => {
    await start(page, scheme);
    await shot(page, info, `webshop-guest-${scheme}`);
    await signIn(page, info, `login-${scheme}`);
    await shot(page, info, `webshop-signed-in-${scheme}`);
  });
}

test('the login screen shows what is missing and the server refusing the password', async ({
  page,
}, info) => {
  await start(page);
  await shop(page).getByTestId('link-login').click();
  await page.getByTestId('sign_in').click();
  await expect(page.getByTestId('username_error')).toHaveText('Enter username');
  await expect(page.getByTestId('password_error')).toHaveText('Enter password');
  await page.getByTestId('username_field').fill('demo@ombrix.nl');
  // Blanks are part of a password: this one is not the demo user's.
  await page.getByTestId('password_field').fill(' Demo1234! ');
  await page.getByTestId('sign_in').click();
  await expect(page.getByTestId('custom-dialog')).toBeVisible();
  await settled(page);
  await shot(page, info, 'login-refused');
  await page.getByTestId('custom-dialog-ok').click();
  await page.getByTestId('close-button').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(greeting(page)).toHaveText('Welkom bij Ombrix');
});

test('each kind of link goes where its rule says', async ({ page, context }) => {
  await start(page);
  await signIn(page);
  const frame = shop(page);
  const backHome = async () => {
    await frame.getByRole('link', { name: 'OMBRIX' }).click();
    await expect(greeting(page)).toHaveText('Welkom, Jan de Vries');
  };

  // The web shop's own pages load in the tab.
  for (const [link, shown] of [
    ['link-product', 'shop-product'],
    ['link-search', 'shop-search'],
    ['link-cart', 'shop-cart'],
    ['link-account', 'shop-my-account'],
  ] as const) {
    await frame.getByTestId(link).click();
    await expect(frame.getByTestId(shown)).toBeVisible();
    await backHome();
  }

  // Mail, phone and the sites on the browser list belong to the device, the page stays. This
  // machine has no way out: the other site answers from here.
  await context.route('https://www.linkedin.com/**', (route) => route.fulfill({ body: 'LinkedIn' }));
  for (const [link, address] of [
    ['link-mail', 'mailto:klantenservice@ombrix.nl'],
    ['link-external-list', 'https://www.linkedin.com/company/ombrix-nederland'],
  ] as const) {
    const opened = context.waitForEvent('page');
    await frame.getByTestId(link).click();
    const outside = await opened;
    // The browser shows a mail address's tab without the address.
    if (address.startsWith('http')) expect(outside.url()).toBe(address);
    await outside.close();
    await expect(greeting(page)).toHaveText('Welkom, Jan de Vries');
  }

  // The voice-search link opens the sheet instead of a page.
  await frame.getByTestId('link-voice-search').click();
  await expect(page.getByTestId('voice_search_pop_up')).toBeVisible();
  await page.getByTestId('voice_search_pop_up_close').click();
  await expect(page.getByTestId('voice_search_pop_up')).toHaveCount(0);
  await expect(greeting(page)).toHaveText('Welkom, Jan de Vries');
});

test('a page of another site shows without the bridge, and never sees the token', async ({
  page,
  context,
  request,
}, info) => {
  const me = await ownClient(context, request, info);
  await start(page);
  await signIn(page);
  const frame = shop(page);
  await frame.getByTestId('link-foreign').click();
  await expect(frame.getByTestId('foreign-page')).toBeVisible();
  await frame.getByTestId('foreign-post').click();
  await expect(frame.getByTestId('foreign-status')).toHaveText('parent verstuurd');
  await shot(page, info, 'webshop-foreign');
  await frame.getByRole('link', { name: 'Terug naar de webshop' }).click();
  await expect(greeting(page)).toHaveText('Welkom, Jan de Vries');
  // Its post asked for a download; a delivered one would be told in the download bar by now.
  await expect(page.getByTestId('download-flushbar')).toHaveCount(0);

  await expectForeignSiteGotNoCredentials(me);
});

test('a signed-in download arrives, from a link and from the cart page', async ({ page }, info) => {
  await start(page);
  await signIn(page);
  const frame = shop(page);
  await frame.getByTestId('link-download').click();
  await expect(page.getByTestId('download-flushbar')).toContainText('Document downloaded in your device');
  await settled(page);
  await shot(page, info, 'webshop-download');
  // The bar goes by itself before the next download is told.
  await expect(page.getByTestId('download-flushbar')).toHaveCount(0);

  // The file the page made itself is kept as any other document.
  await frame.getByTestId('link-blob').click();
  await expect(page.getByTestId('download-flushbar')).toContainText('Document downloaded in your device');
  await expect(page.getByTestId('download-flushbar')).toHaveCount(0);

  await frame.getByTestId('link-product').click();
  await frame.getByTestId('shop-add-to-cart').click();
  await expect(frame.getByTestId('shop-cart')).toBeVisible();
  await frame.getByTestId('shop-direct-download').click();
  await expect(page.getByTestId('download-flushbar')).toContainText('Document downloaded in your device');
});

test('logging out in the web shop signs the app out', async ({ page }, info) => {
  await start(page);
  await signIn(page);
  await shop(page).getByTestId('link-logout').click();
  await expect(shop(page).getByTestId('shop-logged-out')).toBeVisible();
  await page.getByTestId('tab-settings').click();
  await expect(page.getByTestId('settings_sign_in')).toBeVisible();
  await expect(page.getByTestId('settings_log_out')).toHaveCount(0);
  await page.getByTestId('tab-webshop').click();
  // Signed out, the web shop's login link opens the native login again.
  await shop(page).getByRole('link', { name: 'Naar de webshop' }).click();
  await expect(greeting(page)).toHaveText('Welkom bij Ombrix');
  await shop(page).getByTestId('link-login').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await shot(page, info, 'webshop-logged-out-login');
});
