import * as ExpoSqlite from 'expo-sqlite';

import { createExpoDatabaseFactory } from './expo_engine';
import type { DatabaseFactory } from './types';

/** Android and iOS: expo-sqlite, with FTS compiled in by its config plugin (app.json). */
export const databaseFactory = createExpoDatabaseFactory(ExpoSqlite) satisfies DatabaseFactory;
