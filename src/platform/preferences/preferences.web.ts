import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAsyncStoragePreferences } from './async_storage_preferences';
import type { Preferences } from './types';

/** The browser build: AsyncStorage, which keeps its values in localStorage. */
export const preferences = createAsyncStoragePreferences(AsyncStorage) satisfies Preferences;
