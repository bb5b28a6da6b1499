import 'fake-indexeddb/auto';
import initSqlJs from 'sql.js';

import { createMemoryByteStore, type ByteStore } from './byte_store';
import { describeDatabaseContract } from './database_contract';
import { createIndexedDbByteStore } from './indexeddb_byte_store';
import { createSqlJsDatabaseFactory } from './sqljs_engine';

const loadSqlJs = () => initSqlJs();

describeDatabaseContract('sql.js', () =>
  createSqlJsDatabaseFactory({ loadSqlJs, store: createMemoryByteStore() }),
);

describe('sql.js keeps its databases in a byte store', () => {
  const writeItem = async (store: ByteStore, name: string) => {
    const factory = createSqlJsDatabaseFactory({ loadSqlJs, store, saveDelayMs: 60_000 });
    const db = await factory.openDatabase(name, {
      version: 1,
      onCreate: (txn) => txn.execute('CREATE TABLE t (x)'),
    });
    await db.insert('t', { x: 'saved' });
    return { factory, db };
  };
  const readItems = async (store: ByteStore, name: string) =>
    (await createSqlJsDatabaseFactory({ loadSqlJs, store }).openDatabase(name)).select('t');

  it('saves on close, and on flushAll without closing', async () => {
    const store = createMemoryByteStore();
    const { factory, db } = await writeItem(store, 'a.db');
    await factory.flushAll();
    expect(await readItems(store, 'a.db')).toEqual([{ x: 'saved' }]);
    await db.insert('t', { x: 'at close' });
    await db.close();
    expect(await readItems(store, 'a.db')).toEqual([{ x: 'saved' }, { x: 'at close' }]);
  });

  it('saves by itself shortly after a write', async () => {
    const store = createMemoryByteStore();
    const saved = new Promise<string>((resolve) => {
      const save = store.save.bind(store);
      store.save = async (name, bytes) => {
        await save(name, bytes);
        resolve(name);
      };
    });
    const factory = createSqlJsDatabaseFactory({ loadSqlJs, store, saveDelayMs: 5 });
    const db = await factory.openDatabase('auto.db');
    await db.transaction(async (txn) => {
      await txn.execute('CREATE TABLE t (x)');
      await txn.insert('t', { x: 'written' });
    });
    expect(await saved).toBe('auto.db');
    expect(await readItems(store, 'auto.db')).toEqual([{ x: 'written' }]);
  });

  it('reports a failed save and saves the same writes at the next try', async () => {
    const store = createMemoryByteStore();
    const { factory } = await writeItem(store, 'retry.db');
    const save = store.save;
    store.save = () => Promise.reject(new Error('quota exceeded'));
    await expect(factory.flushAll()).rejects.toThrow('quota exceeded');
    store.save = save;
    await factory.flushAll();
    expect(await readItems(store, 'retry.db')).toEqual([{ x: 'saved' }]);
  });

  it('works over IndexedDB, and deleting removes the saved bytes', async () => {
    const { db } = await writeItem(createIndexedDbByteStore('test-sqlite'), 'idb.db');
    await db.close();
    const store = createIndexedDbByteStore('test-sqlite');
    expect(await readItems(store, 'idb.db')).toEqual([{ x: 'saved' }]);
    await createSqlJsDatabaseFactory({ loadSqlJs, store }).deleteDatabase('idb.db');
    expect(await store.load('idb.db')).toBeNull();
  });
});
