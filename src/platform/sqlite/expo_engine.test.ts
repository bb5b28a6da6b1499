/*
 * Runs the shared database contract and some expo-specific checks against the expo-sqlite engine,
 * with better-sqlite3 playing the native module. The fake keeps closed databases as serialized
 * images by full path and opens a later connection from the image, so data lasts across close and
 * reopen. It also records the paths opened and the SQL prepared, which the path and statement
 * cache tests read.
 */
import BetterSqlite3 from 'better-sqlite3';

import { describeDatabaseContract } from './database_contract';
import { createExpoDatabaseFactory, type ExpoSqliteApi, type ExpoSqliteDatabase } from './expo_engine';
import type { SqlValue } from './types';

const defaultDirectory = '/data/app/files/SQLite';

/**
 * A stand-in for expo-sqlite's native module over better-sqlite3, with its documented behaviour:
 * prepared statements run again with new parameters, blobs as Uint8Array, a missing file reported
 * as "not found" on delete, files kept by full path.
 */
function fakeExpoSqlite() {
  const files = new Map<string, Buffer>();
  const opened: string[] = [];
  const prepared: string[] = [];
  const bind = (params: SqlValue[]) =>
    params.map((value) => {
      // better-sqlite3 binds every JavaScript number as a REAL and a BigInt as an INTEGER; without
      // this a 5 put in an untyped column would be stored as 5.0.
      if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
      if (value instanceof Uint8Array) return Buffer.from(value);
      return value;
    });
  const unbind = (row: Record<string, unknown>) =>
    Object.fromEntries(
      Object.entries(row).map(([key, value]) => [
        key,
        Buffer.isBuffer(value) ? new Uint8Array(value) : value,
      ]),
    );

  const api: ExpoSqliteApi = {
    defaultDatabaseDirectory: defaultDirectory,
    async openDatabaseAsync(name, _options, directory = defaultDirectory): Promise<ExpoSqliteDatabase> {
      const path = `${directory}/${name}`;
      opened.push(path);
      const image = files.get(path);
      const db = image ? new BetterSqlite3(image) : new BetterSqlite3(':memory:');
      return {
        async prepareAsync(source) {
          // Recorded on each call, so a statement reused from the engine's cache adds no second
          // entry.
          prepared.push(source);
          const statement = db.prepare(source);
          return {
            async executeAsync<T>(params: SqlValue[]) {
              // better-sqlite3 wants `all` for statements that return rows and `run` for the
              // others, and throws on the wrong one.
              if (statement.reader) {
                const rows = (statement.all(...bind(params)) as Record<string, unknown>[]).map(unbind);
                return { changes: 0, lastInsertRowId: 0, getAllAsync: async () => rows as T[] };
              }
              const info = statement.run(...bind(params));
              return {
                changes: info.changes,
                lastInsertRowId: Number(info.lastInsertRowid),
                getAllAsync: async () => [] as T[],
              };
            },
            async finalizeAsync() {},
          };
        },
        async closeAsync() {
          // Serialized before `close`, since a closed database can no longer be read. A database
          // never closed leaves no entry in `files`.
          files.set(path, db.serialize());
          db.close();
        },
      };
    },
    async deleteDatabaseAsync(name, directory = defaultDirectory) {
      const path = `${directory}/${name}`;
      // The words "not found" matter: the engine's `remove` matches them to treat the deletion as
      // done, and rethrows other errors.
      if (!files.delete(path)) throw new Error(`Database '${path}' not found`);
    },
  };
  return { api, files, opened, prepared };
}

describeDatabaseContract('expo-sqlite (over a stand-in native module)', () =>
  createExpoDatabaseFactory(fakeExpoSqlite().api),
);

describe('expo-sqlite paths and statements', () => {
  // A plain name gets the default folder; paths starting with '/' or 'file:' stay as they are. The
  // engine splits each at its last slash and the fake joins it again, so `opened` must show the
  // same full path.
  it.each([
    ['app_database.db', `${defaultDirectory}/app_database.db`],
    ['/data/user/0/app/files/catalog.db', '/data/user/0/app/files/catalog.db'],
    ['file:///var/mobile/Documents/catalog.db', 'file:///var/mobile/Documents/catalog.db'],
  ])('opens %s at %s', async (path, full) => {
    const fake = fakeExpoSqlite();
    const db = await createExpoDatabaseFactory(fake.api).openDatabase(path);
    expect(db.path).toBe(full);
    expect(fake.opened).toEqual([full]);
  });

  it('prepares a statement once for a batch that repeats it', async () => {
    const fake = fakeExpoSqlite();
    const db = await createExpoDatabaseFactory(fake.api).openDatabase('batch.db');
    await db.execute('CREATE TABLE t (x INTEGER)');
    const batch = db.batch();
    for (let x = 0; x < 100; x++) batch.insert('t', { x });
    await batch.commit({ noResult: true });
    expect(fake.prepared.filter((sql) => sql.startsWith('INSERT'))).toHaveLength(1);
    // The values 0 to 99 add up to 99 × 100 / 2 = 4950, which shows that the one prepared
    // statement ran with new parameters each time.
    expect(await db.query('SELECT COUNT(*) AS n, SUM(x) AS total FROM t')).toEqual([{ n: 100, total: 4950 }]);
  });

  it('treats deleting a missing database as done', async () => {
    const fake = fakeExpoSqlite();
    const factory = createExpoDatabaseFactory(fake.api);
    // Nothing was stored under this name, so the fake throws and the engine must swallow it;
    // 'kept.db' below has an image from its close and is really deleted.
    await factory.deleteDatabase('missing.db');
    await (await factory.openDatabase('kept.db')).close();
    await factory.deleteDatabase('kept.db');
    expect(fake.files.size).toBe(0);
  });
});
