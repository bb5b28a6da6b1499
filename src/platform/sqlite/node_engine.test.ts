/*
 * Runs the shared contract on the in-memory Node factory, then covers what needs a real directory:
 * files that outlive the factory that wrote them. The last test checks that the default factory,
 * as Jest resolves its import, reaches a working SQLite.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { databaseFactory } from '@/platform/sqlite/sqlite';
import { describeDatabaseContract } from './database_contract';
import { createNodeDatabaseFactory } from './node_engine';

describeDatabaseContract('better-sqlite3 in memory', () => createNodeDatabaseFactory());

describe('better-sqlite3 with a directory', () => {
  let directory: string;
  beforeEach(() => {
    directory = fs.mkdtempSync(path.join(os.tmpdir(), 'sqlite-'));
  });
  afterEach(() => fs.rmSync(directory, { recursive: true, force: true }));

  it('keeps a database as a file that another factory opens, and deletes the file', async () => {
    const db = await createNodeDatabaseFactory({ directory }).openDatabase('nested/app.db', { version: 1 });
    expect(db.path).toBe(path.join(directory, 'nested', 'app.db'));
    await db.execute('CREATE TABLE t (x TEXT)');
    await db.insert('t', { x: 'on disk' });
    await db.close();

    const other = createNodeDatabaseFactory({ directory });
    // `db.path` is already absolute, and `path.resolve` returns an absolute last argument
    // unchanged, so this opens the same file that the relative name 'nested/app.db' names in the
    // deletion below.
    expect(await (await other.openDatabase(db.path)).select('t')).toEqual([{ x: 'on disk' }]);
    await other.deleteDatabase('nested/app.db');
    expect(fs.existsSync(db.path)).toBe(false);
  });
});

it('is the default database factory in Jest', async () => {
  const db = await databaseFactory.openDatabase('default.db');
  expect(await db.query('SELECT sqlite_version() IS NOT NULL AS ok')).toEqual([{ ok: 1 }]);
  await databaseFactory.deleteDatabase('default.db');
});
