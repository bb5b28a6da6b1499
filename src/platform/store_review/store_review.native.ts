/*
 * Opens the store page through the system's link handling and leaves the review sheet to
 * expo-store-review; a platform without a store address opens nothing.
 */
import * as ExpoStoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import { storePageUrl, type StoreReview } from './types';

export const storeReview = {
  openStorePage: async (ids) => {
    const url = storePageUrl(Platform.OS, ids);
    if (url) await Linking.openURL(url);
  },
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  requestReview: () => ExpoStoreReview.requestReview(),
} satisfies StoreReview;
