import { type APIRequestContext, expect, type Page, type TestInfo } from '@playwright/test';

import { ownClient } from './own_client';
import { darkMode, returningUser, startWithPreferences } from './stored_preferences';
import { submitDemoLogin } from './sign_in';

/** Signs the demo user in from the settings tab; ends back on the settings, signed in. */
export async function signInFromSettings(page: Page) {
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('settings_sign_in').click();
  await submitDemoLogin(page);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

/** From the settings of a signed-in user: the catalog downloaded, its options screen still shown. */
export async function downloadCatalogFromSettings(page: Page) {
  await page.getByTestId('setting-offline-catalog-download').click();
  await page.getByTestId('download').click();
  await expect(page.getByTestId('catalog_success_icon')).toBeVisible();
}

/**
 * A returning user's start with the given features on a stand-in catalog of `generated` articles,
 * set for this test's pages only: signed in, the catalog downloaded, its options screen still shown.
 */
export async function startWithDownloadedCatalog(
  page: Page,
  request: APIRequestContext,
  info: TestInfo,
  { scheme, features, generated }: { scheme: 'light' | 'dark'; features: string; generated: number },
) {
  await (await ownClient(page.context(), request, info)).catalog({ generated, seed: 1 });
  await startWithPreferences(page, scheme === 'dark' ? { ...returningUser, ...darkMode } : returningUser);
  await page.goto(`/?features=${features}`);
  await signInFromSettings(page);
  await downloadCatalogFromSettings(page);
}
