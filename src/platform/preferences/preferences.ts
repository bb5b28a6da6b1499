import { createMemoryPreferences } from './memory_preferences';
import type { Preferences } from './types';

/** Node (Jest, scripts): in memory for the process; tests start clean with `preferences.clear()`. */
export const preferences = createMemoryPreferences() satisfies Preferences;
