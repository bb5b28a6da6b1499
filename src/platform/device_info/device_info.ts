/*
 * Answers device, app and window questions from three plain fields. Each call reads its field
 * afresh, so a replaced value shows from the next call on, and callers get the very object held
 * here, not a copy.
 */
import type { AppFacts, DeviceFacts, DeviceInfo, WindowSize } from './types';

/** A device that tests describe: an Android phone unless told otherwise. */
export class StandInDeviceInfo implements DeviceInfo {
  facts: DeviceFacts = {
    os: 'android',
    manufacturer: 'Google',
    model: 'Pixel 8',
    osVersion: '14',
    sdkLevel: 34,
  };
  appFacts: AppFacts = { appName: 'Ombrix NL', version: '5.2.0', buildNumber: '520' };
  size: WindowSize = { width: 411.4, height: 914.3 };

  async device(): Promise<DeviceFacts> {
    return this.facts;
  }

  async app(): Promise<AppFacts> {
    return this.appFacts;
  }

  windowSize(): WindowSize {
    return this.size;
  }
}

export const deviceInfo: StandInDeviceInfo = new StandInDeviceInfo();
