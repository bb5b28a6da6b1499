import { decodePreference, encodePreference, PreferenceTypeError } from './preference_value';
import { createPreferences } from './typed_preferences';
import type { Preferences } from './types';

/** The part of @react-native-async-storage/async-storage used here (its default export fits it). */
export interface AsyncStorageApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** What the preferences' keys start with in the storage. */
export const preferenceStoragePrefix = 'prefs.';

/**
 * Preferences in AsyncStorage, each under `prefix` + key as a typed text ("b:true", "i:3", ...).
 * The prefix keeps `clear` and `getKeys` to the preferences: in the browser the same localStorage
 * holds the secure store's ciphertexts.
 */
export function createAsyncStoragePreferences(
  storage: AsyncStorageApi,
  prefix = preferenceStoragePrefix,
): Preferences {
  const ownKeys = async () => (await storage.getAllKeys()).filter((key) => key.startsWith(prefix));
  return createPreferences({
    async read(key) {
      const text = await storage.getItem(prefix + key);
      if (text === null) return null;
      const value = decodePreference(text);
      if (value === null) throw new PreferenceTypeError(key, 'string', 'value of unknown form');
      return value;
    },
    write: (key, value) => storage.setItem(prefix + key, encodePreference(value)),
    remove: (key) => storage.removeItem(prefix + key),
    clear: async () => storage.multiRemove(await ownKeys()),
    keys: async () => (await ownKeys()).map((key) => key.slice(prefix.length)),
  });
}
