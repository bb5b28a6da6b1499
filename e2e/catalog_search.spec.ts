import { expect, test } from '@playwright/test';

import { darkMode, returningUser, startWithPreferences } from './stored_preferences';
import { shot } from './shots';
import { downloadCatalogFromSettings, signInFromSettings } from './catalog_road';
import { ownClient } from './own_client';

// The catalog search from the search tab: a downloaded catalog is searched as the user types,
// a suggested article opens on its product page, and it goes into the offline catalog cart; a
// text the catalog lacks asks a signed-out user to sign in.

test.use({ viewport: { width: 390, height: 844 } });

const features = 'homeSearchAndCartTabs,offlineCatalog,useBFFApiBaseUrl';

for (const scheme of ['light', 'dark'] as const) {
  test(`typed text shows suggestions, and a suggested article goes into the catalog cart (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    const me = await ownClient(context, request, info);
    await me.catalog({ generated: 1200, seed: 1 });
    await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
    await page.goto(`/?features=${features}`);

    // The catalog is downloaded by a signed-in user; the search then works without one.
    await signInFromSettings(page);
    await downloadCatalogFromSettings(page);
    await page.getByTestId('offline_catalog_options_screen').getByTestId('app-back-button').click();
    await page.getByTestId('settings_log_out').click();
    await expect(page.getByTestId('settings_sign_in')).toBeVisible();

    await page.getByTestId('tab-search').click();
    await expect(page.getByTestId('catalog-home-page')).toBeVisible();
    await shot(page, info, `catalog-search-${scheme}`);
    const field = page.getByTestId('catalog-home-page').getByTestId('offline-catalog-search-field');
    await field.click();
    // The suggestions come with a header of their own, whose field takes the keyboard.
    const typed = page.getByTestId('search-suggestions-page').getByTestId('offline-catalog-search-field');
    await expect(typed).toBeFocused();
    await typed.pressSequentially('kab');
    const suggestions = page.getByTestId('catalog-database-entries');
    await expect(suggestions.getByText('Product suggestions')).toBeVisible();
    const cards = suggestions.locator('[data-testid^="catalog-product-card-"]');
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeLessThanOrEqual(6);
    await shot(page, info, `catalog-suggestions-${scheme}`);

    const name = (await cards.first().innerText()).split('\n');
    await cards.first().click();
    const product = page.getByTestId('product-page');
    await expect(product).toBeVisible();
    await expect(product.getByTestId('product-name')).toBeVisible();
    expect(name).toContain(await product.getByTestId('product-name').innerText());
    await shot(page, info, `catalog-product-${scheme}`);

    await product.getByTestId('add-to-cart-button').click();
    // Online, the button tells of the cart whatever cart took the article.
    await expect(product.getByText('Added to cart')).toBeVisible();
    await expect(product.getByTestId('offline-catalog-cart-badge')).toHaveText('1');
    await shot(page, info, `catalog-product-added-${scheme}`);

    await product.getByTestId('product-details-header').click();
    await expect(product.getByTestId('product-details-body')).toBeVisible();
    await product
      .getByTestId('product-page-scroll')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await shot(page, info, `catalog-product-details-${scheme}`);

    // A text with many matches opens their list, a page of rows at a time.
    await product.getByTestId('offline-catalog-search-field').click();
    const header = page.getByTestId('search-suggestions-page').getByTestId('offline-catalog-search-field');
    await expect(header).toBeFocused();
    await header.fill('kabel');
    await header.press('Enter');
    const results = page.getByTestId('search-result-page');
    await expect(results.getByText(/\d+ Results/)).toBeVisible();
    await expect(results.locator('[data-testid^="catalog-product-card-"]').first()).toBeVisible();
    await shot(page, info, `catalog-results-${scheme}`);

    // A text the catalog lacks would be looked up online: signed out, the sign-in comes first.
    await results.getByTestId('offline-catalog-search-field').click();
    await header.fill('zzzonbekend');
    await header.press('Enter');
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
}
