import { expect, type Page, test } from '@playwright/test';

import { darkMode, returningUser, startWithPreferences } from './stored_preferences';
import { settled, shot } from './shots';
import { signInFromSettings } from './catalog_road';
import { ownClient } from './own_client';

// The offline catalog from the settings: a signed-in user downloads a generated catalog of a few
// thousand articles, pauses the download on its way and resumes it to the end; the catalog is
// kept in the browser's database across a reload, then deleted.

test.use({ viewport: { width: 390, height: 844 } });

/** Articles the feed makes up beside its fixtures: five pages of a thousand. */
const generatedArticles = 4500;

async function openCatalogScreen(page: Page) {
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('setting-offline-catalog-download').click();
  await expect(page.getByTestId('offline_catalog_options_screen')).toBeVisible();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a catalog download runs to its end, paused and resumed on the way (${scheme})`, async ({
    page,
    context,
    request,
  }, info) => {
    // The catalog's size and the held page are this test's own: the other catalog roads running
    // beside it download theirs undisturbed.
    const client = await ownClient(context, request, info);
    await client.catalog({ generated: generatedArticles, seed: 1 });
    // The third page is held back once, so that the download is surely on its way when paused.
    await client.fault({
      path: 'api/v1/catalog/products',
      query: 'page=3',
      fault: { kind: 'hang' },
      times: 1,
    });
    await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
    await page.goto('/?features=offlineCatalog');

    await signInFromSettings(page);
    await expect(page.getByTestId('offline-catalog-badge')).toBeVisible();
    await shot(page, info, `settings-offline-catalog-${scheme}`);

    await page.getByTestId('setting-offline-catalog-download').click();
    await expect(page.getByTestId('offline_catalog_options_screen')).toBeVisible();
    await shot(page, info, `catalog-screen-${scheme}`);
    await page.getByTestId('download').click();

    // Two pages of five are stored; the third is on its way.
    const progress = page.getByTestId('catalog_progress');
    await expect(progress).toHaveAttribute('aria-valuenow', '60');
    await shot(page, info, `catalog-downloading-${scheme}`);
    await page.getByTestId('pause').click();
    await expect(page.getByTestId('catalog_pause_icon')).toBeVisible();
    await expect(page.getByTestId('resume')).toBeVisible();
    await shot(page, info, `catalog-paused-${scheme}`);

    await page.getByTestId('resume').click();
    await expect(page.getByTestId('catalog_success_icon')).toBeVisible();
    await expect(page.getByTestId('catalog download success')).toBeVisible();
    await expect(page.getByTestId('catalog_status')).toContainText('MB');
    await expect(page.getByTestId('delete')).toBeVisible();
    await settled(page);
    await shot(page, info, `catalog-downloaded-${scheme}`);
    const size = (await page.getByTestId('catalog_status').textContent()) ?? '';
    // The bar stays with the screen it tells of: another tab does not show it.
    await page.getByTestId('tab-webshop').click();
    await expect(page.getByTestId('catalog download success')).toHaveCount(0);
    await page.getByTestId('tab-settings').click();
    await expect(page.getByTestId('offline_catalog_options_screen')).toBeVisible();

    // Kept in the browser's database: after a reload the catalog is there and current, the same
    // size, with its check mark.
    await page.reload();
    await openCatalogScreen(page);
    await expect(page.getByTestId('catalog_status')).toHaveText(size);
    await expect(page.getByTestId('catalog_success_icon')).toBeVisible();
    await expect(page.getByTestId('download')).toHaveCount(0);

    await page.getByTestId('delete').click();
    await expect(page.getByTestId('delete-popup')).toBeVisible();
    await settled(page);
    await shot(page, info, `catalog-delete-${scheme}`);
    await page.getByTestId('confirm-delete-decision').click();
    await expect(page.getByTestId('message_delete_success')).toBeVisible();
    await expect(page.getByTestId('download')).toBeVisible();
    await expect(page.getByTestId('catalog_status')).toHaveCount(0);
    // The bar goes after its time.
    await expect(page.getByTestId('message_delete_success')).toHaveCount(0);
  });
}
