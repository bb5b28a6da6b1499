/*
 * Exercises the service locator through the shared `getIt`, plus one locator built without
 * options. The small classes above the tests form a dependency chain whose constructors fetch
 * their collaborators from `getIt`, so a single lookup can set off several factories. Because the
 * registry is shared, it is emptied after each test. Registration rules depend on the run mode, so
 * tests of the strict behaviour switch to the app's mode first.
 */
import { createServiceLocator, getIt, ServiceLocatorError, serviceToken } from './get_it';
import { resetGetItAfterEach } from './get_it_testing';
import { appRunMode, inRunMode } from './run_mode';

abstract class AbstractConfig {
  abstract readonly baseUrl: string;
}

class ProdConfig extends AbstractConfig {
  readonly baseUrl = 'https://api.example.test';
}

interface Clock {
  now(): number;
}
const ClockToken = serviceToken<Clock>('Clock');

class ApiClient {
  /**
   * The default is evaluated at construction, so the configuration has to be registered before the
   * first lookup of `ApiClient`, not before its factory is registered.
   */
  constructor(readonly baseUrl = getIt(AbstractConfig).baseUrl) {}
}

class CatalogService {
  constructor(
    readonly client = getIt(ApiClient),
    readonly clock = getIt(ClockToken),
  ) {}
}

describe('getIt', () => {
  resetGetItAfterEach();

  it('wires a configuration, a token and lazy singletons that look up their collaborators', () => {
    const created: string[] = [];
    getIt.registerSingleton(AbstractConfig, new ProdConfig());
    getIt.registerSingleton(ClockToken, { now: () => 42 });
    getIt.registerLazySingleton(CatalogService, () => {
      created.push('CatalogService');
      return new CatalogService();
    });
    getIt.registerLazySingleton(ApiClient, () => {
      created.push('ApiClient');
      return new ApiClient();
    });
    expect(created).toEqual([]);

    const service = getIt(CatalogService);

    expect(service.client.baseUrl).toBe('https://api.example.test');
    expect(service.clock.now()).toBe(42);
    // Each factory records its name before calling the constructor, so the outer service comes
    // first although `ApiClient` is finished earlier.
    expect(created).toEqual(['CatalogService', 'ApiClient']);
    expect(getIt(CatalogService)).toBe(service);
    expect(getIt(ApiClient)).toBe(service.client);
    expect(created).toHaveLength(2);
  });

  it('tells what is registered and forgets everything on reset', () => {
    expect(getIt.isRegistered(ClockToken)).toBe(false);
    getIt.registerLazySingleton(ClockToken, () => ({ now: () => 1 }));
    expect(getIt.isRegistered(ClockToken)).toBe(true);
    // Keys are matched by identity, so a second token with the same name is a different key.
    expect(getIt.isRegistered(serviceToken<Clock>('Clock'))).toBe(false);

    getIt.reset();

    expect(getIt.isRegistered(ClockToken)).toBe(false);
    expect(() => getIt(ClockToken)).toThrow(
      new ServiceLocatorError('Clock is not registered in the service locator'),
    );
  });

  it('refuses a second registration in the app and keeps the first', () => {
    const first = new ProdConfig();

    // The test run mode would let the second registration replace the first, so the refusal shows
    // only in the app's mode.
    inRunMode(appRunMode, () => {
      getIt.registerSingleton(AbstractConfig, first);
      expect(() => getIt.registerSingleton(AbstractConfig, new ProdConfig())).toThrow(
        'AbstractConfig is already registered in the service locator',
      );
      expect(() => getIt.registerLazySingleton(AbstractConfig, () => new ProdConfig())).toThrow(
        ServiceLocatorError,
      );
    });

    expect(getIt(AbstractConfig)).toBe(first);
  });

  it('refuses a second registration in a locator made without options, whatever the run mode', () => {
    const locator = createServiceLocator();
    locator.registerSingleton(AbstractConfig, new ProdConfig());

    expect(() => locator.registerSingleton(AbstractConfig, new ProdConfig())).toThrow('already registered');
  });

  it('lets a later registration win in a test run, also over a lazy singleton already made', () => {
    getIt.registerLazySingleton(AbstractConfig, () => new ProdConfig());
    // This lookup makes the instance, so the registration below has to displace a finished object
    // and not just a waiting factory.
    getIt(AbstractConfig);
    const standIn = { baseUrl: 'http://127.0.0.1:8787' };

    getIt.registerSingleton(AbstractConfig, standIn);

    expect(getIt(AbstractConfig)).toBe(standIn);
  });

  it('lists its keys in the order of their first registration, and registers a key anew after unregister', () => {
    getIt.registerLazySingleton(ClockToken, () => ({ now: () => 1 }));
    getIt.registerSingleton(AbstractConfig, new ProdConfig());
    // Replacing an entry keeps its place in the map, so `ClockToken` stays ahead of
    // `AbstractConfig`.
    getIt.registerSingleton(ClockToken, { now: () => 2 });
    expect(getIt.registeredKeys()).toEqual([ClockToken, AbstractConfig]);

    inRunMode(appRunMode, () => {
      // Without this removal the next line would throw in the app's mode. It also gives up the
      // key's place, so `ClockToken` is listed last afterwards.
      getIt.unregister(ClockToken);
      getIt.registerSingleton(ClockToken, { now: () => 3 });
    });

    expect(getIt(ClockToken).now()).toBe(3);
    expect(getIt.registeredKeys()).toEqual([AbstractConfig, ClockToken]);
  });

  it('runs a failed factory again on the next lookup', () => {
    let attempts = 0;
    getIt.registerLazySingleton(ClockToken, () => {
      attempts += 1;
      if (attempts === 1) throw new Error('not ready');
      return { now: () => attempts };
    });

    expect(() => getIt(ClockToken)).toThrow('not ready');
    // The failure put the entry back to waiting, so this lookup runs the factory again: `attempts`
    // goes from 1 to 2, which `now()` returns.
    expect(getIt(ClockToken).now()).toBe(2);
  });

  it('reports a lazy singleton that needs itself instead of overflowing the stack', () => {
    class Loop {
      /**
       * The initializer runs inside the factory, while the entry is still marked as being created.
       */
      readonly self = getIt(Loop);
    }
    getIt.registerLazySingleton(Loop, () => new Loop());

    expect(() => getIt(Loop)).toThrow('Loop looks itself up while it is being created');
  });
});
