/*
 * Runs the start-up steps one by one against fakes that record what they are told, and checks
 * above all that a failing step is reported while the start goes on. The steps take their
 * collaborators as arguments, so the cases pass fakes directly and need no locator. Work that the
 * code under test does not wait for is given one microtask turn before the expectations; the rest
 * is awaited. The order of events matters for the catalog, where the cached media must be gone
 * before the app is shown.
 */
import type { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { RecordingCloudSuite } from '@/platform/cloud_suite/recording_cloud_suite';
import { AssetNotFoundError } from '@/platform/files/types';
import { KeptOrientation } from '@/platform/orientation/orientation';
import { KeptUncaughtErrors } from '@/platform/uncaught_errors/uncaught_errors';
import type { ConfigureCatalogDatabaseService } from '@/services/configure_catalog_database_service';
import type { UiErrorDetails } from '@/services/logging/logging_event_parser';
import type { PackageInfoService } from '@/services/package_info_service';
import type { ProductAssetsCacheService } from '@/services/product_assets_cache_service';
import { Platform } from 'react-native';

import { androidSdkLevel } from '@/flavors/theme/system_bar_style';
import { initDatabase, initialize, initOrientation, initTheme, installErrorHandlers } from './start_up_steps';

/**
 * Answers `have` and nothing else, so a step that reads another member of the configuration gets
 * undefined. Called without flags, it has every feature off.
 */
const configWith = (...flags: FeatureFlag[]) =>
  ({ have: (flag: FeatureFlag) => flags.includes(flag) }) as AbstractConfig;

describe('the errors nothing caught', () => {
  it('sends a UI error to the crash reports and the local log, an asynchronous one to the crash reports only', async () => {
    const cloud = new RecordingCloudSuite();
    const logged: UiErrorDetails[] = [];
    const platform = new KeptUncaughtErrors();
    // The fake platform keeps the two handlers instead of hooking into the runtime, which lets the
    // case call them itself.
    installErrorHandlers(
      { crashReports: cloud.crashReports, logUiError: async (d) => void logged.push(d) },
      platform,
    );
    const drawing = new Error('render failed');
    platform.handlers!.onUiError(drawing, 'at Card');
    platform.handlers!.onAsyncError(new Error('nobody awaited'), undefined);
    // The handlers are called without a wait, as the platform would do, so their asynchronous part
    // gets a turn before the records are read.
    await Promise.resolve();
    expect(cloud.crashes.map((c) => [String(c.error), c.fatal])).toEqual([
      ['Error: render failed', false],
      ['Error: nobody awaited', false],
    ]);
    // Only the drawing error is here; the asynchronous one must not reach the local log.
    expect(logged).toEqual([{ error: drawing, stack: 'at Card' }]);
  });
});

describe('the set-up steps under their bound', () => {
  it('waits for every step and reports nothing when they end', async () => {
    const ended: string[] = [];
    const report = jest.fn();
    // The steps are started at once, in list order. None of these waits for anything, so they also
    // end in that order.
    await initialize(
      ['theme', 'orientation', 'debug'].map((name) => async () => void ended.push(name)),
      report,
    );
    expect(ended).toEqual(['theme', 'orientation', 'debug']);
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['a step that fails', () => Promise.reject(new Error('no version'))],
    [
      'a step that throws before its first wait',
      () => {
        // `initialize` calls each step inside a promise callback, so this throw becomes the
        // failure of that one step and the others are still started.
        throw new Error('no channel');
      },
    ],
    ['a step that never answers', () => new Promise<void>(() => {})],
  ])('goes on after %s, reported as the initialise failure', async (_case, step) => {
    const reports: UiErrorDetails[] = [];
    // The bound is 20 ms in place of the usual 10,000. Only the step that never answers runs into
    // it; the other two fail earlier, and the timer is then cleared.
    await initialize([async () => {}, step], (d) => void reports.push(d), 20);
    expect(reports.map((r) => r.text)).toEqual(['Main initialise method failed']);
  });
});

describe('the prebuilt catalog at start', () => {
  // Builds the collaborators of `initDatabase` around the two calls that vary: reading the
  // manifest and installing. The returned `order` and `reports` are the live arrays, so a case can
  // add its own marks between the recorded ones.
  function catalogSteps(
    manifest: () => Promise<unknown>,
    createOrUpdate: ConfigureCatalogDatabaseService['createOrUpdate'],
  ) {
    const order: string[] = [];
    const reports: UiErrorDetails[] = [];
    // Holds just the two members that `initDatabase` touches, hence the cast by way of `unknown`.
    const service = {
      catalogDb: { getDatabaseConfigModel: manifest },
      createOrUpdate,
    } as unknown as ConfigureCatalogDatabaseService;
    const media = {
      deleteAssets: async () => void order.push('media deleted'),
    } as unknown as ProductAssetsCacheService;
    return {
      order,
      reports,
      steps: {
        configure: () => service,
        media: () => media,
        report: (d: UiErrorDetails) => void reports.push(d),
      },
    };
  }

  it('empties the media cache after an update, before the start goes on', async () => {
    const run = catalogSteps(
      async () => ({}),
      async (onUpdated) => {
        // Plays an install that did change the catalog: it calls `onUpdated` and waits for it, so
        // the deletion has ended before the install does.
        run.order.push('rebuilt');
        await onUpdated();
      },
    );
    await initDatabase(configWith(FeatureFlag.catalogFromAssets), run.steps);
    run.order.push('shown');
    expect(run.order).toEqual(['rebuilt', 'media deleted', 'shown']);
  });

  // The last two columns are the expected install calls and report texts. In the first row the
  // manifest would load, so the flag alone stops the install. An `AssetNotFoundError` means that
  // the build has no prebuilt catalog and stays silent, while another error, such as the
  // `SyntaxError`, is reported.
  it.each([
    ['the flag is off', [], async () => ({}), [], []],
    [
      'the build ships no manifest',
      [FeatureFlag.catalogFromAssets],
      () => Promise.reject(new AssetNotFoundError('catalog.json')),
      [],
      [],
    ],
    [
      'the manifest cannot be read',
      [FeatureFlag.catalogFromAssets],
      () => Promise.reject(new SyntaxError('bad json')),
      [],
      ['The prebuilt catalog could not be installed'],
    ],
  ] as const)('does not install when %s', async (_case, flags, manifest, installs, reported) => {
    const install = jest.fn(async () => {});
    const run = catalogSteps(manifest, install);
    await initDatabase(configWith(...flags), run.steps);
    expect(install.mock.calls).toEqual(installs);
    expect(run.reports.map((r) => r.text)).toEqual(reported);
  });

  it('reports an install that fails and lets the app start', async () => {
    // The same error class that is silent when the manifest is read is reported here: once a
    // manifest exists, a file it needs but cannot find is a failed install.
    const run = catalogSteps(
      async () => ({ files: ['part1'] }),
      () => Promise.reject(new AssetNotFoundError('part1')),
    );
    // A rejection here would end `startUpSteps` before the theme and orientation steps, so the
    // promise has to resolve.
    await expect(initDatabase(configWith(FeatureFlag.catalogFromAssets), run.steps)).resolves.toBeUndefined();
    expect(run.reports.map((r) => [r.text, String(r.error)])).toEqual([
      ['The prebuilt catalog could not be installed', 'AssetNotFoundError: part1'],
    ]);
  });
});

describe('the orientations allowed', () => {
  // The flag narrows the list only together with a phone: flag set and tablet false leaves
  // `portraitUp` alone, while the same flag on a tablet keeps all four.
  it.each([
    [[], false, ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight']],
    [[], true, ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight']],
    [[FeatureFlag.orientationOnlyPortraitOnMobile], false, ['portraitUp']],
    [
      [FeatureFlag.orientationOnlyPortraitOnMobile],
      true,
      ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'],
    ],
  ])('flags %j on a tablet %s: %j', async (flags, tablet, allowed) => {
    const orientation = new KeptOrientation();
    const packageInfo = { isTablet: async () => tablet } as PackageInfoService;
    await initOrientation(configWith(...flags), packageInfo, orientation);
    expect(orientation.preferred).toEqual(allowed);
  });
});

describe('the system version kept for the navigation bar', () => {
  // Also puts back `Platform.OS`, which the cases below replace.
  afterEach(() => jest.restoreAllMocks());

  // The level outlives a single case, so a version that is not a number has to replace the level
  // kept by an earlier row with undefined, not leave it standing.
  it.each([
    ['28', 28],
    ['34', 34],
    ['', undefined],
    ['UpsideDownCake', undefined],
  ])('on Android keeps %j as the SDK level %s', async (version, level) => {
    // The step gets the platform as an argument; the property is set as well for code that reads
    // `Platform.OS` itself.
    jest.replaceProperty(Platform, 'OS', 'android');
    await initTheme('android', { getOSVersion: async () => version } as PackageInfoService);
    expect(androidSdkLevel()).toBe(level);
  });

  it('asks nothing on iOS', async () => {
    // The platform is tested before the version is asked for, so this function must stay uncalled.
    const getOSVersion = jest.fn(async () => '17.4');
    await initTheme('ios', { getOSVersion } as unknown as PackageInfoService);
    expect(getOSVersion).not.toHaveBeenCalled();
  });
});
