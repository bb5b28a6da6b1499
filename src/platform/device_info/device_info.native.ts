/*
 * Device builds use the facts from the Expo modules directly.
 */
import { expoDeviceInfo } from './expo_device_info';
import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = expoDeviceInfo;
