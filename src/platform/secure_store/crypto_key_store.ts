/** Keeps the one encryption key of the store, made on first use. */
export interface CryptoKeyStore {
  getOrCreate(create: () => Promise<CryptoKey>): Promise<CryptoKey>;
}

/** The key lives as long as the object: Jest and Node. */
export function createMemoryCryptoKeyStore(): CryptoKeyStore {
  let key: Promise<CryptoKey> | undefined;
  return {
    getOrCreate(create) {
      key ??= create().catch((error: unknown) => {
        key = undefined;
        throw error;
      });
      return key;
    },
  };
}
