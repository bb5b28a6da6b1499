import { createMemoryByteStore } from '../sqlite/byte_store';
import { createIndexedDbByteStore } from '../sqlite/indexeddb_byte_store';
import type { AppFiles } from './types';
import { createWebFiles } from './web_files';

/** The browser build: files in the IndexedDB database of the SQLite layer, assets from the web build. */
export const files = createWebFiles({
  store:
    typeof indexedDB === 'undefined' ? createMemoryByteStore() : createIndexedDbByteStore('ombrix-sqlite'),
  storage: typeof navigator === 'undefined' ? undefined : navigator.storage,
}) satisfies AppFiles;
