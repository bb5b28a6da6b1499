import { expect, type Page, test } from '@playwright/test';

import { ownClient, type OwnClient } from './own_client';
import { darkMode, returningUser, startWithPreferences } from './stored_preferences';
import { addById, cable, openRegularScanning, ties } from './scanner_road';
import { signInThroughWebShop } from './sign_in';
import { shot } from './web_shop_road';

// The scanned product list of both modes. The self-checkout list starts from a cart written before
// the app starts: quantities up and down (one remote update per burst), a note, the totals, a delete
// and its undo. The regular list is filled on the scanner tab and its lines go on to the web shop's
// cart.

test.use({ viewport: { width: 390, height: 844 } });

const remoteCart = 'c0a8012e-5f3d-4b7a-9e21-7d4b1c2e9a10';

// The light and dark runs may run at once against one stand-in: each reads its own requests and
// switches its faults on for its own pages only.
async function recorded(me: OwnClient, method: string, pathEnd: string) {
  return (await me.requests()).filter((each) => each.method === method && each.path.endsWith(pathEnd));
}

async function seedCarts(page: Page) {
  await page.goto('/?dev=database');
  await page.getByTestId('database-seed-scan-cart').click();
  await expect(page.getByTestId('database-seeded')).toBeVisible();
}

async function signIn(page: Page, features: string) {
  await signInThroughWebShop(page, `/?features=${features}`);
}

/** The list as the scanner tab's cart box opens it. */
async function openList(page: Page, mode: 'selfCheckout' | 'regularScan') {
  // The list sits on the scanner tab's stack.
  await page.getByTestId('tab-scanner').click();
  await expect(page.getByTestId('scanner-tab-root')).toBeVisible();
  await page.evaluate(
    (hook) => (globalThis as { __ombrixTest?: Record<string, () => void> }).__ombrixTest?.[hook](),
    `open:product_list:${mode}`,
  );
  await expect(page.getByTestId('product_list')).toBeVisible();
}

const card = (page: Page, name: string) => page.getByTestId('product_card').filter({ hasText: name });

for (const scheme of ['light', 'dark'] as const) {
  test(`the self-checkout list: quantities, a note, the totals, a delete and its undo (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    const me = await ownClient(context, request, info);
    await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
    await seedCarts(page);
    await signIn(page, 'addNote,showEcoTax');
    await openList(page, 'selfCheckout');

    const cable = card(page, 'Installatiekabel');
    await expect(page.getByTestId('items_in_cart')).toHaveText('2 items in cart');
    const summary = page.getByTestId('order_summary');
    await expect(summary.getByTestId('order-summary-total')).toHaveText('€ 194,00');
    await expect(summary.getByTestId('order-summary-subtotal')).toHaveText('€ 159,95');
    await expect(summary.getByTestId('order-summary-taxes')).toHaveText('€ 34,05');
    await expect(cable.getByTestId('product_card_unit_price')).toHaveText('€ 64,95');
    await shot(page, info, `scanned-list-${scheme}`, { settle: true });

    // Three quick taps up: the field follows each, the remote cart hears once, with the last quantity.
    const quantityPath = `/carts/${remoteCart}/items/3/quantity`;
    const before = (await recorded(me, 'PUT', quantityPath)).length;
    const increase = cable.getByTestId('quantity_increase');
    await increase.click();
    await increase.click();
    await increase.click();
    await expect(cable.getByTestId('quantity_field')).toHaveValue('5');
    await expect(page.getByTestId('success-flushbar')).toBeVisible();
    let updates = await recorded(me, 'PUT', quantityPath);
    expect(updates.slice(before).map((each) => JSON.parse(each.body))).toEqual([{ amount: 5, unit: 'ROL' }]);

    // Two taps down: one more update.
    const decrease = cable.getByTestId('quantity_decrease');
    await decrease.click();
    await decrease.click();
    await expect(cable.getByTestId('quantity_field')).toHaveValue('3');
    await expect.poll(async () => (await recorded(me, 'PUT', quantityPath)).length).toBe(before + 2);
    updates = await recorded(me, 'PUT', quantityPath);
    expect(JSON.parse(updates[updates.length - 1].body)).toEqual({ amount: 3, unit: 'ROL' });

    // A note for the staff on the cable.
    await cable.getByTestId('add_note_button').click();
    await page.getByTestId('enter_note').fill('Voor de meterkast');
    await shot(page, info, `note-editor-${scheme}`, { settle: true });
    await page.getByTestId('done-edit-note-dialog').click();
    await expect(cable.getByTestId('item_note')).toContainText('Voor de meterkast');
    const notes = await recorded(me, 'PUT', `/carts/${remoteCart}/items/3/note`);
    expect(JSON.parse(notes[notes.length - 1].body)).toEqual({ note: 'Voor de meterkast' });

    // The socket goes, and comes back with the undo.
    const socket = card(page, 'Wandcontactdoos');
    await socket.getByTestId('product_card_delete').click();
    await expect(page.getByTestId('items_in_cart')).toHaveText('1 item in cart');
    await expect(page.getByTestId('undo-flushbar')).toBeVisible();
    await expect(page.getByText('Item successfully removed.')).toBeVisible();
    await shot(page, info, `deleted-with-undo-${scheme}`, { settle: true });
    expect(await recorded(me, 'DELETE', `/carts/${remoteCart}/items/2`)).not.toHaveLength(0);
    await page.getByTestId('undo-flushbar').getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByTestId('items_in_cart')).toHaveText('2 items in cart');
    await expect(card(page, 'Wandcontactdoos')).toBeVisible();

    // The remote cart is gone when the lines are sent on: the list empties, no fraud check is asked.
    await me.fault({
      path: `/carts/${remoteCart}/items`,
      method: 'PUT',
      times: 1,
      fault: { kind: 'status', status: 404, body: { message: 'Not Found' } },
    });
    await page.getByTestId('continue_to_cart').click();
    await expect(page.getByTestId('empty_product_list')).toBeVisible();
    await shot(page, info, `cart-gone-${scheme}`, { settle: true });
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`scanned on the scanner tab, the regular list goes on to the web shop cart with its token added by the page (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    const me = await ownClient(context, request, info);
    await openRegularScanning(page, scheme);
    await addById(page, ties.ean13);
    await addById(page, cable.ean13);
    await expect(page.getByTestId('cart-box-count')).toHaveText('2 items in cart');
    await page.getByTestId('continue-to-cart').click();
    await expect(page.getByTestId('product_list')).toBeVisible();
    await expect(page.getByTestId('items_in_cart')).toHaveText('2 items in cart');

    // Up by the product's multiple and down again: regular lines stay local.
    const tiesCard = card(page, 'Kabelbinder');
    await tiesCard.getByTestId('quantity_increase').click();
    await tiesCard.getByTestId('quantity_increase').click();
    await expect(tiesCard.getByTestId('quantity_field')).toHaveValue('30');
    await tiesCard.getByTestId('quantity_decrease').click();
    await expect(tiesCard.getByTestId('quantity_field')).toHaveValue('20');
    const cableCard = card(page, 'Installatiekabel');
    await shot(page, info, `regular-list-${scheme}`, { settle: true });

    // The cable goes, and comes back with the undo.
    await cableCard.getByTestId('product_card_delete').click();
    await expect(page.getByTestId('items_in_cart')).toHaveText('1 item in cart');
    await expect(page.getByTestId('undo-flushbar')).toBeVisible();
    await page.getByTestId('undo-flushbar').getByRole('button', { name: 'Undo' }).click();
    await expect(page.getByTestId('items_in_cart')).toHaveText('2 items in cart');

    const sentBefore = (await recorded(me, 'POST', 'webservice/ombrix/postMultipleProductsToCart')).length;
    await page.getByTestId('continue_to_cart').click();
    await expect(page.getByTestId('product_list')).toHaveCount(0);
    const sent = await recorded(me, 'POST', 'webservice/ombrix/postMultipleProductsToCart');
    expect(sent).toHaveLength(sentBefore + 1);
    const body = JSON.parse(sent[sent.length - 1].body) as { productList: object[]; username: string };
    expect(body.username).toBe('demo@ombrix.nl');
    expect(body.productList).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ productId: ties.partNumber, quantity: 20 }),
        expect.objectContaining({ productId: cable.partNumber, quantity: 1 }),
      ]),
    );
    expect(body.productList).toHaveLength(2);
    // The web shop shows its cart, loaded with the user's token as the page adds it.
    await expect
      .poll(() => page.frames().map((frame) => frame.url()))
      .toContainEqual(expect.stringMatching(/\/shop\/vok\/cart\?access_token=\w+/));
    await shot(page, info, `web-shop-cart-${scheme}`);
  });
}
