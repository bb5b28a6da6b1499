import type { ImageChange, ImageStore, StoredImage } from './image_store';
import { growableImage, placeChunk } from './image_store';

const images = 'images';
const chunks = 'chunks';
/** Whole images, as builds before the piecewise store saved them; read, and dropped at the next save. */
const wholeImages = 'databases';

/** How many pieces a start reads at once: the pieces of one read are held until they are copied. */
const chunksPerRead = 256;
/**
 * How many pieces one IndexedDB transaction of a save stores (8 MiB of the app's pieces): the
 * browser holds what a transaction stores until it commits, so a large save is stored in several.
 */
export const chunksPerWrite = 512;

interface ImageRecord {
  size: number;
  chunkSize: number;
  /** The number of the save that stored the image as it is; absent before any was numbered. */
  save?: number;
  /**
   * For each piece, the number of the save that stored it, its key [name, index, save]. Absent,
   * or 0, for a piece stored under [name, index] by an older build.
   */
  saves?: Uint32Array;
}

type PieceKey = [string, number] | [string, number, number];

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

const pieceKey = (name: string, index: number, save = 0): PieceKey =>
  save > 0 ? [name, index, save] : [name, index];

/** The pieces of `name` from index `from` on, of every save (keys are [name, index, save?]). */
const piecesFrom = (name: string, from: number) => IDBKeyRange.bound([name, from], [name, Infinity]);

/**
 * One IndexedDB database holding each SQLite image as a record of its size and one record per
 * piece. A save that fits one transaction is that transaction. A larger one stores its pieces in
 * transactions of `piecesPerWrite` under its own number beside the pieces they replace, and its
 * last transaction records them as the image's: a page closed before that leaves the image as it
 * was, and the unrecorded pieces are dropped at the next start.
 */
export function createIndexedDbImageStore(
  databaseName = 'sqlite',
  factory: IDBFactory = globalThis.indexedDB,
  piecesPerWrite = chunksPerWrite,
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
  /** One readwrite transaction; a failure of `change` aborts it, so that none of it is stored. */
  const write = async (change: (stores: (name: string) => IDBObjectStore) => Promise<void> | void) => {
    const transaction = (await connection()).transaction([images, chunks, wholeImages], 'readwrite');
    const finished = done(transaction);
    try {
      await change((name) => transaction.objectStore(name));
    } catch (error) {
      finished.catch(() => undefined);
      transaction.abort();
      throw error;
    }
    await finished;
  };
  const recordOf = async (stores: (name: string) => IDBObjectStore, name: string) =>
    (await requestResult(stores(images).get(name))) as ImageRecord | undefined;

  /** The last transaction of a save: its last pieces, the record, and the pieces it replaced gone. */
  const finish = (name: string, change: ImageChange, save: number, last: readonly number[]) =>
    write(async (store) => {
      const pieces = store(chunks);
      const before = await recordOf(store, name);
      const count = Math.ceil(change.size / change.chunkSize);
      const saves = new Uint32Array(count);
      const stored = before ? Math.ceil(before.size / before.chunkSize) : 0;
      if (change.whole || before?.chunkSize !== change.chunkSize) {
        for (let index = 0; index < stored; index++)
          pieces.delete(pieceKey(name, index, before?.saves?.[index]));
        store(wholeImages).delete(name);
      } else {
        if (before.saves) saves.set(before.saves.subarray(0, count));
        for (const index of change.indexes) {
          if (index < stored) pieces.delete(pieceKey(name, index, before.saves?.[index]));
        }
      }
      for (const index of last) pieces.put(change.piece(index), pieceKey(name, index, save));
      for (const index of change.indexes) saves[index] = save;
      pieces.delete(piecesFrom(name, count));
      const record: ImageRecord = { size: change.size, chunkSize: change.chunkSize, save, saves };
      store(images).put(record, name);
    });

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
      const bytes = growableImage(record.size);
      const count = Math.ceil(record.size / record.chunkSize);
      // Pieces of a save that did not finish: not the image's, dropped below.
      const unrecorded: PieceKey[] = [];
      for (let from = 0; from < count; from += chunksPerRead) {
        const range = IDBKeyRange.bound([name, from], [name, from + chunksPerRead], false, true);
        const [keys, values] = await Promise.all([
          requestResult(pieces.getAllKeys(range)),
          requestResult(pieces.getAll(range)),
        ]);
        keys.forEach((key, i) => {
          const [, index, save = 0] = key as PieceKey;
          if (save === (record.saves?.[index] ?? 0)) placeChunk(bytes, index, record.chunkSize, values[i]);
          else unrecorded.push(key as PieceKey);
        });
      }
      if (unrecorded.length > 0) {
        await write((store) => unrecorded.forEach((key) => store(chunks).delete(key)));
      }
      return { bytes, chunkSize: record.chunkSize };
    },

    async save(name, change) {
      const { indexes } = change;
      const reading = (await connection()).transaction(images, 'readonly');
      const before = (await requestResult(reading.objectStore(images).get(name))) as ImageRecord | undefined;
      // Above every stored piece's number: no piece of this save takes the place of the image's.
      const save = (before?.save ?? 0) + 1;
      let at = 0;
      for (; indexes.length - at > piecesPerWrite; at += piecesPerWrite) {
        const batch = indexes.slice(at, at + piecesPerWrite);
        await write((store) => {
          for (const index of batch) store(chunks).put(change.piece(index), pieceKey(name, index, save));
        });
      }
      await finish(name, change, save, indexes.slice(at));
    },

    remove: (name) =>
      write((store) => {
        store(images).delete(name);
        store(chunks).delete(piecesFrom(name, 0));
        store(wholeImages).delete(name);
      }),
  };
}
