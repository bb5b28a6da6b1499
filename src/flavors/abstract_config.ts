import type { BuildType } from './build_type';
import { FeatureFlag } from './feature_flag';
import type { SearchEntity } from './search_entity';
import type { AbstractTheme } from './theme/abstract_theme';

/**
 * The flavour configuration: every value a build is configured with. It is compiled in, built once
 * at start-up and never changes; a flavour supplies the values.
 */
export abstract class AbstractConfig {
  abstract readonly theme: AbstractTheme;
  abstract readonly features: ReadonlySet<FeatureFlag>;
  abstract readonly buildType: BuildType;
  /** Radius of the branch search by location. */
  abstract readonly branchSearchRadius: number;
  abstract readonly logUploadIntervalSeconds: number;
  /** How long a located branch stays valid. */
  abstract readonly branchValidityMillis: number;
  abstract readonly appDisplayName: string;
  abstract readonly bannerCode: string;
  abstract readonly contentLanguage: string;
  abstract readonly apiBaseUrl: string;
  abstract readonly basicAuthorization: string;
  abstract readonly oauthClientId: string;
  abstract readonly oauthClientSecret: string;
  abstract readonly webShopBaseUrl: string;
  abstract readonly appStoreId: string;
  abstract readonly packageId: string;
  /** The API key of the log upload. */
  abstract readonly logsApiKey: string;
  /** The API key of every other API call. */
  abstract readonly apiKey: string;
  abstract readonly bffBaseUrl: string;
  abstract readonly appcastUrl: string;
  abstract readonly termsAndConditionsUrl: string;
  abstract readonly categoryImageSuffix: string;
  /** Delay before a product card closes after a successful add to cart. */
  abstract readonly addToCartCloseDelayMillis: number;
  /** The public map service's address whose driving-directions links open outside the app. */
  readonly mapDirectionsUrl: string = 'https://maps.google.com/maps';
  /** The media hosts that serve the articles' technical documents, besides the app's own hosts. */
  readonly technicalDocumentHosts: readonly string[] = ['media.ombrix.nl', 'media2.ombrix.nl'];
  /** Links that open in the browser while links outside the web shop otherwise stay in the app. */
  abstract readonly externalBrowserLinks: readonly string[];
  abstract readonly surveyBaseUrl: string | undefined;
  abstract readonly surveyFeedbackId: string | undefined;
  abstract readonly surveyLanguage: string | undefined;
  abstract readonly catalogAssetPath: string;
  abstract readonly currencyCode: string;
  /** The columns of the offline catalog's full-text score. */
  abstract readonly searchEntities: readonly SearchEntity[];
  /** The web shop's download credential. */
  abstract readonly webShopDownloadUser: string;
  abstract readonly webShopDownloadPassword: string;
  /** How long one call may wait for its connection and answer; the client's own when undefined. */
  readonly callTimeoutMs: number | undefined = undefined;

  /** Whether the feature is switched on in this build. */
  have(flag: FeatureFlag): boolean {
    return this.features.has(flag);
  }

  /** Whether most API paths go to the BFF instead of the classic API. */
  get bffEnabled(): boolean {
    return this.have(FeatureFlag.useBFFApiBaseUrl);
  }
}
