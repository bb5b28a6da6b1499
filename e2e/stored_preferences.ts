import type { BrowserContext, Page } from '@playwright/test';

import { PreferenceKeys } from '../src/repository/preference_keys';
import { preferenceStoragePrefix } from '../src/platform/preferences/async_storage_preferences';
import { encodePreference, type PreferenceValue } from '../src/platform/preferences/preference_value';

/**
 * Preferences a test starts with, written into localStorage in the typed form the app's preference
 * layer reads. A value the app stored itself before a reload is left as it is.
 */
export async function startWithPreferences(
  page: Page | BrowserContext,
  values: Record<string, PreferenceValue>,
) {
  const entries = Object.entries(values).map(([key, value]) => [
    preferenceStoragePrefix + key,
    encodePreference(value),
  ]);
  // The script runs in every frame of the page; a frame without storage of its own (the PDF
  // viewer's blob document) has none to write.
  await page.addInitScript((pairs) => {
    const storage = globalThis.localStorage as Storage | null | undefined;
    if (!storage) return;
    for (const [key, text] of pairs) if (storage.getItem(key) === null) storage.setItem(key, text);
  }, entries);
}

/** A returning guest: the tutorial was seen. */
export const returningUser: Record<string, PreferenceValue> = {
  [PreferenceKeys.userType]: { type: 'string', value: 'anonymousUser' },
};

/** The dark theme switched on in the settings. */
export const darkMode: Record<string, PreferenceValue> = {
  [PreferenceKeys.isDarkMode]: { type: 'bool', value: true },
};
