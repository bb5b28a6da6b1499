/*
 * Runs one pass per colour scheme: sign in on the scanner tab, start the self-checkout, type the
 * cable's barcode, then read the card that opens. The card is only looked at; its own add button
 * is never pressed.
 */
import { expect, test } from '@playwright/test';

import { ownClient } from './own_client';
import { cable, shot, signInOnScannerTab } from './scanner_road';
import { startShopping, utrecht } from './self_checkout_road';

// The scanned-product card of the self-checkout with promotions and loyalty points: the price
// answer's promotion ribbon, the loyalty mark and the points the quantity collects.

test.use({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'], geolocation: utrecht });

for (const scheme of ['light', 'dark'] as const) {
  test(`the card shows the cable's promotion and loyalty points (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    const me = await ownClient(context, request, info);
    // Both features are switched on through the address, so they must be in it at sign-in.
    await signInOnScannerTab(page, scheme, '/?features=loyaltyPoints,displayPromotions');
    await startShopping(page, me);
    await page.getByTestId('scan-type-switch-1').click();
    // The click gives the field focus; `keyboard.type` sends its keys to whatever element holds
    // it.
    await page.getByTestId('product-scan-by-id-field').click();
    await page.keyboard.type(cable.ean13);
    await page.getByTestId('add_click').click();

    const card = page.getByTestId('product-info-card');
    await expect(card).toBeVisible();
    await expect(card.getByTestId('promotion-ribbon')).toHaveText('Webactie');
    await expect(card.getByTestId('loyalty-image')).toBeVisible();
    // A substring match: the wording around the number is free, but "165" would pass too.
    await expect(card.getByTestId('loyalty-text')).toContainText('65');
    await shot(page, info, `scanned-card-loyalty-${scheme}`, { settle: true });
  });
}
