/*
 * Binds the app's classes and tokens to the factories that build them, in the one shared locator
 * `getIt`. `setupConfiguration` runs the steps; most only register lazy factories, so the order
 * inside a step is mostly free, while the order of the steps matters where one looks something up
 * at once: the repositories' step takes the databases, and the network step takes the client and
 * its collaborators. Objects that need each other receive functions that ask the locator at each
 * use instead of instances. The run mode is read in two steps, which both leave the native
 * notification plug-in alone when it says so.
 */
import { Platform } from 'react-native';

import { PluginNotifications } from '../core/plugins/notification_plugin/plugin_notifications';
import { ApiClient, AxiosApiClient } from '../core/network/api_client';
import { NetworkHandler } from '../core/network/network_handler';
import { apiCallLoggerToken, networkSettingsToken, performanceMonitorToken } from './network_tokens';
import { noopPerformanceMonitor } from '../core/network/performance_interceptor';
import { defaultNetworkSettings, withCallTimeout } from '../core/network/network_settings';
import { AbstractConfig } from '../flavors/abstract_config';
import { FeatureFlag } from '../flavors/feature_flag';
import { files } from '../platform/files/files';
import { AnalyticsHandler } from '@/bloc/analytics/analytics_handler';
import { AnalyticsScreenHandler } from '../core/util/analytics/analytics_screen_handler';
import { deviceL10N, L10N } from '../l10n';
import { AnalyticsRepository } from '../repository/analytics_repository';
import { BranchRepository } from '../repository/branch_repository';
import { CartRepository } from '../repository/cart_repository';
import { RequestKeyRepository } from '../repository/request_key_repository';
import { CatalogDatabaseRepository } from '../repository/catalog_repository/catalog_database_repository';
import { CategoriesDatabaseRepository } from '../repository/catalog_repository/categories_database_repository';
import { AppDatabase } from '../repository/database/app_database';
import { Datasource } from '../repository/database/datasource';
import { ProductCatalogDatabase } from '../repository/database/product_catalog_database';
import { LoggingRepository } from '../repository/logging_repository';
import { LoggingApiRepository } from '../repository/ombrix_api_repository/logging_api_repository';
import { AccountsApiRepository } from '../repository/ombrix_api_repository/accounts_api_repository';
import { BranchApiRepository } from '../repository/ombrix_api_repository/branch_api_repository';
import { CartApiRepository } from '../repository/ombrix_api_repository/cart_api_repository';
import { CatalogApiRepository } from '../repository/ombrix_api_repository/catalog_api_repository';
import { OauthApiRepository } from '../repository/ombrix_api_repository/oauth_api_repository';
import { OrderApiRepository } from '../repository/ombrix_api_repository/order_api_repository';
import {
  pushDepersonalizationToken,
  webViewCookiesToken,
} from '../repository/ombrix_api_repository/web_view_cookies';
import { webViewCookies } from '../platform/web_view_cookies/web_view_cookies';
import { ProductsApiRepository } from '../repository/ombrix_api_repository/products_api_repository';
import { UserApiRepository } from '../repository/ombrix_api_repository/user_api_repository';
import {
  platformFileSaverToken,
  WebShopApiRepository,
} from '../repository/ombrix_api_repository/web_shop_api_repository';
import { createDocumentFiles, documentFilesToken } from '../repository/ombrix_api_repository/document_files';
import { PreferenceRepository } from '../repository/preference_repository';
import { ProductCacheRepository } from '../repository/product_cache_repository';
import { ProductRepository } from '../repository/product_repository';
import { ProjectRepository } from '../repository/project_repository';
import { TokenManager } from '../repository/token_manager';
import { WorksiteRepository } from '../repository/worksite_repository';
import { AnalyticsService } from '../services/analytics/analytics_service';
import { BiometricAuthenticationService } from '../services/biometric_authentication_service';
import { AlreadyBoughtService } from '../services/already_bought_service';
import { BranchService } from '../services/branch_service';
import { CartService } from '../services/cart_service';
import { CatalogService } from '../services/catalog_service';
import { ConfigureCatalogDatabaseService } from '../services/configure_catalog_database_service';
import { CreditStatusService } from '../services/credit_status_service';
import { CurrentUserService } from '../services/current_user_service';
import { FraudCheckService } from '../services/fraud_check_service';
import { LocationService } from '../services/location_service';
import { LoggingEventParser } from '../services/logging/logging_event_parser';
import { LoggingService } from '../services/logging/logging_service';
import { OrderService } from '../services/order_service';
import { PackageInfoService } from '../services/package_info_service';
import { PDFDownloadService } from '../services/pdf_download_service';
import { ProductAssetsCacheService } from '../services/product_assets_cache_service';
import { ProductService, ringerModeToken } from '../services/product_service';
import { ProjectService } from '../services/project_service';
import { serviceLogToken } from '../services/service_log';
import { SolutionConfigService } from '../services/solution_config_service';
import { WorksiteService } from '../services/worksite_service';
import { endSession } from '../bloc/main/session_end';
import { ringerMode } from '../platform/ringer_mode/ringer_mode';
import { scanFeedback } from '../platform/scan_feedback/scan_feedback';
import { scanFeedbackToken } from '../services/scan_feedback';
import { AppNavigator } from '@/view/app_navigator/app_navigator';
import { currentScreen, currentScreenSourceToken, mainScaffold } from './app_shell_probes';
import { appScope } from './app_scope_token';
import { getIt } from './get_it';
import { runMode } from './run_mode';
import { userWipes } from './user_wipes';

/**
 * Fills the service locator once at start-up, in a fixed order. Everything but the configuration
 * and the notification plug-in is created on its first lookup and takes its own collaborators from
 * the locator then. In a test run (see run_mode.ts) a later registration replaces an earlier one.
 */
export function setupConfiguration(config: AbstractConfig): void {
  // Has to come first: the plug-in step, the client's factory, the network chain and `initPlugins`
  // all read the configuration back from the locator.
  getIt.registerSingleton(AbstractConfig, config);
  configureDatabase();
  // Registers the client's factory only. The client itself is made in `configureNetworkHandler`,
  // so network settings registered before that step still count.
  configureNetworkClients();
  configureRepositories();
  configurePlugins();
  configurePluginRepositories();
  configureUtils();
  configureServices();
  // Runs after the services because it looks up the API call logger at once, and that token is
  // registered in `configureServices`. Moved earlier, the lookup would find no registration.
  configureNetworkHandler();
  // Needs the plug-in that `configurePlugins` registered.
  initPlugins();
}

export function configureDatabase(): void {
  // Nothing is opened here by the registration itself; both databases are made when
  // `configureRepositories` asks for them.
  getIt.registerLazySingleton(AppDatabase, () => new AppDatabase());
  // In the documents directory, where the prebuilt catalog's files are joined.
  getIt.registerLazySingleton(
    ProductCatalogDatabase,
    () => new ProductCatalogDatabase({ documentsDirectory: () => files.documentsDirectory() }),
  );
}

export function configureNetworkClients(): void {
  // Settings registered under `networkSettingsToken` are used exactly as they are, and the
  // configuration's `callTimeoutMs` is then not applied to them. With none registered, the default
  // settings are taken with that timeout put in. The choice is made once, when the client is
  // created.
  getIt.registerLazySingleton(ApiClient, () => {
    const config = getIt(AbstractConfig);
    const settings = getIt.isRegistered(networkSettingsToken)
      ? getIt(networkSettingsToken)
      : withCallTimeout(defaultNetworkSettings, config.callTimeoutMs);
    return new AxiosApiClient(config, settings);
  });
}

export function configureRepositories(): void {
  // Both databases are created here and captured by the factories below, so all repositories of
  // one set-up share the same pair. Registering another database in the locator after this step
  // does not reach them, even if a repository has not been created yet.
  const appDatabase = getIt(AppDatabase);
  const catalogDatabase = getIt(ProductCatalogDatabase);
  getIt.registerLazySingleton(TokenManager, () => new TokenManager());
  getIt.registerLazySingleton(OauthApiRepository, () => new OauthApiRepository());
  getIt.registerLazySingleton(AccountsApiRepository, () => new AccountsApiRepository());
  getIt.registerLazySingleton(BranchApiRepository, () => new BranchApiRepository());
  getIt.registerLazySingleton(CartApiRepository, () => new CartApiRepository());
  getIt.registerLazySingleton(OrderApiRepository, () => new OrderApiRepository());
  getIt.registerLazySingleton(ProductsApiRepository, () => new ProductsApiRepository());
  // The map is made inside the factory, so the cache starts empty with each new instance, for
  // example after a second set-up in a test run.
  getIt.registerLazySingleton(ProductCacheRepository, () => new ProductCacheRepository(new Map()));
  getIt.registerLazySingleton(WebShopApiRepository, () => new WebShopApiRepository());
  getIt.registerLazySingleton(documentFilesToken, () => createDocumentFiles(files));
  getIt.registerLazySingleton(CatalogApiRepository, () => new CatalogApiRepository());
  getIt.registerLazySingleton(
    CatalogDatabaseRepository,
    () => new CatalogDatabaseRepository(appDatabase, catalogDatabase),
  );
  getIt.registerLazySingleton(
    CategoriesDatabaseRepository,
    () => new CategoriesDatabaseRepository(appDatabase, catalogDatabase),
  );
  getIt.registerLazySingleton(Datasource, () => new Datasource(appDatabase, catalogDatabase));
  getIt.registerLazySingleton(BranchRepository, () => new BranchRepository(appDatabase, catalogDatabase));
  // `RequestKeyRepository` is registered a few lines further down. That works because this factory
  // runs at the first lookup of the cart repository, not here. The repository is handed over as an
  // instance, so the cart repository is not affected if the key is registered again later.
  getIt.registerLazySingleton(
    CartRepository,
    () => new CartRepository(appDatabase, catalogDatabase, { requestKeys: getIt(RequestKeyRepository) }),
  );
  getIt.registerLazySingleton(PreferenceRepository, () => new PreferenceRepository());
  getIt.registerLazySingleton(RequestKeyRepository, () => new RequestKeyRepository());
  getIt.registerLazySingleton(ProductRepository, () => new ProductRepository(appDatabase, catalogDatabase));
  getIt.registerLazySingleton(ProjectRepository, () => new ProjectRepository(appDatabase, catalogDatabase));
  getIt.registerLazySingleton(WorksiteRepository, () => new WorksiteRepository(appDatabase, catalogDatabase));
  getIt.registerLazySingleton(LoggingRepository, () => new LoggingRepository(appDatabase, catalogDatabase));
  getIt.registerLazySingleton(LoggingApiRepository, () => new LoggingApiRepository());
}

/** The notification plug-in, listening to native calls; none where the run mode leaves it out (tests). */
export function configurePlugins(): void {
  // Where the run mode has no native plug-ins, this step leaves three keys unregistered:
  // `PluginNotifications`, `pushDepersonalizationToken` and `platformFileSaverToken`. Code that
  // runs in both modes has to allow for that before it looks one of them up.
  if (!runMode().nativePlugins) return;
  // The user details are fetched through the locator at each request, so the repository is neither
  // created nor fixed at this point. The configuration, by contrast, is the instance registered
  // now.
  const plugin = new PluginNotifications({
    userSource: { getUserDetails: () => getIt(PreferenceRepository).getUserDetails() },
    config: getIt(AbstractConfig),
    startsPushSdk: true,
  });
  // Listening does not depend on the vendor flags: with neither `infobip` nor `acoustic` enabled
  // the plug-in still handles native calls, and only the push SDK is not started.
  plugin.listen();
  // One object stands under three keys, here and in the two registrations below. They have to stay
  // the same instance, because the answers to calls on the channel come back to the object that
  // listens.
  getIt.registerSingleton(PluginNotifications, plugin);
  getIt.registerSingleton(pushDepersonalizationToken, plugin);
  // Android saves a direct download through the plug-in's channel, whose answer comes back to it.
  getIt.registerSingleton(platformFileSaverToken, plugin);
}

export function configurePluginRepositories(): void {
  // This step can run without the plug-in, since `AnalyticsRepository` gets a function and not the
  // plug-in itself. Passing `getIt(PluginNotifications)` directly would make the repository
  // impossible to create in a test run.
  getIt.registerLazySingleton(UserApiRepository, () => new UserApiRepository());
  getIt.registerLazySingleton(webViewCookiesToken, () => webViewCookies);
  // Native analytics is the notification plug-in, looked up only for the two commerce events (never
  // in a test run, which has no plug-in and forwards no analytics).
  getIt.registerLazySingleton(
    AnalyticsRepository,
    () => new AnalyticsRepository(() => getIt(PluginNotifications)),
  );
}

export function configureUtils(): void {
  // The message catalogue of the device's languages, for code without a UI context (exception
  // texts, document names); the root's locale provider replaces it when the language changes.
  getIt.registerLazySingleton(L10N, () => deviceL10N());
  // `CurrentUserService` and `AnalyticsHandler` are registered later than this, so both are
  // reached through functions.
  getIt.registerLazySingleton(
    AppNavigator,
    () =>
      new AppNavigator({
        // Reads the notifier at each question, so the navigator sees a sign-in or sign-out that
        // happens after it was created.
        isSignedIn: () => getIt(CurrentUserService).loggedInNotifier.value,
        analyticsHandler: () => getIt(AnalyticsHandler),
      }),
  );
  // The factory hands on an object that exists already, as the next one does, so a second set-up
  // gets the same object here and not a fresh one.
  getIt.registerLazySingleton(ringerModeToken, () => ringerMode);
  getIt.registerLazySingleton(scanFeedbackToken, () => scanFeedback);
  getIt.registerLazySingleton(currentScreenSourceToken, () => ({
    // A getter, so that each access asks the navigator for the screen of that moment. A plain
    // property would keep the screen shown when the source was first looked up, and would create
    // the navigator at that lookup.
    get currentScreen() {
      return getIt(AppNavigator).currentScreen;
    },
  }));
  getIt.registerLazySingleton(
    LoggingEventParser,
    () =>
      new LoggingEventParser({
        // A function, because `PackageInfoService` is registered only in `configureServices`, and
        // creating the parser should not create it.
        packageInfo: () => getIt(PackageInfoService),
        currentScreen,
      }),
  );
  getIt.registerLazySingleton(AnalyticsScreenHandler, () => new AnalyticsScreenHandler());
  // Here the collaborator is passed as an instance: creating the handler creates the screen
  // handler with it, and the two stay paired.
  getIt.registerLazySingleton(AnalyticsHandler, () => new AnalyticsHandler(getIt(AnalyticsScreenHandler)));
}

/**
 * The services take their repositories from the locator when they are made; a service reaches
 * another service only through one of these functions, looked up at each use, so that no service
 * module imports another service's module and two services may use each other.
 */
const currentUser = () => getIt(CurrentUserService);
/**
 * `CartService` is given `productService`, and `ProductService` is given `cart`. Creating either
 * one only stores the function, so the first lookup ends without needing the other. A constructor
 * that called its function at once would bring the circle back: cart asks product, product asks
 * cart, and neither is finished.
 */
const cart = () => getIt(CartService);
const productService = () => getIt(ProductService);

/**
 * Only factories are registered here, so a service may name one registered further down, as
 * `BranchService` does with `LocationService`. A new service belongs in this step, after the
 * repositories it takes from the locator.
 */
export function configureServices(): void {
  getIt.registerLazySingleton(
    CatalogService,
    () =>
      new CatalogService({ currentUser, cart, productAssetsCache: () => getIt(ProductAssetsCacheService) }),
  );
  getIt.registerLazySingleton(
    BiometricAuthenticationService,
    () => new BiometricAuthenticationService({ currentUser }),
  );
  getIt.registerLazySingleton(
    BranchService,
    () => new BranchService({ currentUser, location: () => getIt(LocationService) }),
  );
  getIt.registerLazySingleton(
    CartService,
    () => new CartService({ productService, currentUserService: currentUser }),
  );
  getIt.registerLazySingleton(CreditStatusService, () => new CreditStatusService({ currentUser }));
  // This service sits in several circles: the cart, the credit status and the projects all receive
  // `currentUser` themselves. Each is therefore passed as a function and looked up when it is
  // used.
  getIt.registerLazySingleton(
    CurrentUserService,
    () =>
      new CurrentUserService({
        cart,
        creditStatus: () => getIt(CreditStatusService),
        projects: () => getIt(ProjectService),
        userWipes,
      }),
  );
  getIt.registerLazySingleton(FraudCheckService, () => new FraudCheckService());
  // Both the branch and the cart are looked up at each use, so an order service already created
  // follows a registration that replaces one of them in a test run.
  getIt.registerLazySingleton(
    OrderService,
    () =>
      new OrderService({
        branchService: () => getIt(BranchService),
        productService,
        cartService: () => getIt(CartService),
      }),
  );
  getIt.registerLazySingleton(PackageInfoService, () => new PackageInfoService());
  getIt.registerLazySingleton(PDFDownloadService, () => new PDFDownloadService({ currentUser }));
  getIt.registerLazySingleton(ProductService, () => new ProductService({ cart, currentUser }));
  getIt.registerLazySingleton(ProjectService, () => new ProjectService({ currentUser }));
  getIt.registerLazySingleton(WorksiteService, () => new WorksiteService());
  getIt.registerLazySingleton(LocationService, () => new LocationService());
  // The locale name is also read through a function. When the root's locale provider has
  // registered another catalogue, the next question gets that one's name and not the one the
  // device started with.
  getIt.registerLazySingleton(
    AnalyticsService,
    () =>
      new AnalyticsService({
        packageInfo: () => getIt(PackageInfoService),
        // Not on screen until the app shell registers its scaffold as `mainScaffoldProbeToken`.
        mainScaffold: mainScaffold(() => getIt(L10N).localeName),
      }),
  );
  getIt.registerLazySingleton(LoggingService, () => new LoggingService());
  // This token and the next are further names for the one `LoggingService`. Going through `getIt`
  // keeps it a single instance; `new LoggingService()` here would give each token its own logger.
  // Registering something else under one of the tokens leaves the other and the service itself
  // unchanged.
  getIt.registerLazySingleton(serviceLogToken, () => getIt(LoggingService));
  getIt.registerLazySingleton(apiCallLoggerToken, () => getIt(LoggingService));
  getIt.registerLazySingleton(ConfigureCatalogDatabaseService, () => new ConfigureCatalogDatabaseService());
  getIt.registerLazySingleton(ProductAssetsCacheService, () => new ProductAssetsCacheService());
  getIt.registerLazySingleton(AlreadyBoughtService, () => new AlreadyBoughtService());
  getIt.registerLazySingleton(SolutionConfigService, () => new SolutionConfigService());
}

/** Installs the interceptor chain on the client, which is created here. */
export function configureNetworkHandler(): void {
  // The first lookup of the client in the set-up, so its settings are fixed from here on.
  // Interceptors are installed on this one instance, and a client registered later would be
  // without them.
  const client = getIt(ApiClient);
  // The configuration, tokens, session, logger and performance monitor are looked up now and kept
  // by the chain, so replacing their registrations afterwards has no effect on it. A performance
  // monitor therefore has to be registered before this step, or the one that does nothing is used.
  // Operating systems other than iOS are given as 'android'.
  NetworkHandler.init(client, {
    config: getIt(AbstractConfig),
    tokens: getIt(TokenManager),
    session: getIt(PreferenceRepository),
    // The version and the refresh below go through functions, so the package information and the
    // current user are looked up per call and need not exist when the chain is built.
    appVersion: () => getIt(PackageInfoService).getVersion(),
    operatingSystem: Platform.OS === 'ios' ? 'ios' : 'android',
    logger: getIt(apiCallLoggerToken),
    performance: getIt.isRegistered(performanceMonitorToken)
      ? getIt(performanceMonitorToken)
      : noopPerformanceMonitor,
    refreshToken: (declaredExpired) => getIt(CurrentUserService).refreshToken(declaredExpired),
    // A session the refresh proved dead ends as the main bloc's automatic logout; before the shell
    // is built, as a sign-out of its own whose signed-in flag tells the UI.
    onSessionEnded: () => {
      // A true answer means the main bloc has taken the logout on; going further would disconnect
      // the same session a second time. Before the shell is built `appScope()` gives nothing, and
      // the lines below do the work.
      if (endSession(appScope()?.blocs.main)) return;
      const currentUser = getIt(CurrentUserService);
      // The flag is lowered in `finally`, so the UI learns of the sign-out whether the disconnect
      // succeeds or fails, and not before it has ended. The callback does not wait for it.
      void currentUser.disconnect(true).finally(() => {
        currentUser.loggedInNotifier.value = false;
      });
    },
  });
}

/** Starts the push SDK of the enabled vendor; nothing where the run mode leaves it out (tests). */
export function initPlugins(): void {
  // Has to test the same run mode setting as `configurePlugins`: where that step registered no
  // plug-in, the lookup below would have nothing to find.
  if (!runMode().nativePlugins) return;
  const config = getIt(AbstractConfig);
  // Either flag is enough, and with both set there is still a single call. Which vendor is started
  // is decided inside the plug-in: with `infobip` alone, the native side receives
  // `initializeInfobip`.
  if (config.have(FeatureFlag.infobip) || config.have(FeatureFlag.acoustic))
    getIt(PluginNotifications).startPushSdk();
}
