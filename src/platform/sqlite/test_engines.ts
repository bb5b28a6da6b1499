import { cpSync } from 'node:fs';

import initSqlJs from 'sql.js';

import { createMemoryImageStore, type ImageStore, wholeFilesOf } from './image_store';
import { createNodeDatabaseFactory } from './node_engine';
import { createSqlJsDatabaseFactory } from './sqljs_engine';
import type { Database, DatabaseFactory } from './types';

/**
 * The implementations that run under Jest, for the tests of code above this port that must behave
 * the same on each: each entry makes a new factory whose databases live in memory.
 */
export const testDatabaseEngines: readonly (readonly [string, () => DatabaseFactory])[] = [
  ['better-sqlite3', () => createNodeDatabaseFactory()],
  [
    'sql.js',
    () => createSqlJsDatabaseFactory({ loadSqlJs: () => initSqlJs(), store: createMemoryImageStore() }),
  ],
];

/**
 * Storage that outlives a handle: called, it gives a factory that is a new start over what is
 * stored. `copy()` gives another storage holding what this one holds now (its databases closed),
 * so that a file can build a large catalog once and start each case on a copy of it.
 */
export interface TestStorage {
  (): DatabaseFactory;
  copy(): Promise<TestStorage>;
}

function fileStorage(folder: () => string, directory = folder()): TestStorage {
  return Object.assign(() => createNodeDatabaseFactory({ directory }), {
    async copy() {
      const copied = folder();
      cpSync(directory, copied, { recursive: true });
      return fileStorage(folder, copied);
    },
  });
}

/** Browser storage in memory; it keeps the names of its images, so that a copy finds them. */
function imageStorage(store = createMemoryImageStore(), names = new Set<string>()): TestStorage {
  const named: ImageStore = {
    load: (name) => store.load(name),
    save: (name, change) => store.save(name, change).then(() => void names.add(name)),
    remove: (name) => store.remove(name).then(() => void names.delete(name)),
  };
  return Object.assign(() => createSqlJsDatabaseFactory({ loadSqlJs: () => initSqlJs(), store: named }), {
    async copy() {
      const copied = createMemoryImageStore();
      for (const name of names) {
        const image = await store.load(name);
        if (image) await wholeFilesOf(copied).save(name, image.bytes);
      }
      return imageStorage(copied, new Set(names));
    },
  });
}

/**
 * The same implementations over storage that outlives a handle: each entry makes a storage.
 * `folder` gives a fresh folder for the files of the engines that keep them there.
 */
export const persistentTestEngines: readonly (readonly [string, (folder: () => string) => TestStorage])[] = [
  ['better-sqlite3', (folder) => fileStorage(folder)],
  ['sql.js', () => imageStorage()],
];

/** The browser's engine over a store the test holds, as one start of the app over what it keeps. */
export const sqlJsFactoryOver = (store: ImageStore): DatabaseFactory =>
  createSqlJsDatabaseFactory({ loadSqlJs: () => initSqlJs(), store });

/**
 * Call at the top of a test file or block: the function it gives wraps a factory so that every
 * database it opens is closed after the case, also when the case failed half-way and left it open
 * with work of its own (a put-off save, a build behind the search) still to come.
 */
export function closedAfterEach(): (factory: DatabaseFactory) => DatabaseFactory {
  const opened: Database[] = [];
  afterEach(() => Promise.all(opened.splice(0).map((db) => db.close().catch(() => undefined))));
  return (factory) => ({
    openDatabase: async (path, options) => {
      const db = await factory.openDatabase(path, options);
      opened.push(db);
      return db;
    },
    deleteDatabase: (path) => factory.deleteDatabase(path),
  });
}
