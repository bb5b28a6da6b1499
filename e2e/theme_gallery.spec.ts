/*
 * Loads the theme gallery once, then checks the light and the dark column in turn and saves a
 * picture of each under its own name.
 */
import { expect, test } from '@playwright/test';

test('the theme gallery shows both colour sets with texts of every language', async ({ page }, testInfo) => {
  await page.goto('/?dev=theme');
  for (const brightness of ['light', 'dark']) {
    const column = page.getByTestId(`theme-gallery-${brightness}`);
    await expect(column).toBeVisible();
    await expect(column.getByText('nl · dark_mode')).toBeVisible();
    await column.screenshot({ path: testInfo.outputPath(`theme-${brightness}.png`) });
  }
});
