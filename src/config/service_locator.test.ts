import { ApiClient } from '../core/network/api_client';
import { PluginNotifications } from '../core/plugins/notification_plugin/plugin_notifications';
import { outsideTestRun } from '../core/test_run';
import { testConfig } from '../core/util/testing';
import { AbstractConfig } from '../flavors/abstract_config';
import { PreferenceRepository } from '../repository/preference_repository';
import { CreditStatusService } from '../services/credit_status_service';
import { createServiceLocator, getIt, type ServiceKey } from './get_it';
import { resetGetItAfterEach } from './get_it_testing';
import { setupConfiguration } from './service_locator';

function keyName(key: ServiceKey<unknown>): string {
  return key.name;
}

describe('setupConfiguration', () => {
  resetGetItAfterEach();

  function recordRegistrations() {
    const order: string[] = [];
    const eager: string[] = [];
    const singleton = getIt.registerSingleton.bind(getIt);
    const lazy = getIt.registerLazySingleton.bind(getIt);
    jest.spyOn(getIt, 'registerSingleton').mockImplementation((key, instance) => {
      order.push(keyName(key));
      eager.push(keyName(key));
      return singleton(key, instance);
    });
    jest.spyOn(getIt, 'registerLazySingleton').mockImplementation((key, create) => {
      order.push(keyName(key));
      lazy(key, create);
    });
    return { order, eager };
  }

  it('registers in the fixed order, every one lazily but the configuration', () => {
    const { order, eager } = recordRegistrations();

    setupConfiguration(testConfig());

    expect(eager).toEqual(['AbstractConfig']);
    expect(order).toEqual([
      'AbstractConfig',
      'AppDatabase',
      'ProductCatalogDatabase',
      'ApiClient',
      'TokenManager',
      'OauthApiRepository',
      'AccountsApiRepository',
      'BranchApiRepository',
      'CartApiRepository',
      'OrderApiRepository',
      'ProductsApiRepository',
      'ProductCacheRepository',
      'WebShopApiRepository',
      'DocumentFiles',
      'CatalogApiRepository',
      'CatalogDatabaseRepository',
      'CategoriesDatabaseRepository',
      'Datasource',
      'BranchRepository',
      'CartRepository',
      'PreferenceRepository',
      'ProductRepository',
      'ProjectRepository',
      'WorksiteRepository',
      'LoggingRepository',
      'LoggingApiRepository',
      'UserApiRepository',
      'WebViewCookies',
      'LoggingEventParser',
      'CatalogService',
      'BiometricAuthenticationService',
      'BranchService',
      'CartService',
      'CreditStatusService',
      'CurrentUserService',
      'FraudCheckService',
      'OrderService',
      'PackageInfoService',
      'PDFDownloadService',
      'ProductService',
      'ProjectService',
      'WorksiteService',
      'LocationService',
      'LoggingService',
      'ServiceLog',
      'ApiCallLogger',
      'ConfigureCatalogDatabaseService',
      'ProductAssetsCacheService',
      'AlreadyBoughtService',
      'SolutionConfigService',
    ]);
  });

  it('creates a service on its first lookup, with the collaborators registered by then', () => {
    setupConfiguration(testConfig());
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
    expect(getIt(ApiClient)).not.toBe(first);
  });

  it('refuses a second configuration outside a test run', () => {
    const locator = createServiceLocator();
    locator.registerSingleton(AbstractConfig, testConfig());
    outsideTestRun(() => {
      expect(() => locator.registerSingleton(AbstractConfig, testConfig())).toThrow('already registered');
    });
  });
});
