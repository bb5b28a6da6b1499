/*
 * Loads the start address; the shell must be visible, the web-shop tab only in the DOM, even if
 * hidden.
 */
import { expect, test } from '@playwright/test';

test('the web build opens on the app shell with its bottom bar', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('tab-webshop')).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('first-screen.png') });
});
