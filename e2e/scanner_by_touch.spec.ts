import { expect, type Page, test } from '@playwright/test';

import { addById, cable, shot, signInByTouch, ties } from './scanner_road';
import { shop } from './web_shop_road';

// Regular scanning by touch, in Dutch: the article numbers typed into the field a tap focused, and
// the scanned list handed on to the web shop, whose cart page shows its lines.

/** Whether the middle of the screen shows the element with `testId` (it is not covered by another). */
const inFront = (page: Page, testId: string) =>
  page.evaluate(
    (id) => document.elementFromPoint(195, 420)?.closest(`[data-testid="${id}"]`) != null,
    testId,
  );

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'nl-NL' });

for (const scheme of ['light', 'dark'] as const) {
  test(`typed by touch, the scanned lines go on to the web shop's cart page (${scheme})`, async ({
    page,
  }, info) => {
    await signInByTouch(page, scheme);
    await page.getByTestId('regular_checkout').tap();
    await expect(page.getByTestId('barcode-scanner-title')).toHaveText('Scan & bestel online');

    await addById(page, ties.ean13, { press: 'tap' });
    await shot(page, info, `touch-add-by-id-${scheme}`);
    await addById(page, cable.ean13, { press: 'tap' });
    await expect(page.getByTestId('cart-box-count')).toHaveText('2 artikelen in winkelwagen');
    await page.getByTestId('continue-to-cart').tap();
    await expect(page.getByTestId('product_list')).toBeVisible();
    await page.getByTestId('continue_to_cart').tap();

    // The web shop tab is in front, with its cart page holding the two lines.
    const cart = shop(page).getByTestId('shop-cart');
    await expect(cart).toBeVisible();
    await expect(cart).toContainText('10 × Kabelbinder');
    await expect(cart).toContainText('1 × Installatiekabel');
    await expect(page.getByTestId('tab-webshop')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => inFront(page, 'webshop-page-web-view-frame')).toBe(true);
    await shot(page, info, `touch-web-shop-cart-${scheme}`);

    // The tabs answer taps at once: over to the scanner and back to the web shop.
    await page.getByTestId('tab-scanner').tap();
    await expect.poll(() => inFront(page, 'barcode-scanner-view')).toBe(true);
    await page.getByTestId('tab-webshop').tap();
    await expect.poll(() => inFront(page, 'webshop-page-web-view-frame')).toBe(true);
    await expect(cart).toContainText('10 × Kabelbinder');
  });
}
