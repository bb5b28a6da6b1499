/*
 * Checks what `setupConfiguration` leaves in the shared locator: which keys resolve, in what order
 * things are registered and created, and what the run mode changes. The cases fill the one `getIt`
 * and then look entries up or register over them, so it is reset after each case. The order case
 * reads an event list that `recordSetUp` collects through spies on the two register methods. What
 * holds in the app itself is checked inside `inRunMode(appRunMode, ...)`, because a test run
 * registers no plug-in and lets a later registration win.
 */
import { ApiClient } from '@/core/network/api_client';
import {
  notificationChannelName,
  PluginNotifications,
} from '@/core/plugins/notification_plugin/plugin_notifications';
import { FeatureFlag } from '@/flavors/feature_flag';
import { methodChannels } from '@/platform/method_channel/method_channel';
import { testConfig } from '@/core/util/testing';
import { AbstractConfig } from '@/flavors/abstract_config';
import { L10N } from '@/l10n';
import { AnalyticsRepository } from '@/repository/analytics_repository';
import { PreferenceRepository } from '@/repository/preference_repository';
import { AnalyticsService } from '@/services/analytics/analytics_service';
import { CreditStatusService } from '@/services/credit_status_service';
import { LoggingEventParser } from '@/services/logging/logging_event_parser';
import { currentScreenSourceToken, mainScaffoldProbeToken } from './app_shell_probes';
import { getIt, type ServiceKey } from './get_it';
import { resetGetItAfterEach } from './get_it_testing';
import { appRunMode, inRunMode } from './run_mode';
import { setupConfiguration } from './service_locator';

const nameOf = (key: ServiceKey<unknown>) => key.name;

/** What the set-up does, in order: "register X" (lazy or "eager"), "create X" when a factory runs. */
function recordSetUp(): string[] {
  const events: string[] = [];
  // The originals are bound before the spies replace them. Taken afterwards, these would be the
  // spies themselves, and each registration would call itself without end.
  const singleton = getIt.registerSingleton.bind(getIt);
  const lazy = getIt.registerLazySingleton.bind(getIt);
  jest.spyOn(getIt, 'registerSingleton').mockImplementation((key, instance) => {
    events.push(`eager ${nameOf(key)}`);
    return singleton(key, instance);
  });
  jest.spyOn(getIt, 'registerLazySingleton').mockImplementation((key, create) => {
    events.push(`register ${nameOf(key)}`);
    // The factory is wrapped so that its event is written before it runs. Collaborators it looks
    // up are therefore listed after the instance that asked for them.
    lazy(key, () => {
      events.push(`create ${nameOf(key)}`);
      return create();
    });
  });
  setupConfiguration(testConfig());
  // Registrations made after this point are not recorded, but the wrapped factories stay in the
  // locator and still append to the returned array when a later lookup runs them.
  jest.restoreAllMocks();
  return events;
}

describe('setupConfiguration', () => {
  resetGetItAfterEach();

  it('registers keys that all resolve, each to one instance', () => {
    setupConfiguration(testConfig());
    const keys = getIt.registeredKeys();

    // A key counts as unresolved when its lookup throws, gives undefined, or gives two different
    // objects on two lookups.
    const unresolved = keys.filter((key) => {
      try {
        return getIt(key) === undefined || getIt(key) !== getIt(key);
      } catch {
        return true;
      }
    });

    expect(unresolved.map(nameOf)).toEqual([]);
    // Without this, an empty key list would satisfy the expectation above.
    expect(keys).toEqual(expect.arrayContaining([L10N, AnalyticsService, LoggingEventParser]));
  });

  it('keeps the start-up order: configuration, databases, client, repositories, services, then the chain', () => {
    const events = recordSetUp();
    const at = (event: string) => events.indexOf(event);
    // Positions in this list count registrations alone, while `at` counts in the full list with
    // creations, so numbers from the two are not comparable.
    const registered = events.filter((event) => !event.startsWith('create '));
    const lastOf = (suffix: string) => registered.findLastIndex((event) => event.endsWith(suffix));
    const firstOf = (suffix: string) => registered.findIndex((event) => event.endsWith(suffix));

    // The configuration first and the only instance made by the caller (no plug-in in a test run).
    expect(registered[0]).toBe('eager AbstractConfig');
    expect(registered.filter((event) => event.startsWith('eager '))).toEqual(['eager AbstractConfig']);
    // The repositories' step makes both databases before it registers its first repository.
    expect(at('create AppDatabase')).toBeLessThan(at('register TokenManager'));
    // `configureRepositories` looks up both databases before its first registration,
    // `TokenManager`, which is why their creation shows up this early.
    expect(at('create ProductCatalogDatabase')).toBeLessThan(at('register TokenManager'));
    // The client is registered before the repositories that use it, and every repository before the
    // first service.
    expect(at('register ApiClient')).toBeLessThan(at('register TokenManager'));
    // The match is on the end of the key's name, so keys such as `AnalyticsHandler` are outside
    // this check.
    expect(lastOf('Repository')).toBeLessThan(firstOf('Service'));
    // The chain comes last, on a client made for it: nothing is registered after the client exists.
    expect(at('create ApiClient')).toBeGreaterThan(at('register SolutionConfigService'));
    // Creations may still follow, since building the chain looks up its collaborators.
    expect(events.slice(at('create ApiClient')).filter((event) => !event.startsWith('create '))).toEqual([]);
  });

  it('creates a service on its first lookup, with the collaborators registered by then', () => {
    setupConfiguration(testConfig());
    // This replaces the repository the set-up has already created for the network chain; only a
    // service made afterwards can receive it.
    const standIn = new PreferenceRepository();
    getIt.registerSingleton(PreferenceRepository, standIn);

    const service = getIt(CreditStatusService);

    expect((service as unknown as { preferences: unknown }).preferences).toBe(standIn);
    expect(getIt(CreditStatusService)).toBe(service);
  });

  it('registers no notification plug-in in a test run, and lets a second set-up win', () => {
    setupConfiguration(testConfig());
    const first = getIt(ApiClient);
    const second = testConfig(['callStockAPI']);

    setupConfiguration(second);

    expect(getIt.isRegistered(PluginNotifications)).toBe(false);
    expect(getIt(AbstractConfig)).toBe(second);
    // The second set-up registers the client's factory anew, which drops the instance already
    // made.
    expect(getIt(ApiClient)).not.toBe(first);
  });

  it.each([
    ['the Dutch set', [], []],
    ['infobip', [FeatureFlag.infobip], ['initializeInfobip']],
    ['acoustic', [FeatureFlag.acoustic], ['initializeAcoustic']],
  ])(
    'in the app listens on the notification channel and starts the push SDK of %s',
    async (_name, features, started) => {
      methodChannels.reset();
      // Taken before the set-up, because the push SDK is started during it.
      const native = methodChannels.nativeSide(notificationChannelName);
      inRunMode(appRunMode, () => setupConfiguration(testConfig(features)));
      // One microtask turn, so that work begun in the set-up, which returns no promise, can get
      // through.
      await Promise.resolve();
      expect(getIt.isRegistered(PluginNotifications)).toBe(true);
      expect(native.calls.map((call) => call.method)).toEqual(started);
      expect(native.appHandler).not.toBeNull();
      methodChannels.reset();
    },
  );

  it('refuses a second configuration in the app', () => {
    inRunMode(appRunMode, () => {
      getIt.registerSingleton(AbstractConfig, testConfig());
      expect(() => getIt.registerSingleton(AbstractConfig, testConfig())).toThrow('already registered');
    });
  });

  it('gives log records the screen of the navigator once one is registered, none before', async () => {
    setupConfiguration(testConfig());
    // The same parser is used before and after the registration, which shows that the screen is
    // read for each record and not kept from the parser's creation.
    const parser = getIt(LoggingEventParser);
    expect((await parser.parseError('before')).screenName).toBe('null');

    getIt.registerSingleton(currentScreenSourceToken, { currentScreen: 'cart' });

    expect((await parser.parseError('after')).screenName).toBe('ScreensListEnum.cart');
  });

  it('shows analytics no scaffold until the app shell registers its probe', async () => {
    setupConfiguration(testConfig());
    const sendUserData = () => getIt(AnalyticsService).sendUserData({ isOffline: 'false' });
    // The spy sits on the instance the locator holds, so the service must reach the repository
    // through the locator for the call to be seen.
    const setUserId = jest.spyOn(getIt(AnalyticsRepository), 'setUserID').mockImplementation(() => undefined);

    await sendUserData();
    expect(setUserId).not.toHaveBeenCalled();

    getIt.registerSingleton(mainScaffoldProbeToken, { isMounted: () => true, languageCode: () => 'nl' });
    await sendUserData();
    expect(setUserId).toHaveBeenCalledWith('');
  });
});
