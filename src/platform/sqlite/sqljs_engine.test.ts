/*
 * Runs the shared contract on sql.js, then pins down how writes travel from an open database to
 * its image store. Most tests write through one factory, wait with `persisted`, `flushAll` or
 * `close`, and read back through another factory over the same store, which stands for a new page
 * load. Wrapped stores count, delay or fail the saves on the way. The last group works over
 * IndexedDB, which the first import supplies to Node as globals, and includes images laid out by
 * older builds.
 */
import 'fake-indexeddb/auto';
import initSqlJs from 'sql.js';

import { describeDatabaseContract } from './database_contract';
import {
  createMemoryImageStore,
  imageChunkBytes,
  wholeChange,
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
      // Recorded before the inner store runs, so a save that fails is counted as well.
      saves.push(change);
      return store.save(name, change);
    },
  };
  return { store: recorded, saves };
}

/** A store that keeps the buffer of every image it loads, to see whether a file stays in it. */
function loadsRecorded() {
  const memory = createMemoryImageStore();
  const loaded: Uint8Array[] = [];
  const store: ImageStore = {
    ...memory,
    load: async (name) => {
      const image = await memory.load(name);
      // Kept by reference, not copied: the tests look at what later happens to this very buffer. A
      // missing image adds nothing, so the last entry is the latest image found.
      if (image) loaded.push(image.bytes);
      return image;
    },
  };
  return { memory, store, loaded };
}

const pageSize = 4096;
/**
 * Pieces default to 4096 bytes, the page size the tests count with, so a number of pieces can be
 * compared with a number of pages.
 */
const openItems = (store: ImageStore, name = 'items.db', chunkSize = pageSize) =>
  createSqlJsDatabaseFactory({ loadSqlJs, store, chunkSize }).openDatabase(name, {
    version: 1,
    onCreate: (txn) => txn.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, x TEXT)'),
  });
/**
 * Each call makes a new factory, so the rows can only come from what the store holds. Ordering by
 * id lets the tests compare whole arrays.
 */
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
    // Settles the save of the new table and its first row, so that the count taken next is a
    // stable base.
    await factory.flushAll();
    const before = saves.length;

    // The statements from here to the flush look like possible writes by their form, yet leave the
    // file as it is: a query that starts with WITH, two settings, a transaction that only reads,
    // and an update and a delete whose condition matches no row.
    await db.query('WITH found AS (SELECT x FROM t) SELECT * FROM found');
    await db.execute('PRAGMA foreign_keys = OFF');
    await db.query('PRAGMA cache_size = -4000');
    await db.update('t', { x: 'b' }, { where: 'x = ?', whereArgs: ['none'] });
    await db.transaction(async (txn) => txn.select('t'));
    await db.execute('DELETE FROM t WHERE x = ?', ['none']);
    await factory.flushAll();
    expect(saves.length).toBe(before);

    // An index changes the file without changing any row, so counting changed rows alone would
    // miss this write.
    await db.execute('CREATE INDEX t_x ON t (x)');
    await factory.flushAll();
    expect(saves.length).toBe(before + 1);
  });

  it('saves a few pieces for a one-row write, and a new page load finds every write', async () => {
    const { store, saves } = recordingStore();
    const db = await openItems(store);
    const batch = db.batch();
    // 400 rows of 400 characters are 160,000 bytes, over 39 pages of 4096 before any overhead. A
    // save of at most four pieces is then clearly not the whole file.
    for (let i = 0; i < 400; i++) batch.insert('t', { x: `${i}`.padStart(400, '.') });
    await batch.commit({ noResult: true });
    await createSqlJsDatabaseFactory({ loadSqlJs, store }).openDatabase('other.db'); // unrelated
    await db.close();

    // Opened with the same piece size as before; another size would make the next save a whole
    // one.
    const reopened = await openItems(store);
    const pages = (await reopened.sizeInBytes()) / pageSize;
    saves.length = 0;
    await reopened.insert('t', { x: 'small' });
    await reopened.close();
    expect(saves).toHaveLength(1);
    expect(saves[0]?.whole).toBe(false);
    // Appending one row touches the first page, which holds the file's change counter, and the
    // last leaf. If that leaf is full, a new leaf and the root above it change as well, which
    // makes four.
    expect(saves[0]?.indexes.length).toBeLessThanOrEqual(4);
    expect(pages).toBeGreaterThan(40);

    const items = await readItems(store);
    expect(items).toHaveLength(401);
    expect(items.at(-1)).toEqual({ x: 'small' });
  });

  it('holds deferred writes for the next persisted, in one save, then saves each write again', async () => {
    const { store, saves } = recordingStore();
    // In the pieces `readItems` opens it in, so that its handles have nothing to save.
    const db = await openItems(store, 'items.db', imageChunkBytes);
    // Lets the save of the new table finish first, so that the list emptied next shows only the
    // deferred writes.
    await db.persisted();
    saves.length = 0;
    const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

    // A minute is far longer than the test runs, so the deferral cannot run out by itself: the
    // save seen later comes from `persisted`.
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

    // Resolves when the store has finished a save. Calling `persisted` or `flushAll` here would
    // force one, and would not show that a write after the deferral is saved on its own.
    const saved = new Promise<void>((resolve) => {
      // Held in a local first; the replacement would otherwise call itself.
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
    // Deleting only puts the emptied pages on the free list. It is VACUUM that rebuilds the file
    // shorter, so both steps are needed to make it shrink.
    await db.delete('t', { where: 'id > 1' });
    await db.execute('VACUUM');
    const size = await db.sizeInBytes();
    await db.close();
    // Equal lengths show that the pieces past the new end no longer belong to the image.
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
    // A piece's place is its index times the piece size: piece 1 starts at byte 1024 in the old
    // layout and at 8192 in the new one. The two cannot be mixed in one image, so every piece has
    // to be written again.
    expect(saves[0]).toMatchObject({ whole: true, chunkSize: 8192 });
    expect(await readItems(store)).toEqual([{ x: 'small pieces' }, { x: 'big pieces' }]);
  });

  it('runs one save at a time: writes made during a save go into the next one', async () => {
    const memory = createMemoryImageStore();
    const started: ImageChange[] = [];
    let release = () => undefined as void;
    // A promise runs its callback at once, so `release` is the real resolver from here on; the
    // empty function before it only gives the variable a first value.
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
    // The save of the new table must be over before the gate is armed, or it would be the one
    // caught there.
    await factory.flushAll();
    started.length = 0;
    gated = true;

    await db.insert('t', { x: 'a' });
    // Waits until the save of 'a' is inside the store. Only then are the next two inserts certain
    // to fall within a running save.
    await first;
    // Lets later saves pass. The first one is already waiting on the promise, so it stays held
    // until `release`.
    gated = false;
    await db.insert('t', { x: 'b' });
    await db.insert('t', { x: 'c' });
    // Both inserts have resolved while the save is still held: a write does not wait for the
    // store, and no second save starts beside the first.
    expect(started).toHaveLength(1);
    release();
    await factory.flushAll();
    // Three writes took two saves, the first with 'a' and the second with 'b' and 'c' together.
    expect(started).toHaveLength(2);
    expect(await readItems(memory, 'one.db')).toEqual([{ x: 'a' }, { x: 'b' }, { x: 'c' }]);
  });

  it('stores each save as the database was when it began, while later writes change its pieces', async () => {
    const memory = createMemoryImageStore();
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let gated = false;
    const storedAfter: (Uint8Array | undefined)[] = [];
    const store: ImageStore = {
      ...memory,
      async save(name, change) {
        // The wait comes before the inner save, so the inner store asks for the pieces only after
        // the later writes have changed the database.
        if (gated) await gate;
        await memory.save(name, change);
        // Copied, so that a later save cannot alter what was recorded for this one.
        storedAfter.push((await memory.load(name))?.bytes.slice());
      },
    };
    const db = await openItems(store);
    // Row ids start at 1, so `rows(0)` makes ids 1 to 200 and `rows(200)` makes 201 to 400.
    const rows = (from: number) => {
      const batch = db.batch();
      for (let i = from; i < from + 200; i++) batch.insert('t', { x: `row ${i}`.padEnd(300, '.') });
      return batch.commit({ noResult: true });
    };
    await rows(0);
    await db.persisted();
    storedAfter.length = 0;
    gated = true;
    await db.update('t', { x: 'first' }, { where: 'id <= 100' });
    // Wait for the save to start (and stop at the gate), then change most pieces it holds.
    await new Promise((resolve) => setTimeout(resolve, 0));
    gated = false;
    // Overlaps the held save on purpose: ids 51 to 100 were just set to 'first' and now become
    // 'second', while the held save must still store them as 'first'.
    await db.update('t', { x: 'second' }, { where: 'id > 50' });
    await rows(200);
    release();
    await db.persisted();
    await db.close();

    const SQL = await loadSqlJs();
    // Opened with plain sql.js, so that the stored bytes are judged without the engine under test.
    // The first entry is the held save, the last one the final state.
    const [first, last] = [storedAfter[0]!, storedAfter.at(-1)!].map((bytes) => new SQL.Database(bytes));
    // Pieces taken from two different moments may not fit together as one file, which this check
    // would report.
    expect(first.exec('PRAGMA integrity_check')[0]?.values).toEqual([['ok']]);
    expect(first.exec("SELECT count(*) FROM t WHERE x = 'first'")[0]?.values).toEqual([[100]]);
    // Still 200 rows: the second batch, written while the save was held, must not be in it.
    expect(first.exec('SELECT count(*) FROM t')[0]?.values).toEqual([[200]]);
    // Ids 51 to 200 were updated, which is 150 rows; the 200 added afterwards keep their own text.
    expect(last.exec("SELECT count(*) FROM t WHERE x = 'second'")[0]?.values).toEqual([[150]]);
    expect(last.exec('SELECT count(*) FROM t')[0]?.values).toEqual([[400]]);
    first.close();
    last.close();
  });

  it('makes a save again when the file is cut short while it runs, storing nothing of the first', async () => {
    const memory = createMemoryImageStore();
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let gated = false;
    const outcomes: string[] = [];
    const store: ImageStore = {
      ...memory,
      async save(name, change) {
        if (gated) await gate;
        await memory.save(name, change).then(
          () => outcomes.push('stored'),
          (error: unknown) => {
            outcomes.push('failed');
            // Thrown again so that the engine learns of the failure; swallowing it here would make
            // the save look stored.
            throw error;
          },
        );
      },
    };
    const db = await openItems(store);
    await db.insert('t', { x: 'kept' });
    await db.execute('CREATE TABLE u (x TEXT)');
    await db.persisted();
    outcomes.length = 0;
    gated = true;
    const batch = db.batch();
    // About 150,000 bytes, or more than 36 pages, are added to the file. These are the pieces the
    // held save is to store and the file is about to lose.
    for (let i = 0; i < 300; i++) batch.insert('u', { x: 'x'.repeat(500) });
    await batch.commit({ noResult: true });
    // Gives the save a turn of the event loop to start and stop at the gate, before the gate is
    // opened for the saves after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    gated = false;
    // Frees the pages of u without writing them, then cuts them off the file.
    await db.execute('DROP TABLE u');
    await db.execute('VACUUM');
    release();
    await db.persisted();
    const size = await db.sizeInBytes();
    await db.close();
    // The first save cannot finish once the file has lost pages it was to store. The second
    // follows without another write, so `persisted` resolves only after the retry.
    expect(outcomes).toEqual(['failed', 'stored']);
    expect((await memory.load('items.db'))?.bytes.byteLength).toBe(size);
    expect(await readItems(memory)).toEqual([{ x: 'kept' }]);
  });

  it('grows a large file in the buffer its image was loaded into', async () => {
    const { store, loaded } = loadsRecorded();
    const db = await openItems(store);
    // One row of 17 MiB makes the file large with a single statement.
    await db.execute('INSERT INTO t (x) VALUES (zeroblob(17 * 1024 * 1024))');
    await db.close();
    const grown = await createSqlJsDatabaseFactory({ loadSqlJs, store }).openDatabase('items.db');
    const before = await grown.sizeInBytes();
    // Without a chunk size of its own, it rewrites whole: each piece is read from its file.
    await grown.execute("INSERT INTO t (x) VALUES (zeroblob(4 * 1024 * 1024)), ('last')");
    const size = await grown.sizeInBytes();
    const image = loaded.at(-1)!;
    // The cast is for the type checker. A resizable buffer can change its length in place, which
    // the checks below rely on.
    expect((image.buffer as ArrayBuffer).resizable).toBe(true);
    expect(size).toBeGreaterThan(before + 4 * 1024 * 1024);
    // Had the file moved to another buffer, this one would have kept its old length of about 17
    // MiB, too short for the grown file. It may be longer than the file, but not shorter.
    expect(image.buffer.byteLength).toBeGreaterThanOrEqual(size);
    await grown.close();
    expect((await store.load('items.db'))?.bytes.byteLength).toBe(size);
    expect((await readItems(store)).at(-1)).toEqual({ x: 'last' });
  });

  it('cuts a large file short in the buffer its image was loaded into, and rolls a large transaction back', async () => {
    const { memory, store, loaded } = loadsRecorded();
    const db = await openItems(store);
    const batch = db.batch();
    // 40 rows of 600 KiB make about 23 MiB. Each text is its number padded with 'x', so the first
    // two begin with '0x' and '1x', which the last check looks for.
    for (let i = 0; i < 40; i++) batch.insert('t', { x: `${i}`.padEnd(600 * 1024, 'x') });
    await batch.commit({ noResult: true });
    await db.close();
    const reopened = await createSqlJsDatabaseFactory({ loadSqlJs, store }).openDatabase('items.db');
    const image = loaded.at(-1)!;
    expect((image.buffer as ArrayBuffer).resizable).toBe(true);
    // Every row rewritten: the journal holds about 24 MiB of the file's pages, then plays them back.
    await expect(
      reopened.transaction(async (txn) => {
        await txn.execute("UPDATE t SET x = 'y' || x");
        throw new Error('undone');
      }),
    ).rejects.toThrow('undone');
    // The update put a 'y' before every text, so a single row left over from the undone
    // transaction would be counted here.
    expect(await reopened.query('SELECT count(*) AS n FROM t WHERE x LIKE ?', ['y%'])).toEqual([{ n: 0 }]);
    // Two rows of 600 KiB remain, about 1.2 MiB, which is why the size below must come out under 4
    // MiB.
    await reopened.delete('t', { where: 'id > 2' });
    await reopened.execute('VACUUM');
    const size = await reopened.sizeInBytes();
    expect(size).toBeLessThan(4 * 1024 * 1024);
    // Exactly equal, not just large enough: the loaded buffer itself was shortened to the length
    // of the file.
    expect(image.buffer.byteLength).toBe(size);
    await reopened.close();
    expect((await memory.load('items.db'))?.bytes.byteLength).toBe(size);
    expect((await readItems(memory)).map(({ x }) => String(x).slice(0, 2))).toEqual(['0x', '1x']);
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
    // `db` is still open, so this shows that `persisted` alone was enough, without a flush or a
    // close.
    expect(await readItems(store)).toEqual([{ x: 'persisted' }]);
    await db.insert('t', { x: 'flushed' });
    await factory.flushAll();
    expect(await readItems(store)).toHaveLength(2);
    await db.insert('t', { x: 'at close' });
    await db.close();
    expect(await readItems(store)).toHaveLength(3);
    // On a closed handle the call rejects, rather than resolving as if there had been something to
    // wait for.
    await expect(db.persisted()).rejects.toThrow('closed');
  });

  it('reports a failed save and saves the same writes at the next try', async () => {
    const memory = createMemoryImageStore();
    let failing = false;
    const store: ImageStore = {
      ...memory,
      // The flag is read at each save, so the same store can fail first and work later.
      save: (name, change) =>
        failing ? Promise.reject(new Error('quota exceeded')) : memory.save(name, change),
    };
    const factory = createSqlJsDatabaseFactory({ loadSqlJs, store });
    const db = await factory.openDatabase('items.db', {
      version: 1,
      onCreate: (txn) => txn.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, x TEXT)'),
    });
    failing = true;
    // The insert itself succeeds; the failed save comes to light only at the flush.
    await db.insert('t', { x: 'kept' });
    await expect(factory.flushAll()).rejects.toThrow('quota exceeded');
    failing = false;
    // Nothing is written between the two flushes, so the row can reach the store only if the
    // failed save's changes were kept as still unsaved.
    await factory.flushAll();
    expect(await readItems(memory)).toEqual([{ x: 'kept' }]);
  });
});

describe('sql.js over IndexedDB', () => {
  let counter = 0;
  // The IndexedDB databases outlive a test, so each test takes a name of its own and starts empty.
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
    // 256 pieces of 512 bytes are 131,072 bytes; a longer image takes more than 256 pieces.
    expect((await store.load('items.db'))?.bytes.byteLength).toBeGreaterThan(256 * 512);
    const reader = createSqlJsDatabaseFactory({ loadSqlJs, store, chunkSize: 512 });
    const items = await (
      await reader.openDatabase('items.db')
    ).select('t', { columns: ['x'], orderBy: 'id' });
    expect(items).toHaveLength(300);
    // Ids start at 1 and the array at 0, so the row changed under id 50 is at index 49.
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
      // The older layout: schema version 1 with one object store, which holds each whole image
      // under the database's name.
      const request = indexedDB.open(idb, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('databases');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await requestResult(
      legacy.transaction('databases', 'readwrite').objectStore('databases').put(image, 'items.db'),
    );
    // An open connection to the old version would hold back the schema upgrade that the new store
    // needs.
    legacy.close();

    const { store, saves } = recordingStore(createIndexedDbImageStore(idb));
    const db = await createSqlJsDatabaseFactory({ loadSqlJs, store }).openDatabase('items.db');
    expect(await db.select('t', { columns: ['x'] })).toEqual([{ x: 'from before' }]);
    await db.insert('t', { x: 'after' });
    await db.close();
    // The old image has no pieces to build on, so the first save after opening it has to write
    // them all.
    expect(saves.map((change) => change.whole)).toEqual([true]);
    expect(await readItems(createIndexedDbImageStore(idb))).toEqual([{ x: 'from before' }, { x: 'after' }]);
  });

  it('opens an image an older build saved in pieces, and keeps its untouched pieces after a save', async () => {
    const idb = freshName();
    const SQL = await loadSqlJs();
    const old = new SQL.Database();
    // `openItems` asks for version 1. With that version already recorded, it has no reason to run
    // `onCreate`, which would fail because the table exists.
    old.run('CREATE TABLE t (id INTEGER PRIMARY KEY, x TEXT); PRAGMA user_version = 1');
    for (let i = 0; i < 200; i++) old.run('INSERT INTO t (x) VALUES (?)', [`old ${i}`.padEnd(300, '.')]);
    const image = old.export();
    old.close();
    // That build's layout: a record of the size and piece size, each piece under [name, index].
    const legacy = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(idb, 2);
      request.onupgradeneeded = () => {
        for (const store of ['databases', 'images', 'chunks']) request.result.createObjectStore(store);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const writing = legacy.transaction(['images', 'chunks'], 'readwrite');
    writing.objectStore('images').put({ size: image.byteLength, chunkSize: pageSize }, 'items.db');
    for (let index = 0; index * pageSize < image.byteLength; index++) {
      // `slice` copies, so each piece has its own buffer; an image of 8192 bytes gives pieces 0
      // and 1.
      const piece = image.slice(index * pageSize, (index + 1) * pageSize);
      writing.objectStore('chunks').put(piece, ['items.db', index]);
    }
    // Waits for the whole transaction to complete, not just for its requests, before another
    // connection reads the pieces.
    await new Promise((resolve) => (writing.oncomplete = resolve));
    legacy.close();

    const { store, saves } = recordingStore(createIndexedDbImageStore(idb));
    const db = await openItems(store);
    expect(await db.select('t', { columns: ['x'], where: 'id = 1' })).toEqual([
      { x: 'old 0'.padEnd(300, '.') },
    ]);
    // Id 200 is the last row and id 1 the first, many pages apart, so the save should leave the
    // first row's piece alone.
    await db.update('t', { x: 'changed' }, { where: 'id = 200' });
    await db.close();
    // One save, and not a whole one: the first row read back below therefore comes from a piece
    // the older build wrote.
    expect(saves.map((change) => change.whole)).toEqual([false]);
    const items = await readItems(createIndexedDbImageStore(idb));
    expect(items).toHaveLength(200);
    expect(items[0]).toEqual({ x: 'old 0'.padEnd(300, '.') });
    expect(items[199]).toEqual({ x: 'changed' });
  });

  it('stores a large save in several transactions; one stopped part-way leaves the image as it was', async () => {
    const idb = freshName();
    const piecesPerWrite = 4;
    const store = createIndexedDbImageStore(idb, indexedDB, piecesPerWrite);
    const db = await openItems(store, 'items.db', 512);
    await db.insert('t', { x: 'before' });
    await db.close();
    const stored = (await store.load('items.db'))!;

    // A save of 20 pieces, stopped (as a closed page stops it) after two of its transactions.
    const bytes = Uint8Array.from({ length: 20 * 512 }, (_, i) => i % 253);
    const whole = wholeChange(bytes, 512);
    let given = 0;
    const stopped: ImageChange = {
      ...whole,
      piece: (index) => {
        // With four pieces to a transaction, eight are handed over and the ninth request throws,
        // so two transactions are complete by then.
        if ((given += 1) > 2 * piecesPerWrite) throw new Error('page closed');
        return whole.piece(index);
      },
    };
    await expect(store.save('items.db', stopped)).rejects.toThrow('page closed');
    const pieceKeys = async () => {
      const reading = await new Promise<IDBDatabase>((resolve) => {
        // Without a version number this opens the database as it stands and triggers no upgrade.
        const request = indexedDB.open(idb);
        request.onsuccess = () => resolve(request.result);
      });
      const keys = await requestResult(reading.transaction('chunks').objectStore('chunks').getAllKeys());
      reading.close();
      return keys.length;
    };
    // The eight new pieces lie beside the old ones instead of replacing them, which is what keeps
    // the old image readable after a stopped save.
    expect(await pieceKeys()).toBe(stored.bytes.byteLength / 512 + 2 * piecesPerWrite);
    expect((await createIndexedDbImageStore(idb).load('items.db'))?.bytes).toEqual(stored.bytes);
    // That start dropped the pieces no save recorded.
    expect(await pieceKeys()).toBe(stored.bytes.byteLength / 512);

    await createIndexedDbImageStore(idb, indexedDB, piecesPerWrite).save('items.db', wholeChange(bytes, 512));
    expect((await createIndexedDbImageStore(idb).load('items.db'))?.bytes).toEqual(bytes);
    // 10,240 bytes in pieces of 512 are 20 pieces, so none of the replaced image's pieces remain.
    expect(await pieceKeys()).toBe(20);
  });

  it('shows its databases as whole files, and opens a file written whole as a database', async () => {
    const store = createIndexedDbImageStore(freshName());
    const files = wholeFilesOf(store);
    const db = await openItems(store, 'catalog.db.part');
    await db.insert('t', { x: 'joined' });
    await db.close();
    const bytes = await files.load('catalog.db.part');
    // Moves the database by way of its bytes: loaded whole, saved under the new name, then removed
    // under the old one. The `!` holds because the file was written and closed just above.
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
      // Records that are not byte arrays also go through `put`, so only the pieces are kept here.
      const pieces = put.mock.calls.map(([value]) => value).filter((value) => value instanceof Uint8Array);
      // 5000 bytes are four pieces of 1024 and one of 904. The length of the buffer is compared,
      // not that of the piece, since a view into the file would report 5000 here.
      expect(pieces.map((piece) => piece.buffer.byteLength)).toEqual([1024, 1024, 1024, 1024, 904]);
      expect((await createIndexedDbImageStore(idb).load('big.bin'))?.bytes).toEqual(bytes);
    } finally {
      // Restored even when a check fails, so that the spy does not stay on the shared prototype.
      put.mockRestore();
    }
  });
});
