// The two SQLite engines the catalog is measured on: better-sqlite3 as the app runs in Node, and
// the web build's sql.js with its piecewise store over IndexedDB (Node's own copy of the same
// wasm, with fake-indexeddb standing in for the browser's store).
import { writeFileSync } from 'node:fs';
import nodePath from 'node:path';

import initSqlJs from 'sql.js';

import { createIndexedDbImageStore } from '../../src/platform/sqlite/indexeddb_image_store';
import { type ImageStore, pieceBytes } from '../../src/platform/sqlite/image_store';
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

/** The saves of the web engine's store: how many, how much, and how long each took to be stored. */
export interface SaveLog {
  count: number;
  bytes: number;
  ms: number;
}

export interface BenchEngine {
  readonly kind: EngineKind;
  /** A factory over the engine's storage: a new one finds what the last one stored, as a new start does. */
  newFactory(): DatabaseFactory;
  /** Bytes the stand-in store holds in this process (in a browser they live outside the page). */
  storedBytes(): Promise<number>;
  /** The stored database as a file (closed), for a process of its own to open: its path. */
  storedFile(name: string, folder: string): Promise<string>;
  /** Measures a whole-image save of the database, where the engine has one. */
  wholeSave(name: string): Promise<WholeSave | undefined>;
  /** The saves since the last call, where the engine saves. */
  takeSaves(): SaveLog | undefined;
}

export function nodeEngine(directory: string): BenchEngine {
  return {
    kind: 'node',
    newFactory: () => createNodeDatabaseFactory({ directory }),
    storedBytes: async () => 0,
    storedFile: async (name) => nodePath.join(directory, name),
    wholeSave: async () => undefined,
    takeSaves: () => undefined,
  };
}

/** BENCH_WEB_CHUNK_KIB sets the size of the pieces the web engine saves (the app's size otherwise). */
const chunkSize = process.env.BENCH_WEB_CHUNK_KIB
  ? Number(process.env.BENCH_WEB_CHUNK_KIB) * 1024
  : undefined;

export async function webEngine(): Promise<BenchEngine> {
  await import('../support/fake_indexeddb');
  const idb = createIndexedDbImageStore('ombrix-bench');
  let saves: SaveLog = { count: 0, bytes: 0, ms: 0 };
  const store: ImageStore = {
    ...idb,
    async save(name, change) {
      const start = now();
      await idb.save(name, change);
      saves.count += 1;
      saves.ms += now() - start;
      for (const index of change.indexes) saves.bytes += pieceBytes(change, index);
    },
  };
  const loadSqlJs = () => initSqlJs();
  return {
    kind: 'web',
    takeSaves() {
      const taken = saves;
      saves = { count: 0, bytes: 0, ms: 0 };
      return taken;
    },
    newFactory: () => createSqlJsDatabaseFactory({ loadSqlJs, store, chunkSize }),
    async storedFile(name, folder) {
      const image = await store.load(name);
      if (!image) throw new Error(`No stored database ${name}`);
      const file = nodePath.join(folder, name);
      writeFileSync(file, image.bytes);
      return file;
    },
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
      const size = bytes.byteLength;
      await store.save(`${name}.whole`, {
        size,
        chunkSize: size,
        indexes: [0],
        piece: () => bytes,
        whole: true,
      });
      const putMs = now() - putStart;
      await store.remove(`${name}.whole`);
      return { exportMs, putMs, bytes: bytes.byteLength };
    },
  };
}
