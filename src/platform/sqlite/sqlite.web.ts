import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm';

import { createMemoryByteStore } from './byte_store';
import { createIndexedDbByteStore } from './indexeddb_byte_store';
import { createSqlJsDatabaseFactory } from './sqljs_engine';
import type { DatabaseFactory } from './types';

const factory = createSqlJsDatabaseFactory({
  loadSqlJs: () => initSqlJs({ locateFile: () => wasmUrl }),
  store:
    typeof indexedDB === 'undefined' ? createMemoryByteStore() : createIndexedDbByteStore('ombrix-sqlite'),
});

if (typeof document !== 'undefined') {
  // The page may be gone before the delayed save runs.
  const saveNow = () => void factory.flushAll().catch(() => undefined);
  window.addEventListener('pagehide', saveNow);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') saveNow();
  });
}

/** The browser build: sql.js, each database saved to IndexedDB shortly after it is written. */
export const databaseFactory = factory satisfies DatabaseFactory;
