import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { buildSettings } from '@/flavors/build_settings';

/** A phone's notch and home indicator, which builds with test hooks give the browser. */
export const testBuildInsets: EdgeInsets = { top: 47, bottom: 34, left: 0, right: 0 };

/**
 * In builds with test hooks the web build, which has no insets of its own, gets a phone's, so that
 * what the browser shows (and its screenshots) has the notch and the home indicator to keep clear of.
 */
export function TestBuildInsets({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web' || !buildSettings.testHooks) return <>{children}</>;
  return <SafeAreaInsetsContext.Provider value={testBuildInsets}>{children}</SafeAreaInsetsContext.Provider>;
}
