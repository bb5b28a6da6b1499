import { createMemoryCryptoKeyStore } from './crypto_key_store';
import { createMemoryTextStorage } from './text_storage';
import { createWebCryptoSecureStore } from './web_crypto_secure_store';
import type { SecureStore } from './types';

/** Node (Jest, scripts): the browser's AES-GCM code over a key and a storage in memory. */
export const secureStore = createWebCryptoSecureStore({
  crypto: globalThis.crypto,
  keys: createMemoryCryptoKeyStore(),
  storage: createMemoryTextStorage(),
}) satisfies SecureStore;
