/*
 * Checks when the offline banner has a text and which one, calling `offlineBannerText` directly
 * without rendering anything.
 */
import { testConfig } from '@/core/util/testing';
import { FeatureFlag } from '@/flavors/feature_flag';
import { L10NEn } from '@/l10n';
import { SettingsModel } from '@/model/settings_model';
import { offlineBannerText } from './offline_banner';

const l10n = new L10NEn();
const offline = new SettingsModel({ offlineMode: true });

describe('offlineBannerText', () => {
  // Each row gives the feature flags, the settings and the expected text. The first three each
  // lack one condition and expect undefined; the last two differ only in `catalogFromAssets`,
  // which picks the wording.
  it.each([
    ['no offline catalog', [], offline, undefined],
    ['offline mode off', [FeatureFlag.offlineCatalog], new SettingsModel(), undefined],
    ['settings not loaded', [FeatureFlag.offlineCatalog], undefined, undefined],
    ['offline mode on', [FeatureFlag.offlineCatalog], offline, l10n.no_connectivity_offline_mode_enabled],
    [
      'offline mode on, catalog from the assets',
      [FeatureFlag.offlineCatalog, FeatureFlag.catalogFromAssets],
      offline,
      l10n.no_connectivity_but_can_search,
    ],
  ])('%s', (_name, flags, settings, expected) => {
    expect(offlineBannerText(testConfig(flags), settings, l10n)).toBe(expected);
  });
});
