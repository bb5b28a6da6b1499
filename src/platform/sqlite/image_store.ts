import type { ByteStore } from './byte_store';

/**
 * The size of the pieces a database image is kept in: four SQLite pages. A catalog download
 * writes its indexes all over the file, and each page written saves its whole piece: larger
 * pieces save several times more bytes (64 KiB about 2.5 times more than 16 KiB), single pages
 * fewer bytes but in four times as many records, which costs each save and a start more.
 */
export const imageChunkBytes = 16 * 1024;

/** A database image as it was saved. */
export interface StoredImage {
  readonly bytes: Uint8Array;
  /** The size of the pieces it was saved in; absent when it was saved whole by an older build. */
  readonly chunkSize?: number;
}

/** What changed in an image since its last save. */
export interface ImageChange {
  /** The image's size in bytes now; pieces past it are dropped. */
  readonly size: number;
  readonly chunkSize: number;
  /** The pieces written since the last save, by index (piece i starts at i × chunkSize). */
  readonly chunks: ReadonlyMap<number, Uint8Array>;
  /** The pieces are the whole image: what was stored before under the name is replaced. */
  readonly whole: boolean;
}

/**
 * Where the browser keeps database images between page loads, piece by piece, so that a small
 * write saves a few pieces instead of the whole image. A save is applied whole or not at all.
 */
export interface ImageStore {
  load(name: string): Promise<StoredImage | null>;
  save(name: string, change: ImageChange): Promise<void>;
  remove(name: string): Promise<void>;
}

/** The pieces of `bytes`, as views into it. */
export function chunksOf(bytes: Uint8Array, chunkSize: number): Map<number, Uint8Array> {
  const chunks = new Map<number, Uint8Array>();
  for (let index = 0; index * chunkSize < bytes.byteLength; index++) {
    chunks.set(index, bytes.subarray(index * chunkSize, (index + 1) * chunkSize));
  }
  return chunks;
}

/** Copies piece `index` into its place in `image`; what lies past the image's end is cut off. */
export function placeChunk(image: Uint8Array, index: number, chunkSize: number, chunk: Uint8Array): void {
  const start = index * chunkSize;
  if (start < image.byteLength) image.set(chunk.subarray(0, image.byteLength - start), start);
}

/** The image of `size` bytes put together from its pieces. */
export function joinChunks(size: number, chunkSize: number, chunks: Iterable<[number, Uint8Array]>) {
  const image = new Uint8Array(size);
  for (const [index, chunk] of chunks) placeChunk(image, index, chunkSize, chunk);
  return image;
}

/** The store seen as whole files: the web build's files and its databases are one namespace. */
export function wholeFilesOf(store: ImageStore, chunkSize = imageChunkBytes): ByteStore {
  return {
    load: async (name) => (await store.load(name))?.bytes ?? null,
    save: (name, bytes) =>
      store.save(name, {
        size: bytes.byteLength,
        chunkSize,
        chunks: chunksOf(bytes, chunkSize),
        whole: true,
      }),
    remove: (name) => store.remove(name),
  };
}

/** Keeps the images in memory: tests, and browsers without IndexedDB. */
export function createMemoryImageStore(): ImageStore {
  const images = new Map<string, { size: number; chunkSize: number; chunks: Map<number, Uint8Array> }>();
  return {
    async load(name) {
      const image = images.get(name);
      if (!image) return null;
      return { bytes: joinChunks(image.size, image.chunkSize, image.chunks), chunkSize: image.chunkSize };
    },
    async save(name, change) {
      const kept = change.whole ? undefined : images.get(name);
      const chunks = new Map(kept?.chunks);
      for (const [index, chunk] of change.chunks) chunks.set(index, chunk.slice());
      for (const index of chunks.keys()) {
        if (index * change.chunkSize >= change.size) chunks.delete(index);
      }
      images.set(name, { size: change.size, chunkSize: change.chunkSize, chunks });
    },
    async remove(name) {
      images.delete(name);
    },
  };
}
