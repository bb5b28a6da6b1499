import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';

import type { DeviceInfo, OsKind } from './types';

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
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
} satisfies DeviceInfo;
