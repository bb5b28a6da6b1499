/*
 * Checks which database file a data source hands out for the catalog and for everything else, and
 * where it finds its two databases when none are passed in. The cases repeat for each engine in
 * `testEngines`, on databases built with that engine's factory. Both cases register objects in the
 * global service locator.
 */
import { getIt } from '@/config/get_it';
import { resetGetItAfterEach } from '@/config/get_it_testing';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import { AppDatabase } from './app_database';
import { Datasource } from './datasource';
import { ProductCatalogDatabase } from './product_catalog_database';
import { testDatabases, testEngines } from './testing/test_databases';

resetGetItAfterEach();

describe.each(testEngines)('the data source on %s', (_engine, makeFactory) => {
  it.each([
    [false, 'app_database.db'],
    [true, 'catalog.db'],
  ])('with the prebuilt catalog flag %s reaches the catalog tables in %s', async (fromAssets, path) => {
    // The stub says yes to one flag alone, so asking about a different flag would yield
    // app_database.db and fail the second row.
    const config = { have: (flag: FeatureFlag) => fromAssets && flag === FeatureFlag.catalogFromAssets };
    getIt.registerSingleton(AbstractConfig, config as unknown as AbstractConfig);
    const { appDatabase, catalogDatabase } = testDatabases(makeFactory);
    const source = new Datasource(appDatabase, catalogDatabase);
    expect((await source.getCatalogDb()).path).toBe(path);
    // The flag moves the catalog only; both rows expect the same app database here.
    expect((await source.getDb()).path).toBe('app_database.db');
  });

  it('takes the two databases from the service locator', () => {
    const { appDatabase, catalogDatabase } = testDatabases(makeFactory);
    getIt.registerSingleton(AppDatabase, appDatabase);
    getIt.registerSingleton(ProductCatalogDatabase, catalogDatabase);
    const source = new Datasource();
    expect(source.appDatabase).toBe(appDatabase);
    expect(source.catalogDatabase).toBe(catalogDatabase);
  });
});
