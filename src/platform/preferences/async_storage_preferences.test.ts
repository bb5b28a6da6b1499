/*
 * Runs the shared preferences contract over the AsyncStorage mock, then checks what is particular
 * to text storage: the key prefix and the refusal of malformed texts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { createAsyncStoragePreferences } from './async_storage_preferences';
import { PreferenceTypeError } from './preference_value';
import { describePreferencesContract } from './preferences_contract';

describePreferencesContract('AsyncStorage', () => createAsyncStoragePreferences(AsyncStorage));

describe('preferences in AsyncStorage', () => {
  const prefs = createAsyncStoragePreferences(AsyncStorage);
  beforeEach(() => AsyncStorage.clear());

  it('keeps to its own keys: clear and getKeys leave the rest of the storage alone', async () => {
    await AsyncStorage.setItem('secure.user_details', 'ciphertext');
    await prefs.setString('username', 'demo');
    expect(await prefs.getKeys()).toEqual(['username']);
    await prefs.clear();
    expect(await AsyncStorage.getAllKeys()).toEqual(['secure.user_details']);
  });

  // Each text fails in `decodePreference` for its own reason: no colon at index 1, an unknown type
  // letter, JSON that is not a boolean, a list item that is not a string, and an empty body that
  // `JSON.parse` rejects.
  it.each(['plain text', 'x:1', 'b:"yes"', 'l:[1]', 'i:'])(
    'refuses the stored text %p as of unknown form',
    async (text) => {
      await AsyncStorage.setItem('prefs.k', text);
      await expect(prefs.getString('k')).rejects.toBeInstanceOf(PreferenceTypeError);
    },
  );
});
