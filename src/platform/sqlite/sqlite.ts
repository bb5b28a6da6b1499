import { createNodeDatabaseFactory } from './node_engine';
import type { DatabaseFactory } from './types';

/** Node (Jest, scripts, benchmarks): better-sqlite3, every database in memory for the process. */
export const databaseFactory = createNodeDatabaseFactory() satisfies DatabaseFactory;
