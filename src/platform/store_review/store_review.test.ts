/*
 * Checks the store address built for each platform name, including one that has none.
 */
import { storePageUrl } from './types';

describe('storePageUrl', () => {
  const ids = { androidPackage: 'nl.ombrix.apps.webshop', iosAppStoreId: '123' };

  // The `.uat` row expects the same address as the plain package, since the suffix is removed
  // before the address is built.
  it.each([
    ['android', ids, 'market://details?id=nl.ombrix.apps.webshop'],
    [
      'android',
      { ...ids, androidPackage: 'nl.ombrix.apps.webshop.uat' },
      'market://details?id=nl.ombrix.apps.webshop',
    ],
    ['ios', ids, 'itms-apps://itunes.apple.com/app/id123'],
    ['web', ids, 'https://play.google.com/store/apps/details?id=nl.ombrix.apps.webshop'],
    ['windows', ids, undefined],
  ])('opens on %s the page of %o', (os, given, url) => {
    expect(storePageUrl(os, given)).toBe(url);
  });
});
