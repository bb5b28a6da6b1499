import 'fake-indexeddb/auto';
import initSqlJs from 'sql.js';

import { describeDatabaseContract } from './database_contract';
import {
  createMemoryImageStore,
  imageChunkBytes,
  wholeFilesOf,
  type ImageChange,
  type ImageStore,
} from './image_store';
import { createIndexedDbImageStore, requestResult } from './indexeddb_image_store';
import { createSqlJsDatabaseFactory } from './sqljs_engine';

const loadSqlJs = () => initSqlJs();

describeDatabaseContract('sql.js', () =>
  createSqlJsDatabaseFactory({ loadSqlJs, store: createMemoryImageStore() }),
);

/** A store that records every save it is given. */
function recordingStore(store: ImageStore = createMemoryImageStore()) {
  const saves: ImageChange[] = [];
  const recorded: ImageStore = {
    ...store,
    save: (name, change) => {
      saves.push(change);
      return store.save(name, change);
    },
  };
  return { store: recorded, saves };
}

const pageSize = 4096;
const openItems = (store: ImageStore, name = 'items.db', chunkSize = pageSize) =>
  createSqlJsDatabaseFactory({ loadSqlJs, store, chunkSize }).openDatabase(name, {
    version: 1,
    onCreate: (txn) => txn.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, x TEXT)'),
  });
const readItems = async (store: ImageStore, name = 'items.db') =>
  (await createSqlJsDatabaseFactory({ loadSqlJs, store }).openDatabase(name)).select('t', {
    columns: ['x'],
    orderBy: 'id',
  });

describe('sql.js saves what was written to its image store', () => {
  it('saves nothing after statements that change nothing, and once after a write', async () => {
    const { store, saves } = recordingStore();
    const factory = createSqlJsDatabaseFactory({ loadSqlJs, store });
    const db = await factory.openDatabase('reads.db', {
      version: 1,
      onCreate: (txn) => txn.execute('CREATE TABLE t (x TEXT)'),
    });
    await db.insert('t', { x: 'a' });
    await factory.flushAll();
    const before = saves.length;

    await db.query('WITH found AS (SELECT x FROM t) SELECT * FROM found');
    await db.execute('PRAGMA foreign_keys = OFF');
    await db.query('PRAGMA cache_size = -4000');
    await db.update('t', { x: 'b' }, { where: 'x = ?', whereArgs: ['none'] });
    await db.transaction(async (txn) => txn.select('t'));
    await db.execute('DELETE FROM t WHERE x = ?', ['none']);
    await factory.flushAll();
    expect(saves.length).toBe(before);

    await db.execute('CREATE INDEX t_x ON t (x)');
    await factory.flushAll();
    expect(saves.length).toBe(before + 1);
  });

  it('saves a few pieces for a one-row write, and a new page load finds every write', async () => {
    const { store, saves } = recordingStore();
    const db = await openItems(store);
    const batch = db.batch();
    for (let i = 0; i < 400; i++) batch.insert('t', { x: `${i}`.padStart(400, '.') });
    await batch.commit({ noResult: true });
    await createSqlJsDatabaseFactory({ loadSqlJs, store }).openDatabase('other.db'); // unrelated
    await db.close();

    const reopened = await openItems(store);
    const pages = (await reopened.sizeInBytes()) / pageSize;
    saves.length = 0;
    await reopened.insert('t', { x: 'small' });
    await reopened.close();
    expect(saves).toHaveLength(1);
    expect(saves[0]?.whole).toBe(false);
    expect(saves[0]?.chunks.size).toBeLessThanOrEqual(4);
    expect(pages).toBeGreaterThan(40);

    const items = await readItems(store);
    expect(items).toHaveLength(401);
    expect(items.at(-1)).toEqual({ x: 'small' });
  });

  it('holds deferred writes for the next persisted, in one save, then saves each write again', async () => {
    const { store, saves } = recordingStore();
    // In the pieces `readItems` opens it in, so that its handles have nothing to save.
    const db = await openItems(store, 'items.db', imageChunkBytes);
    await db.persisted();
    saves.length = 0;
    const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

    expect(db.deferSaves(60_000)).toBe(true);
    await db.insert('t', { x: 'a' });
    // A turn of the event loop, where a write that is not deferred is saved.
    await nextTurn();
    await db.insert('t', { x: 'b' });
    await nextTurn();
    expect(saves).toHaveLength(0);
    // Only what was saved reaches a new page load.
    expect(await readItems(store)).toEqual([]);
    await db.persisted();
    expect(saves).toHaveLength(1);
    expect(await readItems(store)).toEqual([{ x: 'a' }, { x: 'b' }]);

    const saved = new Promise<void>((resolve) => {
      const save = store.save;
      store.save = async (name, change) => {
        await save(name, change);
        resolve();
      };
    });
    await db.insert('t', { x: 'c' });
    await saved;
    expect(await readItems(store)).toEqual([{ x: 'a' }, { x: 'b' }, { x: 'c' }]);
    await db.close();
  });

  it('stores a database that shrinks as it now is', async () => {
    const store = createMemoryImageStore();
    const db = await openItems(store);
    const batch = db.batch();
    for (let i = 0; i < 300; i++) batch.insert('t', { x: 'x'.repeat(500) });
    await batch.commit({ noResult: true });
    await db.delete('t', { where: 'id > 1' });
    await db.execute('VACUUM');
    const size = await db.sizeInBytes();
    await db.close();
    expect((await store.load('items.db'))?.bytes.byteLength).toBe(size);
    expect(await readItems(store)).toEqual([{ x: 'x'.repeat(500) }]);
  });

  it('rewrites an image stored in pieces of another size whole at its next save', async () => {
    const { store, saves } = recordingStore();
    const db = await openItems(store, 'items.db', 1024);
    await db.insert('t', { x: 'small pieces' });
    await db.close();
    saves.length = 0;
    const bigger = await openItems(store, 'items.db', 8192);
    await bigger.insert('t', { x: 'big pieces' });
    await bigger.close();
    expect(saves[0]).toMatchObject({ whole: true, chunkSize: 8192 });
    expect(await readItems(store)).toEqual([{ x: 'small pieces' }, { x: 'big pieces' }]);
  });

  it('runs one save at a time: writes made during a save go into the next one', async () => {
    const memory = createMemoryImageStore();
    const started: ImageChange[] = [];
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let firstStarted = () => undefined as void;
    const first = new Promise<void>((resolve) => (firstStarted = resolve));
    let gated = false;
    const store: ImageStore = {
      ...memory,
      async save(name, change) {
        started.push(change);
        if (gated) {
          firstStarted();
          await gate;
        }
        return memory.save(name, change);
      },
    };
    const factory = createSqlJsDatabaseFactory({ loadSqlJs, store });
    const db = await factory.openDatabase('one.db', {
      version: 1,
      onCreate: (txn) => txn.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, x TEXT)'),
    });
    await factory.flushAll();
    started.length = 0;
    gated = true;

    await db.insert('t', { x: 'a' });
    await first;
    gated = false;
    await db.insert('t', { x: 'b' });
    await db.insert('t', { x: 'c' });
    expect(started).toHaveLength(1);
    release();
    await factory.flushAll();
    expect(started).toHaveLength(2);
    expect(await readItems(memory, 'one.db')).toEqual([{ x: 'a' }, { x: 'b' }, { x: 'c' }]);
  });

  it('has stored the writes when persisted or flushAll resolves, and when close does', async () => {
    const store = createMemoryImageStore();
    const factory = createSqlJsDatabaseFactory({ loadSqlJs, store });
    const db = await factory.openDatabase('items.db', {
      version: 1,
      onCreate: (txn) => txn.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, x TEXT)'),
    });
    await db.insert('t', { x: 'persisted' });
    await db.persisted();
    expect(await readItems(store)).toEqual([{ x: 'persisted' }]);
    await db.insert('t', { x: 'flushed' });
    await factory.flushAll();
    expect(await readItems(store)).toHaveLength(2);
    await db.insert('t', { x: 'at close' });
    await db.close();
    expect(await readItems(store)).toHaveLength(3);
    await expect(db.persisted()).rejects.toThrow('closed');
  });

  it('reports a failed save and saves the same writes at the next try', async () => {
    const memory = createMemoryImageStore();
    let failing = false;
    const store: ImageStore = {
      ...memory,
      save: (name, change) =>
        failing ? Promise.reject(new Error('quota exceeded')) : memory.save(name, change),
    };
    const factory = createSqlJsDatabaseFactory({ loadSqlJs, store });
    const db = await factory.openDatabase('items.db', {
      version: 1,
      onCreate: (txn) => txn.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, x TEXT)'),
    });
    failing = true;
    await db.insert('t', { x: 'kept' });
    await expect(factory.flushAll()).rejects.toThrow('quota exceeded');
    failing = false;
    await factory.flushAll();
    expect(await readItems(memory)).toEqual([{ x: 'kept' }]);
  });
});

describe('sql.js over IndexedDB', () => {
  let counter = 0;
  const freshName = () => `test-sqlite-${(counter += 1)}`;

  it('keeps pieces across page loads, and deleting removes them', async () => {
    const idb = freshName();
    // Small pieces, so that a start reads them in more than one go.
    const db = await openItems(createIndexedDbImageStore(idb), 'items.db', 512);
    const batch = db.batch();
    for (let i = 0; i < 300; i++) batch.insert('t', { x: `row ${i}`.padEnd(400, '.') });
    await batch.commit({ noResult: true });
    await db.update('t', { x: 'changed' }, { where: 'id = 50' });
    await db.close();

    const store = createIndexedDbImageStore(idb);
    expect((await store.load('items.db'))?.bytes.byteLength).toBeGreaterThan(256 * 512);
    const reader = createSqlJsDatabaseFactory({ loadSqlJs, store, chunkSize: 512 });
    const items = await (
      await reader.openDatabase('items.db')
    ).select('t', { columns: ['x'], orderBy: 'id' });
    expect(items).toHaveLength(300);
    expect(items[49]).toEqual({ x: 'changed' });
    expect(items[299]).toEqual({ x: 'row 299'.padEnd(400, '.') });
    await reader.deleteDatabase('items.db');
    expect(await store.load('items.db')).toBeNull();
  });

  it('opens an image an older build saved whole, and stores it in pieces at its next save', async () => {
    const idb = freshName();
    const SQL = await loadSqlJs();
    const old = new SQL.Database();
    old.run("CREATE TABLE t (id INTEGER PRIMARY KEY, x TEXT); INSERT INTO t (x) VALUES ('from before')");
    const image = old.export();
    old.close();
    const legacy = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(idb, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('databases');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await requestResult(
      legacy.transaction('databases', 'readwrite').objectStore('databases').put(image, 'items.db'),
    );
    legacy.close();

    const { store, saves } = recordingStore(createIndexedDbImageStore(idb));
    const db = await createSqlJsDatabaseFactory({ loadSqlJs, store }).openDatabase('items.db');
    expect(await db.select('t', { columns: ['x'] })).toEqual([{ x: 'from before' }]);
    await db.insert('t', { x: 'after' });
    await db.close();
    expect(saves.map((change) => change.whole)).toEqual([true]);
    expect(await readItems(createIndexedDbImageStore(idb))).toEqual([{ x: 'from before' }, { x: 'after' }]);
  });

  it('shows its databases as whole files, and opens a file written whole as a database', async () => {
    const store = createIndexedDbImageStore(freshName());
    const files = wholeFilesOf(store);
    const db = await openItems(store, 'catalog.db.part');
    await db.insert('t', { x: 'joined' });
    await db.close();
    const bytes = await files.load('catalog.db.part');
    await files.save('catalog.db', bytes!);
    await files.remove('catalog.db.part');
    expect(await readItems(store, 'catalog.db')).toEqual([{ x: 'joined' }]);
    expect(await store.load('catalog.db.part')).toBeNull();
  });

  it('hands IndexedDB each piece of a file written whole as a buffer of its own', async () => {
    // A browser stores a view with the whole buffer behind it: pieces that are views into the
    // file would each store the whole file.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put');
    try {
      const idb = freshName();
      const bytes = Uint8Array.from({ length: 5000 }, (_, i) => i % 251);
      await wholeFilesOf(createIndexedDbImageStore(idb), 1024).save('big.bin', bytes);
      const pieces = put.mock.calls.map(([value]) => value).filter((value) => value instanceof Uint8Array);
      expect(pieces.map((piece) => piece.buffer.byteLength)).toEqual([1024, 1024, 1024, 1024, 904]);
      expect((await createIndexedDbImageStore(idb).load('big.bin'))?.bytes).toEqual(bytes);
    } finally {
      put.mockRestore();
    }
  });
});
