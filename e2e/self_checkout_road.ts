import { type APIRequestContext, expect, type Page } from '@playwright/test';

import { chooseProject } from './checkout_order';
import { addById, cable, ties } from './scanner_road';

// The self-checkout's road from the branch's welcome after sign-in (see scanner_road.ts) to its
// checkout.

/** The stand-in's branch in Utrecht, where the self-checkout locates the user. */
export const utrecht = { latitude: 52.1071, longitude: 5.0667 };

/**
 * The stand-in holds a cart for the staff's check; on the next entry no staff hold one. `client`
 * keeps the rule to one test's pages (own_client.ts).
 */
export async function noHeldCart(request: APIRequestContext, client?: string) {
  await request.post('/__dev/faults', {
    data: {
      path: 'api/v1/carts/',
      method: 'GET',
      query: '_100_MANUAL_CHECK',
      times: 1,
      fault: { kind: 'status', status: 204 },
      ...(client === undefined ? {} : { client }),
    },
  });
}

/** From the branch's welcome into the self-checkout's scanner, with no cart held for the staff. */
export async function startShopping(page: Page, request: APIRequestContext, client?: string) {
  await expect(page.getByTestId('branch_welcome_popup')).toBeVisible();
  await noHeldCart(request, client);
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
