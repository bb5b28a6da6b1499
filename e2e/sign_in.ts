import { expect, type Page } from '@playwright/test';

import { greeting, openWebShop, shop } from './web_shop_road';

/** On the login screen: the demo user's address and password, and the sign-in button. */
export async function submitDemoLogin(page: Page) {
  await page.getByTestId('username_field').fill('demo@ombrix.nl');
  await page.getByTestId('password_field').fill('Demo1234!');
  await page.getByTestId('sign_in').click();
}

/**
 * Opens `address` on the web shop tab (the stored preferences set before) and signs the demo user
 * in through the web shop's login link; ends on the web shop greeting the user by name.
 */
export async function signInThroughWebShop(page: Page, address = '/') {
  await openWebShop(page, address);
  await shop(page).getByTestId('link-login').click();
  await submitDemoLogin(page);
  await expect(greeting(page)).toHaveText('Welkom, Jan de Vries');
}
