import { expect, type Page } from '@playwright/test';

import { chooseProject } from './checkout_order';
import type { OwnClient } from './own_client';
import { addById, cable, ties } from './scanner_road';

// The self-checkout's road from the branch's welcome after sign-in (see scanner_road.ts) to its
// checkout.

/** The stand-in's branch in Utrecht, where the self-checkout locates the user. */
export const utrecht = { latitude: 52.1071, longitude: 5.0667 };

/**
 * The stand-in holds a cart for the staff's check; on this test's next entry no staff hold one.
 */
export async function noHeldCart(me: OwnClient) {
  await me.fault({
    path: 'api/v1/carts/',
    method: 'GET',
    query: '_100_MANUAL_CHECK',
    times: 1,
    fault: { kind: 'status', status: 204 },
  });
}

/** From the branch's welcome into the self-checkout's scanner, with no cart held for the staff. */
export async function startShopping(page: Page, me: OwnClient) {
  await expect(page.getByTestId('branch_welcome_popup')).toBeVisible();
  await noHeldCart(me);
  await page.getByTestId('start-shopping').click();
  await expect(page.getByTestId('barcode-scanner-view')).toBeVisible();
}

/** The cable ties and the cable added on the open self-checkout scanner, and its list opened. */
export async function scanTiesAndCable(page: Page) {
  await addById(page, ties.ean13);
  await addById(page, cable.ean13);
  await page.getByTestId('continue-to-cart').click();
  await expect(page.getByTestId('product_list')).toBeVisible();
}

/** From the list on to the checkout, the account's first project chosen. */
export async function listToCheckout(page: Page) {
  await page.getByTestId('continue_to_cart').click();
  await expect(page.getByTestId('checkout-view')).toBeVisible();
  await chooseProject(page);
}
