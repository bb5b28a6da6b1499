// The two SQLite engines the catalog is measured on: better-sqlite3 as the app runs in Node, and
// the web build's sql.js with its piecewise store over IndexedDB (Node's own copy of the same
// wasm, with fake-indexeddb standing in for the browser's store).
import initSqlJs from 'sql.js';

import { createIndexedDbImageStore } from '../../src/platform/sqlite/indexeddb_image_store';
import type { ImageStore } from '../../src/platform/sqlite/image_store';
import { createNodeDatabaseFactory } from '../../src/platform/sqlite/node_engine';
import { createSqlJsDatabaseFactory } from '../../src/platform/sqlite/sqljs_engine';
import type { DatabaseFactory } from '../../src/platform/sqlite/types';
import { now } from '../support/figures';

export const engineKinds = ['node', 'web'] as const;
export type EngineKind = (typeof engineKinds)[number];

export const engineLabels: Record<EngineKind, string> = {
  node: 'better-sqlite3 (Node)',
  web: 'sql.js + IndexedDB (web)',
};

/** What a whole-image save costs, as the web build saved before it saved pieces. */
export interface WholeSave {
  exportMs: number;
  putMs: number;
  bytes: number;
}

export interface BenchEngine {
  readonly kind: EngineKind;
  /** A factory over the engine's storage: a new one finds what the last one stored, as a new start does. */
  newFactory(): DatabaseFactory;
  /** Bytes the stand-in store holds in this process (in a browser they live outside the page). */
  storedBytes(): Promise<number>;
  /** Measures a whole-image save of the database, where the engine has one. */
  wholeSave(name: string): Promise<WholeSave | undefined>;
}

export function nodeEngine(directory: string): BenchEngine {
  return {
    kind: 'node',
    newFactory: () => createNodeDatabaseFactory({ directory }),
    storedBytes: async () => 0,
    wholeSave: async () => undefined,
  };
}

export async function webEngine(): Promise<BenchEngine> {
  await import('../support/fake_indexeddb');
  const store: ImageStore = createIndexedDbImageStore('ombrix-bench');
  const loadSqlJs = () => initSqlJs();
  return {
    kind: 'web',
    newFactory: () => createSqlJsDatabaseFactory({ loadSqlJs, store }),
    async storedBytes() {
      const image = await store.load('app_database.db');
      return image?.bytes.byteLength ?? 0;
    },
    async wholeSave(name) {
      const image = await store.load(name);
      if (!image) return undefined;
      const SQL = await loadSqlJs();
      const db = new SQL.Database(image.bytes);
      const exportStart = now();
      const bytes = db.export();
      const exportMs = now() - exportStart;
      db.close();
      const putStart = now();
      const chunks = new Map([[0, bytes]]);
      await store.save(`${name}.whole`, {
        size: bytes.byteLength,
        chunkSize: bytes.byteLength,
        chunks,
        whole: true,
      });
      const putMs = now() - putStart;
      await store.remove(`${name}.whole`);
      return { exportMs, putMs, bytes: bytes.byteLength };
    },
  };
}
