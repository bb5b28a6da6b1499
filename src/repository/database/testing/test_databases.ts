import { testDatabaseEngines } from '@/platform/sqlite/test_engines';
import type { Database, DatabaseFactory, Row } from '@/platform/sqlite/types';
import { AppDatabase, type DartErrorLogger } from '../app_database';
import { ProductCatalogDatabase } from '../product_catalog_database';

/** The SQLite implementations the database code must behave the same on. */
export const testEngines = testDatabaseEngines;

export interface TestDatabases {
  factory: DatabaseFactory;
  appDatabase: AppDatabase;
  catalogDatabase: ProductCatalogDatabase;
  loggedErrors: unknown[];
  db(): Promise<Database>;
}

/** A fresh app database over its own factory, recording the errors its upgrade logs. */
export function testDatabases(makeFactory: () => DatabaseFactory): TestDatabases {
  const factory = makeFactory();
  const loggedErrors: unknown[] = [];
  const logDartError: DartErrorLogger = async (error) => {
    loggedErrors.push(error);
  };
  const appDatabase = new AppDatabase({ factory, logDartError });
  const catalogDatabase = new ProductCatalogDatabase({ factory });
  return { factory, appDatabase, catalogDatabase, loggedErrors, db: () => appDatabase.getDatabase() };
}

export interface SchemaSnapshot {
  /** Every object of sqlite_master; tables by their columns, the rest by their SQL text. */
  readonly objects: Record<string, unknown>;
}

const normalised = (sql: unknown) => String(sql).replace(/\s+/g, ' ').trim();

/**
 * The schema of a database in a form that two databases can be compared by: the columns of each
 * table (name, type, NOT NULL, place in the key, default) whatever their order, its indexes with
 * their columns, and the SQL of triggers, indexes and virtual tables with blanks normalised.
 * Column order is left out: an upgrade adds columns at the end of a table.
 */
export async function schemaOf(db: Database): Promise<SchemaSnapshot> {
  const objects: Record<string, unknown> = {};
  const entries = await db.query('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY type, name');
  for (const entry of entries) {
    const name = String(entry.name);
    const isTable = entry.type === 'table' && !normalised(entry.sql).startsWith('CREATE VIRTUAL TABLE');
    if (!isTable) {
      objects[name] = { type: entry.type, table: entry.tbl_name, sql: entry.sql && normalised(entry.sql) };
      continue;
    }
    const columns = await db.query(
      'SELECT name, type, "notnull", pk, dflt_value FROM pragma_table_info(?) ORDER BY name',
      [name],
    );
    const indexes: Row[] = await db.query(
      'SELECT name, "unique", origin, partial FROM pragma_index_list(?) ORDER BY name',
      [name],
    );
    const indexColumns: Record<string, unknown> = {};
    for (const index of indexes) {
      indexColumns[String(index.name)] = (
        await db.query('SELECT name FROM pragma_index_info(?) ORDER BY seqno', [index.name])
      ).map((row) => row.name);
    }
    objects[name] = { type: 'table', columns, indexes, indexColumns };
  }
  return { objects };
}
