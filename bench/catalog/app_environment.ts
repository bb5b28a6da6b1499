// The app's catalog download and search over the stand-in back end, wired as the app wires them,
// over the databases of the engine measured.
import { devConfig } from '../../devserver/config';
import { getIt } from '../../src/config/get_it';
import { noopApiCallLogger } from '../../src/core/network/api_call_logger';
import { ApiClient, AxiosApiClient } from '../../src/core/network/api_client';
import { NetworkHandler } from '../../src/core/network/network_handler';
import { noopPerformanceMonitor } from '../../src/core/network/performance_interceptor';
import { AbstractConfig } from '../../src/flavors/abstract_config';
import { buildSettings } from '../../src/flavors/build_settings';
import { VokTheme } from '../../src/flavors/theme/vok_theme';
import { VokProdConfig } from '../../src/flavors/vok_prod_config';
import type { Database, DatabaseFactory } from '../../src/platform/sqlite/types';
import { CatalogDatabaseRepository } from '../../src/repository/catalog_repository/catalog_database_repository';
import { CategoriesDatabaseRepository } from '../../src/repository/catalog_repository/categories_database_repository';
import { AppDatabase } from '../../src/repository/database/app_database';
import { ProductCatalogDatabase } from '../../src/repository/database/product_catalog_database';
import { CatalogApiRepository } from '../../src/repository/ombrix_api_repository/catalog_api_repository';
import { OauthApiRepository } from '../../src/repository/ombrix_api_repository/oauth_api_repository';
import { PreferenceRepository } from '../../src/repository/preference_repository';
import { TokenManager } from '../../src/repository/token_manager';
import { CatalogService } from '../../src/services/catalog_service';
import { TokenRefreshService } from '../../src/services/token_refresh_service';

/** The app database of the factory (in a folder of its own when given), at the current schema version. */
export function appDatabaseOn(factory: DatabaseFactory, folder?: string): AppDatabase {
  return new AppDatabase({ factory, documentsDirectory: folder === undefined ? undefined : () => folder });
}

/** The catalog's store over the databases of the factory, as the app makes it. */
export function catalogStoreOn(factory: DatabaseFactory): CatalogDatabaseRepository {
  return new CatalogDatabaseRepository(appDatabaseOn(factory), new ProductCatalogDatabase({ factory }));
}

/** Fills the service locator with what the catalog needs, against the server, and signs the demo user in. */
export async function wireApp(serverUrl: string, factory: DatabaseFactory): Promise<Database> {
  getIt.reset();
  const config = new VokProdConfig(new VokTheme(), {
    ...buildSettings,
    apiBaseUrl: `${serverUrl}${devConfig.apiPrefix}`,
    bffBaseUrl: `${serverUrl}${devConfig.bffPrefix}`,
    webShopBaseUrl: `${serverUrl}${devConfig.webShopPrefix}`,
  });
  const client = new AxiosApiClient(config);
  const appDatabase = appDatabaseOn(factory);
  const catalogDatabase = new ProductCatalogDatabase({ factory });
  getIt.registerSingleton(AbstractConfig, config);
  getIt.registerSingleton(ApiClient, client);
  getIt.registerSingleton(TokenManager, new TokenManager());
  getIt.registerSingleton(PreferenceRepository, new PreferenceRepository());
  getIt.registerSingleton(OauthApiRepository, new OauthApiRepository());
  getIt.registerSingleton(TokenRefreshService, new TokenRefreshService());
  getIt.registerSingleton(AppDatabase, appDatabase);
  getIt.registerSingleton(ProductCatalogDatabase, catalogDatabase);
  getIt.registerSingleton(CatalogApiRepository, new CatalogApiRepository());
  getIt.registerSingleton(
    CatalogDatabaseRepository,
    new CatalogDatabaseRepository(appDatabase, catalogDatabase),
  );
  getIt.registerSingleton(
    CategoriesDatabaseRepository,
    new CategoriesDatabaseRepository(appDatabase, catalogDatabase),
  );
  // The download and the search reach no other service.
  const noService = (): never => {
    throw new Error('The catalog benchmark wires no other service');
  };
  getIt.registerSingleton(
    CatalogService,
    new CatalogService({ currentUser: noService, cart: noService, productAssetsCache: noService }),
  );
  NetworkHandler.init(client, {
    config,
    tokens: getIt(TokenManager),
    session: getIt(PreferenceRepository),
    appVersion: async () => '1.0.0',
    operatingSystem: 'ios',
    logger: noopApiCallLogger,
    performance: noopPerformanceMonitor,
    refreshToken: () => getIt(TokenRefreshService).refreshToken(),
    onSessionEnded: () => undefined,
  });
  const answer = await getIt(OauthApiRepository).loginUser(
    devConfig.demoUser.username,
    devConfig.demoUser.password,
  );
  getIt(TokenManager).saveDetails(await getIt(PreferenceRepository).saveUserLoginDetails(answer));
  return appDatabase.getDatabase();
}

/** Downloads the whole catalog the way the download bloc drives it, page after page; the pages fetched. */
export async function downloadCatalog(): Promise<number> {
  const service = getIt(CatalogService);
  let page = 1;
  let pages = 0;
  let done = false;
  while (!done) {
    let failed = false;
    pages += 1;
    await service.loadOneCatalogPage(page, {
      isActive: () => true,
      onFailure: () => (failed = true),
      onFinished: () => (done = true),
      onUpToDate: () => (done = true),
      onPageFetched: (next) => (page = next),
      onProgress: () => undefined,
    });
    if (failed) throw new Error(`Page ${page} of the catalog failed`);
  }
  return pages;
}

/**
 * The user's marks, as the already-bought sync writes them: one article in 500 bought; and a few
 * that an older version left unknown or out of range.
 */
export async function markBought(db: Database): Promise<number> {
  const rows = await db.query('SELECT sku FROM product_catalog_entity WHERE rowid % 500 = 7');
  const bought = new Map(rows.map((row) => [String(row.sku), '2026-01-02']));
  await getIt(CatalogDatabaseRepository).insertAndUpdateCatalogProducts([], {
    mapOfSKUAndLastBoughtDate: bought,
  });
  await db.execute('UPDATE product_catalog_entity SET already_bought_product = NULL WHERE rowid % 4999 = 11');
  await db.execute('UPDATE product_catalog_entity SET already_bought_product = -1 WHERE rowid % 5003 = 13');
  await db.persisted();
  return bought.size;
}
