/**
 * The app's own files, its bundled assets and the free space of the device.
 * Import `files` from `platform/files/files`; the build picks the implementation:
 * - Android, iOS (`files.native.ts`): expo-file-system in the documents directory; assets bundled
 *   through expo-asset and listed in `bundled_assets.ts`.
 * - Browser build (`files.web.ts`): files kept in IndexedDB beside the databases, so that the
 *   SQLite layer opens a file written here under the same name; assets fetched from the web build.
 * - Node: Jest, scripts, benchmarks (`files.ts`): the real file system; `createNodeFiles` for a
 *   folder of one's own and a settable free space.
 */
export interface AppFiles {
  /** The directory for the app's lasting files, without a trailing slash. */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** The length in bytes; 0 for a missing file. */
  length(path: string): Promise<number>;
  /** The whole file; rejects for a missing file. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Adds the bytes at the end of the file; the first append creates it. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  /** Removes the file; a missing file is removed already. */
  delete(path: string): Promise<void>;
  /** Puts the file under the new path, replacing a file there. */
  move(from: string, to: string): Promise<void>;
  /** Free space of the device in bytes; absent when the platform does not tell. */
  freeDiskSpace(): Promise<number | undefined>;
  /** An asset of the app by its path in the assets ("asset/vok/catalog/prod/catalog.json"). */
  readAssetText(path: string): Promise<string>;
  readAssetBytes(path: string): Promise<Uint8Array>;
}

export class AssetNotFoundError extends Error {
  override readonly name = 'AssetNotFoundError';
}
