import { expect, type Page, test } from '@playwright/test';

import { downloadCatalogFromSettings } from './catalog_road';
import { ownClient } from './own_client';
import { signInByTouch, ties } from './scanner_road';
import { noHeldCart, utrecht } from './self_checkout_road';
import { settled, shot } from './shots';
import { submitDemoLogin } from './sign_in';
import { darkMode, returningUser, startWithPreferences } from './stored_preferences';

// The app without a connection, by touch and in Dutch: a signed-in user downloads the catalog, the
// connection goes, offline mode comes on by itself, and every catalog screen works from the stored
// catalog (suggestions, results, no result, product, cart); two articles go into the offline cart.
// The connection comes back: offline mode goes, the cart goes to the web shop once and the user is
// taken to it, and the stand-in holds one line per article.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, locale: 'nl-NL' });
test.describe.configure({ timeout: 180_000 });

const features = 'homeSearchAndCartTabs,offlineCatalog,useBFFApiBaseUrl';

/** The page shown with the test id: the catalog's stack keeps the pages under it. */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`);
/** The catalog's search field on the page shown, by the page's test id. */
const field = (page: Page, on: string) => shown(page, on).getByTestId('offline-catalog-search-field');

/** Opens the suggestions from the page shown and types `text` into their field. */
async function typeSearch(page: Page, on: string, text: string) {
  await field(page, on).tap();
  const typed = field(page, 'search-suggestions-page');
  await expect(typed).toBeVisible();
  await typed.fill(text);
  return typed;
}

/** Opens the suggested article for `text` at `index` and adds it to the cart. */
async function addSuggested(page: Page, on: string, text: string, index: number) {
  await typeSearch(page, on, text);
  const cards = page
    .getByTestId('catalog-database-entries')
    .locator('[data-testid^="catalog-product-card-"]');
  const card = cards.nth(index);
  const sku = ((await card.getAttribute('data-testid')) ?? '').replace('catalog-product-card-', '');
  await card.tap();
  const product = shown(page, 'product-page');
  await expect(product).toBeVisible();
  await product.getByTestId('add-to-cart-button').tap();
  await expect(product.getByText('Toegevoegd aan offline winkelwagen')).toBeVisible();
  return { product, sku };
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the catalog without a connection and the way back online (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    const me = await ownClient(context, request, info);
    await me.catalog({ generated: 1200, seed: 1 });
    await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
    await page.goto(`/?features=${features}`);
    await page.getByTestId('tab-settings').tap();
    await page.getByTestId('settings_sign_in').tap();
    await submitDemoLogin(page);
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await downloadCatalogFromSettings(page);
    await page.getByTestId('offline_catalog_options_screen').getByTestId('app-back-button').tap();
    await page.getByTestId('tab-search').tap();
    await expect(page.getByTestId('catalog-home-page')).toBeVisible();

    // The connection goes: the amber banner tells of offline mode, which came on by itself.
    await context.setOffline(true);
    await expect(page.getByText('Geen verbinding mogelijk, u gebruikt nu de offline modus.')).toBeVisible();
    // The network bar, which says the connection is gone, takes no tap meant for the field under it.
    await expect(page.getByTestId('network-flushbar')).toBeVisible();
    const typed = await typeSearch(page, 'catalog-home-page', 'kab');
    await expect(page.getByTestId('network-flushbar')).toBeVisible();
    await expect(page.getByTestId('catalog-database-entries').getByText('Artikelsuggesties')).toBeVisible();
    await shot(page, info, `offline-suggestions-${scheme}`);

    // A text the catalog lacks: the suggestions say so, and the search opens the no-result page.
    await typed.fill('zzqxw');
    await expect(page.getByTestId('catalog-suggestions-none')).toHaveText(
      'Geen resultaten gevonden voor "zzqxw" in de productcatalogus',
    );
    await typed.press('Enter');
    await expect(page.getByTestId('search-no-result-page')).toBeVisible();
    await expect(page.getByTestId('catalog-search-no-result')).toContainText('zzqxw');
    await expect(page.getByText('Laden...')).toHaveCount(0);
    await shot(page, info, `offline-no-result-${scheme}`, { settle: true });

    // Many matches: their list, from the stored catalog.
    const again = await typeSearch(page, 'search-no-result-page', 'kabel');
    await again.press('Enter');
    const results = page.getByTestId('search-result-page');
    await expect(results.locator('[data-testid^="catalog-product-card-"]').first()).toBeVisible();
    await shot(page, info, `offline-results-${scheme}`);

    // Two articles into the offline cart; its badge counts them.
    const first = await addSuggested(page, 'search-result-page', 'kabel', 0);
    await expect(first.product.getByTestId('offline-catalog-cart-badge')).toHaveText('1');
    await shot(page, info, `offline-added-${scheme}`, { settle: true });
    const second = await addSuggested(page, 'product-page', 'kabel', 1);
    await expect(second.product.getByTestId('offline-catalog-cart-badge')).toHaveText('2');

    // The cart says what waits for the connection.
    await second.product.getByTestId('offline-catalog-cart-button').tap();
    const cart = page.getByTestId('catalog-cart-page');
    await expect(cart).toBeVisible();
    await expect(
      cart.getByText('Aantallen wijzigen en bestellen is weer mogelijk zodra u online bent.'),
    ).toBeVisible();
    await settled(page);
    await shot(page, info, `offline-cart-${scheme}`);
    const uploadsBefore = (await me.requests()).filter((r) => r.path.endsWith('carts/addToCart')).length;
    expect(uploadsBefore).toBe(0);

    // Back online: offline mode goes, the cart goes to the web shop once and the user follows it.
    await context.setOffline(false);
    await expect(page.getByText('Geen verbinding mogelijk, u gebruikt nu de offline modus.')).toHaveCount(0);
    const shopCart = page
      .frameLocator('[data-testid="webshop-page-web-view-frame"]')
      .getByTestId('shop-cart');
    await expect(shopCart).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('tab-webshop')).toHaveAttribute('aria-selected', 'true');
    const lines = shopCart.locator('.line').filter({ hasText: '×' });
    await expect(lines).toHaveCount(2);
    await expect(lines.filter({ hasText: /^1 × / })).toHaveCount(2);
    await settled(page);
    await shot(page, info, `back-online-cart-${scheme}`);

    const uploads = (await me.requests()).filter((r) => r.path.endsWith('carts/addToCart'));
    expect(uploads).toHaveLength(1);
    const sent = (JSON.parse(uploads[0].body) as { productList: { productId: string }[] }).productList;
    expect(sent.map((line) => line.productId).sort()).toEqual([first.sku, second.sku].sort());
    // The offline cart is empty once the web shop took it.
    await page.getByTestId('tab-search').tap();
    await expect(page.getByTestId('offline-catalog-cart-badge')).toHaveCount(0);
  });
}

test.describe('the self-checkout without a connection', () => {
  test.use({ permissions: ['geolocation'], geolocation: utrecht });

  for (const scheme of ['light', 'dark'] as const) {
    test(`refuses an add at once on the scanned product's card, and adds it once back online (${scheme})`, async ({
      page,
      context,
      request,
    }, info) => {
      const me = await ownClient(context, request, info);
      await signInByTouch(page, scheme);
      await expect(page.getByTestId('branch_welcome_popup')).toBeVisible();
      await noHeldCart(me);
      await page.getByTestId('start-shopping').tap();
      await expect(page.getByTestId('barcode-scanner-view')).toBeVisible();
      await page.getByTestId('scan-type-switch-1').tap();
      await page.getByTestId('product-scan-by-id-field').tap();
      await page.keyboard.type(ties.ean13);
      await page.getByTestId('add_click').tap();
      const card = page.getByTestId('product-info-card');
      await expect(card).toBeVisible();

      await context.setOffline(true);
      await expect(page.getByTestId('network-flushbar')).toBeVisible();
      await card.getByTestId('button-title').tap();
      await expect(card.getByTestId('add-needs-connection')).toHaveText(
        'Voor Scan & neem mee is een internetverbinding nodig. Voeg het artikel toe zodra u weer online bent.',
      );
      await expect(card.getByTestId('product-info-name')).toHaveText(ties.name);
      await expect(page.getByTestId('offline_view')).toHaveCount(0);
      await shot(page, info, `self-checkout-offline-${scheme}`, { settle: true });

      // Back online, the same button adds the article, once.
      await context.setOffline(false);
      await expect(
        page.getByTestId('network-flushbar').filter({ hasText: 'U bent met het internet verbonden' }),
      ).toBeVisible();
      await card.getByTestId('button-title').tap();
      await expect(card).toHaveCount(0);
      const adds = (await me.requests()).filter(
        (r) => r.method === 'POST' && /carts\/[^/]+\/items$/.test(r.path),
      );
      expect(adds).toHaveLength(1);
    });
  }
});

for (const scheme of ['light', 'dark'] as const) {
  test(`a screen whose script cannot be fetched offline says so, and comes once back online (${scheme})`, async ({
    page,
    context,
  }, info) => {
    // No catalog stored: nothing fetches the catalog's screens ahead.
    await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
    await page.goto(`/?features=${features}`);
    await page.getByTestId('tab-search').tap();
    await expect(page.getByTestId('catalog-home-page')).toBeVisible();
    await context.setOffline(true);
    await field(page, 'catalog-home-page').tap();
    const failed = page.getByTestId('screen-not-loaded');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('Dit scherm kon niet worden geladen.');
    await expect(failed.getByTestId('screen-not-loaded-back')).toBeVisible();
    await shot(page, info, `screen-not-loaded-${scheme}`, { settle: true });

    await context.setOffline(false);
    await failed.getByTestId('screen-not-loaded-retry').tap();
    await expect(field(page, 'search-suggestions-page')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
}
