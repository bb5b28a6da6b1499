/*
 * Picks one of three fixed user agent strings: the operating system is asked first, and the tablet
 * check decides between the two iOS strings.
 */
import { deviceInfo as platformDeviceInfo } from '../platform/device_info/device_info';
import type { DeviceInfo } from '../platform/device_info/types';
import { PackageInfoService } from './package_info_service';

export const iPhoneUserAgent =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 13_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 OmbrixApp';
export const iPadUserAgent =
  'Mozilla/5.0 (iPad; CPU iPad OS 13_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 OmbrixApp';
export const androidUserAgent =
  'Mozilla/5.0 (Linux; Android 10; Pixel 4) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/83.0.4103.97 Mobile Safari/537.36 OmbrixApp';

/** The user agent of the web shop's web views; the web shop knows the app by its last word. */
export class AppUserAgent {
  /**
   * The second default is built from the first parameter, so a platform passed alone also drives
   * the tablet check.
   */
  constructor(
    private readonly platform: DeviceInfo = platformDeviceInfo,
    private readonly packageInfo = new PackageInfoService(platform),
  ) {}

  /**
   * Each read starts a new lookup, and a failing lookup rejects the returned promise.
   */
  get userAgent(): Promise<string> {
    return this.resolve();
  }

  private async resolve(): Promise<string> {
    // Every system other than 'ios' gets the Android string, without a tablet check.
    if ((await this.platform.device()).os !== 'ios') return androidUserAgent;
    return (await this.packageInfo.isTablet()) ? iPadUserAgent : iPhoneUserAgent;
  }
}
