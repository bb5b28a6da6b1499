import * as ExpoSecureStore from 'expo-secure-store';

import { createExpoSecureStore } from './expo_secure_store';
import type { SecureStore } from './types';

/** Android and iOS: the Keystore and the Keychain through expo-secure-store. */
export const secureStore = createExpoSecureStore(ExpoSecureStore) satisfies SecureStore;
