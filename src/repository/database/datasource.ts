import { getIt } from '@/config/get_it';
import { AbstractConfig } from '@/flavors/abstract_config';
import { FeatureFlag } from '@/flavors/feature_flag';
import type { Database } from '@/platform/sqlite/types';
import { AppDatabase } from './app_database';
import { ProductCatalogDatabase } from './product_catalog_database';

/** The base of every local store: the way to the app database and to the one holding the catalog. */
export class Datasource {
  constructor(
    readonly appDatabase: AppDatabase = getIt(AppDatabase),
    readonly catalogDatabase: ProductCatalogDatabase = getIt(ProductCatalogDatabase),
  ) {}

  getDb(): Promise<Database> {
    return this.appDatabase.getDatabase();
  }

  /** The prebuilt catalog file when the build ships one, otherwise the app database. */
  getCatalogDb(): Promise<Database> {
    return getIt(AbstractConfig).have(FeatureFlag.catalogFromAssets)
      ? this.catalogDatabase.getProductCatalogDB()
      : this.getDb();
  }
}
