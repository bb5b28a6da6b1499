import type { ByteStore } from '../sqlite/byte_store';
import { type AppFiles, AssetNotFoundError } from './types';

export interface WebFilesOptions {
  /** The store the browser's SQLite layer keeps databases in: a file here is a database there. */
  store: ByteStore;
  /** Where the web build serves its assets from. */
  assetBaseUrl?: string;
  storage?: Pick<StorageManager, 'estimate'>;
  fetchAsset?: (url: string) => Promise<Response>;
}

/** The browser: the documents directory is the root of the byte store; names are kept as given. */
export function createWebFiles(options: WebFilesOptions): AppFiles {
  const { store } = options;
  const fetchAsset = options.fetchAsset ?? ((url: string) => fetch(url));
  async function asset(path: string): Promise<Response> {
    const response = await fetchAsset(`${options.assetBaseUrl ?? ''}/${path}`);
    if (!response.ok) throw new AssetNotFoundError(`No asset ${path}`);
    return response;
  }
  return {
    async documentsDirectory() {
      return '';
    },
    async exists(path) {
      return (await store.load(path)) !== null;
    },
    async length(path) {
      return (await store.load(path))?.byteLength ?? 0;
    },
    async readBytes(path) {
      const bytes = await store.load(path);
      if (!bytes) throw new Error(`No file at ${path}`);
      return bytes;
    },
    async append(path, bytes) {
      const before = (await store.load(path)) ?? new Uint8Array();
      // A new file is stored from the bytes as given, without a second whole copy of them: the
      // store copies each piece as it stores it.
      if (before.byteLength === 0) return store.save(path, bytes);
      const joined = new Uint8Array(before.byteLength + bytes.byteLength);
      joined.set(before);
      joined.set(bytes, before.byteLength);
      await store.save(path, joined);
    },
    async delete(path) {
      await store.remove(path);
    },
    async move(from, to) {
      const bytes = await store.load(from);
      if (bytes === null) throw new Error(`No file ${from}`);
      await store.save(to, bytes);
      await store.remove(from);
    },
    async freeDiskSpace() {
      const estimate = await options.storage?.estimate();
      if (estimate?.quota === undefined) return undefined;
      return estimate.quota - (estimate.usage ?? 0);
    },
    async readAssetText(path) {
      return (await asset(path)).text();
    },
    async readAssetBytes(path) {
      return new Uint8Array(await (await asset(path)).arrayBuffer());
    },
  };
}
