import initSqlJs from 'sql.js';

import { createMemoryImageStore, type ImageStore } from './image_store';
import { createNodeDatabaseFactory } from './node_engine';
import { createSqlJsDatabaseFactory } from './sqljs_engine';
import type { DatabaseFactory } from './types';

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
 * The same implementations over storage that outlives a handle: each entry makes a storage and
 * gives a maker of factories over it, every one of them a new start that finds what was stored.
 * `folder` gives a fresh folder for the files of the engines that keep them there.
 */
export const persistentTestEngines: readonly (readonly [
  string,
  (folder: () => string) => () => DatabaseFactory,
])[] = [
  [
    'better-sqlite3',
    (folder) => {
      const directory = folder();
      return () => createNodeDatabaseFactory({ directory });
    },
  ],
  [
    'sql.js',
    () => {
      const store = createMemoryImageStore();
      return () => createSqlJsDatabaseFactory({ loadSqlJs: () => initSqlJs(), store });
    },
  ],
];

/** The browser's engine over a store the test holds, as one start of the app over what it keeps. */
export const sqlJsFactoryOver = (store: ImageStore): DatabaseFactory =>
  createSqlJsDatabaseFactory({ loadSqlJs: () => initSqlJs(), store });
