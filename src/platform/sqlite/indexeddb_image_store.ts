import type { ImageStore, StoredImage } from './image_store';
import { placeChunk } from './image_store';

const images = 'images';
const chunks = 'chunks';
/** Whole images, as builds before the piecewise store saved them; read, and dropped at the next save. */
const wholeImages = 'databases';

/** How many pieces a start reads at once: the pieces of one read are held until they are copied. */
const chunksPerRead = 256;

interface ImageRecord {
  size: number;
  chunkSize: number;
}

/** The result of an IndexedDB request, once it succeeds; its error, once it fails. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * A piece as a buffer of its own. IndexedDB stores a view together with the whole buffer behind
 * it, so each piece of a file saved whole (views into the file) would store the whole file.
 */
const alone = (chunk: Uint8Array) =>
  chunk.byteOffset === 0 && chunk.byteLength === chunk.buffer.byteLength ? chunk : chunk.slice();

/** The pieces of `name` from index `from` on (keys are [name, index]). */
const piecesFrom = (name: string, from: number) => IDBKeyRange.bound([name, from], [name, Infinity]);

/**
 * One IndexedDB database holding each SQLite image as a record of its size and one record per
 * piece, keyed [name, index]. A save is one IndexedDB transaction, so a page closed half way
 * through it leaves the image as it was before.
 */
export function createIndexedDbImageStore(
  databaseName = 'sqlite',
  factory: IDBFactory = globalThis.indexedDB,
): ImageStore {
  let opened: Promise<IDBDatabase> | undefined;
  const connection = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(databaseName, 2);
      request.onupgradeneeded = () => {
        const db = request.result;
        for (const store of [wholeImages, images, chunks]) {
          if (!db.objectStoreNames.contains(store)) db.createObjectStore(store);
        }
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
    return opened;
  };
  const write = async (change: (stores: (name: string) => IDBObjectStore) => void) => {
    const transaction = (await connection()).transaction([images, chunks, wholeImages], 'readwrite');
    const finished = done(transaction);
    change((name) => transaction.objectStore(name));
    await finished;
  };

  return {
    async load(name): Promise<StoredImage | null> {
      const transaction = (await connection()).transaction([images, chunks, wholeImages], 'readonly');
      const record = (await requestResult(transaction.objectStore(images).get(name))) as
        ImageRecord | undefined;
      if (!record) {
        const whole: unknown = await requestResult(transaction.objectStore(wholeImages).get(name));
        return whole instanceof Uint8Array ? { bytes: whole } : null;
      }
      const pieces = transaction.objectStore(chunks);
      const bytes = new Uint8Array(record.size);
      const count = Math.ceil(record.size / record.chunkSize);
      for (let from = 0; from < count; from += chunksPerRead) {
        const range = IDBKeyRange.bound([name, from], [name, from + chunksPerRead - 1]);
        const [keys, values] = await Promise.all([
          requestResult(pieces.getAllKeys(range)),
          requestResult(pieces.getAll(range)),
        ]);
        keys.forEach((key, i) =>
          placeChunk(bytes, (key as [string, number])[1], record.chunkSize, values[i]),
        );
      }
      return { bytes, chunkSize: record.chunkSize };
    },

    save: (name, change) =>
      write((store) => {
        if (change.whole) {
          store(chunks).delete(piecesFrom(name, 0));
          store(wholeImages).delete(name);
        }
        for (const [index, chunk] of change.chunks) store(chunks).put(alone(chunk), [name, index]);
        store(chunks).delete(piecesFrom(name, Math.ceil(change.size / change.chunkSize)));
        const record: ImageRecord = { size: change.size, chunkSize: change.chunkSize };
        store(images).put(record, name);
      }),

    remove: (name) =>
      write((store) => {
        store(images).delete(name);
        store(chunks).delete(piecesFrom(name, 0));
        store(wholeImages).delete(name);
      }),
  };
}
