import { Mutex } from 'async-mutex';

import { checkKey, SecureStoreError } from './secure_store_error';
import type { SecureStore } from './types';

export interface ExpoSecureStoreOptions {
  keychainAccessible?: number;
}

/** The part of expo-secure-store used here (its module object fits it). */
export interface ExpoSecureStoreApi {
  readonly WHEN_UNLOCKED_THIS_DEVICE_ONLY: number;
  getItemAsync(key: string, options?: ExpoSecureStoreOptions): Promise<string | null>;
  setItemAsync(key: string, value: string, options?: ExpoSecureStoreOptions): Promise<void>;
  deleteItemAsync(key: string, options?: ExpoSecureStoreOptions): Promise<void>;
}

/** Where the store lists the keys it wrote; the platform store cannot list them itself. */
export const keyIndexKey = 'secure_store.key_index';

/**
 * expo-secure-store: readable while the device is unlocked, never synchronised to another device.
 * Operations run one at a time so that the key index stays whole. A key joins the index before
 * its value is written, so a value is never stored without its key being listed.
 */
export function createExpoSecureStore(api: ExpoSecureStoreApi): SecureStore {
  const options: ExpoSecureStoreOptions = { keychainAccessible: api.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
  const lock = new Mutex();

  const ownKey = (key: string) => {
    if (checkKey(key) === keyIndexKey) throw new SecureStoreError(`The key ${keyIndexKey} is reserved`);
    return key;
  };
  const readIndex = async (): Promise<string[]> => {
    const text = await api.getItemAsync(keyIndexKey, options);
    if (text === null) return [];
    const keys: unknown = JSON.parse(text);
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  };
  const writeIndex = (keys: readonly string[]) =>
    api.setItemAsync(keyIndexKey, JSON.stringify(keys), options);

  return {
    read: async (key) => api.getItemAsync(ownKey(key), options),
    write: async (key, value) => {
      ownKey(key);
      await lock.runExclusive(async () => {
        const keys = await readIndex();
        if (!keys.includes(key)) await writeIndex([...keys, key]);
        await api.setItemAsync(key, value, options);
      });
    },
    delete: async (key) => {
      ownKey(key);
      await lock.runExclusive(async () => {
        await api.deleteItemAsync(key, options);
        const keys = await readIndex();
        if (keys.includes(key)) await writeIndex(keys.filter((listed) => listed !== key));
      });
    },
    deleteAll: () =>
      lock.runExclusive(async () => {
        for (const key of await readIndex()) await api.deleteItemAsync(key, options);
        await api.deleteItemAsync(keyIndexKey, options);
      }),
  };
}
