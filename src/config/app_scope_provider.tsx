import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';

import { BlocProvider, MultiBlocProvider, type AnyBloc } from '@/bloc/base';
import type { AppNavigator } from '@/view/app_navigator/app_navigator';
import { HistoryObserverProvider } from '@/core/util/routes/history_observer_context';
import type { AbstractConfig } from '@/flavors/abstract_config';
import { KeyboardOverlayContext } from '@/shared/widgets/input_done_view';
import { CalculatorsCacheProvider } from '@/view/calculators/common/calculators_cache_context';
import type { AppScope } from './app_scope';
import type { ServiceKey } from './get_it';

const AppScopeContext = createContext<AppScope | null>(null);

/** Hands the app's scope to the tree: its blocs to `useBloc`, its navigator and config to the hooks below. */
export function AppScopeProvider({ scope, children }: { scope: AppScope; children?: ReactNode }) {
  const providers = useMemo(
    () =>
      Object.entries(scope.blocs)
        .filter((entry): entry is [string, AnyBloc] => entry[1] !== undefined)
        .map(([key, bloc]) => <BlocProvider key={key} value={bloc} />),
    [scope],
  );
  return (
    <AppScopeContext.Provider value={scope}>
      <MultiBlocProvider providers={providers as ReactElement<{ children?: ReactNode }>[]}>
        <HistoryObserverProvider observer={scope.history}>
          <KeyboardOverlayContext.Provider value={scope.keyboardOverlay}>
            <CalculatorsCacheProvider value={scope.calculators}>{children}</CalculatorsCacheProvider>
          </KeyboardOverlayContext.Provider>
        </HistoryObserverProvider>
      </MultiBlocProvider>
    </AppScopeContext.Provider>
  );
}

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('No AppScope is provided above this component');
  return scope;
}

export function useAppNavigator(): AppNavigator {
  return useAppScope().navigator;
}

/** The root navigation container's ref, which the app navigator wraps; for the container alone. */
export function useRootNavigation(): AppNavigator['rootNavigation'] {
  return useAppScope().navigator.rootNavigation;
}

export function useConfig(): AbstractConfig {
  return useAppScope().config;
}

/** A service, repository or other entry of the service locator, looked up once per component. */
export function useService<T>(key: ServiceKey<T>): T {
  const { locate } = useAppScope();
  return useMemo(() => locate(key), [locate, key]);
}
