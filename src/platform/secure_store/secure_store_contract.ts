/*
 * Registers one Jest suite that holds for a store whatever it is built on. The caller passes a
 * factory, which runs before each case, so cases share no store object and use nothing but the
 * `SecureStore` methods.
 */
import { SecureStoreError } from './secure_store_error';
import type { SecureStore } from './types';

/** The behaviour every implementation of `SecureStore` must show; each one's test runs it. */
export function describeSecureStoreContract(name: string, make: () => SecureStore): void {
  describe(`${name}: the secure-store contract`, () => {
    let store: SecureStore;
    beforeEach(async () => {
      store = make();
      await store.deleteAll();
    });

    it('reads back what it wrote, null for an absent key', async () => {
      expect(await store.read('user_details')).toBeNull();
      await store.write('user_details', '{"firstName":"Jörg ✓"}');
      // An empty string is a value, not an absence. Under AES-GCM it still yields a 16-byte tag,
      // so the ciphertext part of the stored text is not empty.
      await store.write('cookie_consent', '');
      expect(await store.read('user_details')).toBe('{"firstName":"Jörg ✓"}');
      expect(await store.read('cookie_consent')).toBe('');
    });

    it('overwrites and deletes one key, leaving the others', async () => {
      await store.write('a', 'first');
      await store.write('a', 'second');
      await store.write('b', 'kept');
      await store.delete('a');
      // Deleting a key that was never written must resolve quietly.
      await store.delete('never-written');
      expect(await store.read('a')).toBeNull();
      expect(await store.read('b')).toBe('kept');
    });

    it('deletes every key it wrote, also keys written at the same time', async () => {
      // Started together on purpose: a key lost from a store's index here would leave its value
      // behind after `deleteAll`.
      await Promise.all(
        ['user_login_details', 'credit_response', 'dark_mode'].map((key) => store.write(key, key)),
      );
      await store.deleteAll();
      const left = await Promise.all(
        ['user_login_details', 'credit_response', 'dark_mode'].map((key) => store.read(key)),
      );
      expect(left).toEqual([null, null, null]);
      await store.write('again', 'works after deleteAll');
      expect(await store.read('again')).toBe('works after deleteAll');
    });

    // The pattern needs at least one character, and its \w covers ASCII letters only, hence the
    // first and last of these.
    it.each(['', 'with space', 'slash/key', 'ünïcode'])('refuses the key %p', async (key) => {
      await expect(store.write(key, 'x')).rejects.toBeInstanceOf(SecureStoreError);
      await expect(store.read(key)).rejects.toBeInstanceOf(SecureStoreError);
    });
  });
}
