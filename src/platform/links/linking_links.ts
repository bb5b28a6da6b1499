import { Linking, Platform } from 'react-native';

import type { Links } from './types';

/** The platform's link handling (on the web build, a new browser tab). */
export const linkingLinks = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
  // A browser has no settings page of the app.
  openSettings: async () => {
    if (Platform.OS !== 'web') await Linking.openSettings();
  },
} satisfies Links;
