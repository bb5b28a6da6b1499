import { databaseFactory } from '../../platform/sqlite/sqlite';
import type { Database, DatabaseFactory } from '../../platform/sqlite/types';
import { withoutForeignKeys } from './app_database';

export const catalogDatabaseName = 'catalog.db';

export interface ProductCatalogDatabaseOptions {
  factory?: DatabaseFactory;
  documentsDirectory?: () => string | Promise<string>;
}

/** The prebuilt catalog database "catalog.db"; it is opened as it is, with no schema steps. */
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
    return withoutForeignKeys(
      await (this.options.factory ?? databaseFactory).openDatabase(await this.getDatabasePath()),
    );
  }
}
