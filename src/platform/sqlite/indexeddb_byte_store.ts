import type { ByteStore } from './byte_store';

const objectStore = 'databases';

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

/** One IndexedDB database holding one record of bytes per SQLite database name. */
export function createIndexedDbByteStore(
  databaseName = 'sqlite',
  factory: IDBFactory = globalThis.indexedDB,
): ByteStore {
  let opened: Promise<IDBDatabase> | undefined;
  const connection = () => {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(objectStore);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
    return opened;
  };
  const write = async (change: (store: IDBObjectStore) => void) => {
    const transaction = (await connection()).transaction(objectStore, 'readwrite');
    change(transaction.objectStore(objectStore));
    await done(transaction);
  };

  return {
    async load(name) {
      const transaction = (await connection()).transaction(objectStore, 'readonly');
      const value: unknown = await requestResult(transaction.objectStore(objectStore).get(name));
      return value instanceof Uint8Array ? value : null;
    },
    save: (name, bytes) => write((store) => store.put(bytes, name)),
    remove: (name) => write((store) => store.delete(name)),
  };
}
