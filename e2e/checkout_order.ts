import { expect, type Page } from '@playwright/test';

import { darkMode, returningUser, startWithPreferences } from './stored_preferences';
import { signInThroughWebShop } from './sign_in';

// The self-checkout's order road: from a cart seeded for the test, whose checkout is opened through
// the test build's hook, or from sign-in through the scanner (see scanner_road.ts).

/** A self-checkout cart with its branch and two scanned lines, written before the app starts. */
export async function seedSelfCheckoutCart(page: Page, scheme: 'light' | 'dark'): Promise<string> {
  await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
  await page.goto('/?dev=database');
  await page.getByTestId('database-start-order').click();
  const cartId = (await page.getByTestId('database-cart-id').textContent()) ?? '';
  expect(cartId).toMatch(/^e2e-cart-/);
  return cartId;
}

/**
 * Signs in through the web shop, on the start address with the given feature flags and, where
 * given, the test build's bound on one call.
 */
export async function signIn(
  page: Page,
  features: readonly string[],
  { callTimeoutMs }: { callTimeoutMs?: number } = {},
) {
  const query = new URLSearchParams();
  if (features.length > 0) query.set('features', features.join(','));
  if (callTimeoutMs !== undefined) query.set('callTimeout', String(callTimeoutMs));
  await signInThroughWebShop(page, query.size > 0 ? `/?${query.toString().replaceAll('%2C', ',')}` : '/');
}

export async function openCheckout(page: Page) {
  await page.evaluate(() =>
    (globalThis as { __ombrixTest?: Record<string, () => void> }).__ombrixTest?.['open:checkout'](),
  );
  await expect(page.getByTestId('checkout-view')).toBeVisible();
  await expect(page.getByTestId('products_list')).toBeVisible();
}

/** Picks the first of the account's projects in the project sheet. */
export async function chooseProject(page: Page) {
  await page.getByTestId('add_project').click();
  await page.getByTestId('project-PRJ-2026-014').click();
  await expect(page.getByTestId('project_name')).toContainText('PRJ-2026-014');
}

/** The remote cart the stand-in makes for a cart scanned in the app. */
export const remoteCartId = 'c0a8012e-5f3d-4b7a-9e21-7d4b1c2e9a10';

/** The native calls of the notification plug-in the app made, by method name. */
export async function nativeCalls(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      (globalThis as { __ombrixTest?: Record<string, () => string[]> }).__ombrixTest?.['native:calls']() ??
      [],
  );
}
