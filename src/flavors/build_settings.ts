import { type FeatureFlag, parseFeatureFlags } from './feature_flag';

// Expo writes each `process.env.EXPO_PUBLIC_...` expression into the bundle when it builds the app,
// so every setting is read here once, spelt out in full. The start and test commands point the
// hosts at devserver/; a production build takes the defaults.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/** The host names and secrets of this build, and the features it adds to the production set. */
export interface BuildSettings {
  readonly apiBaseUrl: string;
  readonly webShopBaseUrl: string;
  readonly bffBaseUrl: string;
  readonly appcastUrl: string;
  readonly apiKey: string;
  readonly logsApiKey: string;
  readonly oauthSecretAndroid: string;
  readonly oauthSecretIos: string;
  readonly basicAuthorization: string;
  readonly webShopDownloadUser: string;
  readonly webShopDownloadPassword: string;
  /** Only development and test builds set these; a production build has none. */
  readonly extraFeatures: readonly FeatureFlag[];
  /** Development and test builds only: the pages and hooks that browser tests drive the app with. */
  readonly testHooks: boolean;
  /**
   * How long one call may wait for its connection and answer; the client's own when absent. Test
   * builds take it from the start address's "callTimeout" (milliseconds).
   */
  readonly callTimeoutMs?: number;
}

export const buildSettings: BuildSettings = Object.freeze({
  apiBaseUrl: setting(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://gateway.ombrix.com/vok/'),
  webShopBaseUrl: setting(process.env.EXPO_PUBLIC_WEB_SHOP_BASE_URL, 'https://www.ombrix.nl/vok/'),
  bffBaseUrl: setting(process.env.EXPO_PUBLIC_BFF_BASE_URL, 'https://bff.ombrix.com/apps/'),
  appcastUrl: setting(
    process.env.EXPO_PUBLIC_APPCAST_URL,
    'https://ombrixmobile.web.cloudstorage.net/ios/appcastombrixnl.xml',
  ),
  apiKey: setting(process.env.EXPO_PUBLIC_API_KEY, 'h2jd8wq5nxe7rk3vtm9pza4c'),
  logsApiKey: setting(process.env.EXPO_PUBLIC_LOGS_API_KEY, 'k7vm2qx9pzr4wt8nbc3hy6fd'),
  oauthSecretAndroid: setting(process.env.EXPO_PUBLIC_OAUTH_SECRET_ANDROID, 'Wr4kPz8TnJq2HvLx6CbMd9Sy'),
  oauthSecretIos: setting(process.env.EXPO_PUBLIC_OAUTH_SECRET_IOS, 'Qm7tLw3ZcVx9RbKd2NfHs8Gj'),
  basicAuthorization: setting(
    process.env.EXPO_PUBLIC_BASIC_AUTHORIZATION,
    'Basic dm9rYXBwOkt3N3JUbTJ4UHE5Wm5CQ',
  ),
  webShopDownloadUser: setting(process.env.EXPO_PUBLIC_WEB_SHOP_DOWNLOAD_USER, 'vokwebshopdl'),
  webShopDownloadPassword: setting(process.env.EXPO_PUBLIC_WEB_SHOP_DOWNLOAD_PASSWORD, 'Dl4mK9pz'),
  extraFeatures: Object.freeze(parseFeatureFlags(process.env.EXPO_PUBLIC_EXTRA_FEATURES)),
  testHooks: process.env.EXPO_PUBLIC_TEST_HOOKS === '1',
});

/**
 * Test builds only: the flags named by the start address's "features" query join the build's own,
 * so that one web build serves the browser tests of every feature set. Other builds ignore it.
 */
export function withStartFeatures(settings: BuildSettings, search: string | undefined): BuildSettings {
  const query = settings.testHooks && search ? new URLSearchParams(search) : undefined;
  const named = query?.get('features');
  const timeout = Number(query?.get('callTimeout') ?? '');
  if (!named && !(timeout > 0)) return settings;
  return Object.freeze({
    ...settings,
    extraFeatures: Object.freeze([...settings.extraFeatures, ...parseFeatureFlags(named ?? undefined)]),
    ...(timeout > 0 ? { callTimeoutMs: timeout } : {}),
  });
}
