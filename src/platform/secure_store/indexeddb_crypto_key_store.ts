import { requestResult } from '../sqlite/indexeddb_image_store';
import type { CryptoKeyStore } from './crypto_key_store';

const objectStore = 'keys';
const keyName = 'aes-gcm';

/**
 * Keeps the CryptoKey object itself in IndexedDB, which stores keys without exporting them, so a
 * non-extractable key survives page loads. The first tab to store a key wins; others adopt it.
 */
export function createIndexedDbCryptoKeyStore(
  databaseName = 'secure-store',
  factory: IDBFactory = globalThis.indexedDB,
): CryptoKeyStore {
  let key: Promise<CryptoKey> | undefined;

  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(objectStore);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const stored = async (db: IDBDatabase): Promise<CryptoKey | undefined> => {
    const value: unknown = await requestResult(
      db.transaction(objectStore, 'readonly').objectStore(objectStore).get(keyName),
    );
    // Judged by shape: a key cloned across realms (a worker, a test's sandbox) is no instance here.
    const isKey = typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
    return isKey ? (value as CryptoKey) : undefined;
  };
  const load = async (create: () => Promise<CryptoKey>): Promise<CryptoKey> => {
    const db = await open();
    try {
      const existing = await stored(db);
      if (existing) return existing;
      const created = await create();
      try {
        await requestResult(
          db.transaction(objectStore, 'readwrite').objectStore(objectStore).add(created, keyName),
        );
        return created;
      } catch (error) {
        const winner = await stored(db);
        if (winner) return winner;
        throw error;
      }
    } finally {
      db.close();
    }
  };

  return {
    getOrCreate(create) {
      key ??= load(create).catch((error: unknown) => {
        key = undefined;
        throw error;
      });
      return key;
    },
  };
}
