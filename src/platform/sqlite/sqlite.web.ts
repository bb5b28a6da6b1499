import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm';

import { engineLoadReleased } from './engine_hold';
import { createMemoryImageStore } from './image_store';
import { createIndexedDbImageStore } from './indexeddb_image_store';
import { createSqlJsDatabaseFactory } from './sqljs_engine';
import type { DatabaseFactory } from './types';

const factory = createSqlJsDatabaseFactory({
  // The engine's script comes in a script of its own, when the first database opens (and the
  // start has let it: see engine_hold.ts).
  loadSqlJs: async () => {
    await engineLoadReleased();
    const { default: initSqlJs } = await import('sql.js');
    return initSqlJs({ locateFile: () => wasmUrl });
  },
  store:
    typeof indexedDB === 'undefined' ? createMemoryImageStore() : createIndexedDbImageStore('ombrix-sqlite'),
});

if (typeof document !== 'undefined') {
  // Each write is saved as soon as it is committed (a download's pages a few at a time); leaving
  // the page starts what is still waiting, deferred or behind a running save, so that its
  // IndexedDB transaction is under way before the page goes.
  const saveNow = () => void factory.flushAll().catch(() => undefined);
  window.addEventListener('pagehide', saveNow);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') saveNow();
  });
}

/** The browser build: sql.js, each database saved to IndexedDB piece by piece as it is written. */
export const databaseFactory = factory satisfies DatabaseFactory;
