/*
 * Builds the React tree of app-wide blocs around the app's children. The independent blocs form
 * the outer layer, the main bloc sits inside it because it is constructed from the settings and
 * connectivity blocs, and the customer service tools bloc sits inside that because it listens to
 * the main bloc's stream. The innermost layer also attaches the main bloc for the session-ending
 * code and provides the calculators cache. The service locator must hold the configuration before
 * the first render, since the feature flag is read from it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { map } from 'rxjs';

import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { AppLifecycleBloc } from '@/bloc/applifecycle/app_lifecycle_bloc';
import { BlocProvider, MultiBlocProvider, useBloc } from '@/bloc/base';
import { BottomBarBloc } from '@/bloc/bottom_bar/bottom_bar_bloc';
import { BottomTabBloc } from '@/bloc/bottom_tab/bottom_tab_bloc';
import { CalculatorsCache } from '@/bloc/calculators/calculators_cache';
import {
  NetworkConnectivityBloc,
  NetworkConnectivityListenConnection,
} from '@/bloc/connectivity/network_connectivity_bloc';
import { CustomerServiceToolsBloc } from '@/bloc/customer_service_tools/customer_service_tools_bloc';
import { type MainStartState } from '@/bloc/customer_service_tools/customer_service_tools_decisions';
import type { MainState } from '@/bloc/main/main_state';
import { IosScrollTopBloc } from '@/bloc/ios_scroll_top/ios_scroll_top_bloc';
import { MainBloc } from '@/bloc/main/main_bloc';
import { attachMainBloc } from '@/bloc/main/session_end';
import { DownloadType } from '@/bloc/offline_catalog/download_type';
import { OfflineCatalogBloc } from '@/bloc/offline_catalog/offline_catalog_bloc';
import { OfflineCatalogCheckState } from '@/bloc/offline_catalog/offline_catalog_event';
import { PackageInfoBloc, PackageInfoFetch } from '@/bloc/package_info/package_info_bloc';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { LoadSettingsEvent } from '@/bloc/settings/settings_event';
import { SplashScreenBloc } from '@/bloc/splashscreen/splash_screen_bloc';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { CalculatorsCacheProvider } from '@/view/calculators/common/calculators_cache_context';
import { getIt } from './get_it';

/** A bloc made on its first lookup, with the event it is given at once. */
function then<B extends { add(event: never): void }>(bloc: B, event: Parameters<B['add']>[0]): B {
  // The constraint types add's parameter as never so that blocs with any event type fit; the cast
  // satisfies it. Callers are still checked, because the event parameter is typed from the bloc's
  // own add.
  bloc.add(event as never);
  return bloc;
}

/** The app-wide blocs of the shell, each made on its first lookup and closed with the root. */
function blocProviders() {
  // Decides whether the offline catalog bloc has a provider at all. With the flag off the spread
  // below adds an empty list, so code that looks this bloc up has to depend on the same flag.
  const offlineCatalog = getIt(AbstractConfig).have(FeatureFlag.offlineCatalog);
  return [
    <BlocProvider key="tab" bloc={BottomTabBloc} />,
    <BlocProvider
      key="settings"
      bloc={SettingsBloc}
      create={() => then(new SettingsBloc(), new LoadSettingsEvent())}
    />,
    <BlocProvider
      key="connectivity"
      bloc={NetworkConnectivityBloc}
      create={() => then(new NetworkConnectivityBloc(), new NetworkConnectivityListenConnection())}
    />,
    <BlocProvider key="analytics" bloc={AnalyticsBloc} />,
    ...(offlineCatalog
      ? [
          <BlocProvider
            key="offline-catalog"
            bloc={OfflineCatalogBloc}
            create={() =>
              then(
                new OfflineCatalogBloc(),
                new OfflineCatalogCheckState({ downloadType: DownloadType.manual }),
              )
            }
          />,
        ]
      : []),
    <BlocProvider key="lifecycle" bloc={AppLifecycleBloc} create={() => new AppLifecycleBloc()} />,
    <BlocProvider
      key="package-info"
      bloc={PackageInfoBloc}
      create={() => then(new PackageInfoBloc(), new PackageInfoFetch())}
    />,
    <BlocProvider key="scroll-top" bloc={IosScrollTopBloc} />,
    <BlocProvider key="splash" bloc={SplashScreenBloc} />,
    <BlocProvider key="bottom-bar" bloc={BottomBarBloc} create={() => new BottomBarBloc()} />,
  ];
}

/**
 * Has to be rendered below the outer providers, because both lookups search the tree above this
 * component. They also create the settings and connectivity blocs if nothing has asked for them
 * yet, which starts the settings load and the connection listening before the main bloc exists.
 */
function MainBlocProvider({ children }: { children: ReactNode }) {
  const settings = useBloc(SettingsBloc);
  const network = useBloc(NetworkConnectivityBloc);
  return (
    <BlocProvider bloc={MainBloc} create={() => new MainBloc(settings, network)}>
      <AttachMainBloc>{children}</AttachMainBloc>
    </BlocProvider>
  );
}

const startStates = new Set<string>([
  'MainIsStarted',
  'MainLoadedAsAnonymous',
  'MainLoadedAsFirstTimeUser',
  'MainFullyLoaded',
]);
/**
 * Narrows the main bloc's states to what the tools bloc expects: a kind in the set passes through
 * unchanged, any other becomes 'other'. The cast is needed because has on a set of strings does
 * not narrow the type, so the set must hold only kinds that MainStartState knows.
 */
const startStateOf = (state: MainState): MainStartState =>
  startStates.has(state.kind) ? (state.kind as MainStartState) : 'other';

/** Lets the API's retry layer end a session through the main bloc while it lives. */
function AttachMainBloc({ children }: { children: ReactNode }) {
  // This lookup needs the provider directly above, which is why the component is separate from
  // MainBlocProvider: a component cannot look up a bloc that it provides itself.
  const main = useBloc(MainBloc);
  // One calculator bloc per calculator and tab, kept for the life of the app.
  const [cache] = useState(() => new CalculatorsCache());
  // Runs after the commit, and after the effects of the children, so an effect further down that
  // runs on first mount still finds no main bloc attached. The cleanup detaches on unmount, and
  // also before another main bloc is attached, so a bloc whose provider is gone is not kept.
  useEffect(() => {
    attachMainBloc(main);
    return () => attachMainBloc(undefined);
  }, [main]);
  // The tools bloc times its one-time announcement by the main bloc's start-up states.
  return (
    <BlocProvider
      bloc={CustomerServiceToolsBloc}
      create={() => new CustomerServiceToolsBloc(main.stream.pipe(map(startStateOf)))}
    >
      <CalculatorsCacheProvider value={cache}>{children}</CalculatorsCacheProvider>
    </BlocProvider>
  );
}

/** The app-wide blocs and, on top of them, the main bloc. */
export function MultipleProvider({ children }: { children: ReactNode }) {
  // The nesting order matters: swapped, MainBlocProvider would look for its two blocs above the
  // providers that supply them.
  return (
    <MultiBlocProvider providers={blocProviders()}>
      <MainBlocProvider>{children}</MainBlocProvider>
    </MultiBlocProvider>
  );
}
