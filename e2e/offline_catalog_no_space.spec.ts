/*
 * Each colour scheme gets its own run: the browser's storage estimate is replaced before the app
 * loads, then the sign-in and the download request lead to an error message and a disabled button.
 */
import { expect, type Page, test } from '@playwright/test';

import { darkMode, returningUser, startWithPreferences } from './stored_preferences';
import { shot } from './shots';
import { signInFromSettings } from './catalog_road';

// A device with too little free space for the offline catalog: the download is refused and told.

test.use({ viewport: { width: 390, height: 844 } });

/** The browser tells of 300 MB free: less than a download needs. */
async function withLittleSpace(page: Page) {
  await page.addInitScript(() => {
    // An own property shadows the inherited `estimate`; with usage 0 the whole quota counts as
    // free, 300 × 1024 × 1024 = 314,572,800 bytes.
    Object.defineProperty(navigator.storage, 'estimate', {
      value: () => Promise.resolve({ quota: 300 * 1024 * 1024, usage: 0 }),
    });
  });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a catalog download without room for it is refused and told (${scheme})`, async ({ page }, info) => {
    // Must come before `goto`: an init script runs only in documents loaded after it is added.
    await withLittleSpace(page);
    await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
    await page.goto('/?features=offlineCatalog');
    await signInFromSettings(page);

    await page.getByTestId('setting-offline-catalog-download').click();
    await page.getByTestId('download').click();
    await expect(page.getByTestId('message_download_catalog_failed')).toContainText('not enough space left');
    await expect(page.getByTestId('download')).toBeDisabled();
    // Holds the screenshot until no bar is part-way through a fade; with no bar matched, `every`
    // passes at once.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid$="flushbar"]')].every(
        (element) => getComputedStyle(element).opacity === '1',
      ),
    );
    await shot(page, info, `catalog-no-space-${scheme}`);
  });
}
