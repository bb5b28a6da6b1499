/*
 * Checks that a cart line outlives its page. One test takes the count from 0 to 2 and ends the
 * page after each write, first by reloading, then by closing it. Both pages share one browser
 * context, hence its storage.
 */
import { expect, type Page, test } from '@playwright/test';

const cartLines = (page: Page) => page.getByTestId('database-cart-lines');

/** Adds one cart line and waits until the write is committed, not for its save. */
async function addLine(page: Page, expected: number) {
  await page.getByTestId('database-add-line').click();
  await expect(page.getByTestId('database-written')).toBeVisible();
  // The total, not the increment: 2 after the reload means the stored line plus the new one.
  await expect(cartLines(page)).toHaveText(`Cart lines: ${expected}`);
}

test('a committed cart line survives a reload and a closed page right after it was written', async ({
  context,
  page,
}, testInfo) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/?dev=database');
  await expect(cartLines(page)).toHaveText('Cart lines: 0');

  await addLine(page, 1);
  await page.reload();
  await expect(cartLines(page)).toHaveText('Cart lines: 1');

  await addLine(page, 2);
  // With this option the unload handlers run, and the call does not wait for the page to close.
  await page.close({ runBeforeUnload: true });
  const again = await context.newPage();
  await again.setViewportSize({ width: 390, height: 844 });
  await again.goto('/?dev=database');
  await expect(cartLines(again)).toHaveText('Cart lines: 2');
  await again.screenshot({ path: testInfo.outputPath('database-page.png') });
});
