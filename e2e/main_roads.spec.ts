import { expect, type Page, test } from '@playwright/test';

import { FeatureFlag } from '../src/flavors/feature_flag';
import { fakeCameraPlaying } from './fake_camera_video';
import { ownClient, type OwnClient } from './own_client';
import { remoteCartId } from './checkout_order';
import { addById, cable, signInOnScannerTab, ties } from './scanner_road';
import { listToCheckout, scanTiesAndCable, startShopping, utrecht } from './self_checkout_road';
import { shot } from './shots';
import { greeting, shop } from './web_shop_road';
import type { Fault } from '../devserver/types';

// The main roads of a Dutch user, from the first start to the logout, each in a context of its own
// and each with the stand-in's faults on its calls: a table of what goes wrong on the way, what the
// user is told (in Dutch) and that the road then goes on, with nothing ordered twice and no line lost.

test.use({
  // The staff's code for the fraud check; the scanning roads add their articles by their number.
  ...fakeCameraPlaying('main-roads-staff', [{ bcid: 'qrcode', text: '4711' }], ['geolocation']),
  locale: 'nl-NL',
  geolocation: utrecht,
});
test.describe.configure({ timeout: 240_000 });

const said = {
  unavailable: 'Geen verbinding met de server. Probeer a.u.b. opnieuw',
  wrong: 'Er is helaas iets foutgegaan',
  offline: 'U heeft geen internetverbinding',
  online: 'U bent met het internet verbonden',
};

/** What goes wrong on the way, and what the user is told of it (nothing: the app gets over it). */
interface Trouble {
  readonly name: string;
  readonly fault?: Fault;
  /** How many calls the fault spoils (one unless given). */
  readonly times?: number;
  readonly expiredToken?: true;
  readonly offline?: true;
  readonly message?: string;
  /** The test id of the view the message is shown in, where it is no dialog. */
  readonly shownIn?: string;
  /** The test id of the button that closes the message, where it is no "Ok". */
  readonly closedBy?: string;
}

const serverError: Trouble = {
  name: 'a server error',
  fault: { kind: 'status', status: 500, body: { errors: [{ type: 'ServerError', message: 'down' }] } },
  message: said.unavailable,
};
const malformed: Trouble = { name: 'a malformed body', fault: { kind: 'malformed' }, message: said.wrong };
const connectionLost: Trouble = { name: 'the connection lost', offline: true, message: said.offline };
const expiredToken: Trouble = { name: 'an expired token', expiredToken: true };
/** A call that gets no answer within the build's bound is sent again. */
const timeOut: Trouble = { name: 'a time-out', fault: { kind: 'hang' } };

/** The test build's bound on one call, so that a time-out comes within the test's time. */
const callTimeout = 8_000;

async function bring(me: OwnClient, page: Page, path: string, trouble: Trouble) {
  if (trouble.fault) await me.fault({ path, fault: trouble.fault, times: trouble.times ?? 1 });
  if (trouble.expiredToken) await me.expireTokens();
  if (trouble.offline) {
    await page.context().setOffline(true);
    await expect(page.getByTestId('network-flushbar').filter({ hasText: said.offline })).toBeVisible();
  }
}

/**
 * The trouble's message (a dialog, or where `shownIn` names one, that view) closed with its button;
 * the connection back where it was lost; and no loader left over.
 */
async function getOver(page: Page, trouble: Trouble) {
  if (trouble.message) {
    const shown = page.getByTestId(trouble.shownIn ?? /^(error|custom)-dialog$/);
    await expect(shown).toContainText(trouble.message);
    await (
      trouble.closedBy ? shown.getByTestId(trouble.closedBy) : shown.getByRole('button', { name: 'Ok' })
    ).click();
    await expect(shown).toHaveCount(0);
  }
  if (trouble.offline) {
    await page.context().setOffline(false);
    await expect(page.getByTestId('network-flushbar').filter({ hasText: said.online })).toBeVisible();
  }
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
}

async function firstStartToLogin(page: Page, address: string) {
  await page.goto(address);
  await expect(page.getByTestId('tutorial')).toBeVisible();
  await page.getByTestId('tutorial-next').click();
  await page.getByTestId('tutorial-next').click();
  await page.getByTestId('tutorial-page-help').getByTestId('tutorial-close').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('username_field').fill('demo@ombrix.nl');
  await page.getByTestId('password_field').fill('Demo1234!');
}

test('the Dutch build: first start to login, the web shop, scanning to its cart, the settings and the logout', async ({
  page,
  context,
  request,
}, info) => {
  const me = await ownClient(context, request, info);
  await firstStartToLogin(page, `/?callTimeout=${callTimeout}`);
  await shot(page, info, 'login-light');
  for (const trouble of [serverError, malformed, connectionLost]) {
    await test.step(`login: ${trouble.name}`, async () => {
      await bring(me, page, 'api/oauth/token', trouble);
      await page.getByTestId('sign_in').click();
      if (trouble === serverError) await shot(page, info, 'login-server-error-light', { settle: true });
      await getOver(page, trouble);
      await expect(page.getByTestId('login-screen')).toBeVisible();
    });
  }
  await page.getByTestId('sign_in').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  // Located at a branch, the user is welcomed there; this road scans for the web shop.
  await expect(page.getByTestId('branch_welcome_popup')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('branch_welcome_popup')).toHaveCount(0);

  // The web shop shows the user's own pages: it was loaded with the user's token.
  await expect(greeting(page)).toHaveText('Welkom, Jan de Vries');
  await expect
    .poll(() => page.frames().map((frame) => frame.url()))
    .toContainEqual(expect.stringMatching(/\/shop\/vok\/\?access_token=\w+/));
  await shop(page).getByRole('button', { name: 'Accepteren' }).click();
  await shot(page, info, 'web-shop-light');

  await page.getByTestId('tab-scanner').click();
  await page.getByTestId('regular_checkout').click();
  await expect(page.getByTestId('barcode-scanner-title')).toHaveText('Scan & bestel online');
  await page.getByTestId('scan-type-switch-1').click();
  // Each trouble on the way to the product's card; the card comes once the user tries again.
  // Offline, the number is offered for the cart as it stands; this user does not take it.
  const offlineCard: Trouble = {
    ...connectionLost,
    message: 'Artikelnummer niet herkend',
    shownIn: 'offline_view',
    closedBy: 'do-not-add',
  };
  for (const trouble of [serverError, malformed, timeOut, expiredToken, offlineCard]) {
    await test.step(`the product's card: ${trouble.name}`, async () => {
      await bring(me, page, 'getProductByBarcode', trouble);
      await page.getByTestId('product-scan-by-id-field').fill(ties.ean13);
      await page.getByTestId('add_click').click();
      if (trouble === offlineCard) await shot(page, info, 'product-offline-light', { settle: true });
      await getOver(page, trouble);
      const shown = page.getByTestId('product-info-card');
      if (trouble.message) {
        await expect(shown).toHaveCount(0);
        await page.getByTestId('product-scan-by-id-field').fill(ties.ean13);
        await page.getByTestId('add_click').click();
      }
      await expect(shown.getByTestId('product-info-name')).toHaveText(ties.name);
      await page.keyboard.press('Escape');
      await expect(shown).toHaveCount(0);
    });
  }
  await addById(page, ties.ean13);
  await addById(page, cable.ean13);
  await page.getByTestId('continue-to-cart').click();
  await expect(page.getByTestId('items_in_cart')).toHaveText('2 artikelen in winkelwagen');

  // Each trouble on the way to the web shop's cart: the lines stay where they are. The token run out
  // on the last way there is refreshed, and the lines go to the web shop.
  for (const trouble of [serverError, malformed, connectionLost]) {
    await test.step(`to the web shop's cart: ${trouble.name}`, async () => {
      await bring(me, page, 'postMultipleProductsToCart', trouble);
      await page.getByTestId('continue_to_cart').click();
      if (trouble === connectionLost)
        await shot(page, info, 'to-web-shop-cart-offline-light', { settle: true });
      await getOver(page, trouble);
      await expect(page.getByTestId('items_in_cart')).toHaveText('2 artikelen in winkelwagen');
    });
  }
  await bring(me, page, 'postMultipleProductsToCart', expiredToken);
  await page.getByTestId('continue_to_cart').click();
  await expect(page.getByTestId('product_list')).toHaveCount(0);
  await expect
    .poll(() => page.frames().map((frame) => frame.url()))
    .toContainEqual(expect.stringMatching(/\/shop\/vok\/cart\?access_token=\w+/));
  const sent = (await me.requests()).filter((each) => each.path.endsWith('postMultipleProductsToCart'));
  const taken = sent.filter((each) => each.method === 'POST').at(-1);
  // Every line went, once, with its quantity.
  const lines = (JSON.parse(taken?.body ?? '{}') as { productList: { productId: string }[] }).productList;
  expect(lines.sort((a, b) => a.productId.localeCompare(b.productId))).toEqual([
    { productId: cable.partNumber, quantity: 1 },
    { productId: ties.partNumber, quantity: 10 },
  ]);
  await shot(page, info, 'web-shop-cart-light');

  // Dark mode from the settings, in Dutch, and the logout.
  await page.getByTestId('tab-settings').click();
  await page.getByRole('switch', { name: 'Donkere weergave' }).click();
  await expect(page.getByRole('switch', { name: 'Donkere weergave' })).toBeChecked();
  await expect(page.getByTestId('settings-scroll-view')).toContainText('Geluid bij scan');
  await shot(page, info, 'settings-dark');
  await page.getByTestId('settings_log_out').click();
  await expect(page.getByTestId('settings_sign_in')).toBeVisible();
  // The web shop signs its session out too.
  await page.getByTestId('tab-webshop').click();
  await expect(shop(page).getByText('U bent uitgelogd')).toBeVisible();
  await shot(page, info, 'web-shop-signed-out-dark');
});

test("the Dutch build: the self-checkout through the staff's fraud check to the confirmation", async ({
  page,
  context,
  request,
}, info) => {
  const me = await ownClient(context, request, info);
  // An order whose answer is lost is looked up after the build's bound on one call.
  await signInOnScannerTab(page, 'light', `/?callTimeout=${callTimeout}`);
  await startShopping(page, me);
  await scanTiesAndCable(page);
  await listToCheckout(page);
  const po = `PO-ROAD-${info.workerIndex}-${Date.now() % 100_000}`;
  await page.getByTestId('poNumber').fill(po);
  const placed = async () =>
    (await me.orders(remoteCartId)).filter((order) => order.customerPoNumber === po).length;

  // Offline the order is not sent, and the user is told why; back online the order goes (below).
  // A failed order says whether it may stand, in the order's own dialog; offline nothing is sent.
  const orderFailed = (trouble: Trouble, message: string): Trouble => ({
    ...trouble,
    message,
    shownIn: 'order-failed-dialog',
    closedBy: 'order-failed-close',
  });
  for (const trouble of [
    orderFailed(serverError, 'Uw bestelling is niet geplaatst. Probeer het opnieuw.'),
    orderFailed(
      malformed,
      'Uw bestelling is misschien al geplaatst. Opnieuw proberen plaatst haar maar één keer.',
    ),
    connectionLost,
  ]) {
    await test.step(`the order: ${trouble.name}`, async () => {
      await bring(me, page, '/orders', trouble);
      await page.getByTestId('place_order').click();
      if (trouble.name === serverError.name)
        await shot(page, info, 'order-server-error-light', { settle: true });
      if (trouble === connectionLost) await shot(page, info, 'order-offline-light', { settle: true });
      await getOver(page, trouble);
      await expect(page.getByTestId('checkout-view')).toBeVisible();
      expect(await placed()).toBe(0);
    });
  }

  // The back end holds the order for the staff: the camera reads their code, the token having run
  // out on the way, and the checkout comes back, checked.
  await me.fault({
    path: '/orders',
    method: 'POST',
    fault: { kind: 'status', status: 403, body: { message: 'Manual fraud check required' } },
    times: 1,
  });
  await page.getByTestId('place_order').click();
  await expect(page.getByTestId('fraudcheck-alert')).toBeVisible();
  await shot(page, info, 'fraud-check-light', { settle: true });
  await bring(me, page, 'fraud/password/check', expiredToken);
  await page.getByTestId('scan-sales-rep-qr-code').click();
  await expect(page.getByTestId('checkout-view')).toBeVisible();
  await expect(page.getByTestId('fraudCheck_scanner_view')).toHaveCount(0);
  await expect(page.getByTestId('edit_cart')).toHaveCount(0);
  expect(await placed()).toBe(0);

  // The order is taken and its answer lost: the app finds it, and confirms it once.
  await me.fault({ path: '/orders', method: 'POST', fault: { kind: 'answerLost', hang: true }, times: 1 });
  await page.getByTestId('place_order').click();
  const confirmation = page.getByTestId('order-confirm-view');
  await expect(confirmation).toBeVisible();
  await expect(confirmation.getByTestId('items_in_cart')).toHaveText(/^2 /);
  await expect(confirmation.getByTestId('order-po-number')).toContainText(po);
  await shot(page, info, 'confirmation-light', { settle: true });
  expect(await placed()).toBe(1);
  await page.getByTestId('start-new-selfcheckout').click();
  await expect(confirmation).toHaveCount(0);
  await expect(page.getByTestId('barcode-scanner-view')).toBeVisible();
});

/** Every flag of the app on, the platform's own launch screen with the native home included. */
const everyFlag = FeatureFlag.members;

test('every flag on: the catalog search to its cart, the calculators, dark mode and the logout', async ({
  page,
  context,
  request,
}, info) => {
  const me = await ownClient(context, request, info);
  await me.catalog({ generated: 1200, seed: 1 });
  await firstStartToLogin(page, `/?features=${everyFlag.join(',')}&callTimeout=${callTimeout}`);
  for (const trouble of [serverError, malformed]) {
    await test.step(`login: ${trouble.name}`, async () => {
      await bring(me, page, 'api/oauth/token', trouble);
      await page.getByTestId('sign_in').click();
      await getOver(page, trouble);
    });
  }
  // The catalog's download starts with the sign-in; a server error on its first page pauses it.
  await me.fault({ path: '^/bff/apps/api/v1/catalog/products$', fault: serverError.fault!, times: 1 });
  await page.getByTestId('sign_in').click();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  const tooltip = page.getByTestId('customer-service-tools-tooltip');
  await expect(tooltip).toBeVisible();
  await page.getByTestId('customer-service-tools-tooltip-close').click();
  await expect(tooltip).toHaveCount(0);
  await shot(page, info, 'home-light');

  // The paused download is resumed from the settings and runs to its end.
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('setting-offline-catalog-download').click();
  const options = page.getByTestId('offline_catalog_options_screen');
  await options.getByRole('button', { name: 'Hervatten' }).click();
  await expect(options.getByTestId('catalog_success_icon')).toBeVisible();
  await options.getByTestId('app-back-button').click();

  // Searched for by its code, an article the catalog lacks is looked up online.
  await page.getByTestId('tab-search').click();
  await page.getByTestId('catalog-home-page').getByTestId('offline-catalog-search-field').click();
  const field = page.getByTestId('search-suggestions-page').getByTestId('offline-catalog-search-field');
  // The catalog that came with the sign-in is searched as the user types.
  await field.pressSequentially('kab');
  const suggestions = page.getByTestId('catalog-database-entries');
  await expect(suggestions.getByText('Artikelsuggesties')).toBeVisible();
  await expect(suggestions.locator('[data-testid^="catalog-product-card-"]').first()).toBeVisible();
  await shot(page, info, 'catalog-suggestions-light');
  const code = '7300415';
  const product = page.getByTestId('product-page');
  // A server error on the lookup is told; the search field stays for another try.
  await test.step('the online lookup: a server error', async () => {
    await bring(me, page, `catalog/products/${code}`, serverError);
    await field.fill(code);
    await field.press('Enter');
    await shot(page, info, 'catalog-lookup-server-error-light', { settle: true });
    await getOver(page, serverError);
    await expect(field).toBeVisible();
    await expect(product).toHaveCount(0);
  });
  // The token runs out on the way; the article's page comes all the same.
  await bring(me, page, `catalog/products/${code}`, expiredToken);
  await field.fill(code);
  await field.press('Enter');
  await expect(product.getByTestId('product-name')).toHaveText('KABELBINDER 4,8 X 200 MM ZWART, ZAK');
  // Signed in and online, the line goes to the user's cart on the server, once.
  const added = async () =>
    (await me.requests()).filter((each) => each.path.endsWith('/carts/addToCart') && each.body.includes(code))
      .length;
  await test.step('the line to the cart: a server error', async () => {
    await bring(me, page, '/carts/addToCart', serverError);
    await product.getByTestId('add-to-cart-button').click();
    await shot(page, info, 'catalog-add-server-error-light', { settle: true });
    await getOver(page, serverError);
  });
  await product.getByTestId('add-to-cart-button').click();
  await expect(product.getByText('Toegevoegd aan winkelwagen')).toBeVisible();
  await shot(page, info, 'catalog-product-added-light');
  // The refused try sent it too, and the server kept none of it: the taken one is the second.
  await expect.poll(added).toBe(2);
  await page.getByTestId('tab-cart').click();
  await shot(page, info, 'cart-light');

  // A calculator takes a decimal comma.
  await page.getByTestId('tab-customerServiceTools').click();
  await page.getByTestId('service-tools-see-all').click();
  await page.getByTestId('calculator-card-ohmsLaw').click();
  for (const [testId, text] of [
    ['ohms-law-voltage', '11,5'],
    ['ohms-law-resistance', '5'],
  ] as const) {
    await page.getByTestId(testId).click();
    await page.getByTestId(testId).pressSequentially(text);
  }
  await expect(page.getByTestId('ohms-law-amperage')).toHaveValue('2,300');
  await shot(page, info, 'calculator-light');
  await page.getByTestId('calculator-back').click();

  await page.getByTestId('tab-settings').click();
  await page.getByRole('switch', { name: 'Donkere weergave' }).click();
  await expect(page.getByRole('switch', { name: 'Donkere weergave' })).toBeChecked();
  await shot(page, info, 'settings-dark');
  await page.getByTestId('tab-search').click();
  await shot(page, info, 'catalog-dark');
  await page.getByTestId('tab-settings').click();
  // Signed out with the connection lost: the loader goes once the server cannot be told.
  await bring(me, page, 'logout', connectionLost);
  await page.getByTestId('settings_log_out').click();
  await expect(page.getByTestId('settings_sign_in')).toBeVisible();
  await expect(page.getByTestId('progress-dialog')).toHaveCount(0);
  await context.setOffline(false);
});
