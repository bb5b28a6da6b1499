/*
 * Gathers device and app facts from the Expo modules' constants and passes them on unchanged,
 * nulls included, so callers must handle a missing value.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo, OsKind } from './types';
import { windowSize } from './window_size';

/**
 * Names the three known platforms and folds the rest, such as 'windows' or 'macos', into 'other'.
 */
function osKind(): OsKind {
  return Platform.OS === 'android' || Platform.OS === 'ios' || Platform.OS === 'web' ? Platform.OS : 'other';
}

/** The device and app facts from expo-device and expo-application (on the web, what the browser tells). */
export const expoDeviceInfo = {
  device: async () => ({
    os: osKind(),
    manufacturer: Device.manufacturer,
    model: Device.modelName,
    osVersion: Device.osVersion,
    sdkLevel: Device.platformApiLevel,
  }),
  app: async () => ({
    appName: Application.applicationName,
    version: Application.nativeApplicationVersion,
    buildNumber: Application.nativeBuildVersion,
  }),
  windowSize,
} satisfies DeviceInfo;
