import { expect, type Page, test } from '@playwright/test';

import { darkMode, returningUser, startWithPreferences } from './stored_preferences';
import { shot } from './shots';
import { downloadCatalogFromSettings, signInFromSettings } from './catalog_road';
import { ownClient } from './own_client';

// The cart tab. Signed out it holds the catalog cart: quantities, a removed article and its undo,
// the emptied cart and its undo, and the empty page leading back to the catalog. Signed in it shows
// the web shop's cart, with the catalog cart and its offline notice over it in offline mode.

test.use({ viewport: { width: 390, height: 844 } });

const features = 'homeSearchAndCartTabs,offlineCatalog,useBFFApiBaseUrl';

async function start(page: Page, scheme: 'light' | 'dark', more = '') {
  await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
  await page.goto(`/?features=${features}${more}`);
}

/** From the settings tab of a signed-in user: the catalog downloaded, back on the settings. */
async function downloadCatalog(page: Page) {
  await downloadCatalogFromSettings(page);
  await page.getByTestId('offline_catalog_options_screen').getByTestId('app-back-button').click();
}

/** Puts the `nth` suggestion for "kab" into the catalog cart from its product page. */
async function addSuggestion(page: Page, nth: number) {
  await page.getByTestId('tab-search').click();
  // The field on the page shown: another tab's catalog (the web shop tab's in offline mode) is in the
  // page too, hidden from the user under this one.
  await page.getByRole('textbox', { name: 'Search', exact: true }).click();
  const typed = page.getByTestId('search-suggestions-page').getByTestId('offline-catalog-search-field');
  await expect(typed).toBeFocused();
  await typed.fill('kab');
  const cards = page
    .getByTestId('catalog-database-entries')
    .locator('[data-testid^="catalog-product-card-"]');
  await cards.nth(nth).click();
  // The product page opened last, over the one of an earlier add.
  const product = page.getByTestId('product-page').last();
  await product.getByTestId('add-to-cart-button').click();
  await expect(product.getByTestId('offline-catalog-cart-badge')).toHaveText(String(nth + 1));
}

const rows = (page: Page) => page.getByTestId('cart-list').locator('[data-testid^="cart-item-"]');
const amounts = (page: Page) => page.getByTestId('cart-list').getByTestId('quantity-amount');

for (const scheme of ['light', 'dark'] as const) {
  test(`signed out, the cart tab edits the catalog cart with undo (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    test.setTimeout(150_000);
    const me = await ownClient(context, request, info);
    await me.catalog({ generated: 1200, seed: 1 });
    await start(page, scheme);
    // The catalog is downloaded by a signed-in user; the cart is then a guest's.
    await signInFromSettings(page);
    await downloadCatalog(page);
    await page.getByTestId('settings_log_out').click();
    await expect(page.getByTestId('settings_sign_in')).toBeVisible();
    await addSuggestion(page, 0);
    await addSuggestion(page, 1);

    // The catalog's header leads to the same cart, on the catalog's own stack.
    await page.getByTestId('product-page').last().getByTestId('offline-catalog-cart-button').click();
    const inCatalog = page.getByTestId('catalog-cart-page');
    await expect(inCatalog.locator('[data-testid^="cart-item-"]')).toHaveCount(2);
    // Shot once the page has slid in.
    await expect(inCatalog.getByTestId('empty_cart')).toBeInViewport({ ratio: 1 });
    await shot(page, info, `catalog-cart-${scheme}`);
    await inCatalog.getByTestId('offline-web-shop-header-back-button').click();
    await expect(page.getByTestId('product-page').last()).toBeVisible();

    await page.getByTestId('tab-cart').click();
    const cart = page.getByTestId('cart-page');
    await expect(rows(page)).toHaveCount(2);
    await expect(cart.getByTestId('redirect-to-login')).toBeVisible();
    await shot(page, info, `cart-tab-lines-${scheme}`);

    // One step up, then the row goes and comes back with that quantity.
    const before = Number(await amounts(page).first().inputValue());
    await cart.getByTestId('quantity-plus').first().click();
    await expect(amounts(page).first()).not.toHaveValue(String(before));
    const stepped = await amounts(page).first().inputValue();
    expect(Number(stepped)).toBeGreaterThan(before);
    const first = await rows(page).first().getAttribute('data-testid');
    await rows(page).first().getByTestId('cart-delete').click();
    await expect(rows(page)).toHaveCount(1);
    const bar = page.getByTestId('cart-undo-flushbar');
    await expect(bar).toContainText('The product has been removed from cart');
    await shot(page, info, `cart-tab-removed-${scheme}`, { settle: true });
    await bar.getByTestId('flushbar-undo').click();
    await expect(rows(page)).toHaveCount(2);
    await expect(page.getByTestId(first!).getByTestId('quantity-amount')).toHaveValue(stepped);

    // Emptying asks first; its undo brings both rows back.
    await cart.getByTestId('empty_cart').click();
    await expect(page.getByText('Are you sure you want to empty your cart?')).toBeVisible();
    await shot(page, info, `cart-tab-empty-question-${scheme}`, { settle: true });
    await page.getByTestId('confirm-delete-decision').click();
    await expect(cart.getByTestId('empty-cart')).toBeVisible();
    await expect(bar).toContainText('The cart has been emptied successfully');
    await bar.getByTestId('flushbar-undo').click();
    await expect(rows(page)).toHaveCount(2);
    await expect(page.getByTestId(first!).getByTestId('quantity-amount')).toHaveValue(stepped);

    // Emptied for good: the empty page leads to the catalog.
    await cart.getByTestId('empty_cart').click();
    await page.getByTestId('confirm-delete-decision').click();
    await expect(cart.getByText('Your Cart is empty!')).toBeVisible();
    await expect(bar).toBeHidden();
    await shot(page, info, `cart-tab-empty-${scheme}`);
    await cart.getByTestId('redirect-to-catalog').click();
    await expect(page.getByTestId('tab-search')).toHaveAttribute('aria-selected', 'true');
  });

  test(`signed in, the cart tab shows the web shop cart, and the catalog cart over it offline (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    test.setTimeout(150_000);
    const me = await ownClient(context, request, info);
    await me.catalog({ generated: 1200, seed: 1 });
    // The offline-mode switch of the settings comes with `manualOfflineMode`.
    await start(page, scheme, ',manualOfflineMode');
    await signInFromSettings(page);

    await page.getByTestId('tab-cart').click();
    const webShop = page.frameLocator('[data-testid="cart-web-shop-page-web-view-frame"]');
    await expect(webShop.getByTestId('shop-cart')).toBeVisible();
    await expect(page.getByTestId('cart-page')).toHaveCount(0);
    await shot(page, info, `cart-tab-web-shop-${scheme}`);

    // Offline mode: the catalog cart with its notice covers the web shop's.
    await page.getByTestId('tab-settings').click();
    await downloadCatalog(page);
    await page.getByTestId('setting-offline-mode-switch').click();
    await addSuggestion(page, 0);
    await page.getByTestId('tab-cart').click();
    const cart = page.getByTestId('cart-view').getByTestId('cart-page');
    await expect(rows(page)).toHaveCount(1);
    const banner = cart.getByTestId('cart_banner_information');
    await expect(banner).toContainText('Option to modify product quantity');
    await expect(cart.getByTestId('redirect-to-login')).toHaveCount(0);
    await shot(page, info, `cart-tab-offline-banner-${scheme}`);
    await banner.getByTestId('close_cart_banner').click();
    await expect(banner).toHaveCount(0);
    await shot(page, info, `cart-tab-offline-${scheme}`);

    // The last row is not removed alone: the offline cart is emptied, after the question.
    await rows(page).first().getByTestId('cart-delete').click();
    await expect(page.getByText('Are you sure you want to empty the Offline cart?')).toBeVisible();
    await page.getByTestId('confirm-delete-decision').click();
    await expect(page.getByTestId('cart-undo-flushbar')).toContainText(
      'Offline cart has been emptied successfully.',
    );
    await expect(cart.getByTestId('empty-cart')).toBeVisible();
  });
}
