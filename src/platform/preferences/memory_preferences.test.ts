/*
 * Holds the in-memory preferences to the shared contract, then checks that the app-wide
 * `preferences` import works under Jest.
 */
import { preferences } from '@/platform/preferences/preferences';
import { createMemoryPreferences } from './memory_preferences';
import { describePreferencesContract } from './preferences_contract';

describePreferencesContract('in memory', createMemoryPreferences);

it('is the default preference store in Jest', async () => {
  await preferences.setBool('jest', true);
  expect(await preferences.getBool('jest')).toBe(true);
  await preferences.clear();
});
