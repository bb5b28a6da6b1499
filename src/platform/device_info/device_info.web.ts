import appConfig from '../../../app.json';
import type { DeviceInfo } from './types';
import { windowSize } from './window_size';

/**
 * expo-device parses the browser's user agent as it loads: it comes in a script of its own, when
 * the device is first asked about, rather than in the first screen's script.
 */
const expoDeviceInfo = () => import('./expo_device_info').then((module) => module.expoDeviceInfo);

/**
 * The browser has no installed app to ask: the app's name and version come from the app's
 * configuration, the one the device builds take theirs from.
 */
export const deviceInfo: DeviceInfo = {
  device: async () => (await expoDeviceInfo()).device(),
  windowSize,
  app: async () => {
    const facts = await (await expoDeviceInfo()).app();
    return {
      ...facts,
      appName: facts.appName ?? appConfig.expo.name,
      version: facts.version ?? appConfig.expo.version,
    };
  },
};
