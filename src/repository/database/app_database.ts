import { databaseFactory } from '@/platform/sqlite/sqlite';
import type { BatchResult, Database, DatabaseFactory, Transaction } from '@/platform/sqlite/types';
import { databaseVersion, upgradeStatements } from './migrations';
import { autoVacuumSql, createAllTables } from './schema';

export const appDatabaseName = 'app_database.db';

/** Records an error of the upgrade in the local log; never throws. */
export type DartErrorLogger = (error: unknown, stackTrace: string) => Promise<void>;

export interface AppDatabaseOptions {
  factory?: DatabaseFactory;
  /** The app documents directory; without it the file goes to the platform's database folder. */
  documentsDirectory?: () => string | Promise<string>;
  logDartError?: DartErrorLogger;
}

/** Creates the whole schema in one batch; the first failing statement fails the open. */
export async function onDatabaseCreate(db: Transaction): Promise<void> {
  const batch = db.batch();
  for (const statement of createAllTables()) batch.execute(statement);
  await batch.commit({ noResult: true });
}

/** Brings an older schema up to date; a failing statement is skipped and its error comes back in the list. */
export async function onDatabaseUpgrade(
  db: Transaction,
  oldVersion: number,
  newVersion: number,
): Promise<BatchResult[]> {
  const batch = db.batch();
  for (const statement of upgradeStatements(oldVersion, newVersion)) batch.execute(statement);
  return batch.commit({ continueOnError: true });
}

const prepared = new WeakSet<Database>();

/** The most of a database file read through a memory map. */
const memoryMapBytes = 256 * 1024 * 1024;

/**
 * Sets up a new connection. Foreign keys are declared but never enforced, on every platform: some
 * SQLite builds switch enforcement on by default, and the stores write category rows before their
 * parents exist. The file is read through a memory map where the platform has one: the catalog
 * search looks up thousands of rows by id, and each read from the map saves a system call and a
 * copy of the page.
 */
export async function prepareConnection(db: Database): Promise<Database> {
  if (prepared.has(db)) return db;
  prepared.add(db);
  await db.execute('PRAGMA foreign_keys = OFF');
  await db.query(`PRAGMA mmap_size = ${memoryMapBytes}`);
  return db;
}

/** The app's own database "app_database.db", created or upgraded to the current version on first use. */
export class AppDatabase {
  private path: Promise<string> | undefined;

  constructor(private readonly options: AppDatabaseOptions = {}) {}

  getDatabasePath(): Promise<string> {
    this.path ??= (async () => {
      const directory = await this.options.documentsDirectory?.();
      return directory === undefined ? appDatabaseName : `${directory}/${appDatabaseName}`;
    })();
    return this.path;
  }

  /** The open database; the platform layer keeps one handle per path, so the steps run once a process. */
  async getDatabase(): Promise<Database> {
    const results: BatchResult[] = [];
    const factory = this.options.factory ?? databaseFactory;
    const db = await factory.openDatabase(await this.getDatabasePath(), {
      version: databaseVersion,
      onConfigure: (configured) => configured.execute(autoVacuumSql),
      onCreate: (txn) => onDatabaseCreate(txn),
      onUpgrade: async (txn, oldVersion, newVersion) => {
        results.push(...(await onDatabaseUpgrade(txn, oldVersion, newVersion)));
      },
    });
    await prepareConnection(db);
    for (const result of results) {
      if (!(result instanceof Error)) continue;
      console.debug(String(result));
      await this.options.logDartError?.(result, new Error().stack ?? '');
    }
    return db;
  }
}
