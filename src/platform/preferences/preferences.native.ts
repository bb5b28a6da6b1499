import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAsyncStoragePreferences } from './async_storage_preferences';
import type { Preferences } from './types';

/** Android and iOS: AsyncStorage, the app's private storage. */
export const preferences = createAsyncStoragePreferences(AsyncStorage) satisfies Preferences;
