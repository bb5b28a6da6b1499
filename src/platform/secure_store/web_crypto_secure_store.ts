import type { CryptoKeyStore } from './crypto_key_store';
import { checkKey, SecureStoreError } from './secure_store_error';
import type { TextStorage } from './text_storage';
import type { SecureStore } from './types';

export interface WebCryptoSecureStoreOptions {
  crypto: Crypto;
  keys: CryptoKeyStore;
  storage: TextStorage;
  /** Put before each key in the storage, which other stores may share. */
  prefix?: string;
}

const format = 'v1';
const ivLength = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

/**
 * AES-GCM (256 bits) under a key that cannot be exported: each value is stored as
 * "v1.<iv>.<ciphertext>" with a fresh random 12-byte IV, the key's name bound as additional data
 * so that a ciphertext copied under another key does not decrypt.
 */
export function createWebCryptoSecureStore(options: WebCryptoSecureStoreOptions): SecureStore {
  const { crypto, keys, storage, prefix = 'secure.' } = options;
  const encoder = new TextEncoder();
  const aesKey = () =>
    keys.getOrCreate(() =>
      crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
    );

  // The last decrypted value of each key beside the text it came from, so that a value read on
  // every request (the user's details) is decrypted once per write. It is used only while the
  // storage still holds that very text: a write from another tab, or anything else that changes
  // or removes it, is decrypted (or missed) afresh. Kept in this page's memory only.
  const decrypted = new Map<string, { stored: string; plain: string }>();

  return {
    async read(key) {
      const stored = storage.getItem(prefix + checkKey(key));
      if (stored === null) {
        decrypted.delete(key);
        return null;
      }
      const known = decrypted.get(key);
      if (known?.stored === stored) return known.plain;
      const [version, iv, ciphertext] = stored.split('.');
      try {
        if (version !== format || !iv || !ciphertext) throw new Error(`unknown format`);
        const plain = new TextDecoder().decode(
          await crypto.subtle.decrypt(
            { name: 'AES-GCM', iv: fromBase64(iv), additionalData: encoder.encode(key) },
            await aesKey(),
            fromBase64(ciphertext),
          ),
        );
        decrypted.set(key, { stored, plain });
        return plain;
      } catch (error) {
        decrypted.delete(key);
        throw new SecureStoreError(`The stored value of ${key} cannot be decrypted`, { cause: error });
      }
    },

    async write(key, value) {
      checkKey(key);
      const iv = crypto.getRandomValues(new Uint8Array(ivLength));
      const ciphertext = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
        await aesKey(),
        encoder.encode(value),
      );
      const stored = `${format}.${toBase64(iv)}.${toBase64(new Uint8Array(ciphertext))}`;
      storage.setItem(prefix + key, stored);
      decrypted.set(key, { stored, plain: value });
    },

    async delete(key) {
      decrypted.delete(checkKey(key));
      storage.removeItem(prefix + key);
    },

    async deleteAll() {
      decrypted.clear();
      for (const key of storage.keys()) if (key.startsWith(prefix)) storage.removeItem(key);
    },
  };
}
