/** Whole files by name, as the browser's file layer keeps them (over the databases' image store). */
export interface ByteStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

/** Keeps the bytes in memory: tests, and browsers without IndexedDB. */
export function createMemoryByteStore(): ByteStore {
  const entries = new Map<string, Uint8Array>();
  return {
    async load(name) {
      const bytes = entries.get(name);
      return bytes ? bytes.slice() : null;
    },
    async save(name, bytes) {
      entries.set(name, bytes.slice());
    },
    async remove(name) {
      entries.delete(name);
    },
  };
}
