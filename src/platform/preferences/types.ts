/**
 * Typed values (text, flag, integer, real, list of texts) under text keys, kept between runs.
 * Import `preferences` from `platform/preferences/preferences`; the build picks the implementation:
 * - Android, iOS (`preferences.native.ts`) and the browser build (`preferences.web.ts`):
 *   @react-native-async-storage/async-storage (localStorage in the browser), keys prefixed "prefs.".
 * - Node: Jest and scripts (`preferences.ts`): in memory; Jest's moduleNameMapper pins this file.
 */
export interface Preferences {
  /** Each getter answers null for an absent key and throws `PreferenceTypeError` for a value
   * stored under another type. */
  getString(key: string): Promise<string | null>;
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getDouble(key: string): Promise<number | null>;
  getStringList(key: string): Promise<string[] | null>;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  /** A safe integer; anything else is refused with a RangeError. */
  setInt(key: string, value: number): Promise<void>;
  /** A finite number; NaN and the infinities are refused with a RangeError. */
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  remove(key: string): Promise<void>;
  /** Removes every preference (and nothing else the storage may hold). */
  clear(): Promise<void>;
  getKeys(): Promise<string[]>;
}
