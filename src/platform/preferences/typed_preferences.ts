/*
 * Builds typed preferences over a small backend that only keeps values tagged with their type. A
 * setter checks or converts its value, tags it and hands it to the backend; a getter goes through
 * the inner `read`, which compares the stored tag with the expected one. Operations on keys alone
 * go to the backend without a type check.
 */
import {
  checkDouble,
  checkInt,
  checkStringList,
  PreferenceTypeError,
  type PreferenceType,
  type PreferenceValue,
} from './preference_value';
import type { Preferences } from './types';

/** Where typed values are kept; reading a value of unknown form throws `PreferenceTypeError`. */
export interface PreferenceBackend {
  read(key: string): Promise<PreferenceValue | null>;
  write(key: string, value: PreferenceValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

/** The typed getters and setters, with their checks, over any backend. */
export function createPreferences(backend: PreferenceBackend): Preferences {
  // Null passes through as "absent"; another tag throws, so an int 3 read by `getDouble` is an
  // error and not 3.
  async function read(key: string, type: PreferenceType): Promise<PreferenceValue | null> {
    const stored = await backend.read(key);
    if (stored !== null && stored.type !== type) throw new PreferenceTypeError(key, type, stored.type);
    return stored;
  }

  return {
    getString: async (key) => {
      const stored = await read(key, 'string');
      // A wrong type has already thrown in `read`, so the null branch is reached only for an
      // absent key; the comparison also narrows the union for the compiler.
      return stored?.type === 'string' ? stored.value : null;
    },
    getBool: async (key) => {
      const stored = await read(key, 'bool');
      return stored?.type === 'bool' ? stored.value : null;
    },
    getInt: async (key) => {
      const stored = await read(key, 'int');
      return stored?.type === 'int' ? stored.value : null;
    },
    getDouble: async (key) => {
      const stored = await read(key, 'double');
      return stored?.type === 'double' ? stored.value : null;
    },
    getStringList: async (key) => {
      const stored = await read(key, 'stringList');
      // A new array for each read, so that a caller's changes cannot reach an array the backend
      // still holds.
      return stored?.type === 'stringList' ? [...stored.value] : null;
    },
    setString: async (key, value) => backend.write(key, { type: 'string', value: String(value) }),
    setBool: async (key, value) => backend.write(key, { type: 'bool', value: Boolean(value) }),
    // `checkInt` runs before `backend.write` is called, so a refused value leaves the earlier one
    // in place.
    setInt: async (key, value) => backend.write(key, { type: 'int', value: checkInt(value) }),
    setDouble: async (key, value) => backend.write(key, { type: 'double', value: checkDouble(value) }),
    setStringList: async (key, value) =>
      backend.write(key, { type: 'stringList', value: checkStringList(value) }),
    // Looks through the key list without reading the value, so a key counts as present even when
    // its value cannot be decoded.
    containsKey: async (key) => (await backend.keys()).includes(key),
    remove: (key) => backend.remove(key),
    clear: () => backend.clear(),
    getKeys: () => backend.keys(),
  };
}
