/**
 * Encrypted text values under text keys (letters, digits, ".", "-", "_"), for the session and the
 * signed-in user's data. Import `secureStore` from `platform/secure_store/secure_store`:
 * - Android, iOS (`secure_store.native.ts`): expo-secure-store (Keychain / Android Keystore), with
 *   an index of its keys so that `deleteAll` can find them.
 * - Browser build (`secure_store.web.ts`): AES-GCM under a non-extractable WebCrypto key kept in
 *   IndexedDB; localStorage holds only IV and ciphertext (a value once decrypted is kept in the
 *   page's memory while its ciphertext stays the same). Node, Jest (`secure_store.ts`): the same
 *   code over in-memory key and storage; Jest's moduleNameMapper pins this file.
 */
export interface SecureStore {
  /** The value, or null when the key is absent. A value that cannot be decrypted throws. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every value this store wrote. */
  deleteAll(): Promise<void>;
}
