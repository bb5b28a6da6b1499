/*
 * Pins the production configuration: its features, OAuth client, links, search columns and price
 * format. Most tests read one shared instance; those that depend on the platform or on extra
 * features construct their own, since both are taken in by the constructor.
 */
import { Platform } from 'react-native';

import { buildSettings } from './build_settings';
import { FeatureFlag } from './feature_flag';
import { VokTheme } from './theme/vok_theme';
import { VokProdConfig } from './vok_prod_config';

const theme = new VokTheme();

/**
 * Written out again instead of imported from the configuration, so that a change to the production
 * set fails here until it is made in both places.
 */
const dutchSet: readonly FeatureFlag[] = [
  'selfCheckout',
  'optionalPO',
  'price',
  'formatPrices',
  'rememberUsername',
  'openWebviewExternalUrlInsideApp',
  'regularScanner',
  'deliveryNoteQrLengthCheck',
];

// Also puts back `Platform.OS`, which the client test replaces.
afterEach(() => jest.restoreAllMocks());

describe('feature flags', () => {
  it('has 64 members with the text form "FeatureFlag.<name>"', () => {
    expect(FeatureFlag.members).toHaveLength(64);
    expect(new Set(FeatureFlag.members).size).toBe(64);
    expect(FeatureFlag.print(FeatureFlag.useBFFApiBaseUrl)).toBe('FeatureFlag.useBFFApiBaseUrl');
  });
});

describe('VokProdConfig', () => {
  // Extra features are emptied so that the settings of the current build can't add to the set
  // under test.
  const production = new VokProdConfig(theme, { ...buildSettings, extraFeatures: [] });

  it.each(FeatureFlag.members.map((flag) => [flag, dutchSet.includes(flag)] as const))(
    'has %s: %s',
    (flag, on) => {
      expect(production.have(flag)).toBe(on);
    },
  );

  it('goes to the classic API, not the BFF', () => {
    expect(production.bffEnabled).toBe(false);
    expect(production.features.size).toBe(8);
  });

  it('adds the features of a development build to the production set', () => {
    const dev = new VokProdConfig(theme, {
      ...buildSettings,
      extraFeatures: [FeatureFlag.useBFFApiBaseUrl, FeatureFlag.offlineCatalog, FeatureFlag.price],
    });
    expect(dev.bffEnabled).toBe(true);
    expect(dev.have(FeatureFlag.offlineCatalog)).toBe(true);
    // Eight production features and three extra ones make ten, because `price` is in both and a
    // set keeps it once.
    expect(dev.features.size).toBe(10);
    expect(dutchSet.every((flag) => dev.have(flag))).toBe(true);
  });

  it.each([
    ['android', 'netherland_android', buildSettings.oauthSecretAndroid],
    ['ios', 'netherland_ios', buildSettings.oauthSecretIos],
    ['web', 'netherland_ios', buildSettings.oauthSecretIos],
  ] as const)('on %s uses the client %s and its secret', (os, clientId, secret) => {
    // Must come before the constructor call, which reads the platform once.
    jest.replaceProperty(Platform, 'OS', os);
    const config = new VokProdConfig(theme);
    expect(config.oauthClientId).toBe(clientId);
    expect(config.oauthClientSecret).toBe(secret);
  });

  it('has two different client secrets', () => {
    // If the two were equal, the client test above could not notice them being swapped.
    expect(buildSettings.oauthSecretAndroid).not.toBe(buildSettings.oauthSecretIos);
  });

  it('has no survey', () => {
    expect(production.surveyBaseUrl).toBeUndefined();
    expect(production.surveyFeedbackId).toBeUndefined();
    expect(production.surveyLanguage).toBeUndefined();
  });

  it('holds 28 links for the browser and ten search columns', () => {
    expect(production.externalBrowserLinks).toHaveLength(28);
    expect(production.externalBrowserLinks.every((url) => url.startsWith('https://'))).toBe(true);
    // The same address is listed at both indexes, so the 28 entries are not 28 different links.
    expect(production.externalBrowserLinks[6]).toBe(production.externalBrowserLinks[23]);
    expect(production.searchEntities.map((e) => `${e}`)[1]).toBe(
      'SearchEntity(id: ombrix_part_number, positionMatchInfo: 2, weight: 500)',
    );
    expect(production.searchEntities).toHaveLength(10);
  });

  it.each([
    [1234.5, '€ 1.234,50'],
    [0, '€ 0,00'],
    [1234567.891, '€ 1.234.567,89'],
    [undefined, ''],
    [null, ''],
  ])('formats the price %p as "%s"', (amount, text) => {
    expect(production.priceFormat(amount)).toBe(text);
  });
});
