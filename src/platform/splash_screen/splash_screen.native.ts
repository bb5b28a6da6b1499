/*
 * Makes the expo-splash-screen adapter the launch screen of native builds.
 */
import { expoSplashScreen } from './expo_splash_screen';
import type { NativeSplashScreen } from './types';

export const nativeSplashScreen: NativeSplashScreen = expoSplashScreen;
