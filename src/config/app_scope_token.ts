import type { AppScope } from './app_scope';
import { getIt, serviceToken } from './get_it';

// Apart from the scope's making, so that code reaching for the made scope (the network chain's
// session end) does not load every app-wide bloc with it.
export const appScopeToken = serviceToken<AppScope>('AppScope');

/** The app's scope once it is made; undefined before (and in tests that make none). */
export function appScope(): AppScope | undefined {
  return getIt.isRegistered(appScopeToken) ? getIt(appScopeToken) : undefined;
}
