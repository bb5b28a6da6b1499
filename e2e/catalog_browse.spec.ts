import { expect, test, type Page } from '@playwright/test';

import { darkMode, returningUser, startWithPreferences } from './stored_preferences';
import { shot } from './shots';
import { downloadCatalogFromSettings, signInFromSettings } from './catalog_road';
import { ownClient } from './own_client';

// The catalog of a signed-in user: down three category levels to the articles of one category
// with their stock and prices, a search from the suggestions, the same search again from the
// history, its list paged past the first hundred rows, and an article of the second hundred opened.

test.use({ viewport: { width: 390, height: 844 } });

// With `callStockAPI` the rows ask for stock as well as prices.
const features = 'homeSearchAndCartTabs,offlineCatalog,useBFFApiBaseUrl,callStockAPI';

async function signInAndDownload(page: Page) {
  await signInFromSettings(page);
  await downloadCatalogFromSettings(page);
  // The bar that tells of the download is closed, so that it covers none of the catalog.
  await page.getByTestId('flushbar-close').click();
  await expect(page.getByTestId('flushbar-close')).toHaveCount(0);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`categories down to a product list, then a search paged on to a product (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    test.setTimeout(180_000);
    const me = await ownClient(context, request, info);
    await me.catalog({ generated: 1200, seed: 1 });
    await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
    await page.goto(`/?features=${features}`);
    await signInAndDownload(page);

    // Three category levels, each a page of its own on the catalog's stack.
    await page.getByTestId('tab-search').click();
    const home = page.getByTestId('catalog-home-page');
    await expect(home.getByText('Shop all categories')).toBeVisible();
    await expect(home.getByTestId('categories-item-C80')).toBeVisible();
    await expect(home.getByTestId('category-image-C10')).toBeVisible();
    await shot(page, info, `catalog-browse-level1-${scheme}`);
    // The browser's back at the catalog's root warns before the app would be left, and stays. (The
    // back press as the app hears it: a real one would first go back in the web shop frame's pages.)
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(page.getByTestId('toast')).toHaveText('Pressing [Back] again will cause the app to quit.');
    await expect(home).toBeVisible();
    await shot(page, info, `catalog-exit-warning-${scheme}`);
    await home.getByTestId('categories-item-C10').click();

    const second = page.getByTestId('categories-page-2');
    await expect(second.getByTestId('categories-title')).toHaveText('Kabels en leidingen');
    await expect(second.getByTestId('category-image-C1010')).toBeVisible();
    await shot(page, info, `catalog-browse-level2-${scheme}`);
    await second.getByTestId('categories-item-C1010').click();

    const third = page.getByTestId('categories-page-3');
    await expect(third.getByTestId('categories-title')).toHaveText('Installatiekabels');
    await expect(third.getByText('Xmvk-kabels')).toBeVisible();
    await shot(page, info, `catalog-browse-level3-${scheme}`);
    await third.getByTestId('categories-item-C101020').click();

    const products = page.getByTestId('offline-web-shop-category');
    await expect(products.getByTestId('category-title')).toHaveText('Xmvk-kabels');
    const cards = products.locator('[data-testid^="catalog-product-card-"]');
    await expect(cards.first()).toBeVisible();
    // The stand-in back end gives generated articles stock: the rows show it with their prices.
    await expect(products.getByTestId('product-stock').first()).toBeVisible();
    await shot(page, info, `catalog-browse-products-${scheme}`);
    // The list took the place of the empty level below the third: back leads to the third level.
    await products.getByTestId('offline-web-shop-header-back-button').click();
    await expect(third).toBeVisible();

    // A search from the suggestions under the header's field.
    await third.getByTestId('offline-catalog-search-field').click();
    const typed = page.getByTestId('search-suggestions-page').getByTestId('offline-catalog-search-field');
    await expect(typed).toBeFocused();
    await typed.pressSequentially('kabel');
    const suggestions = page.getByTestId('catalog-database-entries');
    await expect(suggestions.getByText('Product suggestions')).toBeVisible();
    await expect(suggestions.locator('[data-testid^="catalog-product-card-"]').first()).toBeVisible();
    await shot(page, info, `catalog-browse-suggestions-${scheme}`);
    await typed.press('Enter');
    let results = page.getByTestId('search-result-page');
    await expect(results.getByText(/\d+ Results/)).toBeVisible();

    // The list's field holds its search; cleared, it offers the history, and the same text again.
    await expect(results.getByTestId('offline-catalog-search-field')).toHaveValue('kabel');
    await results.getByTestId('offline-catalog-search-clear').click();
    const history = page.getByTestId('catalog-recent-entries');
    await expect(history.getByText('kabel', { exact: true })).toBeVisible();
    // A closed row draws nothing of the delete action behind it.
    const action = history.getByTestId('swipe_remove').first();
    expect(await action.evaluate((element) => getComputedStyle(element.parentElement!).opacity)).toBe('0');
    await shot(page, info, `catalog-browse-history-${scheme}`);
    await history.getByText('kabel', { exact: true }).click();
    results = page.getByTestId('search-result-page').last();
    const title = results.getByText(/\d+ Results/);
    await expect(title).toBeVisible();
    expect(Number((await title.innerText()).match(/\d+/)?.[0])).toBeGreaterThan(100);

    // Scrolling to the end asks for the next hundred until a row past the first hundred is drawn.
    const rows = results.locator('[data-testid^="catalog-product-card-"]');
    await expect(rows.first()).toBeVisible();
    await results.getByTestId('search-result-list').hover();
    const seen = new Set<string>();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 4000);
        for (const id of await rows.evaluateAll((all) => all.map((row) => row.dataset.testid ?? '')))
          seen.add(id);
        return seen.size;
      })
      .toBeGreaterThan(100);
    // The row is held by its id: the list may still draw rows past it while the test reads it.
    const last = results.getByTestId((await rows.last().getAttribute('data-testid')) ?? '');
    await expect(last).toBeVisible();
    await shot(page, info, `catalog-browse-second-hundred-${scheme}`);

    const name = (await last.innerText()).split('\n');
    await last.click();
    const product = page.getByTestId('product-page');
    await expect(product).toBeVisible();
    expect(name).toContain(await product.getByTestId('product-name').innerText());
    await shot(page, info, `catalog-browse-product-${scheme}`);
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`offline, the home's search and cart open the catalog above the bottom bar (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    test.setTimeout(150_000);
    const me = await ownClient(context, request, info);
    await me.catalog({ generated: 1200, seed: 1 });
    await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
    // The offline-mode switch of the settings comes with `manualOfflineMode`.
    await page.goto('/?features=nativeHomeScreen,offlineCatalog,manualOfflineMode');
    await signInAndDownload(page);
    await page.getByTestId('offline_catalog_options_screen').getByTestId('app-back-button').click();
    await page.getByTestId('setting-offline-mode-switch').click();

    await page.getByTestId('tab-webshop').click();
    await page.getByTestId('home-search-action').click();
    const catalog = page.getByTestId('catalog-home-page');
    await expect(catalog.getByText('Shop all categories')).toBeVisible();
    // A page of its own: the tab bar is under it, its back button leads home.
    await expect(page.getByTestId('tab-webshop')).not.toBeInViewport();
    await shot(page, info, `catalog-from-home-${scheme}`);
    // Its search field's scanner covers it, and leads back to it.
    await catalog.getByTestId('offline_catalog_search_bar_icon_button').click();
    const scan = page.getByTestId('scan-to-search');
    await expect(scan).toBeVisible();
    await shot(page, info, `catalog-scan-${scheme}`);
    await scan.getByTestId('offline_catalog_search_bar_scan_page_back').click();
    await expect(scan).toHaveCount(0);
    await catalog.getByTestId('categories-item-C10').click();
    await page.getByTestId('categories-page-2').getByTestId('offline-web-shop-header-back-button').click();
    await catalog.getByTestId('offline-web-shop-header-back-button').click();
    await expect(page.getByTestId('home-page')).toBeVisible();

    await page.getByTestId('home-cart-action').click();
    await expect(page.getByTestId('catalog-cart-page').getByText('Your Cart is empty!')).toBeVisible();
    await shot(page, info, `catalog-cart-from-home-${scheme}`);
    // Opened on its cart, the page's "Start Shopping" leads to its own categories, then out.
    await page.getByTestId('catalog-cart-page').getByTestId('redirect-to-catalog').click();
    await expect(page.getByTestId('catalog-home-page').getByTestId('categories-item-C10')).toBeVisible();
    await page.getByTestId('catalog-home-page').getByTestId('offline-web-shop-header-back-button').click();
    await expect(page.getByTestId('home-page')).toBeVisible();
  });
}
