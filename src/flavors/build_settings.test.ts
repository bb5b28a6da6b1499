/*
 * Tests how feature lists are parsed, how the start address's query changes the settings and how
 * the environment supplies them. The query cases overlay chosen fields on freshly loaded settings.
 */
import { type BuildSettings, withStartFeatures } from './build_settings';
import { parseFeatureFlags } from './feature_flag';

describe('build settings', () => {
  // Split at commas, the second list has four parts, one of them empty; only "zebra" is a flag
  // name, so it alone remains.
  it.each([
    ['offlineCatalog, zebra', ['offlineCatalog', 'zebra']],
    ['zebra,noSuchFeature,,FeatureFlag.price', ['zebra']],
    ['', []],
    [undefined, []],
  ])('reads the extra features %p', (list, flags) => {
    expect(parseFeatureFlags(list)).toEqual(flags);
  });

  // Flags from the query come after the build's own, and without test hooks the query changes
  // nothing.
  it.each([
    [true, '?features=customerServiceTools,nothing', ['zebra', 'customerServiceTools']],
    [true, '?lang=nl', ['zebra']],
    [true, undefined, ['zebra']],
    [false, '?features=customerServiceTools', ['zebra']],
  ])('with test hooks %p, the start address %p adds the features %p', (testHooks, search, flags) => {
    const settings = { ...load(), testHooks, extraFeatures: ['zebra'] } as BuildSettings;
    expect(withStartFeatures(settings, search).extraFeatures).toEqual(flags);
  });

  // "soon" becomes NaN and "0" becomes 0; neither is above zero, so no timeout is set.
  it.each([
    [true, '?callTimeout=5000&features=zebra', 5000],
    [true, '?callTimeout=soon', undefined],
    [true, '?callTimeout=0', undefined],
    [false, '?callTimeout=5000', undefined],
  ])('with test hooks %p, the start address %p bounds a call at %p ms', (testHooks, search, timeout) => {
    const settings = { ...load(), testHooks } as BuildSettings;
    expect(withStartFeatures(settings, search).callTimeoutMs).toBe(timeout);
  });

  it('reads the EXPO_PUBLIC_ variables, an empty one giving the default', () => {
    const saved = process.env;
    try {
      // Work on a copy, so that the edits below never reach the saved environment object.
      process.env = { ...saved };
      // Removed so that the first load shows the built-in default even where the machine sets this
      // variable.
      delete process.env.EXPO_PUBLIC_LOGS_API_KEY;
      const defaults = load();
      process.env.EXPO_PUBLIC_EXTRA_FEATURES = 'qrScan,unknown';
      process.env.EXPO_PUBLIC_API_KEY = 'key-of-this-build';
      process.env.EXPO_PUBLIC_LOGS_API_KEY = '';
      const settings = load();
      expect(settings.extraFeatures).toEqual(['qrScan']);
      expect(settings.apiKey).toBe('key-of-this-build');
      expect(settings.logsApiKey).toBe(defaults.logsApiKey);
      expect(defaults.logsApiKey).not.toBe('');
    } finally {
      process.env = saved;
    }
  });
});

/** The settings as a freshly started app reads them from the environment. */
function load(): BuildSettings {
  let settings: BuildSettings | undefined;
  // The settings are computed once, when their module is evaluated; an isolated registry forces a
  // new evaluation that sees the current environment.
  jest.isolateModules(() => {
    settings = jest.requireActual<typeof import('./build_settings')>('./build_settings').buildSettings;
  });
  return settings!;
}
