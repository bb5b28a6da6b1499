import { expect, type Page } from '@playwright/test';
import { submitDemoLogin } from './sign_in';

import { startOnWebShop } from './web_shop_road';

export { shot } from './shots';

/** The cable ties of the stand-in: sold by 10, with a valid EAN-13. */
export const ties = {
  ean13: '8712345441005',
  partNumber: '4410078-10',
  brand: 'BINDTRON',
  name: 'Kabelbinder 4,8x200 mm zwart, 100 stuks',
};

/**
 * Bars small enough for the scanner screen's scan window: the camera's picture covers the phone's
 * taller view, so it is drawn larger there than on the development page.
 */
export const screenSized = { module: 2, barHeight: 100 } as const;

/** The installation cable of the stand-in: sold by the roll, one at a time. */
export const cable = {
  ean13: '8712345020504',
  partNumber: '2050163',
  name: 'Installatiekabel XMvK 3x2,5 mm² 100 m',
};

/**
 * Taps the open card's add, and waits until its "added" confirmation has been in the page, however
 * briefly: the card shows it for a moment before it closes, less than a busy machine may take between
 * two looks of an expectation, so the page itself watches for it from before the tap.
 */
export async function addAndSeeConfirmed(page: Page, press: 'click' | 'tap' = 'click') {
  const card = page.getByTestId('product-info-card');
  const watch = await page.evaluateHandle(() => {
    const selector = '[data-testid="product-info-card"] [data-testid="product-added"]';
    return {
      shown: new Promise<void>((resolve) => {
        if (document.querySelector(selector)) return resolve();
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    };
  });
  await card.getByTestId('button-title')[press]();
  await watch.evaluate((seen) => seen.shown);
  await watch.dispose();
}

/**
 * Types a barcode into the add-by-ID field of the open scanner, as a user does (a click or, in a
 * touch page, a tap on the field, then the keys), and adds its card to the cart.
 */
export async function addById(
  page: Page,
  barcode: string,
  { press = 'click' }: { press?: 'click' | 'tap' } = {},
) {
  await page.getByTestId('scan-type-switch-1')[press]();
  const field = page.getByTestId('product-scan-by-id-field');
  await field[press]();
  await page.keyboard.type(barcode);
  await expect(field).toHaveValue(barcode);
  await page.getByTestId('add_click')[press]();
  const card = page.getByTestId('product-info-card');
  await expect(card).toBeVisible();
  await addAndSeeConfirmed(page, press);
  await expect(page.getByTestId('product-info-card')).toHaveCount(0);
}

/** A returning guest opens the scanner tab and signs in on the login it asks for; `address` carries the flags. */
export async function signInOnScannerTab(page: Page, scheme: 'light' | 'dark', address = '/') {
  await startOnWebShop(page, scheme, address);
  await page.getByTestId('tab-scanner').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await submitDemoLogin(page);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('scanner-tab-root')).toBeVisible();
}

/** As `signInOnScannerTab`, by touch: the tab, the fields and the button tapped, the keys typed. */
export async function signInByTouch(page: Page, scheme: 'light' | 'dark') {
  await startOnWebShop(page, scheme);
  await page.getByTestId('tab-scanner').tap();
  await page.getByTestId('username_field').tap();
  await page.keyboard.type('demo@ombrix.nl');
  await page.getByTestId('password_field').tap();
  await page.keyboard.type('Demo1234!');
  await page.getByTestId('sign_in').tap();
}

/** Signed in on the scanner tab, the regular scanning opened. */
export async function openRegularScanning(page: Page, scheme: 'light' | 'dark', address = '/') {
  await signInOnScannerTab(page, scheme, address);
  await page.getByTestId('regular_checkout').click();
  await expect(page.getByTestId('barcode-scanner-title')).toHaveText('Regular Checkout');
}

/** The scanned-product card of the cable ties, as the road from any entry shows it. */
export async function expectTiesCard(page: Page) {
  const card = page.getByTestId('product-info-card');
  await expect(card).toBeVisible();
  await expect(card.getByTestId('product-info-brand')).toHaveText(ties.brand);
  await expect(card.getByTestId('product-info-name')).toHaveText(ties.name);
  await expect(card.getByTestId('product-info-reference')).toHaveText(`Article: ${ties.partNumber}`);
  await expect(card.getByTestId('product-info-quantity')).toHaveValue('10');
  await expect(card.getByTestId('product-info-min-multi')).toHaveText('Min Qty 10, Multi 10');
  return card;
}
