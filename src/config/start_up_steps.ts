import { Platform } from 'react-native';

import { type AbstractConfig } from '@/flavors/abstract_config';
import { buildSettings } from '@/flavors/build_settings';
import { FeatureFlag } from '@/flavors/feature_flag';
import { keepAndroidSdkLevel } from '@/flavors/theme/system_bar_style';
import { AssetNotFoundError } from '@/platform/files/types';
import { screenOrientation } from '@/platform/orientation/orientation';
import {
  allOrientations,
  type DeviceOrientation,
  type ScreenOrientation,
} from '@/platform/orientation/types';
import { uncaughtErrors } from '@/platform/uncaught_errors/uncaught_errors';
import { stackOf, type UncaughtErrors } from '@/platform/uncaught_errors/types';
import { enableWebViewDebug } from '@/platform/web_view/debugging';
import { ConfigureCatalogDatabaseService } from '@/services/configure_catalog_database_service';
import type { UiErrorDetails } from '@/services/logging/logging_event_parser';
import { PackageInfoService } from '@/services/package_info_service';
import { ProductAssetsCacheService } from '@/services/product_assets_cache_service';
import { cloudSuite } from '@/platform/cloud_suite/cloud_suite';
import { getIt } from './get_it';
import { appSinks, type ErrorSinks, reportUiError } from './report_ui_error';

/** The start's set-up steps together wait at most this long before the app is shown. */
export const initializeBoundMs = 10_000;

/**
 * UI toolkit errors go to the crash reports and the local log; other uncaught errors to the crash
 * reports only, and the app goes on.
 */
export function installErrorHandlers(
  sinks: ErrorSinks = appSinks(),
  platform: UncaughtErrors = uncaughtErrors,
): void {
  platform.install({
    onUiError: (error, stack) => reportUiError({ error, stack }, sinks),
    onAsyncError: (error, stack) => void sinks.crashReports.recordError(error, stack, false).catch(() => {}),
  });
}

interface CatalogSteps {
  readonly configure: () => ConfigureCatalogDatabaseService;
  readonly media: () => ProductAssetsCacheService;
  readonly report: (details: UiErrorDetails) => void;
}

const appCatalogSteps = (): CatalogSteps => ({
  configure: () => getIt(ConfigureCatalogDatabaseService),
  media: () => getIt(ProductAssetsCacheService),
  report: (details) => reportUiError(details),
});

/**
 * With the prebuilt catalog, creates or updates it from the app's assets; after an update the
 * cached product media go, before the app is shown. A build that ships no manifest has no prebuilt
 * catalog (the downloaded one fills an empty file); an install that fails is reported, leaves the
 * catalog as it was and is tried again at the next start, and the app starts all the same.
 */
export async function initDatabase(
  config: AbstractConfig,
  steps: CatalogSteps = appCatalogSteps(),
): Promise<void> {
  if (!config.have(FeatureFlag.catalogFromAssets)) return;
  const service = steps.configure();
  const failed = (error: unknown) =>
    steps.report({ error, stack: stackOf(error), text: 'The prebuilt catalog could not be installed' });
  try {
    await service.catalogDb.getDatabaseConfigModel();
  } catch (error) {
    if (!(error instanceof AssetNotFoundError)) failed(error);
    return;
  }
  try {
    await service.createOrUpdate(async () => {
      await steps.media().deleteAssets();
    });
  } catch (error) {
    failed(error);
  }
}

/**
 * Runs the steps at once and waits for all of them, at most `boundMs`; a failure or the bound is
 * reported as "Main initialise method failed" and the start goes on (steps still running may end
 * later).
 */
export async function initialize(
  steps: readonly (() => Promise<unknown>)[],
  report: (details: UiErrorDetails) => void = (details) => reportUiError(details),
  boundMs = initializeBoundMs,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`The set-up steps took over ${boundMs} ms`)), boundMs);
  });
  try {
    await Promise.race([Promise.all(steps.map((step) => Promise.resolve().then(step))), bound]);
  } catch (error) {
    report({ error, stack: stackOf(error), text: 'Main initialise method failed' });
  } finally {
    clearTimeout(timer);
  }
}

/** Android: keeps the SDK level for the system navigation bar's colour. */
export async function initTheme(
  os: string = Platform.OS,
  packageInfo = getIt(PackageInfoService),
): Promise<void> {
  if (os === 'android') keepAndroidSdkLevel(await packageInfo.getOSVersion());
}

/** Every orientation, but only portrait up on a phone with `orientationOnlyPortraitOnMobile`. */
export async function initOrientation(
  config: AbstractConfig,
  packageInfo = getIt(PackageInfoService),
  orientation: ScreenOrientation = screenOrientation,
): Promise<void> {
  const phoneOnlyPortrait =
    config.have(FeatureFlag.orientationOnlyPortraitOnMobile) && !(await packageInfo.isTablet());
  const allowed: readonly DeviceOrientation[] = phoneOnlyPortrait ? ['portraitUp'] : allOrientations;
  await orientation.setPreferredOrientations(allowed);
}

// eslint-disable-next-line no-restricted-syntax -- the start runs once for the process
let started: Promise<void> | undefined;

/**
 * The start's asynchronous steps, in order: crash reports on, the prebuilt catalog, then the three
 * set-up steps under their bound. Made once; the shell is shown when it ends.
 */
export function startUpSteps(config: AbstractConfig): Promise<void> {
  started ??= (async () => {
    await cloudSuite.crashReports.setCollectionEnabled(true).catch(() => {});
    await initDatabase(config);
    await initialize([
      () => initTheme(),
      () => initOrientation(config),
      // Development and test builds only: the same builds that carry the test hooks.
      () => enableWebViewDebug(Platform.OS, buildSettings.testHooks),
    ]);
  })();
  return started;
}
