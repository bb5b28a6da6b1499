import { expect, test } from '@playwright/test';

import { shot } from './shots';
import { startWithDownloadedCatalog } from './catalog_road';

// The list of a search with many matches: a signed-in user sees the rows' unit prices,
// pages on past the first hundred rows and opens an article of the second hundred.

test.use({ viewport: { width: 390, height: 844 } });

const features = 'homeSearchAndCartTabs,offlineCatalog,useBFFApiBaseUrl';

for (const scheme of ['light', 'dark'] as const) {
  test(`a long result list shows prices and pages on (${scheme})`, async ({ page, request }, info) => {
    await startWithDownloadedCatalog(page, request, info, { scheme, features, generated: 1200 });

    await page.getByTestId('tab-search').click();
    const field = page.getByTestId('catalog-home-page').getByTestId('offline-catalog-search-field');
    await field.click();
    const header = page.getByTestId('search-suggestions-page').getByTestId('offline-catalog-search-field');
    await header.fill('kabel');
    await header.press('Enter');
    const results = page.getByTestId('search-result-page');
    const title = results.getByText(/\d+ Results/);
    await expect(title).toBeVisible();
    const total = Number((await title.innerText()).match(/\d+/)?.[0]);
    expect(total).toBeGreaterThan(100);

    const cards = results.locator('[data-testid^="catalog-product-card-"]');
    // The stand-in back end prices its fixture articles only, one of which matches.
    await expect(results.getByTestId('product-price').first()).toBeVisible();
    await expect(results.getByTestId('product-price').first()).toContainText('€ / ');
    await results.getByTestId('product-price').first().scrollIntoViewIfNeeded();
    await shot(page, info, `catalog-results-stock-price-${scheme}`);

    // Scrolling to the end asks for the next hundred until a row past the first hundred is drawn.
    await results.getByTestId('search-result-list').hover();
    const seen = new Set<string>();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 4000);
        for (const id of await cards.evaluateAll((all) => all.map((card) => card.dataset.testid ?? '')))
          seen.add(id);
        return seen.size;
      })
      .toBeGreaterThan(100);
    // The row is held by its id: the list may still draw rows past it while the test reads it.
    const lastId = (await cards.last().getAttribute('data-testid')) ?? '';
    const last = results.getByTestId(lastId);
    await expect(last).toBeVisible();
    await shot(page, info, `catalog-results-second-hundred-${scheme}`);

    const name = (await last.innerText()).split('\n');
    await last.click();
    const product = page.getByTestId('product-page');
    await expect(product).toBeVisible();
    expect(name).toContain(await product.getByTestId('product-name').innerText());
    await shot(page, info, `catalog-results-product-${scheme}`);

    // Back leads to the list, where it was left.
    await product.getByTestId('offline-web-shop-header-back-button').click();
    await expect(results).toBeVisible();

    // A search that neither the catalog nor the back end knows: the page names it and gives hints,
    // and leads to the web shop's own search.
    await results.getByTestId('offline-catalog-search-field').click();
    const again = page.getByTestId('search-suggestions-page').getByTestId('offline-catalog-search-field');
    await again.fill('zqxw');
    await again.press('Enter');
    const none = page.getByTestId('search-no-result-page');
    await expect(none.getByTestId('catalog-search-no-result')).toHaveText(
      'No results found for "zqxw" in the Product catalog',
    );
    await expect(none.getByText('Check the spelling of search terms', { exact: false })).toBeVisible();
    await expect(none.getByTestId('view-all-search-results')).toBeVisible();
    await shot(page, info, `catalog-results-none-${scheme}`);
  });
}

test.describe('in Dutch', () => {
  test.use({ locale: 'nl-NL' });

  for (const scheme of ['light', 'dark'] as const) {
    test(`"Terug naar boven" covers no card and leads to the top (${scheme})`, async ({
      page,
      request,
    }, info) => {
      await startWithDownloadedCatalog(page, request, info, { scheme, features, generated: 1200 });

      await page.getByTestId('tab-search').click();
      await page.getByTestId('catalog-home-page').getByTestId('offline-catalog-search-field').click();
      const header = page.getByTestId('search-suggestions-page').getByTestId('offline-catalog-search-field');
      await header.click();
      await page.keyboard.type('kabel');
      await header.press('Enter');
      const results = page.getByTestId('search-result-page');
      const list = results.getByTestId('search-result-list');
      await expect(results.locator('[data-testid^="catalog-product-card-"]').first()).toBeVisible();

      // Far down, then a little back up: the button comes.
      await list.hover();
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, 3000);
          return list.evaluate((element) => element.scrollTop);
        })
        .toBeGreaterThan(4000);
      const button = results.getByTestId('scroll-to-top-button');
      await expect
        .poll(async () => {
          await page.mouse.wheel(0, -200);
          return button.isVisible();
        })
        .toBe(true);
      await expect(button).toHaveText('Terug naar boven');
      // Neither a card's stock figures nor any other part of a card shows under it (a card scrolled
      // past the list's top is hidden there).
      const covered = await button.evaluate((element, listId) => {
        const own = element.getBoundingClientRect();
        const shown = document.querySelector(`[data-testid="${listId}"]`)?.getBoundingClientRect();
        return [...document.querySelectorAll('[data-testid^="catalog-product-card-"]')]
          .map((card) => card.getBoundingClientRect())
          .filter(
            (box) =>
              Math.min(box.bottom, shown?.bottom ?? box.bottom) > own.top &&
              Math.max(box.top, shown?.top ?? box.top) < own.bottom &&
              box.right > own.left &&
              box.left < own.right,
          ).length;
      }, 'search-result-list');
      expect(covered).toBe(0);
      await shot(page, info, `catalog-results-back-to-top-${scheme}`);

      await button.click();
      await expect(button).toHaveCount(0);
      await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
      await expect(results.getByTestId('paginated-title')).toBeInViewport();
    });
  }
});
