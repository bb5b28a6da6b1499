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
  /** The pieces written since the last save, ascending (piece i starts at i × chunkSize). */
  readonly indexes: readonly number[];
  /**
   * Piece `index` as it was when the change was made, in a buffer of its own that the store may
   * keep. Each piece is asked for once, when the store is about to store it: the pieces of a large
   * save are never all held at once.
   */
  piece(index: number): Uint8Array;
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

/** The bytes of a piece of a change: the part of the image's `size` that piece `index` covers. */
export const pieceBytes = (change: Pick<ImageChange, 'size' | 'chunkSize'>, index: number) =>
  Math.max(0, Math.min(change.chunkSize, change.size - index * change.chunkSize));

/** `bytes` saved whole, in pieces of `chunkSize`, each copied when the store asks for it. */
export function wholeChange(bytes: Uint8Array, chunkSize: number): ImageChange {
  const count = Math.ceil(bytes.byteLength / chunkSize);
  return {
    size: bytes.byteLength,
    chunkSize,
    indexes: Array.from({ length: count }, (_, index) => index),
    piece: (index) => bytes.slice(index * chunkSize, (index + 1) * chunkSize),
    whole: true,
  };
}

/** Images from this size on are loaded into a buffer that can grow in place (see `growableImage`). */
export const growInPlaceFrom = 16 * 1024 * 1024;
/** The largest an image loaded into a growable buffer may grow to in place. */
const growableBytes = 2 ** 32;

/**
 * A buffer of `size` bytes for an image, one that can grow in place from `growInPlaceFrom` on: a
 * database opened from it keeps it as its file, which then grows without being copied (sql.js's
 * file system grows a file by copying it into a buffer an eighth larger, holding it twice).
 */
export function growableImage(size: number): Uint8Array {
  if (size < growInPlaceFrom) return new Uint8Array(size);
  try {
    return new Uint8Array(new ArrayBuffer(size, { maxByteLength: growableBytes }));
  } catch {
    // No room to reserve, or no growable buffers: the file grows as sql.js grows it.
    return new Uint8Array(size);
  }
}

/** Copies piece `index` into its place in `image`; what lies past the image's end is cut off. */
export function placeChunk(image: Uint8Array, index: number, chunkSize: number, chunk: Uint8Array): void {
  const start = index * chunkSize;
  if (start < image.byteLength) image.set(chunk.subarray(0, image.byteLength - start), start);
}

/** The image of `size` bytes put together from its pieces. */
export function joinChunks(size: number, chunkSize: number, chunks: Iterable<[number, Uint8Array]>) {
  const image = growableImage(size);
  for (const [index, chunk] of chunks) placeChunk(image, index, chunkSize, chunk);
  return image;
}

/** The store seen as whole files: the web build's files and its databases are one namespace. */
export function wholeFilesOf(store: ImageStore, chunkSize = imageChunkBytes): ByteStore {
  return {
    load: async (name) => (await store.load(name))?.bytes ?? null,
    save: (name, bytes) => store.save(name, wholeChange(bytes, chunkSize)),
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
      for (const index of change.indexes) chunks.set(index, change.piece(index));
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
