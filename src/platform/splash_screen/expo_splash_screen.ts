/*
 * Adapts expo-splash-screen to the app's launch screen interface, dropping the values its promises
 * resolve to.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { NativeSplashScreen } from './types';

export const expoSplashScreen = {
  preserve: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  remove: async () => {
    await SplashScreen.hideAsync();
  },
} satisfies NativeSplashScreen;
