/*
 * Runs the keychain-backed store over a map that plays the native keychain. The shared contract
 * checks the ordinary behaviour; the cases here look behind the store, at the options it passes
 * and the index entry it keeps among the values.
 */
import { createExpoSecureStore, keyIndexKey, type ExpoSecureStoreApi } from './expo_secure_store';
import { SecureStoreError } from './secure_store_error';
import { describeSecureStoreContract } from './secure_store_contract';

const whenUnlockedThisDeviceOnly = 6;

/** A stand-in for the native keychain: values by key, and the options of every call. */
function fakeKeychain() {
  const items = new Map<string, string>();
  const options: unknown[] = [];
  const api: ExpoSecureStoreApi = {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: whenUnlockedThisDeviceOnly,
    async getItemAsync(key, given) {
      options.push(given);
      // A missing key must give null: the store takes only null for an index not yet written and
      // would parse anything else.
      return items.get(key) ?? null;
    },
    async setItemAsync(key, value, given) {
      options.push(given);
      items.set(key, value);
    },
    async deleteItemAsync(key, given) {
      options.push(given);
      items.delete(key);
    },
  };
  return { api, items, options };
}

describeSecureStoreContract('expo-secure-store (over a stand-in keychain)', () =>
  createExpoSecureStore(fakeKeychain().api),
);

describe('expo-secure-store', () => {
  it('keeps items on this device, readable while it is unlocked', async () => {
    const keychain = fakeKeychain();
    const store = createExpoSecureStore(keychain.api);
    await store.write('user_details', 'x');
    await store.read('user_details');
    expect(keychain.options.length).toBeGreaterThan(0);
    // Index calls are recorded beside value calls, so one distinct entry means that both carried
    // the same options.
    expect(new Set(keychain.options.map((given) => JSON.stringify(given)))).toEqual(
      new Set([JSON.stringify({ keychainAccessible: whenUnlockedThisDeviceOnly })]),
    );
  });

  it('leaves nothing in the keychain after deleteAll, its key index included', async () => {
    const keychain = fakeKeychain();
    const store = createExpoSecureStore(keychain.api);
    await Promise.all([store.write('a', '1'), store.write('b', '2'), store.write('c', '3')]);
    await store.delete('b');
    // Three writes started together list a, b and c only because they run one at a time;
    // overlapping ones could each read an empty index and overwrite the others' entry.
    expect(JSON.parse(keychain.items.get(keyIndexKey) ?? '[]')).toEqual(['a', 'c']);
    await store.deleteAll();
    expect(keychain.items.size).toBe(0);
  });

  it('keeps its key index to itself', async () => {
    const store = createExpoSecureStore(fakeKeychain().api);
    // The index key matches the allowed pattern, so this refusal comes from the separate
    // reserved-key check.
    await expect(store.write(keyIndexKey, '[]')).rejects.toBeInstanceOf(SecureStoreError);
    await expect(store.read(keyIndexKey)).rejects.toBeInstanceOf(SecureStoreError);
  });
});
