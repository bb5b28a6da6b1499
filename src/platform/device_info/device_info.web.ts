import appConfig from '../../../app.json';
import { expoDeviceInfo } from './expo_device_info';
import type { DeviceInfo } from './types';

/**
 * The browser has no installed app to ask: the app's name and version come from the app's
 * configuration, the one the device builds take theirs from.
 */
export const deviceInfo: DeviceInfo = {
  ...expoDeviceInfo,
  app: async () => {
    const facts = await expoDeviceInfo.app();
    return {
      ...facts,
      appName: facts.appName ?? appConfig.expo.name,
      version: facts.version ?? appConfig.expo.version,
    };
  },
};
