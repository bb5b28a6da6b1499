import { expect, type FrameLocator, type Page } from '@playwright/test';

import { darkMode, returningUser, startWithPreferences } from './stored_preferences';

export { settled, shot } from './shots';

/** The web shop tab's web view. */
export const shop = (page: Page): FrameLocator =>
  page.frameLocator('[data-testid="webshop-page-web-view-frame"]');
export const greeting = (page: Page) => shop(page).getByTestId('shop-greeting');

/**
 * Holds back the web shop's first page (so the splash stays over it) until the answered function
 * is called.
 */
export async function holdWebShop(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  await page.route(
    (url) => url.pathname.startsWith('/shop/'),
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return () => release();
}

/**
 * Starts as a returning guest (the tutorial seen) on the web shop tab at `address`, the splash gone
 * and the web shop's cookie bar answered, so that it covers no link.
 */
export async function startOnWebShop(page: Page, colorScheme: 'light' | 'dark' = 'light', address = '/') {
  await startWithPreferences(
    page,
    colorScheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser,
  );
  await openWebShop(page, address);
}

/** Opens `address` on the web shop tab, waits for the splash to go and answers the cookie bar. */
export async function openWebShop(page: Page, address = '/') {
  await page.goto(address);
  await expect(greeting(page)).toHaveText('Welkom bij Ombrix');
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  await shop(page).getByRole('button', { name: 'Accepteren' }).click();
  await expect(shop(page).getByRole('button', { name: 'Accepteren' })).toBeHidden();
}
