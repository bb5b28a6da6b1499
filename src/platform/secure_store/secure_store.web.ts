import { createIndexedDbCryptoKeyStore } from './indexeddb_crypto_key_store';
import { localStorageText } from './text_storage';
import { createWebCryptoSecureStore } from './web_crypto_secure_store';
import type { SecureStore } from './types';

/** The browser build: ciphertexts in localStorage, the non-extractable key in IndexedDB. */
export const secureStore = createWebCryptoSecureStore({
  crypto: globalThis.crypto,
  keys: createIndexedDbCryptoKeyStore('ombrix-secure-store'),
  storage: localStorageText(globalThis.localStorage),
}) satisfies SecureStore;
