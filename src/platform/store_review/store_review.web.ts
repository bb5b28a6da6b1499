import { Linking } from 'react-native';

import { storePageUrl, type StoreReview } from './types';

/** The web build opens the store's web page in a new tab; it has no in-app review sheet. */
export const storeReview = {
  openStorePage: async (ids) => {
    const url = storePageUrl('web', ids);
    if (url) await Linking.openURL(url);
  },
  isAvailable: async () => false,
  requestReview: async () => undefined,
} satisfies StoreReview;
