import { map } from 'rxjs';

import { AccountBloc } from '@/bloc/account/account_bloc';
import { AnalyticsBloc } from '@/bloc/analytics/analytics_bloc';
import { AppLifecycleBloc } from '@/bloc/applifecycle/app_lifecycle_bloc';
import type { AnyBloc } from '@/bloc/base';
import { BiometricAuthenticationBloc } from '@/bloc/biometric_authentication/biometric_authentication_bloc';
import { BottomBarBloc } from '@/bloc/bottom_bar/bottom_bar_bloc';
import { BarCodeScannerBloc } from '@/bloc/barcode_scanner/barcode_scanner_bloc';
import { BottomTabBloc } from '@/bloc/bottom_tab/bottom_tab_bloc';
import { BranchBloc } from '@/bloc/branch/branch_bloc';
import { BranchEvent } from '@/bloc/branch/branch_event';
import { BranchScannerBloc } from '@/bloc/branch/branch_scanner_bloc';
import { ScannerProcess } from '@/bloc/scanner/scan_type';
import { BranchLocationBloc, branchLocationDeps } from '@/bloc/branch_location/branch_location_bloc';
import { fraudCheckDialogShown } from '@/bloc/fraud_check/fraud_check_dialog_shown';
import { CalculatorsCache } from '@/bloc/calculators/calculators_cache';
import { CartBloc } from '@/bloc/cart/cart_bloc';
import {
  NetworkConnectivityBloc,
  NetworkConnectivityEvent,
  isConnected,
} from '@/bloc/connectivity/network_connectivity_bloc';
import { CustomerServiceToolsBloc } from '@/bloc/customer_service_tools/customer_service_tools_bloc';
import { type MainStartState } from '@/bloc/customer_service_tools/customer_service_tools_decisions';
import { HomeAppBarBloc, HomeAppBarEvent } from '@/bloc/home_appbar/home_app_bar_bloc';
import { IosScrollTopBloc } from '@/bloc/ios_scroll_top/ios_scroll_top_bloc';
import { FraudCheckBloc } from '@/bloc/fraud_check/fraud_check_bloc';
import { MainBloc } from '@/bloc/main/main_bloc';
import { ProductDetailBloc } from '@/bloc/product_detail/product_detail_bloc';
import { AlreadyBoughtBloc } from '@/bloc/already_bought/already_bought_bloc';
import { ProductCachedBloc } from '@/bloc/product_cached/product_cached_bloc';
import { ProductCatalogBloc, productCatalogLinks } from '@/bloc/product_catalog/product_catalog_bloc';
import { SelectableTextBloc } from '@/bloc/selectable_text/selectable_text_bloc';
import { ScannerBloc } from '@/bloc/scanner/scanner_bloc';
import type { MainState } from '@/bloc/main/main_state';
import { DownloadType } from '@/bloc/offline_catalog/download_type';
import { OfflineCatalogBloc } from '@/bloc/offline_catalog/offline_catalog_bloc';
import { OfflineCatalogEvent } from '@/bloc/offline_catalog/offline_catalog_event';
import { PackageInfoBloc, PackageInfoEvent } from '@/bloc/package_info/package_info_bloc';
import { SettingsBloc } from '@/bloc/settings/settings_bloc';
import { SettingsEvent } from '@/bloc/settings/settings_event';
import { SplashScreenBloc } from '@/bloc/splashscreen/splash_screen_bloc';
import { UserParametersBloc } from '@/bloc/user_parameters/user_parameters_bloc';
import { WorksiteBloc } from '@/bloc/worksite_projects/worksite_bloc';
import { AppNavigator } from '@/view/app_navigator/app_navigator';
import { CatalogPages } from '@/view/offline_web_shop/catalog_pages';
import { PluginNotifications } from '@/core/plugins/notification_plugin/plugin_notifications';
import { OverlayController } from '@/core/base/overlay/overlay_controller';
import { KeyboardOverlayNotifier } from '@/core/util/layout/keyboard_overlay_notifier';
import { NavigationHistoryObserver } from '@/core/util/routes/navigation_history_observer';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { mainScaffoldProbeToken } from './app_shell_probes';
import { getIt, type ServiceKey } from './get_it';
import { MainScaffold } from './main_scaffold';

/** The app-wide blocs: they live as long as the app, made once the service locator is filled. */
export interface AppBlocs {
  readonly tab: BottomTabBloc;
  readonly settings: SettingsBloc;
  readonly connectivity: NetworkConnectivityBloc;
  readonly analytics: AnalyticsBloc;
  /** Only with the offline catalog switched on. */
  readonly offlineCatalog?: OfflineCatalogBloc;
  readonly lifecycle: AppLifecycleBloc;
  readonly packageInfo: PackageInfoBloc;
  readonly scrollTop: IosScrollTopBloc;
  readonly splash: SplashScreenBloc;
  readonly bottomBar: BottomBarBloc;
  readonly main: MainBloc;
  readonly customerServiceTools: CustomerServiceToolsBloc;
  readonly account: AccountBloc;
  readonly userParameters: UserParametersBloc;
  readonly biometric: BiometricAuthenticationBloc;
  /** The home screen's greeting. */
  readonly homeAppBar: HomeAppBarBloc;
  /** The scan cart: adds, prices, the line count of the scanner's cart box, the fraud-check review poll. */
  readonly cart: CartBloc;
  /** The app-wide scanner bloc; every barcode scanner screen also makes one of its own. */
  readonly barCodeScanner: BarCodeScannerBloc;
  /** The sales representative's code of a fraud check: one for the app, so that one check shows once. */
  readonly fraudCheck: FraudCheckBloc;
  /** The product card shown again from the cache. */
  readonly productDetail: ProductDetailBloc;
  /** In which branch the user stands, for the self-checkout. */
  readonly branchLocation: BranchLocationBloc;
  /** A scanned branch code turned into a branch. */
  readonly branchScanner: BranchScannerBloc;
  /** The current branch for the banners, on its replaying stream. */
  readonly branch: BranchBloc;
  /** The offline catalog's search, browsing, product pages and catalog cart. */
  readonly productCatalog: ProductCatalogBloc;
  /** Live stock and prices of the catalog articles shown. */
  readonly productCached: ProductCachedBloc;
  readonly alreadyBought: AlreadyBoughtBloc;
  readonly selectableText: SelectableTextBloc;
  /** The self-checkout cart across the scanning screens: the user state, the cart count, the cart button. */
  readonly scanner: ScannerBloc;
  /** The account's worksites; the worksite list screen makes one of its own. */
  readonly worksite: WorksiteBloc;
}

/**
 * What the whole UI shares for the life of the app: the configuration, the app navigator, the
 * overlay of dialogs and bars with the navigation history it records into, the app-wide blocs.
 * Made once where the service locator is set up and handed to React at the root; tests make one
 * per rendered screen.
 */
export interface AppScope {
  readonly config: AbstractConfig;
  readonly navigator: AppNavigator;
  readonly history: NavigationHistoryObserver;
  readonly overlay: OverlayController;
  /** The quantity fields' "done" bar above the keyboard: one for the app. */
  readonly keyboardOverlay: KeyboardOverlayNotifier;
  /** One calculator bloc per calculator and tab, kept for the life of the app. */
  readonly calculators: CalculatorsCache;
  /** The native notification plug-in, where the run mode starts native plug-ins (not in tests). */
  readonly notifications?: PluginNotifications;
  /** What analytics reads of the bottom bar's scaffold. */
  readonly mainScaffold: MainScaffold;
  readonly blocs: AppBlocs;
  /** The scanner screens' choices that outlive one screen. */
  readonly scannerProcess: ScannerProcess;
  readonly exitWarning: ExitWarning;
  /** The catalog pages mounted at once, and which of them moves for the catalog bloc's states. */
  readonly catalogPages: CatalogPages;
  /** Finds a service, repository or setting of the service locator. */
  locate<T>(key: ServiceKey<T>): T;
  /** Closes every app-wide bloc; resolves once none of their handlers runs. */
  close(): Promise<void>;
}

/** The web shop's exit warning: while it is shown, a second back leaves the app. */
export interface ExitWarning {
  shown: boolean;
}

const startStates = new Set<string>([
  'isStarted',
  'loadedAsAnonymous',
  'loadedAsFirstTimeUser',
  'fullyLoaded',
]);
const startStateOf = (state: MainState): MainStartState =>
  startStates.has(state.kind) ? (state.kind as MainStartState) : 'other';

/** Adds `event` to `bloc` and gives the bloc. */
function started<B extends { add(event: never): void }>(bloc: B, event: Parameters<B['add']>[0]): B {
  bloc.add(event as never);
  return bloc;
}

/** Makes the app-wide blocs and what the UI shares, from a filled service locator. */
export function createAppScope(locate: <T>(key: ServiceKey<T>) => T = getIt): AppScope {
  const config = locate(AbstractConfig);
  const navigator = locate(AppNavigator);
  const history = new NavigationHistoryObserver();
  const settings = started(new SettingsBloc(), SettingsEvent.load());
  const connectivity = started(new NetworkConnectivityBloc(), NetworkConnectivityEvent.listenConnection());
  const overlay = new OverlayController(history);
  const main = new MainBloc(settings, connectivity, {
    currentScreen: () => navigator.currentScreen,
  });
  const blocs: AppBlocs = {
    tab: new BottomTabBloc(),
    settings,
    connectivity,
    analytics: new AnalyticsBloc(),
    offlineCatalog: config.have(FeatureFlag.offlineCatalog)
      ? started(
          new OfflineCatalogBloc(),
          OfflineCatalogEvent.checkState({ downloadType: DownloadType.manual }),
        )
      : undefined,
    lifecycle: new AppLifecycleBloc(),
    packageInfo: started(new PackageInfoBloc(), PackageInfoEvent.fetch()),
    scrollTop: new IosScrollTopBloc(),
    splash: new SplashScreenBloc(),
    bottomBar: new BottomBarBloc(),
    main,
    // The tools bloc times its one-time announcement by the main bloc's start-up states.
    customerServiceTools: new CustomerServiceToolsBloc(main.stream.pipe(map(startStateOf))),
    account: new AccountBloc(),
    userParameters: new UserParametersBloc(),
    biometric: new BiometricAuthenticationBloc(),
    homeAppBar: started(new HomeAppBarBloc(), HomeAppBarEvent.fetchFirstName()),
    cart: new CartBloc(),
    barCodeScanner: new BarCodeScannerBloc(),
    fraudCheck: new FraudCheckBloc(),
    productDetail: new ProductDetailBloc(),
    branchLocation: new BranchLocationBloc(branchLocationDeps(() => fraudCheckDialogShown(overlay))),
    branchScanner: new BranchScannerBloc(),
    branch: started(new BranchBloc(), BranchEvent.loadBranchInfo()),
    productCatalog: new ProductCatalogBloc({
      ...productCatalogLinks,
      online: () => isConnected(connectivity.state) && settings.state.settings?.offlineMode !== true,
    }),
    productCached: new ProductCachedBloc(),
    alreadyBought: new AlreadyBoughtBloc(),
    selectableText: new SelectableTextBloc(),
    scanner: new ScannerBloc(),
    worksite: new WorksiteBloc(),
  };
  const keyboardOverlay = new KeyboardOverlayNotifier();
  const mainScaffold = new MainScaffold();
  // Analytics finds the scaffold where the service locator keeps it.
  if (getIt.isRegistered(mainScaffoldProbeToken)) getIt.unregister(mainScaffoldProbeToken);
  getIt.registerSingleton(mainScaffoldProbeToken, mainScaffold);
  return {
    config,
    navigator,
    history,
    overlay,
    keyboardOverlay,
    calculators: new CalculatorsCache(),
    mainScaffold,
    scannerProcess: new ScannerProcess(),
    exitWarning: { shown: false },
    catalogPages: new CatalogPages(),
    notifications: getIt.isRegistered(PluginNotifications) ? getIt(PluginNotifications) : undefined,
    blocs,
    locate,
    async close() {
      keyboardOverlay.remove({ dispose: true });
      // Bars and dialogs still shown end with the app, their timers with them.
      for (const route of [...overlay.routes]) route.dismiss();
      const all: (AnyBloc | undefined)[] = Object.values(blocs);
      await Promise.all(all.map((bloc) => bloc?.close()));
      // Handlers still running run out (their states dropped) before the scope counts as closed, so
      // that none of them reaches for a service or a bloc of the app after it has ended.
      await Promise.all(all.map((bloc) => bloc?.whenIdle()));
    },
  };
}
