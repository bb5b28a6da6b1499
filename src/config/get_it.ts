import { runMode } from './run_mode';

/** The key of something that is not a class of its own: an interface, a function, a plain value. */
export class ServiceToken<T> {
  // Only carries T, so that a token of one type is not taken for a token of another.
  private readonly type?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `ServiceToken(${this.name})`;
  }
}

/** A token for `T`, named in error messages: `const L10nToken = serviceToken<L10N>('L10N')`. */
export function serviceToken<T>(name: string): ServiceToken<T> {
  return new ServiceToken<T>(name);
}

/** A class (also an abstract one) is its own key; anything else needs a `ServiceToken`. */
export type ServiceKey<T> = ServiceToken<T> | (abstract new (...args: never[]) => T);

export class ServiceLocatorError extends Error {
  override readonly name = 'ServiceLocatorError';
}

type Registration =
  | { readonly kind: 'singleton'; readonly instance: unknown }
  | { readonly kind: 'lazy'; readonly create: () => unknown; state: LazyState };

type LazyState =
  { readonly step: 'waiting' | 'creating' } | { readonly step: 'created'; readonly instance: unknown };

export interface GetIt {
  /** The object registered under `key`; a lazy singleton is created on its first lookup. */
  <T>(key: ServiceKey<T>): T;
  /** Registers an object made by the caller. Returns it. */
  registerSingleton<T>(key: ServiceKey<T>, instance: T): T;
  /** Registers a factory that runs once, on the first lookup of `key`. */
  registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void;
  isRegistered<T>(key: ServiceKey<T>): boolean;
  /**
   * Forgets the registration of `key`, so that it can be registered anew: for an entry that
   * follows the app's state, such as the message catalogue of the current language.
   */
  unregister<T>(key: ServiceKey<T>): void;
  /** The registered keys, in the order of their first registration. */
  registeredKeys(): ServiceKey<unknown>[];
  /** Forgets every registration. */
  reset(): void;
}

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name || 'an anonymous class';
}

export interface ServiceLocatorOptions {
  /** Asked at each registration of a key already held: whether the new one replaces it. */
  readonly allowsReassignment?: () => boolean;
}

/**
 * A registry of the app's long-lived objects. A key is registered once; where the options allow
 * reassignment (a test run), a later registration replaces the earlier one, so that tests can put
 * stand-ins in place.
 */
export function createServiceLocator({
  allowsReassignment = () => false,
}: ServiceLocatorOptions = {}): GetIt {
  const registrations = new Map<ServiceKey<unknown>, Registration>();

  function register(key: ServiceKey<unknown>, registration: Registration): void {
    if (registrations.has(key) && !allowsReassignment()) {
      throw new ServiceLocatorError(`${keyName(key)} is already registered in the service locator`);
    }
    registrations.set(key, registration);
  }

  function lookUp<T>(key: ServiceKey<T>): T {
    const registration = registrations.get(key);
    if (!registration)
      throw new ServiceLocatorError(`${keyName(key)} is not registered in the service locator`);
    if (registration.kind === 'singleton') return registration.instance as T;
    const { state } = registration;
    if (state.step === 'created') return state.instance as T;
    if (state.step === 'creating') {
      throw new ServiceLocatorError(`${keyName(key)} looks itself up while it is being created`);
    }
    registration.state = { step: 'creating' };
    let instance: unknown;
    try {
      instance = registration.create();
    } catch (error) {
      registration.state = { step: 'waiting' };
      throw error;
    }
    registration.state = { step: 'created', instance };
    return instance as T;
  }

  return Object.assign(lookUp, {
    registerSingleton<T>(key: ServiceKey<T>, instance: T): T {
      register(key, { kind: 'singleton', instance });
      return instance;
    },
    registerLazySingleton<T>(key: ServiceKey<T>, create: () => T): void {
      register(key, { kind: 'lazy', create, state: { step: 'waiting' } });
    },
    isRegistered<T>(key: ServiceKey<T>): boolean {
      return registrations.has(key);
    },
    unregister<T>(key: ServiceKey<T>): void {
      registrations.delete(key);
    },
    registeredKeys(): ServiceKey<unknown>[] {
      return [...registrations.keys()];
    },
    reset(): void {
      registrations.clear();
    },
  });
}

/** The app's one service locator; it allows reassignment as the run mode says (in a test run). */
export const getIt: GetIt = createServiceLocator({
  allowsReassignment: () => runMode().locatorReassignment,
});
