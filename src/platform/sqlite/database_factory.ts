/*
 * Opens databases on one engine so that each resolved path has one shared handle. Opening
 * connects, runs `onConfigure` outside the version transaction, then runs the version steps and
 * the new `user_version` in one exclusive transaction. `handles` gets the promise before the open
 * finishes, so calls made meanwhile share it; `opened` gets the database only once every step
 * succeeded.
 */
import { DatabaseError } from './database_error';
import type { DatabaseEngine } from './engine';
import { SqliteDatabase } from './sqlite_database';
import type { Database, DatabaseFactory, OpenOptions, Transaction } from './types';

async function runOpenSteps(txn: Transaction, version: number, options: OpenOptions): Promise<void> {
  const [row] = await txn.query('PRAGMA user_version');
  const stored = Number(row?.user_version ?? 0);
  // Zero is what SQLite reports for a new file; without `onCreate` it goes to `onUpgrade` from 0.
  // With 2 stored and 5 asked, `onUpgrade(txn, 2, 5)` runs and 5 is written in the same
  // transaction, so a failing step leaves 2.
  if (stored === 0 && options.onCreate) {
    await options.onCreate(txn, version);
  } else if (stored < version) {
    await options.onUpgrade?.(txn, stored, version);
  } else if (stored > version) {
    await options.onDowngrade?.(txn, stored, version);
  }
  // A checked integer: PRAGMA takes no bound parameter.
  if (stored !== version) await txn.execute(`PRAGMA user_version = ${version}`);
}

function checkVersion(version: number): number {
  if (!Number.isSafeInteger(version) || version < 1) {
    throw new DatabaseError(`The schema version must be a whole number ≥ 1, not ${version}`);
  }
  return version;
}

/** The shared open procedure and the one-handle-per-path registry over one platform's engine. */
export function createDatabaseFactory(engine: DatabaseEngine): DatabaseFactory {
  const handles = new Map<string, Promise<SqliteDatabase>>();
  const opened = new Map<string, SqliteDatabase>();

  async function open(key: string, options: OpenOptions): Promise<SqliteDatabase> {
    const version = options.version === undefined ? undefined : checkVersion(options.version);
    const connection = await engine.connect(key);
    const database: SqliteDatabase = new SqliteDatabase(key, connection, () => {
      // A database that fails while opening is not in `opened` yet, so closing it leaves the
      // registry alone; the `catch` in `openDatabase` drops its promise.
      if (opened.get(key) !== database) return;
      opened.delete(key);
      handles.delete(key);
    });
    try {
      await options.onConfigure?.(database);
      if (version !== undefined) {
        await database.exclusiveTransaction((txn) => runOpenSteps(txn, version, options));
      }
    } catch (error) {
      await database.close().catch(() => undefined);
      throw error;
    }
    opened.set(key, database);
    return database;
  }

  return {
    openDatabase(path: string, options: OpenOptions = {}): Promise<Database> {
      const key = engine.resolvePath(path);
      const existing = handles.get(key);
      // The first call's options stand: those of a later call for the same key are not read.
      if (existing) return existing;
      const started = open(key, options);
      handles.set(key, started);
      started.catch(() => {
        if (handles.get(key) === started) handles.delete(key);
      });
      return started;
    },

    async deleteDatabase(path: string): Promise<void> {
      const key = engine.resolvePath(path);
      const existing = handles.get(key);
      if (existing) {
        // A failed open leaves nothing to close, and the file is still removed.
        const database = await existing.catch(() => undefined);
        await database?.close();
        handles.delete(key);
      }
      await engine.remove(key);
    },
  };
}
