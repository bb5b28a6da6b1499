import type { PreferenceValue } from './preference_value';
import { createPreferences } from './typed_preferences';
import type { Preferences } from './types';

/** Preferences that live as long as the object: Jest and Node scripts. */
export function createMemoryPreferences(): Preferences {
  const values = new Map<string, PreferenceValue>();
  return createPreferences({
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
    clear: async () => values.clear(),
    keys: async () => [...values.keys()],
  });
}
