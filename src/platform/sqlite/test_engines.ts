import initSqlJs from 'sql.js';

import { createMemoryImageStore } from './image_store';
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
