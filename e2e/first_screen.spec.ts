import { expect, test } from '@playwright/test';

test('the web build opens on its first screen', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('first-screen.png') });
});
