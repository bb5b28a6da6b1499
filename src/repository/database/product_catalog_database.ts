import type { DatabaseConfigModel } from '@/model/database_config_model';
import { databaseFactory } from '@/platform/sqlite/sqlite';
import type { Database, DatabaseFactory } from '@/platform/sqlite/types';
import { installPrebuiltCatalog, readCatalogManifest } from '../catalog_repository/prebuilt_catalog';
import { prepareConnection } from './app_database';
import { withCatalogSchema } from './catalog_schema';

export const catalogDatabaseName = 'catalog.db';

export interface ProductCatalogDatabaseOptions {
  factory?: DatabaseFactory;
  documentsDirectory?: () => string | Promise<string>;
}

/**
 * The prebuilt catalog database "catalog.db"; it is opened as it is, with no schema steps. Only a
 * file that holds nothing (no prebuilt catalog shipped or joined) gets the catalog's tables, so that
 * a download can fill it.
 */
export class ProductCatalogDatabase {
  private path: Promise<string> | undefined;

  constructor(private readonly options: ProductCatalogDatabaseOptions = {}) {}

  getDatabasePath(): Promise<string> {
    this.path ??= (async () => {
      const directory = await this.options.documentsDirectory?.();
      return directory === undefined ? catalogDatabaseName : `${directory}/${catalogDatabaseName}`;
    })();
    return this.path;
  }

  async getProductCatalogDB(): Promise<Database> {
    const db = await prepareConnection(await this.databaseFactory.openDatabase(await this.getDatabasePath()));
    await withCatalogSchema(db);
    return db;
  }

  get databaseFactory(): DatabaseFactory {
    return this.options.factory ?? databaseFactory;
  }

  /** Builds "catalog.db" from the app's assets when it is missing, and records it as installed. */
  createProductCatalogDatabase(): Promise<void> {
    return installPrebuiltCatalog(this);
  }

  /** Builds "catalog.db" anew from the app's assets. */
  updateProductCatalogDatabase(): Promise<void> {
    return installPrebuiltCatalog(this, { replace: true });
  }

  /** "catalog.json" of the assets, read on each call. */
  getDatabaseConfigModel(): Promise<DatabaseConfigModel> {
    return readCatalogManifest();
  }
}
