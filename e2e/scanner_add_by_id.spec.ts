import { expect, test } from '@playwright/test';

import {
  addAndSeeConfirmed,
  expectTiesCard,
  openRegularScanning,
  shot,
  signInOnScannerTab,
  ties,
} from './scanner_road';

// Regular scanning on the scanner tab: a product typed by its barcode, or read by the Zebra
// scanner, ends in its card; the quantity steps by the product's multiple and the add fills the
// cart box.

test.use({ viewport: { width: 390, height: 844 } });

for (const scheme of ['light', 'dark'] as const) {
  test(`a typed barcode opens the card, whose add fills the cart (${scheme})`, async ({ page }, info) => {
    await signInOnScannerTab(page, scheme);
    // The self-checkout entry waits for the user's rights; regular scanning is always there.
    await expect(page.getByTestId('self_checkout')).toBeVisible();
    await shot(page, info, `scanner-tab-${scheme}`);
    await page.getByTestId('regular_checkout').click();
    await expect(page.getByTestId('barcode-scanner-title')).toHaveText('Regular Checkout');
    await page.getByTestId('scan-type-switch-1').click();
    const field = page.getByTestId('product-scan-by-id-field');
    await expect(field).toBeVisible();
    // Only the leading letters and digits get into the field.
    await field.fill(`${ties.ean13} x`);
    await expect(field).toHaveValue(ties.ean13);
    await shot(page, info, `scanner-add-by-id-${scheme}`);
    await page.getByTestId('add_click').click();

    const card = await expectTiesCard(page);
    await card.getByTestId('product-info-plus').click();
    await expect(card.getByTestId('product-info-quantity')).toHaveValue('20');
    await card.getByTestId('product-info-minus').click();
    await card.getByTestId('product-info-minus').click();
    // Never below one multiple.
    await expect(card.getByTestId('product-info-quantity')).toHaveValue('10');
    await card.getByTestId('product-info-quantity').fill('13');
    await card.getByTestId('product-info-quantity').blur();
    await expect(card.getByTestId('product-info-quantity')).toHaveValue('20');
    await shot(page, info, `scanner-card-${scheme}`, { settle: true });

    await addAndSeeConfirmed(page);
    await expect(page.getByTestId('product-info-card')).toHaveCount(0);
    await expect(page.getByTestId('cart-box-count')).toHaveText('1 item in cart');
    await shot(page, info, `scanner-cart-box-${scheme}`);
  });
}

test('a Zebra scan takes the same road to the card', async ({ page }, info) => {
  await openRegularScanning(page, 'light', '/?features=zebra');
  await page.getByTestId('zebra-tab-2').click();
  await expect(page.getByTestId('product_add_by_id')).toBeVisible();
  // A scan of the trigger brings the Zebra tab back and the product's card.
  await page.evaluate(
    (code) => (window as unknown as { ombrixZebraScan: (text: string) => void }).ombrixZebraScan(code),
    ties.ean13,
  );
  const card = await expectTiesCard(page);
  await expect(page.getByTestId('zebra-tab-0')).toHaveAttribute('aria-selected', 'true');
  await shot(page, info, 'scanner-zebra-card', { settle: true });
  await card.getByTestId('button-title').click();
  await expect(page.getByTestId('cart-box-count')).toHaveText('1 item in cart');
});
