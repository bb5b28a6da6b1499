/** A synchronous text storage such as localStorage. */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /**
   * The list is an array made at the call, so a caller may remove entries while looping over it;
   * `deleteAll` of the AES-GCM store does.
   */
  keys(): string[];
}

export function createMemoryTextStorage(): TextStorage {
  const items = new Map<string, string>();
  return {
    // Only a missing entry becomes null; a stored empty string comes back as it is.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    keys: () => [...items.keys()],
  };
}

export function localStorageText(storage: Storage): TextStorage {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
    keys: () =>
      Array.from({ length: storage.length }, (_, index) => storage.key(index)).filter((key) => key !== null),
  };
}
