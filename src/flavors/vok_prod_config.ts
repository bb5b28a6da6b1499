/*
 * Gathers the values of the Dutch production build in one object. What is the same for every build
 * stands in the field initialisers; addresses, keys and credentials are copied from a
 * `BuildSettings` by the constructor, which also picks the OAuth client. Price formatting is
 * inherited from `VokConfig`. Platform and settings are read during construction only, so
 * replacing a setting later does not reach an existing instance.
 */
import { Platform } from 'react-native';

import { type BuildSettings, buildSettings } from './build_settings';
import { BuildType } from './build_type';
import { FeatureFlag } from './feature_flag';
import { SearchEntity } from './search_entity';
import type { AbstractTheme } from './theme/abstract_theme';
import { VokConfig } from './vok_config';
import { vokAppStoreId, vokExternalBrowserLinks, vokPackageId } from './vok_external_links';

/** The features of the Dutch production build. */
export const vokProductionFeatures: ReadonlySet<FeatureFlag> = new Set([
  FeatureFlag.selfCheckout,
  FeatureFlag.optionalPO,
  FeatureFlag.price,
  FeatureFlag.formatPrices,
  FeatureFlag.rememberUsername,
  FeatureFlag.openWebviewExternalUrlInsideApp,
  FeatureFlag.regularScanner,
  FeatureFlag.deliveryNoteQrLengthCheck,
]);

/**
 * Each row is an id, its `positionMatchInfo` and its weight, in that order; the second becomes
 * `ombrix_part_number` with 2 and 500. The two numbers have the same type, so swapping them would
 * still compile. The list is built once at load and shared by every instance, and the freeze
 * covers the list itself.
 */
const vokSearchEntities: readonly SearchEntity[] = Object.freeze(
  (
    [
      ['sku', 1, 1],
      ['ombrix_part_number', 2, 500],
      ['upc', 3, 10],
      ['category_name_level_one', 8, 1],
      ['category_name_level_two', 10, 1],
      ['category_name_level_three', 12, 1],
      ['manufacturer_name', 21, 200],
      ['manufacturer_product_id', 22, 500],
      ['brand_name', 23, 200],
      ['brand_product_id', 24, 500],
    ] as const
  ).map(([id, positionMatchInfo, weight]) => new SearchEntity({ id, positionMatchInfo, weight })),
);

/**
 * The Dutch production build. The OAuth client follows the platform: Android has its own, and iOS
 * and the web build share the other.
 */
export class VokProdConfig extends VokConfig {
  readonly theme: AbstractTheme;
  /**
   * Production features and the build's extra ones together, so it can hold more than
   * `vokProductionFeatures`.
   */
  readonly features: ReadonlySet<FeatureFlag>;
  readonly buildType = BuildType.prod;
  readonly branchSearchRadius = 0.2;
  readonly logUploadIntervalSeconds = 300;
  readonly branchValidityMillis = 600000;
  readonly appDisplayName = 'Ombrix NL';
  readonly bannerCode = 'vok';
  readonly contentLanguage = 'nl';
  readonly apiBaseUrl: string;
  readonly basicAuthorization: string;
  readonly oauthClientId: string;
  readonly oauthClientSecret: string;
  readonly webShopBaseUrl: string;
  /**
   * The same constant is part of the App Store link in `vokExternalBrowserLinks`, so a change to
   * it moves both.
   */
  readonly appStoreId = vokAppStoreId;
  readonly packageId = vokPackageId;
  readonly logsApiKey: string;
  readonly apiKey: string;
  readonly bffBaseUrl: string;
  readonly appcastUrl: string;
  readonly termsAndConditionsUrl = '';
  readonly categoryImageSuffix = '';
  readonly addToCartCloseDelayMillis = 500;
  readonly externalBrowserLinks = vokExternalBrowserLinks;
  readonly surveyBaseUrl = undefined;
  readonly surveyFeedbackId = undefined;
  readonly surveyLanguage = undefined;
  readonly catalogAssetPath = 'asset/vok/catalog/prod';
  readonly currencyCode = 'EUR';
  readonly searchEntities = vokSearchEntities;
  readonly webShopDownloadUser: string;
  readonly webShopDownloadPassword: string;
  override readonly callTimeoutMs: number | undefined;

  /**
   * Settings default to those of the current build; tests pass a copy with single values replaced.
   */
  constructor(theme: AbstractTheme, settings: BuildSettings = buildSettings) {
    super();
    // Only Android is told apart. Every other platform, web included, takes the iOS branch for
    // both the id and the secret, which have to change together.
    const android = Platform.OS === 'android';
    this.theme = theme;
    // A new set is made, so the shared production set stays as it is; a feature named in both is
    // kept once. Extra features can add to the production ones but not switch any off.
    this.features = new Set([...vokProductionFeatures, ...settings.extraFeatures]);
    this.apiBaseUrl = settings.apiBaseUrl;
    this.basicAuthorization = settings.basicAuthorization;
    this.oauthClientId = android ? 'netherland_android' : 'netherland_ios';
    this.oauthClientSecret = android ? settings.oauthSecretAndroid : settings.oauthSecretIos;
    this.webShopBaseUrl = settings.webShopBaseUrl;
    this.logsApiKey = settings.logsApiKey;
    this.apiKey = settings.apiKey;
    this.bffBaseUrl = settings.bffBaseUrl;
    this.appcastUrl = settings.appcastUrl;
    this.webShopDownloadUser = settings.webShopDownloadUser;
    this.webShopDownloadPassword = settings.webShopDownloadPassword;
    // May be undefined, and is then passed on as it is; no default is filled in here.
    this.callTimeoutMs = settings.callTimeoutMs;
  }
}
