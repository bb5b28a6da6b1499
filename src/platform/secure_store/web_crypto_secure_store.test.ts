/*
 * Tests the AES-GCM store over storage in memory, with its key either in memory or in a simulated
 * IndexedDB. After the shared contract, the cases read and alter the stored text directly, to show
 * what is kept there and what is refused. Others build several stores over one storage, or several
 * key stores over one database, to play tabs and page loads. The clone function replaced below
 * must be in place before a key goes into the database.
 */
import 'fake-indexeddb/auto';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import { secureStore } from '@/platform/secure_store/secure_store';
import { createMemoryCryptoKeyStore, type CryptoKeyStore } from './crypto_key_store';
import { createIndexedDbCryptoKeyStore } from './indexeddb_crypto_key_store';
import { SecureStoreError } from './secure_store_error';
import { describeSecureStoreContract } from './secure_store_contract';
import { createMemoryTextStorage, type TextStorage } from './text_storage';
import { createWebCryptoSecureStore } from './web_crypto_secure_store';

/**
 * Without `keys` each call makes its own key, so two stores built this way over one storage cannot
 * read each other's values.
 */
const webStore = (storage: TextStorage, keys: CryptoKeyStore = createMemoryCryptoKeyStore()) =>
  createWebCryptoSecureStore({ crypto: globalThis.crypto, keys, storage });

// IndexedDB clones what it stores. Jest's sandbox clones a CryptoKey into an empty object, where a
// browser keeps the key; Node's own clone (behind its message ports) does too.
const sandboxClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = <T>(value: T): T => {
    const { port1, port2 } = new MessageChannel();
    port1.postMessage(value);
    // Taken from the port synchronously, since `structuredClone` has to return the clone itself
    // and not a promise.
    const clone = receiveMessageOnPort(port2)?.message as T;
    port1.close();
    return clone;
  };
});
// The sandbox's own clone function is put back once the cases have run.
afterAll(() => {
  globalThis.structuredClone = sandboxClone;
});

describeSecureStoreContract('AES-GCM (in memory)', () => webStore(createMemoryTextStorage()));

describe('AES-GCM secure store', () => {
  const secret = 'refresh-token-0123456789';

  it('stores only ciphertext, with a fresh 12-byte IV on every write', async () => {
    const storage = createMemoryTextStorage();
    const store = webStore(storage);
    await store.write('user_login_details', secret);
    const first = storage.getItem('secure.user_login_details');
    await store.write('user_login_details', secret);
    const second = storage.getItem('secure.user_login_details');

    for (const stored of [first, second]) {
      expect(stored).not.toContain(secret);
      // The stored text is "v1.<iv>.<ciphertext>", so part 1 is the IV: 16 Base64 characters that
      // decode to 12 bytes. A missing part would give length 0 and fail.
      expect(atob(stored?.split('.')[1] ?? '')).toHaveLength(12);
    }
    // Key and plaintext are the same both times, so only a new IV makes the texts differ.
    expect(second).not.toBe(first);
    expect(await store.read('user_login_details')).toBe(secret);
  });

  // Flips the lowest bit of the first byte, 65 becoming 64 for instance. Length and Base64 form
  // stay valid, so the refusal comes from the authentication tag and not from parsing.
  const flipFirstByte = (data: string) => {
    const bytes = atob(data);
    return btoa(String.fromCharCode(bytes.charCodeAt(0) ^ 1) + bytes.slice(1));
  };
  // Each row gives the title, the key to read, and a function from the stored text to the key and
  // text put back. The plain-text row contains no dot, so its whole text is taken as the version
  // and fails before any decryption.
  it.each([
    ['moved under another key', 'other', (stored: string) => ['other', stored]],
    ['with an altered ciphertext', 'k', (stored: string) => ['k', stored.replace(/[^.]+$/, flipFirstByte)]],
    [
      'with an altered IV',
      'k',
      (stored: string) => ['k', stored.replace(/\.([^.]+)\./, (_, iv: string) => `.${flipFirstByte(iv)}.`)],
    ],
    ['in plain text', 'k', () => ['k', secret]],
  ])('refuses to decrypt a value %s', async (_case, readKey, tamper) => {
    const storage = createMemoryTextStorage();
    const store = webStore(storage);
    await store.write('k', secret);
    const [key, value] = tamper(storage.getItem('secure.k') ?? '');
    // Written past the store, which still remembers the value of `k` from its own write. The read
    // must notice that the text has changed and not answer from memory.
    storage.setItem(`secure.${key}`, value ?? '');
    await expect(store.read(readKey)).rejects.toBeInstanceOf(SecureStoreError);
  });

  it('decrypts a value once, and afresh whenever another page has changed or removed it', async () => {
    const storage = createMemoryTextStorage();
    const keys = createMemoryCryptoKeyStore();
    let decrypts = 0;
    const { subtle } = globalThis.crypto;
    // The methods are bound because the browser crypto functions reject a foreign `this`. Only the
    // operations the store calls are supplied.
    const counting = {
      getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto),
      subtle: {
        generateKey: subtle.generateKey.bind(subtle),
        encrypt: subtle.encrypt.bind(subtle),
        decrypt: (...args: Parameters<SubtleCrypto['decrypt']>) => {
          decrypts += 1;
          return subtle.decrypt(...args);
        },
      },
    } as unknown as Crypto;
    // Two pages (tabs) over the same storage and key.
    const page = createWebCryptoSecureStore({ crypto: counting, keys, storage });
    const other = createWebCryptoSecureStore({ crypto: counting, keys, storage });

    await other.write('user_details', 'one');
    expect([await page.read('user_details'), await page.read('user_details')]).toEqual(['one', 'one']);
    // `other` remembers its write in its own map, so `page` decrypts on its first read and answers
    // the second from memory.
    expect(decrypts).toBe(1);
    await page.write('user_details', 'two');
    expect(await page.read('user_details')).toBe('two');
    // A store remembers what it writes itself, so reading "two" back adds no decryption.
    expect(decrypts).toBe(1);

    const steps: [string, () => Promise<void>, string | null][] = [
      ['written', () => other.write('user_details', 'three'), 'three'],
      ['deleted', () => other.delete('user_details'), null],
      ['written again', () => other.write('user_details', 'four'), 'four'],
      ['all deleted', () => other.deleteAll(), null],
    ];
    // Order matters: `page` has a remembered value before each change, so a stale one would show.
    // After "deleted", for example, it must give null although it just returned "three".
    for (const [, change, expected] of steps) {
      await change();
      expect(await page.read('user_details')).toBe(expected);
    }
  });

  it('cannot read values encrypted under another store key', async () => {
    const storage = createMemoryTextStorage();
    await webStore(storage).write('k', secret);
    // The second store makes another key, and the remembered plaintext belongs to the first store,
    // so it really has to decrypt.
    await expect(webStore(storage).read('k')).rejects.toBeInstanceOf(SecureStoreError);
  });

  it('keeps its non-extractable key in IndexedDB across page loads', async () => {
    const storage = createMemoryTextStorage();
    const keys = createIndexedDbCryptoKeyStore('test-secure-store');
    await webStore(storage, keys).write('k', secret);

    // A new object over the same database has no key promise in memory, as after a page load, and
    // must fetch the key from IndexedDB.
    const reloaded = createIndexedDbCryptoKeyStore('test-secure-store');
    expect(await webStore(storage, reloaded).read('k')).toBe(secret);
    // The create function rejects, so this resolves only if an existing key is found.
    const key = await reloaded.getOrCreate(() => Promise.reject(new Error('the stored key is used')));
    expect(key.extractable).toBe(false);
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('agrees on one key when two page loads create it at the same time', async () => {
    const storage = createMemoryTextStorage();
    // Separate objects share no promise, so both may find the database empty and create a key. The
    // second `add` then fails on the taken name, and that side adopts the stored key.
    const [a, b] = [createIndexedDbCryptoKeyStore('race'), createIndexedDbCryptoKeyStore('race')];
    await Promise.all([webStore(storage, a).write('a', '1'), webStore(storage, b).write('b', '2')]);
    const reader = webStore(storage, createIndexedDbCryptoKeyStore('race'));
    // Had either side encrypted under a key that was not stored, its value would fail to decrypt
    // here.
    expect([await reader.read('a'), await reader.read('b')]).toEqual(['1', '2']);
  });

  it('deletes only its own entries from a shared storage', async () => {
    const storage = createMemoryTextStorage();
    // Lacks the default prefix "secure.", so `deleteAll` must pass over it while removing
    // "secure.k".
    storage.setItem('prefs.username', 's:demo');
    const store = webStore(storage);
    await store.write('k', secret);
    await store.deleteAll();
    expect(storage.keys()).toEqual(['prefs.username']);
  });

  it('is the default secure store in Jest', async () => {
    await secureStore.write('jest', 'value');
    expect(await secureStore.read('jest')).toBe('value');
    // This store is one module-level object, so the entry is cleared for whatever runs after it in
    // this file.
    await secureStore.deleteAll();
  });
});
