import type { ByteStore } from './byte_store';
import { wholeFilesOf } from './image_store';
import { createIndexedDbImageStore } from './indexeddb_image_store';

/**
 * Whole files in the IndexedDB database of the browser's SQLite layer: a file written here is a
 * database there, and a database there is a file here.
 */
export function createIndexedDbByteStore(
  databaseName = 'sqlite',
  factory: IDBFactory = globalThis.indexedDB,
): ByteStore {
  return wholeFilesOf(createIndexedDbImageStore(databaseName, factory));
}
